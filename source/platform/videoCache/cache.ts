import type { VideoCache, VideoCacheBackend } from './types';
import { log } from '../log';

const CACHE_NAME = 'orbelune-videos';

function cacheable(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Keeps fetched videos in the browser's Cache Storage and plays them from an object URL. */
export const cacheStorageBackend: VideoCacheBackend = {
  async save(url) {
    if (typeof caches === 'undefined' || typeof fetch !== 'function') return false;
    const store = await caches.open(CACHE_NAME);
    if (await store.match(url)) return true;
    const response = await fetch(url);
    // An opaque or failed reply cannot be played back from the cache.
    if (!response.ok) return false;
    await store.put(url, response);
    return true;
  },
  async open(url) {
    if (typeof caches === 'undefined' || typeof URL.createObjectURL !== 'function') return undefined;
    const store = await caches.open(CACHE_NAME);
    const response = await store.match(url);
    if (!response) return undefined;
    return URL.createObjectURL(await response.blob());
  },
};

/** A video cache over `backend`; the app keeps no size or age limit of its own. */
export function createVideoCache(backend: VideoCacheBackend = cacheStorageBackend): VideoCache {
  const local = new Map<string, string>();
  const saving = new Map<string, Promise<boolean>>();
  const opening = new Map<string, Promise<string | undefined>>();
  const listeners = new Set<() => void>();

  const prefetch = (url: string): Promise<boolean> => {
    if (!cacheable(url)) return Promise.resolve(false);
    if (local.has(url)) return Promise.resolve(true);
    const running = saving.get(url);
    if (running) return running;
    const job = backend
      .save(url)
      .catch((error: unknown) => {
        log.warn('Video prefetch failed', error);
        return false;
      })
      .finally(() => saving.delete(url));
    saving.set(url, job);
    return job;
  };

  const resolve = (url: string): Promise<string | undefined> => {
    const known = local.get(url);
    if (known) return Promise.resolve(known);
    const running = opening.get(url);
    if (running) return running;
    const job = prefetch(url)
      .then((kept) => (kept ? backend.open(url) : undefined))
      .then((address) => {
        if (address) {
          local.set(url, address);
          listeners.forEach((listener) => listener());
        }
        return address;
      })
      .catch((error: unknown) => {
        log.warn('Cached video could not be opened', error);
        return undefined;
      })
      .finally(() => opening.delete(url));
    opening.set(url, job);
    return job;
  };

  return {
    prefetch,
    resolve,
    peek: (url) => local.get(url),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's video cache, the one the root provider hands down. */
export const videoCache: VideoCache = createVideoCache();

/** Fetches a video address ahead of playback into the app's cache. */
export function prefetchVideo(url: string): Promise<boolean> {
  return videoCache.prefetch(url);
}
