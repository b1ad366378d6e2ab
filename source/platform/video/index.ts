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
  VideoViewProps } from './types';
export { LOAD_TIMEOUT_MS, VideoView } from './VideoView';
export { orientation } from './orientation';
