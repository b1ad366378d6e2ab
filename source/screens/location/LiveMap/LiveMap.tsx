import { placeholderScreen } from '../../placeholder';

export const LiveMap = placeholderScreen('LiveMap');
