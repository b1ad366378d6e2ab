import { placeholderScreen } from '../../placeholder';

export const SignUp = placeholderScreen('SignUp');
