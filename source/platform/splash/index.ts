// The capability as the app uses it; test controls are in ./testing.
export { splash, hideSplash } from './web';
export type { SplashScreen } from './web';
