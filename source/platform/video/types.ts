import type { StyleProp, ViewStyle } from 'react-native';

/** A remote address or a local file path. */
export type VideoSource = { uri: string };

export type VideoResizeMode = 'cover' | 'contain' | 'stretch' | 'none';

/** Player buffer settings; a phone's player honours them, a browser decides by itself. */
export type VideoBufferConfig = {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
  cacheSizeMB: number;
};

export type VideoLoadInfo = {
  /** Seconds. */
  duration: number;
  currentTime: number;
  naturalSize: { width: number; height: number };
};

export type VideoProgressInfo = {
  currentTime: number;
  /** How far the video is loaded, in seconds. */
  playableDuration: number;
  seekableDuration: number;
};

export type VideoBufferInfo = { isBuffering: boolean };

export type VideoRateInfo = { playbackRate: number };

export type VideoErrorInfo = { error: { code: string; message: string } };

export type VideoViewProps = {
  source: VideoSource;
  /** Holds playback while set; the view plays as soon as it can otherwise. */
  paused?: boolean;
  /** A picture shown until the first frame is drawn. */
  poster?: string | null;
  muted?: boolean;
  repeat?: boolean;
  resizeMode?: VideoResizeMode;
  playInBackground?: boolean;
  allowsExternalPlayback?: boolean;
  /** Phone players only: draw on a surface or a texture view. */
  viewType?: 'surface' | 'texture';
  hideShutterView?: boolean;
  posterResizeMode?: VideoResizeMode;
  /** Seconds the player tries to keep loaded ahead. */
  preferredForwardBufferDuration?: number;
  bufferConfig?: VideoBufferConfig;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (info: VideoLoadInfo) => void;
  /** The first frame is drawn. */
  onReadyForDisplay?: () => void;
  onBuffer?: (info: VideoBufferInfo) => void;
  onProgress?: (info: VideoProgressInfo) => void;
  onPlaybackRateChange?: (info: VideoRateInfo) => void;
  onPlaybackResume?: () => void;
  onEnd?: () => void;
  onError?: (info: VideoErrorInfo) => void;
};

/** A mounted video view plays as soon as it can unless paused; removing it stops playback. */
export type VideoViewHandle = {
  /** Moves playback to `time` seconds. */
  seek(time: number): void;
  /**
   * Starts playback now, ahead of the `paused` prop that follows: a caller on a timer saves the drawing in
   * between. A refused start waits for the next change, as with the prop.
   */
  play(): void;
};

export type OrientationLock = {
  lockPortrait(): void;
  lockLandscape(): void;
};

export type OrientationValue = 'portrait' | 'landscape';

/** Test control over one mounted video view: fire its events as the player would. */
export type VideoViewControl = {
  readonly props: VideoViewProps;
  /** Every time handed to `seek`, in order. */
  readonly seeks: number[];
  loadStart(): void;
  load(info?: Partial<VideoLoadInfo>): void;
  readyForDisplay(): void;
  buffer(isBuffering: boolean): void;
  progress(currentTime: number, playableDuration?: number): void;
  rateChange(playbackRate: number): void;
  resume(): void;
  end(): void;
  error(message?: string, code?: string): void;
};
