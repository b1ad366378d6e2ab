import { placeholderScreen } from '../../placeholder';

export const MediaPreview = placeholderScreen('MediaPreview');
