import { placeholderScreen } from '../../placeholder';

export const Profile = placeholderScreen('Profile');
