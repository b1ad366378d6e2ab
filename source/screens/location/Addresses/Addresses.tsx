import { placeholderScreen } from '../../placeholder';

export const Addresses = placeholderScreen('Addresses');
