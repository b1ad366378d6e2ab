// Player buffer settings of stories and reels, fixed at build time. A setting of the form
// "minBufferMs,maxBufferMs,bufferForPlaybackMs,bufferForPlaybackAfterRebufferMs,cacheSizeMB" replaces the default.
import type { VideoBufferConfig } from '../platform/video';

const STORY_DEFAULT: VideoBufferConfig = { minBufferMs: 2500, maxBufferMs: 10000, bufferForPlaybackMs: 1000, bufferForPlaybackAfterRebufferMs: 1500, cacheSizeMB: 100 };
const REEL_DEFAULT: VideoBufferConfig = { minBufferMs: 5000, maxBufferMs: 15000, bufferForPlaybackMs: 1000, bufferForPlaybackAfterRebufferMs: 2000, cacheSizeMB: 200 };

/** Reads a setting of five non-negative numbers; anything else keeps the default. */
export function bufferConfigFrom(value: string | undefined, fallback: VideoBufferConfig): VideoBufferConfig {
  const parts = (value ?? '').split(',').map((part) => Number(part.trim()));
  if (parts.length !== 5 || parts.some((n) => !Number.isFinite(n) || n < 0) || !value?.trim()) return fallback;
  const [minBufferMs, maxBufferMs, bufferForPlaybackMs, bufferForPlaybackAfterRebufferMs, cacheSizeMB] = parts as [number, number, number, number, number];
  if (minBufferMs > maxBufferMs) return fallback;
  return { minBufferMs, maxBufferMs, bufferForPlaybackMs, bufferForPlaybackAfterRebufferMs, cacheSizeMB };
}

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

export const storyBufferConfig = bufferConfigFrom(env.ORBELUNE_STORY_BUFFER, STORY_DEFAULT);
export const reelBufferConfig = bufferConfigFrom(env.ORBELUNE_REEL_BUFFER, REEL_DEFAULT);
