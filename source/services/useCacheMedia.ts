import { files } from '../platform/files';
import { log } from '../platform/log';

// The readable part of a name is short; the hash of the whole address keeps different addresses apart.
const READABLE_LENGTH = 40;

function fnv(text: string, seed: number): string {
  let h = seed;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

/** 64 bits of two differently seeded hashes of the whole text. */
function hash(text: string): string {
  return `${fnv(text, 0x811c9dc5)}${fnv(text, 0x01234567)}`;
}

/**
 * The cache file name of an address: a hash of the whole address (query included), after the readable end of
 * its last "/" segment reduced to letters, digits, ".", "_" and "-", so two addresses never share a file and a
 * server's address can never name a path outside the cache directory. No name (null) for an address ending in
 * "/" or in a "." or ".." segment.
 */
export function cacheFileName(url: string): string | null {
  const segment = url.slice(url.lastIndexOf('/') + 1);
  const bare = segment.split(/[?#]/)[0] ?? '';
  if (segment === '' || segment === '.' || segment === '..' || bare === '' || bare === '.' || bare === '..') return null;
  const readable = bare.replace(/[^A-Za-z0-9._-]/g, '_').slice(-READABLE_LENGTH).replace(/^\.+/, '');
  return `${hash(url)}-${readable}`;
}

/** Where the cached copy of an address lives, or null when it cannot be cached. */
export function cacheFilePath(url: string): string | null {
  const name = cacheFileName(url);
  return name ? `${files.cacheDir}/${name}` : null;
}

/** The cache file's path when it is there, else false. */
async function checkCache(url: string): Promise<string | false> {
  try {
    const path = cacheFilePath(url);
    if (!path) return false;
    return (await files.exists(path)) ? path : false;
  } catch (error) {
    log.info('checkCache media error', error);
    return false;
  }
}

/**
 * Downloads the address into its cache file and answers the path, or false. The body goes to a temporary
 * file first and is renamed only when complete, so a broken download never reads as cached.
 */
async function downloadMedia(url: string): Promise<string | false> {
  const path = cacheFilePath(url);
  if (!path) {
    log.info('Error downloading media', 'the address names no file');
    return false;
  }
  const partial = `${path}.part-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  try {
    const result = await files.download(url, partial);
    await files.moveFile(result.path, path);
    return path;
  } catch (error) {
    log.info('Error downloading media', error);
    await files.unlink(partial).catch(() => undefined);
    return false;
  }
}

/** An address that plays the cached copy of `url`, or `url` itself when there is none or it cannot be opened. */
async function playableCopy(url: string): Promise<string> {
  try {
    const path = await checkCache(url);
    return (path && (await files.playableAddress(path))) || url;
  } catch (error) {
    log.info('checkCache media error', error);
    return url;
  }
}

/** The cache operations, for code outside React components. */
export const cacheMedia = { checkCache, downloadMedia, playableCopy };

/** Downloaded media (story videos, chiefly) kept in the app's cache directory. */
export function useCacheMedia() {
  return cacheMedia;
}

export default useCacheMedia;
