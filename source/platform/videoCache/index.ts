export type { VideoCache, VideoCacheBackend } from './types';
export { cacheStorageBackend, createVideoCache, prefetchVideo, videoCache } from './cache';
export { VideoCacheProvider, useCachedVideoUrl, useVideoCache, type VideoCacheProviderProps } from './VideoCacheProvider';
