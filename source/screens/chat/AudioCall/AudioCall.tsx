import { placeholderScreen } from '../../placeholder';

export const AudioCall = placeholderScreen('AudioCall');
