import { Main } from './Main';
import { TopOptions } from './TopOptions';

export type { MainHeaderProps } from './Main';
export type { TopOptionsProps } from './TopOptions';

/** The top bars: `Header.Main` on Home, `Header.TopOptions` everywhere else. */
export const Header = { Main, TopOptions };

export default Header;
