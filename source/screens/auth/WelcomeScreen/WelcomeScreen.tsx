import { placeholderScreen } from '../../placeholder';

export const WelcomeScreen = placeholderScreen('WelcomeScreen');
