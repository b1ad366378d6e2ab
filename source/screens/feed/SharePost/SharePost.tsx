import { placeholderScreen } from '../../placeholder';

export const SharePost = placeholderScreen('SharePost');
