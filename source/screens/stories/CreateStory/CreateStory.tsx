import { placeholderScreen } from '../../placeholder';

export const CreateStory = placeholderScreen('CreateStory');
