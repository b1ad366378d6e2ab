import { placeholderScreen } from '../../placeholder';

export const ReelScreen = placeholderScreen('ReelScreen');
