// The capability as the app uses it; test controls are in ./testing.
export { netInfo, useNetInfo, isSlowLink } from './web';
export type { NetInfo, NetInfoDetails, NetInfoListener, NetInfoState } from './web';
