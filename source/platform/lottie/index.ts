// The capability as the app uses it; test controls are in ./testing.
export { LottiePlayer } from './web';
export type { FrameRange, PlayRecord, LottieAnimation, LottieAsset, LottieLayer, LottiePlayerHandle, LottiePlayerProps, LottieSource } from './web';
