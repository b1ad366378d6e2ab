import { placeholderScreen } from '../../placeholder';

export const MapScreen = placeholderScreen('MapScreen');
