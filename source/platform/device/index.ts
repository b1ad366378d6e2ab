// The capability as the app uses it; test controls are in ./testing.
export { device } from './web';
export type { DeviceInfo, DeviceOs, ScreenMetrics } from './web';
