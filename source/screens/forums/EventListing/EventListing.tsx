import { placeholderScreen } from '../../placeholder';

export const EventListing = placeholderScreen('EventListing');
