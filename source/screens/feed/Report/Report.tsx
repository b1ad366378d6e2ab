import { placeholderScreen } from '../../placeholder';

export const Report = placeholderScreen('Report');
