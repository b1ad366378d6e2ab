import { placeholderScreen } from '../../placeholder';

export const VideoCall = placeholderScreen('VideoCall');
