// The capability as the app uses it; test controls are in ./testing.
export { APP_SETTINGS_URL, linking } from './web';
export type { Linking } from './web';
