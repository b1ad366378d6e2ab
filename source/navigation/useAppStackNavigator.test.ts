/*
 * Checks that `videoAddresses` keeps only non-empty string addresses, in row order, and gives an
 * empty list for input that is not an array, such as undefined or an object holding `rows`.
 */
import { describe, expect, it } from 'vitest';
import { videoAddresses } from './useAppStackNavigator';

describe('videoAddresses', () => {
  it.each([
    ['a page of reels', [{ video: { fileUrl: 'http://m/1.mp4' } }, { video: { fileUrl: 'http://m/2.mp4' } }], ['http://m/1.mp4', 'http://m/2.mp4']],
    ['rows without a usable video', [null, {}, { video: {} }, { video: { fileUrl: '' } }, { video: { fileUrl: 7 } }, { video: { fileUrl: 'http://m/3.mp4' } }], ['http://m/3.mp4']],
    ['no list at all', { rows: [] }, []],
    ['nothing', undefined, []],
  ])('takes the addresses of %s', (_case, rows, addresses) => {
    expect(videoAddresses(rows)).toEqual(addresses);
  });
});
