import { placeholderScreen } from '../../placeholder';

export const WatchScreen = placeholderScreen('WatchScreen');
