import { placeholderScreen } from '../../placeholder';

export const CreatePost = placeholderScreen('CreatePost');
