/*
 * Turns a chosen browser file into the picker's media record, and optionally crops a picture to a
 * requested size. A file first gets a blob address, which is loaded into an image or video element
 * to learn its dimensions; unreadable media yields zeros instead of an error. Cropping relies on
 * those dimensions, so it takes a record that has already been described. The blob address belongs
 * to the returned record, and a successful crop replaces it and revokes the old one.
 */
import type { PickedMedia } from './types';

type Dimensions = { width: number; height: number; duration?: number };

// Some files never report their metadata (unknown codecs); the pick must still finish.
const METADATA_TIMEOUT_MS = 10000;

/**
 * Settles once with whichever comes first, the element's answer or the fallback; later answers are
 * ignored.
 */
function withTimeout(run: (done: (value: Dimensions) => void) => void, fallback: Dimensions): Promise<Dimensions> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (value: Dimensions) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(value);
    };
    // The timer has to be set before `run` is called, because `done` reads it and would throw if
    // it were called while the constant was still uninitialised.
    const timer = setTimeout(() => done(fallback), METADATA_TIMEOUT_MS);
    run(done);
  });
}

function imageDimensions(url: string): Promise<Dimensions> {
  return withTimeout((done) => {
    const image = new Image();
    image.onload = () => done({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => done({ width: 0, height: 0 });
    image.src = url;
  }, { width: 0, height: 0 });
}

function videoDimensions(url: string): Promise<Dimensions> {
  return withTimeout((done) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () => {
      // Duration can be NaN or Infinity, for example for a stream without a known length; both
      // become 0. A normal 12.3456 seconds becomes 12346 milliseconds.
      const seconds = Number.isFinite(video.duration) ? video.duration : 0;
      done({ width: video.videoWidth, height: video.videoHeight, duration: Math.round(seconds * 1000) });
    };
    video.onerror = () => done({ width: 0, height: 0, duration: 0 });
    video.src = url;
  }, { width: 0, height: 0, duration: 0 });
}

export function isVideo(mime: string): boolean {
  return mime.split('/')[0] === 'video';
}

/** Reads what the app needs to know about one chosen file. */
export async function describeFile(file: File): Promise<PickedMedia> {
  // Not revoked here, since the caller uses this address to show or read the file.
  const path = URL.createObjectURL(file);
  const mime = file.type || 'application/octet-stream';
  if (isVideo(mime)) {
    const { width, height, duration } = await videoDimensions(path);
    return { path, mime, width, height, size: file.size, duration: duration ?? 0, filename: file.name };
  }
  const { width, height } = await imageDimensions(path);
  return { path, mime, width, height, size: file.size, filename: file.name };
}

function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

/** Centre-crops a picture to the requested size; hands the original back where the browser cannot draw it. */
export async function cropImage(item: PickedMedia, width: number, height: number): Promise<PickedMedia> {
  const target = { width: Math.round(width), height: Math.round(height) };
  // Zero dimensions mean the picture could not be measured, and dividing by them below would give
  // an infinite scale.
  if (isVideo(item.mime) || target.width <= 0 || target.height <= 0 || item.width <= 0 || item.height <= 0) return item;
  const canvas = document.createElement('canvas');
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = canvas.getContext('2d');
  } catch {
    context = null;
  }
  if (!context) return item;
  const image = await loadImage(item.path);
  if (!image) return item;
  // The larger ratio makes the picture cover the whole target. For 640 x 480 cropped to 300 x 300
  // the scale is max(0.469, 0.625) = 0.625, so a 480 x 480 source area is taken, starting at x =
  // 80, y = 0.
  const scale = Math.max(target.width / item.width, target.height / item.height);
  const sourceWidth = target.width / scale;
  const sourceHeight = target.height / scale;
  canvas.width = target.width;
  canvas.height = target.height;
  context.drawImage(image, (item.width - sourceWidth) / 2, (item.height - sourceHeight) / 2, sourceWidth, sourceHeight, 0, 0, target.width, target.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) return item;
  // Revoked only once the crop exists, because each earlier return hands back the item with this
  // address still in use.
  URL.revokeObjectURL(item.path);
  return { ...item, path: URL.createObjectURL(blob), mime: 'image/jpeg', width: target.width, height: target.height, size: blob.size };
}
