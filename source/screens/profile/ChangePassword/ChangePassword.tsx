import { placeholderScreen } from '../../placeholder';

export const ChangePassword = placeholderScreen('ChangePassword');
