import { placeholderScreen } from '../../placeholder';

export const Chats = placeholderScreen('Chats');
