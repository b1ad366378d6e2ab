// Test twins of the recorder and the player; the recorder's progress runs on the (fake) clock.
import { mmss } from './browser';
import { current } from './current';
import type { AudioPlayer, AudioRecorder, RecordProgress } from './types';

const PROGRESS_MS = 100;

/**
 * A recorder with extra controls and counters, so a test can steer it and see what the app asked
 * of it.
 */
export type RecorderTwin = AudioRecorder & {
  /** The path of the running recording, or null. */
  readonly recording: string | null;
  /** Every path a recording was started with. */
  readonly started: string[];
  readonly stops: number;
  readonly discards: number;
  /** The next start rejects with this. */
  failStart: (error: Error) => void;
  /** The level reported from now on. */
  setLevel: (db: number) => void;
};

export type PlayerTwin = AudioPlayer & {
  readonly plays: string[];
  readonly pauses: number;
  readonly stops: number;
  /** The next start rejects with this. */
  failStart: (error: Error) => void;
};

/**
 * Keeps the browser recorder's rules without a microphone: one recording at a time, `stop` rejects
 * when none runs, and `discard` is then a no-op.
 */
function recorderTwin(): RecorderTwin {
  let recording: string | null = null;
  let startedAt = 0;
  let ticker: ReturnType<typeof setInterval> | null = null;
  let listener: ((progress: RecordProgress) => void) | null = null;
  let failure: Error | null = null;
  let level = -30;
  const started: string[] = [];
  const counts = { stops: 0, discards: 0 };
  // Shared by `stop` and `discard`; clearing `recording` is what allows the next start.
  const end = () => {
    if (ticker) clearInterval(ticker);
    ticker = null;
    recording = null;
  };
  const fileName = (path: string) => path.split('/').pop() ?? path;
  return {
    cacheDir: '/cache',
    get recording() {
      return recording;
    },
    get started() {
      // A copy, so a test cannot alter the record and a list read earlier does not grow.
      return [...started];
    },
    get stops() {
      return counts.stops;
    },
    get discards() {
      return counts.discards;
    },
    failStart: (error) => {
      failure = error;
    },
    setLevel: (db) => {
      level = db;
    },
    async start(path) {
      if (failure) {
        // Cleared before throwing, so only one start fails. This comes before the running check,
        // and the failed path is not added to `started`.
        const error = failure;
        failure = null;
        throw error;
      }
      if (recording) throw new Error('A recording is already running.');
      started.push(path);
      recording = path;
      startedAt = Date.now();
      // Listener and level are read at each tick, so `setLevel` changes the reports of a recording
      // already under way.
      ticker = setInterval(() => listener?.({ currentPosition: Date.now() - startedAt, currentMetering: level }), PROGRESS_MS);
      return path;
    },
    async stop() {
      if (!recording) throw new Error('No recording is running.');
      const path = recording;
      counts.stops += 1;
      end();
      return `file:///recordings/${fileName(path)}`;
    },
    discard() {
      if (!recording) return;
      counts.discards += 1;
      end();
    },
    onProgress: (next) => {
      listener = next;
    },
    removeProgress: () => {
      listener = null;
    },
    mmss,
    // Judged by prefix alone, so an address this twin never produced also gets an answer; other
    // addresses give null.
    fileOf: (address) => (address.startsWith('file:///recordings/') ? { name: fileName(address), type: 'audio/mp4' } : null),
  };
}

/**
 * Follows the browser player's ownership rules: a new start or a stop tells the previous owner
 * once, and a pause leaves `isPlaying` unchanged.
 */
function playerTwin(): PlayerTwin {
  let holding = false;
  let owner: (() => void) | undefined;
  let failure: Error | null = null;
  const plays: string[] = [];
  const counts = { pauses: 0, stops: 0 };
  const letGo = () => {
    const told = owner;
    owner = undefined;
    told?.();
  };
  return {
    get plays() {
      return [...plays];
    },
    get pauses() {
      return counts.pauses;
    },
    get stops() {
      return counts.stops;
    },
    failStart: (error) => {
      failure = error;
    },
    async start(address, onStopped) {
      // Runs before the failure check, so the previous owner is told even when this start then
      // rejects; such a start is not added to `plays`.
      letGo();
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      plays.push(address);
      holding = true;
      owner = onStopped;
    },
    pause: () => {
      counts.pauses += 1;
    },
    stop: () => {
      counts.stops += 1;
      holding = false;
      letGo();
    },
    isPlaying: () => holding,
  };
}

/** Test control: the twins replace the browser's recorder and player until `resetAudio`. */
export function simulateAudio(): { recorder: RecorderTwin; player: PlayerTwin } {
  // Each call makes fresh twins, so counters, failures and listeners do not carry over from an
  // earlier test.
  const recorder = recorderTwin();
  const player = playerTwin();
  current.recorder = recorder;
  current.player = player;
  return { recorder, player };
}

/** Test control: back to the browser's recorder and player. */
export function resetAudio(): void {
  // Must come before the reference is dropped: it clears the ticker of a recording still running,
  // which would otherwise keep firing after the test.
  current.recorder?.discard();
  current.recorder = null;
  current.player = null;
}
