/** One progress report of a running recording. */
export type RecordProgress = {
  /** Milliseconds recorded so far. */
  currentPosition: number;
  /** Input level in dBFS (0 is the loudest; about -160 is silence). */
  currentMetering: number;
};

/** How the phone's recorder is set up; the browser reads none of it but the metering flag. */
export type RecordOptions = {
  AudioEncoderAndroid?: 'aac';
  AudioSourceAndroid?: 'mic';
  AVEncoderAudioQualityKeyIOS?: 'high';
  AVNumberOfChannelsKeyIOS?: number;
  AVFormatIDKeyIOS?: 'aac';
};

/** A finished recording as an upload names it. */
export type RecordedFile = { name: string; type: string };

/** The one audio recorder of the app. */
export type AudioRecorder = {
  /** Where recordings are written on Android (the app's cache directory). */
  cacheDir: string;
  /** Starts recording into `path` (a bare name or a full path); resolves to the file's address once recording runs. */
  start: (path: string, options?: RecordOptions, metering?: boolean) => Promise<string>;
  /** Stops the recording and resolves to the finished file's address. */
  stop: () => Promise<string>;
  /** Stops a running recording, releases the microphone and drops its file; nothing when none runs. */
  discard: () => void;
  /** Called on every progress report of the running recording; one listener at a time. */
  onProgress: (listener: (progress: RecordProgress) => void) => void;
  removeProgress: () => void;
  /** "mm:ss" of a position in milliseconds. */
  mmss: (milliseconds: number) => string;
  /** The name and sound type of a file this recorder made, for its upload; null for any other address. */
  fileOf: (address: string) => RecordedFile | null;
};

/** The one audio player that every voice note shares. */
export type AudioPlayer = {
  /**
   * Plays the address from its beginning. `onStopped` is called once when this note loses the player:
   * a stop, or another note started in its place. Rejects when the note cannot be played.
   */
  start: (address: string, onStopped?: () => void) => Promise<void>;
  pause: () => void;
  /** Ends the note and tells its starter. */
  stop: () => void;
  /** True from a start until the next stop, through pauses and the note's end. */
  isPlaying: () => boolean;
};
