import { placeholderScreen } from '../../placeholder';

export const ContactUs = placeholderScreen('ContactUs');
