import { placeholderScreen } from '../../placeholder';

export const ResetPassword = placeholderScreen('ResetPassword');
