import { files } from '../files';
import type { VideoProcessor } from './types';

export type { VideoProcessor } from './types';

type Engine = {
  writeFile(path: string, data: Uint8Array): Promise<unknown>;
  readFile(path: string): Promise<Uint8Array | string>;
  deleteFile(path: string): Promise<unknown>;
  exec(args: string[], timeout?: number): Promise<number>;
  terminate(): void;
};

// The engine is some 32 MB: it loads when the first video is processed, never with the app.
const LOAD_TIMEOUT_MS = 60000;
// A stream copy or one frame takes seconds; a run past this is stuck (some inputs make the engine spin).
const RUN_TIMEOUT_MS = 120000;
const STUCK = 1;

let engine: Promise<Engine> | null = null;

function withTimeout<T>(work: Promise<T>, ms: number, text: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(text)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function loadEngine(): Promise<Engine> {
  const [{ FFmpeg }, core, wasm] = await Promise.all([import('@ffmpeg/ffmpeg'), import('@ffmpeg/core?url'), import('@ffmpeg/core/wasm?url')]);
  const ffmpeg = new FFmpeg();
  // The core and its wasm are files of our own build, served from our own origin.
  await withTimeout(ffmpeg.load({ coreURL: core.default, wasmURL: wasm.default }), LOAD_TIMEOUT_MS, 'The video engine did not load in time');
  return ffmpeg as unknown as Engine;
}

function currentEngine(): Promise<Engine> {
  if (!engine) {
    engine = loadEngine();
    // A failed load may be retried by the next run.
    engine.catch(() => {
      engine = null;
    });
  }
  return engine;
}

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '') : '';
}

const TYPES: Record<string, string> = { mp4: 'video/mp4', mov: 'video/quicktime', webm: 'video/webm', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

let runCount = 0;

/** The run, or STUCK after the time-out: the stuck engine is dropped and the next run loads a fresh one. */
function runGuarded(ffmpeg: Engine, args: string[]): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      engine = null;
      try {
        ffmpeg.terminate();
      } catch {
        // Already gone.
      }
      resolve(STUCK);
    }, RUN_TIMEOUT_MS);
    ffmpeg.exec(args, RUN_TIMEOUT_MS).then(
      (code) => {
        clearTimeout(timer);
        resolve(code);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Where the engine's own file system keeps a file of one run: our names, never the caller's. */
function engineName(run: number, index: number, path: string): string {
  const ext = extensionOf(path);
  return `/run${run}_${index}${ext ? `.${ext}` : ''}`;
}

async function runInBrowser(args: readonly string[]): Promise<number> {
  if (args.length < 2) return 1;
  const ffmpeg = await currentEngine();
  const run = ++runCount;
  const output = args[args.length - 1];
  const outputName = engineName(run, 0, output);
  const written: string[] = [];
  const mapped = [...args];
  try {
    for (let i = 0; i < mapped.length - 1; i += 1) {
      if (mapped[i] !== '-i') continue;
      const input = mapped[i + 1];
      const name = engineName(run, i + 1, input);
      await ffmpeg.writeFile(name, new Uint8Array(await files.readBytes(input)));
      written.push(name);
      mapped[i + 1] = name;
    }
    mapped[mapped.length - 1] = outputName;
    const code = await runGuarded(ffmpeg, mapped);
    if (code !== 0) return code;
    const data = await ffmpeg.readFile(outputName);
    written.push(outputName);
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : new Uint8Array(data);
    if (bytes.byteLength === 0) return 1;
    await files.writeFile(output, new Blob([bytes], { type: TYPES[extensionOf(output).toLowerCase()] ?? '' }));
    return 0;
  } catch {
    // An unreadable input or a missing output is a failed run, not a broken app.
    return 1;
  } finally {
    for (const name of written) await ffmpeg.deleteFile(name).catch(() => undefined);
  }
}

type Twin = { code: number | ((args: readonly string[]) => number); runs: string[][] };

let twin: Twin | null = null;

/** Re-wraps and cuts videos: in the browser with FFmpeg compiled to WebAssembly. */
export const videoProcessor: VideoProcessor = {
  async run(args) {
    if (!twin) return runInBrowser(args);
    const list = [...args];
    twin.runs.push(list);
    const code = typeof twin.code === 'function' ? twin.code(list) : twin.code;
    if (code !== 0) return code;
    // The twin copies the first input to the output, as a stream copy would.
    const at = list.indexOf('-i');
    const input = at >= 0 ? list[at + 1] : undefined;
    const blob = input ? await files.readFile(input) : new Blob([]);
    await files.writeFile(list[list.length - 1], blob);
    return 0;
  },
};

/** Test control: from now on runs are recorded and copy their input to their output, answering `code`. */
export function setVideoTwin(code: Twin['code'] = 0): void {
  twin = { code, runs: twin?.runs ?? [] };
}

/** Test control: every command run since the twin was set, as lists. */
export function videoRuns(): string[][] {
  return (twin?.runs ?? []).map((run) => [...run]);
}

/** Test control: back to the browser engine. */
export function resetVideoProcessor(): void {
  twin = null;
}
