import { placeholderScreen } from '../../placeholder';

export const CompleteProfile = placeholderScreen('CompleteProfile');
