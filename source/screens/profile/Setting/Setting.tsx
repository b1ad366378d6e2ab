import { placeholderScreen } from '../../placeholder';

export const Setting = placeholderScreen('Setting');
