/*
 * Gives the app one recorder and one player whose calls are forwarded to whichever implementation
 * is current. The browser pair is created once on import and serves as the fallback while
 * `current` holds null.
 */
import { createBrowserPlayer, createBrowserRecorder } from './browser';
import { current } from './current';
import type { AudioPlayer, AudioRecorder } from './types';

export type { AudioPlayer, AudioRecorder, RecordedFile, RecordOptions, RecordProgress } from './types';

const browserRecorder = createBrowserRecorder();
const browserPlayer = createBrowserPlayer();
/**
 * Resolved on every call, not once at import, so installing or removing a twin takes effect even
 * for code that already holds `audioRecorder`.
 */
const recorder = () => current.recorder ?? browserRecorder;
const player = () => current.player ?? browserPlayer;

/** The app's one recorder for voice notes. */
export const audioRecorder: AudioRecorder = {
  get cacheDir() {
    return recorder().cacheDir;
  },
  start: (path, options, metering) => recorder().start(path, options, metering),
  stop: () => recorder().stop(),
  discard: () => recorder().discard(),
  onProgress: (listener) => recorder().onProgress(listener),
  removeProgress: () => recorder().removeProgress(),
  mmss: (ms) => recorder().mmss(ms),
  fileOf: (address) => recorder().fileOf(address),
};

/** The one player that every voice note shares. */
export const audioPlayer: AudioPlayer = {
  start: (address, onStopped) => player().start(address, onStopped),
  pause: () => player().pause(),
  stop: () => player().stop(),
  isPlaying: () => player().isPlaying(),
};
