import { placeholderScreen } from '../../placeholder';

export const EditProfile = placeholderScreen('EditProfile');
