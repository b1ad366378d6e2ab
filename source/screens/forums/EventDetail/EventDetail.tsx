import { placeholderScreen } from '../../placeholder';

export const EventDetail = placeholderScreen('EventDetail');
