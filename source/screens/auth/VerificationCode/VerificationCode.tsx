import { placeholderScreen } from '../../placeholder';

export const VerificationCode = placeholderScreen('VerificationCode');
