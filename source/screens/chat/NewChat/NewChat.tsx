import { placeholderScreen } from '../../placeholder';

export const NewChat = placeholderScreen('NewChat');
