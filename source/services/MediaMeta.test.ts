/*
 * Checks that MediaMeta.get fills in its default option, lets the caller's options win over it,
 * and hands both the metadata and a read error back to the caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mediaMetaRequests, resetMediaMeta, setMediaMetadata } from '../platform/mediaMeta/testing';
import { MediaMeta } from './MediaMeta';

afterEach(() => {
  // The metadata and the recorded requests outlive a test, so line-up checks on the request list
  // need a clean start.
  resetMediaMeta();
});

describe('MediaMeta.get', () => {
  it('asks for a thumbnail unless the caller says otherwise, and answers the metadata', async () => {
    setMediaMetadata('/videos/a.mp4', { width: 1080, height: 1920, duration: 12000 });
    await expect(MediaMeta.get('/videos/a.mp4')).resolves.toEqual({ width: 1080, height: 1920, duration: 12000 });
    await MediaMeta.get('/videos/a.mp4', { getThumb: false, time: 500 });
    // The first call gave no options and got the default.
    expect(mediaMetaRequests().map((r) => r.options)).toEqual([{ getThumb: true }, { getThumb: false, time: 500 }]);
  });

  it('fails when the file cannot be read', async () => {
    setMediaMetadata('/videos/broken.mp4', new Error('The media file could not be read'));
    await expect(MediaMeta.get('/videos/broken.mp4')).rejects.toThrow('The media file could not be read');
  });
});
