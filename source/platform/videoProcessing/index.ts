// The capability as the app uses it; test controls are in ./testing.
export { videoProcessor } from './web';
export type { VideoProcessor } from './web';
