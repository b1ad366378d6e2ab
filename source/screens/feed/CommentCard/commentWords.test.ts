/*
 * Pins down the pure rules behind the comment cards: splitting text into words, the fold limit,
 * like counts, the replies footer and the swipe offset. The tables sit mostly on the edges of each
 * rule, where a changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import { commentLines, mentionIdOf, moreReplies, offersMore, shownLikeCount, swipeOffsetFor } from './commentWords';

describe('commentLines', () => {
  it.each([
    ['@[Mary_Ann](7) hi', [{ kind: 'mention', shown: '@Mary Ann', userId: '7' }, { kind: 'text', shown: 'hi' }]],
    // Only the first "_" becomes a space, and nothing after the bracket is shown.
    ['@[Mary_Ann_Lee](12),', [{ kind: 'mention', shown: '@Mary Ann_Lee', userId: '12' }]],
    ['@bob', [{ kind: 'mention', shown: '@bob', userId: null }]],
    ['#https://example.org/a#b', [{ kind: 'link', shown: 'https://example.org/a#b', url: 'https://example.org/a#b' }]],
    ['see #https://x.org', [{ kind: 'text', shown: 'see' }, { kind: 'link', shown: 'https://x.org', url: 'https://x.org' }]],
    ['@[Sam](a1b2-c3)', [{ kind: 'mention', shown: '@Sam', userId: 'a1b2-c3' }]],
  ])('draws %j', (text, words) => {
    // Each sample has no line break, so its expected words are wrapped as the single line of the
    // result.
    expect(commentLines(text)).toEqual([words]);
  });

  it('keeps line breaks and single blanks as they stand', () => {
    // Splitting at every single blank turns two blanks into an empty word between "a" and "b".
    expect(commentLines('a  b\n@[X](1)').map((line) => line.map((w) => w.shown))).toEqual([['a', '', 'b'], ['@X']]);
    // Even a missing text gives one line with one empty word, never an empty list.
    expect(commentLines(undefined)).toEqual([[{ kind: 'text', shown: '' }]]);
  });

  it('takes the first id in parentheses of a word', () => {
    expect(mentionIdOf('@[A](3)(4)')).toBe('3');
    expect(mentionIdOf('@A')).toBeNull();
  });
});

describe('card rules', () => {
  it.each([
    [183, false],
    [184, true],
  ])('a text of %i characters offers more: %s', (length, more) => {
    expect(offersMore('x'.repeat(length))).toBe(more);
  });

  it.each([
    [3, 3],
    [0, ''],
    [undefined, ''],
    ['4', ''],
  ])('starts a count of %j as %j', (count, shown) => {
    expect(shownLikeCount(count)).toBe(shown);
  });

  // A total of 5 offers nothing even with 2 hidden, because the total must be above 5.
  it.each([
    [6, 5, 1],
    [5, 3, 0],
    [8, 5, 3],
    [8, 8, 0],
    [undefined, 2, 0],
  ])('replies total %j with %i shown offers %i more', (total, shown, more) => {
    expect(moreReplies(total, shown)).toBe(more);
  });

  it('follows leftward moves only', () => {
    expect(swipeOffsetFor(-120)).toBe(-120);
    // The limit is 1, not 0, so a drift of half a point still moves the body.
    expect(swipeOffsetFor(0.5)).toBe(0.5);
    expect(swipeOffsetFor(1)).toBeNull();
    expect(swipeOffsetFor(40)).toBeNull();
  });
});
