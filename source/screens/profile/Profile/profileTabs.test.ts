/*
 * Checks the pure helpers behind the profile's tabs: cutting the description, recognising a
 * default picture, choosing the next page's offset, putting an edited post back into the list and
 * reading a page that may be malformed. Plain values go in and results are compared, with no
 * rendering or requests.
 */
import { describe, expect, it } from 'vitest';
import { countOf, isStaticPicture, nextTabOffset, replaceEdited, rowsOf, shortDescription } from './profileTabs';

describe('description', () => {
  // The limit is inclusive: 100 characters stay whole, while 101 become 100 plus three dots, 103
  // in all.
  it.each([
    ['exactly 100 characters stand whole', 'a'.repeat(100), false, { text: 'a'.repeat(100), more: false }],
    ['101 characters are cut to 100 with "..." and a " more"', 'b'.repeat(101), false, { text: `${'b'.repeat(100)}...`, more: true }],
    ['an expanded one stands whole', 'c'.repeat(300), true, { text: 'c'.repeat(300), more: false }],
    ['none is empty', undefined, false, { text: '', more: false }],
  ])('%s', (_case, description, expanded, shown) => {
    expect(shortDescription(description, expanded)).toEqual(shown);
  });
});

describe('profile picture viewer', () => {
  // Only the folder directly holding the file counts, after any query is removed.
  // "uploads/static.png" has "uploads" there, so it is not static; a missing address counts as
  // static.
  it.each([
    ['http://host/static/default.png', true],
    ['http://host/static/default.png?size=2', true],
    ['http://host/uploads/static.png', false],
    ['http://host/dev/tmp/abc.png', false],
    ['', true],
    [undefined, true],
  ])('%s is a static picture: %s', (url, isStatic) => {
    expect(isStaticPicture(url)).toBe(isStatic);
  });
});

describe('the next page of a tab', () => {
  it('with 9 of 20 held asks for 9, then 18, then stops at 20', () => {
    const asked: number[] = [];
    let held = 9;
    // Held goes 9, 18, then 20 (27 capped by the total), where the helper returns undefined. The
    // bound of 5 ends the loop even if it never did.
    for (let i = 0; i < 5; i++) {
      const offset = nextTabOffset(held, 20, false);
      if (offset === undefined) break;
      asked.push(offset);
      held = Math.min(20, held + 9);
    }
    expect(asked).toEqual([9, 18]);
  });

  it.each([
    ['all held', 9, 9, false, undefined],
    ['a failed page leaves no total', 9, undefined, false, undefined],
    ['a page is loading', 9, 20, true, undefined],
    ['more to come', 10, 25, false, 10],
  ])('%s', (_case, held, total, loading, offset) => {
    expect(nextTabOffset(held, total, loading)).toBe(offset);
  });
});

describe('returning from an edit', () => {
  // One shared object, so the case can show that the edited row still carries it.
  const shared = { id: '9', caption: 'the original' };
  const posts = [
    { id: '1', caption: 'one' },
    { id: 2, caption: 'two', originalPost: shared },
  ];
  it('replaces the row of that id, matching a number to its text, and keeps the shared post it held', () => {
    // The edited post carries originalPost as undefined, which must not wipe out the one held. The
    // id "2" matches the number 2 because both are compared as text.
    const next = replaceEdited(posts, { id: '2', caption: 'edited', originalPost: undefined });
    expect(next).toEqual([posts[0], { id: '2', caption: 'edited', originalPost: shared }]);
    expect(posts[1].caption).toBe('two');
  });
  it('leaves the list as it was for a post it does not hold', () => {
    // toBe checks for the same array, not an equal copy, so an unknown id gives back the very
    // reference passed in.
    expect(replaceEdited(posts, { id: '3', caption: 'elsewhere' })).toBe(posts);
  });
});

describe('a page of a profile list', () => {
  it('keeps only the rows that are records', () => {
    // null needs its own check because typeof null is "object"; the string and the number fail on
    // type.
    expect(rowsOf({ rows: [{ id: 1 }, null, 'x', 3, { id: 2 }] })).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('has no rows where the request failed or the rows are not a list', () => {
    expect(rowsOf(undefined)).toEqual([]);
    expect(rowsOf(null)).toEqual([]);
    expect(rowsOf({ rows: { id: 1 } })).toEqual([]);
  });

  // A count of "4" is not converted. It reads as no total, and without a total nextTabOffset asks
  // for no further page.
  it('has a total only where the server gave a number', () => {
    expect(countOf({ rows: [], count: 4 })).toBe(4);
    expect(countOf({ rows: [], count: '4' })).toBeUndefined();
    expect(countOf(null)).toBeUndefined();
  });
});
