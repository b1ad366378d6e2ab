import { placeholderScreen } from '../../placeholder';

export const FootPrintListing = placeholderScreen('FootPrintListing');
