/*
 * Tests the cache in two layers: first its bookkeeping over hand-made backends, then the Cache
 * Storage backend over a stubbed `caches` and `fetch`. Each test builds its own cache, so no known
 * addresses or running jobs carry over. Spies are restored after each test, while stubbed globals
 * are undone by the tests that set them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cacheStorageBackend, createVideoCache, type VideoCacheBackend } from '.';

const url = 'https://media.example/reel.mp4';

/**
 * A promise settled from outside, which lets a test hold a save open while more calls arrive. The
 * executor runs synchronously, so both placeholder functions are replaced before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('video cache', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches an address once however often it is asked for, and then answers the local address', async () => {
    const saving = deferred<boolean>();
    const backend: VideoCacheBackend = { save: vi.fn(() => saving.promise), open: vi.fn(async () => 'blob:local-1') };
    const cache = createVideoCache(backend);
    const listener = vi.fn();
    cache.subscribe(listener);

    const first = cache.prefetch(url);
    // This joins the save that `prefetch` left running, and the third call gets the very promise
    // of the second. So one save, one open and one notification serve all three.
    const second = cache.resolve(url);
    const third = cache.resolve(url);
    expect(backend.save).toHaveBeenCalledTimes(1);
    expect(cache.peek(url)).toBeUndefined();

    saving.resolve(true);
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe('blob:local-1');
    await expect(third).resolves.toBe('blob:local-1');
    expect(backend.open).toHaveBeenCalledTimes(1);
    expect(cache.peek(url)).toBe('blob:local-1');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('answers nothing for a failed fetch, never rejecting, and tries again next time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first save rejects: `prefetch` logs it and answers false, so `resolve` gives undefined
    // without opening anything. Both running entries are removed before the awaited promise
    // settles, so the second call starts a new save instead of getting the old failure.
    const backend: VideoCacheBackend = {
      save: vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(true),
      open: vi.fn(async () => 'blob:local-2'),
    };
    const cache = createVideoCache(backend);
    await expect(cache.resolve(url)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Video prefetch failed: offline');
    await expect(cache.resolve(url)).resolves.toBe('blob:local-2');
  });

  it('leaves local files and non-web addresses alone', async () => {
    const backend: VideoCacheBackend = { save: vi.fn(async () => true), open: vi.fn(async () => 'blob:x') };
    const cache = createVideoCache(backend);
    // Only http and https addresses reach the backend. A `blob:` address makes the inner prefetch
    // answer false, so `open` is skipped as well.
    await expect(cache.resolve('blob:picked-video')).resolves.toBeUndefined();
    await expect(cache.prefetch('file:///tmp/v.mp4')).resolves.toBe(false);
    expect(backend.save).not.toHaveBeenCalled();
  });

  it('keeps nothing and fetches nothing where the page has no Cache Storage', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // A precondition of the test: with `caches` defined, the backend would go on to fetch.
    expect(typeof caches).toBe('undefined');
    await expect(createVideoCache(cacheStorageBackend).resolve(url)).resolves.toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('keeps a fetched video in Cache Storage and plays it from an object address', async () => {
    const stored = new Map<string, Response>();
    // A response body can be read only once, so `match` hands out a clone and the stored copy
    // stays readable.
    const store = {
      match: vi.fn(async (key: string) => stored.get(key)?.clone()),
      put: vi.fn(async (key: string, response: Response) => void stored.set(key, response)),
    };
    vi.stubGlobal('caches', { open: vi.fn(async () => store) });
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('video-bytes', { status: 200 }));
    const objectUrl = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:cached-reel');
    try {
      const cache = createVideoCache(cacheStorageBackend);
      await expect(cache.resolve(url)).resolves.toBe('blob:cached-reel');
      expect(fetchSpy).toHaveBeenCalledWith(url);
      expect(store.put).toHaveBeenCalledWith(url, expect.any(Response));
      // The blob handed over holds the 11 bytes of the fetched body, so the stored copy is what
      // gets played.
      expect((objectUrl.mock.calls[0][0] as Blob).size).toBe('video-bytes'.length);

      // A second cache (the next start) finds the kept copy without fetching.
      await expect(createVideoCache(cacheStorageBackend).prefetch(url)).resolves.toBe(true);
      expect(fetchSpy).toHaveBeenCalledTimes(1);
    } finally {
      // Restoring mocks does not undo stubbed globals, so this runs even when an expectation
      // fails; otherwise later tests would see the fake `caches`.
      vi.unstubAllGlobals();
    }
  });

  it('keeps no failed reply', async () => {
    const store = { match: vi.fn(async () => undefined), put: vi.fn() };
    vi.stubGlobal('caches', { open: vi.fn(async () => store) });
    // A 404 still resolves `fetch`; its `ok` is false, so the save answers false before `put`.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('missing', { status: 404 }));
    try {
      await expect(createVideoCache(cacheStorageBackend).resolve(url)).resolves.toBeUndefined();
      expect(store.put).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
