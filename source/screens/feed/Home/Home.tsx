import { placeholderScreen } from '../../placeholder';

export const Home = placeholderScreen('Home');
