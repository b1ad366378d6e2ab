/*
 * Checks the pure rules of the media pipeline with small literal values: video orientation,
 * matching stored files to picked items, the choice of a reel's poster, and reading a pick result.
 * No picker, server or screen is involved.
 */
import { describe, expect, it } from 'vitest';
import { mediaFromUpload, orientationOf, pickedItems, reelMediaItem, type PreparedItem } from './mediaPipeline';

/**
 * The id must be the item's index in the pick as a string, because `mediaFromUpload` compares the
 * two before it takes the orientation.
 */
const item = (id: string, mime: string, orientation: PreparedItem['orientation']): PreparedItem => ({ path: `/p/${id}`, mime, width: 1, height: 1, size: 1, id, orientation });

describe('the media road rules', () => {
  it.each([
    [1280, 720, 'landscape'],
    [720, 1280, 'portrait'],
    [500, 500, 'landscape'],
  ])('a %i x %i video is %s', (w, h, expected) => {
    expect(orientationOf(w, h)).toBe(expected);
  });

  it('gives each stored file the orientation of the item at its own place in the pick', () => {
    // The picture in the middle has no orientation, so the portrait at index 2 shows that matching
    // goes by position and not by counting videos.
    const prepared = [item('0', 'video/mp4', 'landscape'), item('1', 'image/jpeg', null), item('2', 'video/mp4', 'portrait')];
    const files = [
      { fileUrl: 'http://m/a.mp4', mediaType: 'video/mp4', fileThumbUrl: 'http://m/t.png' },
      { fileUrl: 'http://m/b.jpg', mediaType: 'image/jpeg', fileThumbUrl: '' },
      { fileUrl: 'http://m/c.mp4', mediaType: 'video/mp4' },
    ];
    // `toEqual` treats an undefined key as absent, so an empty thumbnail and a missing one both
    // pass as undefined.
    expect(mediaFromUpload(files, prepared)).toEqual([
      { url: 'http://m/a.mp4', type: 'video/mp4', thumbUrl: 'http://m/t.png', ratio: 'LANDSCAPE' },
      { url: 'http://m/b.jpg', type: 'image/jpeg', thumbUrl: undefined },
      { url: 'http://m/c.mp4', type: 'video/mp4', thumbUrl: undefined, ratio: 'PORTRAIT' },
    ]);
  });

  it('takes the server poster of a reel over the uploaded thumbnail', () => {
    expect(reelMediaItem({ videoKey: 'v.mp4', thumbKey: 't.jpg', thumbUrl: 's.jpg' }, 'video/mp4')).toEqual({ url: 'v.mp4', type: 'video/mp4', thumbUrl: 's.jpg' });
    expect(reelMediaItem({ videoKey: 'v.mp4', thumbKey: 't.jpg' }, 'video/quicktime').thumbUrl).toBe('t.jpg');
  });

  it('reads a pick of one item, of a list, or of nothing usable', () => {
    const one = { path: '/a', mime: 'image/png', width: 1, height: 1, size: 1 };
    expect(pickedItems(one)).toEqual([one]);
    // Null and an entry without a `path` are dropped, and the usable item stays.
    expect(pickedItems([one, null, { mime: 'x' }])).toEqual([one]);
    expect(pickedItems('Something went wrong')).toEqual([]);
  });
});
