import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { videoCache } from './cache';
import type { VideoCache } from './types';

const VideoCacheContext = createContext<VideoCache>(videoCache);

export type VideoCacheProviderProps = {
  /** Another cache, for tests; the app's own by default. */
  cache?: VideoCache;
  children?: ReactNode;
};

/** Mounted once at the root, around the application. */
export function VideoCacheProvider({ cache = videoCache, children }: VideoCacheProviderProps) {
  return <VideoCacheContext.Provider value={cache}>{children}</VideoCacheContext.Provider>;
}

export function useVideoCache(): VideoCache {
  return useContext(VideoCacheContext);
}

/** Hands `url` to the cache while `enabled`; answers the cached address once there is one, `url` until then. */
export function useCachedVideoUrl(url: string | undefined, enabled: boolean): string | undefined {
  const cache = useVideoCache();
  const cached = useSyncExternalStore(
    cache.subscribe,
    () => (enabled && url ? cache.peek(url) : undefined),
    () => undefined,
  );
  useEffect(() => {
    if (enabled && url) void cache.resolve(url);
  }, [cache, enabled, url]);
  return cached ?? url;
}
