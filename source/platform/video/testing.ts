// Test controls of this capability: tests drive it through these; the app never imports them.
export { lastVideoView, mountedVideoViews } from './VideoView';
export { orientationLocks, resetOrientationLocks } from './orientation';
