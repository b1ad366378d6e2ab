import { placeholderScreen } from '../../placeholder';

export const ChatDetail = placeholderScreen('ChatDetail');
