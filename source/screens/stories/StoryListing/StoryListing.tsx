import { placeholderScreen } from '../../placeholder';

export const StoryListing = placeholderScreen('StoryListing');
