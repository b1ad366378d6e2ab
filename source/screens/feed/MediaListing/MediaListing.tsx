import { placeholderScreen } from '../../placeholder';

export const MediaListing = placeholderScreen('MediaListing');
