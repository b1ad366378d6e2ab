/*
 * Checks the pager's rules without drawing anything: which list a user id selects, which page
 * triggers the next request and at what offset, and which row counts as current.
 */
import { describe, expect, it } from 'vitest';
import { firstViewable, nextOffset, prefetchIndexAfter, reelMode } from './reelPaging';

describe('reel pager rules', () => {
  it.each([
    [undefined, '5', 'feed'],
    ['', '5', 'feed'],
    ['5', 5, 'own'],
    [5, '5', 'own'],
    ['6', '5', 'other'],
  ])('user %j with own id %j shows the %s list', (userId, ownId, mode) => {
    expect(reelMode(userId, ownId)).toBe(mode);
  });

  it('asks for offset 3 at page 1 and offset 6 at page 4 of a feed of 10, and never after a single first reel', () => {
    const first = prefetchIndexAfter(0, 3, 0);
    expect(first).toBe(1);
    expect(nextOffset(1, first, 3, 10)).toBe(3);
    const second = prefetchIndexAfter(3, 3, 3);
    expect(second).toBe(4);
    expect(nextOffset(4, second, 6, 10)).toBe(6);
    // Page 3 comes before the trigger page 4, so nothing is asked for yet.
    expect(nextOffset(3, second, 6, 10)).toBeNull();
    expect(nextOffset(0, prefetchIndexAfter(0, 1, 0), 1, 1)).toBeNull();
    // The trigger page is reached, but all 10 rows are already loaded.
    expect(nextOffset(1, 1, 10, 10)).toBeNull();
  });

  it('takes the first viewable row', () => {
    expect(firstViewable([{ index: 2, isViewable: true }, { index: 3, isViewable: true }])).toBe(2);
    expect(firstViewable([{ index: 2, isViewable: false }])).toBeNull();
  });
});
