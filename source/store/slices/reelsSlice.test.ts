// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Post } from '../records';
import reducer, { addReelsFeed, delReelsFeed, delUserReels, initialState, setOtherUserReels, setReelsFeed, setUserReels } from './reelsSlice';

/**
 * The cast lets a numeric id through the type, so one list can hold both 42 and '42'.
 */
const reel = (id: string | number): Post => ({ id: id as string, userId: '2', postType: 'REEL' });

describe('reel lists', () => {
  // Each row names the same id in another shape, and both deletes must treat the three alike.
  it.each<[string, Parameters<typeof delReelsFeed>[0]]>([
    ['the number 42', 42],
    ['the text "42"', '42'],
    ['a record holding the id', { id: 42 }],
  ])('removes every reel with id 42 as text given %s', (_case, ref) => {
    // Two rows match here, one by number and one by text, so the delete has to remove every match
    // and not stop at the first. Only 7 stays.
    const state = reducer(initialState, setReelsFeed([reel(42), reel('42'), reel(7)]));
    expect(reducer(state, delReelsFeed(ref)).reelsFeedList.map((r) => r.id)).toEqual([7]);
    const own = reducer(initialState, setUserReels([reel('42'), reel(8)]));
    expect(reducer(own, delUserReels(ref)).userReelsList.map((r) => r.id)).toEqual([8]);
  });

  it('appends a new reel behind the pages held and replaces lists as a whole', () => {
    let state = reducer(initialState, setReelsFeed([reel(1), reel(2)]));
    state = reducer(state, addReelsFeed(reel(3)));
    expect(state.reelsFeedList.map((r) => r.id)).toEqual([1, 2, 3]);
    state = reducer(state, setOtherUserReels([reel(9)]));
    expect(state.otherUserReelsList.map((r) => r.id)).toEqual([9]);
    // An undefined payload has to empty the list, not leave the earlier [1, 2, 3] in place.
    expect(reducer(state, setReelsFeed(undefined as unknown as Post[])).reelsFeedList).toEqual([]);
  });

  it('keeps only the rows that are records, in every list', () => {
    // Only reel(1) and reel(3) count as records. The nested array is dropped whole, not flattened,
    // so id 2 never appears.
    const rows = [null, reel(1), 'r', 5, [reel(2)], reel(3)] as unknown as Post[];
    let state = reducer(initialState, setReelsFeed(rows));
    state = reducer(state, setUserReels(rows));
    state = reducer(state, setOtherUserReels(rows));
    // If this null were appended, reading r.id in the loop below would throw.
    state = reducer(state, addReelsFeed(null as unknown as Post));
    for (const list of [state.reelsFeedList, state.userReelsList, state.otherUserReelsList]) expect(list.map((r) => r.id)).toEqual([1, 3]);
  });
});
