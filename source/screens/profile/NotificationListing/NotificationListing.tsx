import { placeholderScreen } from '../../placeholder';

export const NotificationListing = placeholderScreen('NotificationListing');
