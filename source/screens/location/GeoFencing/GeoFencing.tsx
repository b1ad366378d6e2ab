import { placeholderScreen } from '../../placeholder';

export const GeoFencing = placeholderScreen('GeoFencing');
