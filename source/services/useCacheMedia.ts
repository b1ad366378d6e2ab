import { files } from '../platform/files';
import { log } from '../platform/log';

// Long signed addresses make names no file system takes; the cut keeps them apart with a hash of the whole.
const MAX_NAME_LENGTH = 120;
const KEPT_PREFIX_LENGTH = 100;

function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

/**
 * The cache file name of an address: its last "/" segment (query included), reduced to letters, digits,
 * ".", "_" and "-" so that a server's address can never name a path outside the cache directory.
 * No name (null) for an address ending in "/" or in a "." or ".." segment.
 */
export function cacheFileName(url: string): string | null {
  const segment = url.slice(url.lastIndexOf('/') + 1);
  if (segment === '' || segment === '.' || segment === '..') return null;
  const name = segment.replace(/[^A-Za-z0-9._-]/g, '_');
  return name.length > MAX_NAME_LENGTH ? `${name.slice(0, KEPT_PREFIX_LENGTH)}-${hash(segment)}` : name;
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

/** The cache operations, for code outside React components. */
export const cacheMedia = { checkCache, downloadMedia };

/** Downloaded media (story videos, chiefly) kept in the app's cache directory. */
export function useCacheMedia() {
  return cacheMedia;
}

export default useCacheMedia;
