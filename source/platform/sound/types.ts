/** The app's own sound files. */
export type SoundName = 'tone' | 'call_tone';

export type SoundType = 'mp3';

/** Plays one of the app's sound files at a time. */
export type SoundPlayer = {
  /** Starts the file from its beginning; rejects when it cannot be played. Another file playing stops first. */
  play: (name: SoundName, type?: SoundType) => Promise<void>;
  /** Stops whatever plays; nothing when nothing does. */
  stop: () => void;
  /** False routes the sound to the earpiece, true to the loudspeaker. */
  setSpeaker: (on: boolean) => void;
  /** Told whenever a file has played to its end ("FinishedPlaying"); answers the removal call. */
  onFinished: (listener: (name: SoundName) => void) => () => void;
};
