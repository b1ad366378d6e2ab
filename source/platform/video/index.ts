export type {
  OrientationLock,
  OrientationValue,
  VideoBufferConfig,
  VideoBufferInfo,
  VideoErrorInfo,
  VideoLoadInfo,
  VideoProgressInfo,
  VideoRateInfo,
  VideoResizeMode,
  VideoSource,
  VideoViewControl,
  VideoViewHandle,
  VideoViewProps,
} from './types';
export { LOAD_TIMEOUT_MS, VideoView, lastVideoView, mountedVideoViews } from './VideoView';
export { orientation, orientationLocks, resetOrientationLocks } from './orientation';
