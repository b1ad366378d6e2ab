import { placeholderScreen } from '../../placeholder';

export const SearchChats = placeholderScreen('SearchChats');
