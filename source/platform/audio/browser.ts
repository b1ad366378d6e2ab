// Voice notes in the browser: MediaRecorder on the microphone stream, one shared audio element.
import type { AudioPlayer, AudioRecorder, RecordedFile, RecordProgress } from './types';

const PROGRESS_MS = 100;
/**
 * Lowest level reported, in decibels; it also stands in when there is no analyser or the signal is
 * all zeros, where the logarithm would be minus infinity.
 */
const SILENCE_DB = -160;
// Recorded as MP4 where the browser can, so the ".mp4" name the recorder is given tells the truth.
const PREFERRED_TYPES = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];
/**
 * Keys carry no codec suffix, so a type must be cut at its semicolon before the lookup.
 */
const EXTENSIONS: Record<string, string> = { 'audio/mp4': 'mp4', 'audio/webm': 'webm', 'audio/ogg': 'ogg' };

/**
 * Whole seconds, rounded down: 65400 ms gives 65, shown as "01:05". Negative input shows "00:00",
 * and minutes run past 59, so an hour is "60:00".
 */
export function mmss(milliseconds: number): string {
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

function chosenType(): string {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function') return '';
  return PREFERRED_TYPES.find((type) => MediaRecorder.isTypeSupported(type)) ?? '';
}

/** A file name whose extension matches the sound type the browser produced. */
export function recordedName(path: string, type: string): string {
  // "/cache/note.mp4" recorded as audio/webm becomes "note.webm". A path ending in a slash gets a
  // time-based name, and an unlisted type gets "bin".
  const base = (path.split('/').pop() || `recording_${Date.now()}`).replace(/\.[^.]*$/, '');
  return `${base}.${EXTENSIONS[type] ?? 'bin'}`;
}

type Running = {
  path: string;
  stream: MediaStream;
  recorder: MediaRecorder;
  chunks: Blob[];
  startedAt: number;
  ticker: ReturnType<typeof setInterval> | null;
  context: AudioContext | null;
  analyser: AnalyserNode | null;
};

/**
 * Root mean square of the current samples as decibels relative to full scale: an rms of 1 gives 0,
 * and 0.1 gives -20.
 */
function levelOf(analyser: AnalyserNode | null): number {
  if (!analyser) return SILENCE_DB;
  const samples = new Float32Array(analyser.fftSize);
  analyser.getFloatTimeDomainData(samples);
  let sum = 0;
  for (const s of samples) sum += s * s;
  const rms = Math.sqrt(sum / samples.length);
  return rms > 0 ? Math.max(SILENCE_DB, 20 * Math.log10(rms)) : SILENCE_DB;
}

/**
 * Stopping the tracks is what lets go of the microphone; clearing the ticker ends the progress
 * reports.
 */
function release(run: Running): void {
  if (run.ticker) clearInterval(run.ticker);
  run.ticker = null;
  for (const track of run.stream.getTracks()) track.stop();
  void run.context?.close().catch(() => undefined);
}

export function createBrowserRecorder(): AudioRecorder {
  let running: Running | null = null;
  let listener: ((progress: RecordProgress) => void) | null = null;
  const files = new Map<string, RecordedFile>();

  return {
    cacheDir: '/cache',
    async start(path, _options, metering = false) {
      if (running) throw new Error('A recording is already running.');
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
        throw new Error('This device cannot record sound.');
      }
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const type = chosenType();
      let recorder: MediaRecorder;
      try {
        recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
      } catch (error) {
        // No run exists yet for `release` to clean up, so the microphone opened above must be let
        // go here.
        for (const track of stream.getTracks()) track.stop();
        throw error;
      }
      let context: AudioContext | null = null;
      let analyser: AnalyserNode | null = null;
      if (metering && typeof AudioContext !== 'undefined') {
        try {
          context = new AudioContext();
          analyser = context.createAnalyser();
          context.createMediaStreamSource(stream).connect(analyser);
        } catch {
          // Metering is optional: if the audio graph cannot be built, recording goes on and
          // progress reports the silence level.
          context = null;
          analyser = null;
        }
      }
      const run: Running = { path, stream, recorder, chunks: [], startedAt: Date.now(), ticker: null, context, analyser };
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) run.chunks.push(event.data);
      };
      recorder.start();
      running = run;
      run.ticker = setInterval(() => {
        // The listener is looked up on each tick, so it may be set, swapped or removed while a
        // recording runs.
        listener?.({ currentPosition: Date.now() - run.startedAt, currentMetering: levelOf(run.analyser) });
      }, PROGRESS_MS);
      return path;
    },
    async stop() {
      const run = running;
      if (!run) throw new Error('No recording is running.');
      running = null;
      const done = new Promise<void>((resolve) => {
        // Set before `stop()` is called. The recorder delivers its last chunk before the stop
        // event, so waiting for this makes `chunks` complete before the blob is built.
        run.recorder.onstop = () => resolve();
      });
      // An inactive recorder would throw on `stop()`, so the handler is called directly to settle
      // the wait.
      if (run.recorder.state !== 'inactive') run.recorder.stop();
      else run.recorder.onstop?.(new Event('stop'));
      await done;
      release(run);
      // Reduces "audio/webm;codecs=opus" to "audio/webm", the form the extension table uses.
      const type = (run.recorder.mimeType || run.chunks[0]?.type || 'audio/webm').split(';')[0];
      const address = URL.createObjectURL(new Blob(run.chunks, { type }));
      // Keyed by the object URL handed out, so `fileOf` can later give the name and type for that
      // address.
      files.set(address, { name: recordedName(run.path, type), type });
      return address;
    },
    discard() {
      const run = running;
      if (!run) return;
      running = null;
      // Stopping still emits a final chunk; without a handler it is not collected.
      run.recorder.ondataavailable = null;
      if (run.recorder.state !== 'inactive') run.recorder.stop();
      release(run);
    },
    onProgress(next) {
      listener = next;
    },
    removeProgress() {
      listener = null;
    },
    mmss,
    fileOf: (address) => files.get(address) ?? null,
  };
}

export function createBrowserPlayer(): AudioPlayer {
  let element: HTMLAudioElement | null = null;
  // Stays true through a pause; only `stop` clears it, so `isPlaying` tells whether a note holds
  // the player, not whether sound is heard.
  let holding = false;
  let owner: (() => void) | undefined;

  // The owner is cleared before it is told, so a callback that itself calls `start` or `stop` is
  // not notified twice.
  const letGo = () => {
    const told = owner;
    owner = undefined;
    told?.();
  };

  return {
    async start(address, onStopped) {
      if (typeof Audio === 'undefined') throw new Error('This device cannot play sound.');
      // The previous note hears that it lost the player before the shared element moves to the new
      // address.
      letGo();
      element ??= new Audio();
      element.pause();
      element.src = address;
      element.currentTime = 0;
      holding = true;
      owner = onStopped;
      await element.play();
    },
    pause() {
      element?.pause();
    },
    stop() {
      if (element) {
        element.pause();
        element.currentTime = 0;
      }
      holding = false;
      letGo();
    },
    isPlaying: () => holding,
  };
}
