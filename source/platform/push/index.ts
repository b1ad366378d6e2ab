// The capability as the app uses it; test controls are in ./testing.
export { messaging } from './web';
export type { PushAppState, PushAuthorizationStatus, PushMessageHandler, PushMessaging, RemoteMessage } from './web';
