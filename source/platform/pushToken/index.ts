// The capability as the app uses it; test controls are in ./testing.
export { pushToken } from './web';
export type { PushTokenAnswer, PushTokenSource } from './web';
