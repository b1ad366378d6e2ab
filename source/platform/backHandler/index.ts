// The capability as the app uses it; test controls are in ./testing.
export { backHandler } from './web';
export type { BackHandler, BackHandlerSubscription, BackPressHandler } from './web';
