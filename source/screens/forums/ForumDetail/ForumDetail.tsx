import { placeholderScreen } from '../../placeholder';

export const ForumDetail = placeholderScreen('ForumDetail');
