/*
 * Checks the feed's list rules as plain functions, with no screen or server. Tables cover how a
 * page changes the held state, when the next page is due and which row counts as first visible.
 * The last group covers rows that are edited, added or removed, with ids given both as numbers and
 * as text.
 */
import { describe, expect, it } from 'vitest';
import type { Post } from '../../../store/records';
import { applyFeedPage, emptyFeed, firstVisibleIndex, nextPageDue, withEditedPost, withNewPost, withoutPost, type FeedState } from './feedRules';

/**
 * Consecutive ids as text: rows(11, 10) gives '11' to '20', so pages can be made to adjoin or
 * overlap.
 */
const rows = (from: number, n: number): Post[] => Array.from({ length: n }, (_, i) => ({ id: String(from + i), userId: '1' }));
const ids = (state: FeedState) => state.posts.map((p) => p.id);

describe('applyFeedPage', () => {
  // After the page come its offset and then the expected row count, total and prefetch index. The
  // second page gives 10 + 10 - 6 = 14; two rows with a count of '9' give total 0 and index 2 - 6
  // = -4.
  it.each([
    ['a full first page', emptyFeed, { rows: rows(1, 10), count: 30 }, 0, 10, 30, 4],
    ['a short first page', emptyFeed, { rows: rows(1, 3), count: 30 }, 0, 3, 30, -3],
    ['the second page', { posts: rows(1, 10), total: 30, prefetchIndex: 4 }, { rows: rows(11, 10), count: 30 }, 10, 20, 30, 14],
    ['a reload replaces', { posts: rows(1, 20), total: 30, prefetchIndex: 14 }, { rows: rows(5, 10), count: 25 }, 0, 10, 25, 4],
    ['a failed first page keeps the rows and stops paging', { posts: rows(1, 10), total: 30, prefetchIndex: 4 }, undefined, 0, 10, 0, 4],
    ['a failed later page adds nothing', { posts: rows(1, 10), total: 30, prefetchIndex: 4 }, undefined, 10, 10, 0, 4],
    ['a reply that is no page', emptyFeed, { rows: 'x', count: 3 }, 0, 0, 0, 4],
    ['a count that is no number', emptyFeed, { rows: rows(1, 2), count: '9' }, 0, 2, 0, -4],
  ])('%s', (_name, held, page, offset, shown, total, prefetch) => {
    const next = applyFeedPage(held as FeedState, page, offset);
    expect([next.posts.length, next.total, next.prefetchIndex]).toEqual([shown, total, prefetch]);
  });

  it('leaves out appended rows already held and rows that are no records', () => {
    // The page brings ids 3 and 4 with two values that are no records; 3 is already held, so only
    // 4 is added.
    const next = applyFeedPage({ posts: rows(1, 3), total: 9, prefetchIndex: -3 }, { rows: [...rows(3, 2), null, 'x'], count: 9 }, 3);
    expect(ids(next)).toEqual(['1', '2', '3', '4']);
  });
});

describe('nextPageDue', () => {
  // The columns are first visible row, prefetch index, rows held and total. Reaching the index is
  // not enough: 10 held of 10 is not due.
  it.each([
    ['the first visible row reaches the index', 4, 4, 10, 30, true],
    ['a fling past the index', 7, 4, 10, 30, true],
    ['before the index', 3, 4, 10, 30, false],
    ['a short first page with more on the server', 0, -3, 3, 30, true],
    ['everything held', 8, 4, 10, 10, false],
    ['a cleared total', 8, 4, 10, 0, false],
  ])('%s', (_name, first, prefetch, held, total, due) => {
    expect(nextPageDue(first, prefetch, held, total)).toBe(due);
  });
});

describe('firstVisibleIndex', () => {
  // The lowest index wins whatever the order of the tokens, and a token marked not viewable or
  // without an index is passed over.
  it.each([
    [[{ index: 5 }, { index: 3 }, { index: 4 }], 3],
    [[{ index: 2, isViewable: false }, { index: 6 }], 6],
    [[{ index: null }], null],
    [[], null],
  ])('%j gives %s', (tokens, first) => {
    expect(firstVisibleIndex(tokens)).toBe(first);
  });
});

describe('rows from the composer and the menu', () => {
  const shared: Post = { id: '2', userId: '1', caption: 'Look', originalPost: { id: '9', userId: '3' } };
  // The last id is a number despite its type, to check that ids are matched across number and
  // text.
  const list: Post[] = [{ id: '1', userId: '1' }, shared, { id: 3 as unknown as string, userId: '1' }];

  it('replaces an edited row, keeping its shared post, and ignores an unknown id', () => {
    expect(withEditedPost(list, { id: '2', userId: '1', caption: 'Edited' })[1]).toEqual({ id: '2', userId: '1', caption: 'Edited', originalPost: shared.originalPost });
    expect(withEditedPost(list, { id: '77', userId: '1' })).toEqual(list);
  });

  it('puts a new post on top once', () => {
    expect(withNewPost(list, { id: '5', userId: '1' }).map((p) => p.id)).toEqual(['5', '1', '2', 3]);
    // Id 2 is already in the list, so its old row goes and the count stays at three.
    expect(withNewPost(list, { id: '2', userId: '1' }).map((p) => p.id)).toEqual(['2', '1', 3]);
    expect(withNewPost(list, null)).toEqual(list);
  });

  it('removes every row of an id, a number and its text alike', () => {
    expect(withoutPost([...list, { id: '3', userId: '1' }], '3').map((p) => p.id)).toEqual(['1', '2']);
  });
});
