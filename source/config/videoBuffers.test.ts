/*
 * Runs `bufferConfigFrom` over unusable settings and one good one. Unusable input must return the
 * fallback whole.
 */
import { describe, expect, it } from 'vitest';
import { bufferConfigFrom } from './videoBuffers';

/**
 * Five different numbers, so a swapped field or a mix of setting and default breaks the
 * comparison.
 */
const fallback = { minBufferMs: 1, maxBufferMs: 2, bufferForPlaybackMs: 3, bufferForPlaybackAfterRebufferMs: 4, cacheSizeMB: 5 };

describe('video buffer settings', () => {
  it.each([
    [undefined, fallback],
    ['', fallback],
    ['1,2,3', fallback],
    ['5000,1000,1,1,1', fallback],
    ['a,b,c,d,e', fallback],
    ['1000, 5000, 500, 800, 50', { minBufferMs: 1000, maxBufferMs: 5000, bufferForPlaybackMs: 500, bufferForPlaybackAfterRebufferMs: 800, cacheSizeMB: 50 }],
  ])('%s reads as %o', (value, expected) => {
    expect(bufferConfigFrom(value, fallback)).toEqual(expected);
  });
});
