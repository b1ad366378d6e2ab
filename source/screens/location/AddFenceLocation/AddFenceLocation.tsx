import { placeholderScreen } from '../../placeholder';

export const AddFenceLocation = placeholderScreen('AddFenceLocation');
