/*
 * Reads the size, length and optional thumbnail of a media file by loading it into a detached
 * video element and following its events. Scripted answers can take the place of the browser: once
 * one is set, every read is answered from the map until the reset. Each read is logged before
 * either path is chosen, so failed reads are recorded too.
 */
import type { MediaMeta, MediaMetaOptions, MediaMetadata } from './types';

export type { MediaMeta, MediaMetaOptions, MediaMetadata } from './types';

// A file whose codec the browser cannot read never reports its metadata.
const METADATA_TIMEOUT_MS = 10000;

/**
 * Every failure gives undefined instead of an error, so a picture that cannot be drawn or exported
 * still leaves the caller with size and duration.
 */
function thumbnail(video: HTMLVideoElement): string | undefined {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', 0.8);
  } catch {
    return undefined;
  }
}

function readInBrowser(path: string, options: MediaMetaOptions): Promise<MediaMetadata> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    let done = false;
    // The first outcome wins. Dropping the source and calling `load()` lets go of the media and
    // may itself raise events, which `done` then ignores. `timer` is declared below, which works
    // because this runs only from later callbacks.
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      outcome();
    };
    const timer = setTimeout(() => finish(() => reject(new Error('The media metadata could not be read in time'))), METADATA_TIMEOUT_MS);
    let meta: MediaMetadata | null = null;
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => {
      // An endless or unknown length (Infinity or NaN) is reported as 0; 12.3456 seconds becomes
      // 12346 ms.
      const seconds = Number.isFinite(video.duration) ? video.duration : 0;
      meta = { width: video.videoWidth, height: video.videoHeight, duration: Math.round(seconds * 1000) };
      if (!options.getThumb) {
        const result = meta;
        finish(() => resolve(result));
        return;
      }
      // Keeps the seek inside the file: for a 3 second clip, a `time` of 5000 gives 3 and a
      // negative one gives 0. The promise is then settled by `onseeked`, once the frame is there
      // to draw.
      video.currentTime = Math.min(seconds, Math.max(0, (options.time ?? 0) / 1000));
    };
    video.onseeked = () => {
      if (!meta) return;
      const result: MediaMetadata = { ...meta, thumb: thumbnail(video) };
      finish(() => resolve(result));
    };
    video.onerror = () => finish(() => reject(new Error('The media file could not be read')));
    video.src = path;
  });
}

type Scripted = MediaMetadata | Error;

const scripted = new Map<string, Scripted>();
const requests: { path: string; options: MediaMetaOptions }[] = [];
let scripting = false;

/** Reads the size and length of a local media file: in the browser through a <video> element. */
export const mediaMeta: MediaMeta = {
  async get(path, options = {}) {
    const merged: MediaMetaOptions = { ...options };
    requests.push({ path, options: merged });
    if (scripting) {
      const answer = scripted.get(path);
      if (!answer) throw new Error('The media file could not be read');
      if (answer instanceof Error) throw answer;
      return { ...answer };
    }
    return readInBrowser(path, merged);
  },
};

/** Test control: what reading `path` answers (an Error makes it fail); unscripted paths fail. */
export function setMediaMetadata(path: string, answer: Scripted): void {
  // Switches every path to scripted answers, not just this one, until `resetMediaMeta` runs.
  scripting = true;
  scripted.set(path, answer);
}

/** Test control: every read asked for, with the options it ran with. */
export function mediaMetaRequests(): { path: string; options: MediaMetaOptions }[] {
  // Copies, so a caller cannot alter the log.
  return requests.map((r) => ({ path: r.path, options: { ...r.options } }));
}

/** Test control: back to the browser. */
export function resetMediaMeta(): void {
  scripting = false;
  scripted.clear();
  requests.length = 0;
}
