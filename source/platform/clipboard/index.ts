// The capability as the app uses it; test controls are in ./testing.
export { clipboard } from './web';
export type { Clipboard } from './web';
