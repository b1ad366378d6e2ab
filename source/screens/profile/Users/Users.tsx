import { placeholderScreen } from '../../placeholder';

export const Users = placeholderScreen('Users');
