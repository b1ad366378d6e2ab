import { placeholderScreen } from '../../placeholder';

export const GuardianListing = placeholderScreen('GuardianListing');
