import { placeholderScreen } from '../../placeholder';

export const SignIn = placeholderScreen('SignIn');
