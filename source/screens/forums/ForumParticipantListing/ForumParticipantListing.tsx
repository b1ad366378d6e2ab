import { placeholderScreen } from '../../placeholder';

export const ForumParticipantListing = placeholderScreen('ForumParticipantListing');
