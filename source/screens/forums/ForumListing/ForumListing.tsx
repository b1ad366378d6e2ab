import { placeholderScreen } from '../../placeholder';

export const ForumListing = placeholderScreen('ForumListing');
