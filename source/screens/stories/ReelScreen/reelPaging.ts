import { sameId } from '../../../store/records';

export type ReelMode = 'feed' | 'own' | 'other';

export const FEED_PAGE = 3;
export const USER_PAGE = 100;

/** Which list the pager shows: the feed without a user, the own reels when the user is the signed-in one. */
export function reelMode(userId: unknown, ownId: unknown): ReelMode {
  if (userId === undefined || userId === null || userId === '') return 'feed';
  return sameId(userId, ownId) ? 'own' : 'other';
}

/** The page at which the next page is asked for: rows loaded less 2. */
export function prefetchIndexAfter(shownBefore: number, received: number, offset: number): number {
  return (offset === 0 ? received : shownBefore + received) - 2;
}

/** The offset of the next page when the page number reaches the prefetch index, or null. */
export function nextOffset(page: number, prefetchIndex: number, held: number, total: number): number | null {
  return page === prefetchIndex && held < total ? held : null;
}

/** The first row covering at least half the view, from the viewable rows reported. */
export function firstViewable(items: readonly { index: number | null; isViewable: boolean }[]): number | null {
  const row = items.find((v) => v.isViewable && typeof v.index === 'number');
  return row ? (row.index as number) : null;
}
