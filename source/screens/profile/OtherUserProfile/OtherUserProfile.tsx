import { placeholderScreen } from '../../placeholder';

export const OtherUserProfile = placeholderScreen('OtherUserProfile');
