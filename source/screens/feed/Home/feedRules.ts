// The feed's list rules: pages, the prefetch point, and the rows changed by the composer and the menu.
import { sameId, type Post } from '../../../store/records';

export const FEED_PAGE_SIZE = 10;
/** The next page is asked for when this row from the end becomes the first visible one. */
export const PREFETCH_FROM_END = 6;
/** The prefetch index that a full first page gives. */
export const FIRST_PREFETCH_INDEX = FEED_PAGE_SIZE - PREFETCH_FROM_END;

export type FeedState = {
  posts: Post[];
  /** The server's count for this feed; 0 stops paging until a reload from the top. */
  total: number;
  prefetchIndex: number;
};

export const emptyFeed: FeedState = { posts: [], total: 0, prefetchIndex: FIRST_PREFETCH_INDEX };

const isRecord = (value: unknown): value is Post => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply that is a page: an object with a list of rows. */
function rowsOf(page: unknown): unknown[] | null {
  const rows = typeof page === 'object' && page !== null ? (page as { rows?: unknown }).rows : undefined;
  return Array.isArray(rows) ? rows : null;
}

/**
 * The feed after a page for `offset` came back (`page` is nothing after a failure). Offset 0 replaces
 * the rows, any other appends them, leaving out rows already held (posts put on top shift the pages).
 * A failure or a reply that is no page keeps the rows shown and clears the total, which stops paging.
 */
export function applyFeedPage(held: FeedState, page: unknown, offset: number): FeedState {
  const rows = rowsOf(page);
  if (!rows) return { ...held, total: 0 };
  const received = rows.filter(isRecord);
  const count = (page as { count?: unknown }).count;
  const total = typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
  if (offset === 0) return { posts: received, total, prefetchIndex: received.length - PREFETCH_FROM_END };
  const fresh = received.filter((row) => row.id === undefined || !held.posts.some((p) => sameId(p.id, row.id)));
  return { posts: [...held.posts, ...fresh], total, prefetchIndex: held.posts.length + received.length - PREFETCH_FROM_END };
}

/**
 * Whether the next page is due: the first visible row has reached (or passed, after a fling) the
 * prefetch index while the server has more rows than are held. A short first page gives a negative
 * index, so the next page follows at once while rows remain.
 */
export function nextPageDue(firstVisible: number, prefetchIndex: number, held: number, total: number): boolean {
  return firstVisible >= prefetchIndex && held < total;
}

/** The first visible row among those the list reports, or null when it reports none. */
export function firstVisibleIndex(viewable: readonly { index?: number | null; isViewable?: boolean }[]): number | null {
  let first: number | null = null;
  for (const token of viewable) {
    if (token.isViewable === false || typeof token.index !== 'number') continue;
    if (first === null || token.index < first) first = token.index;
  }
  return first;
}

/** The edited post in place of the row with its id; the row's shared post stays with it. */
export function withEditedPost(posts: readonly Post[], edited: unknown): Post[] {
  if (!isRecord(edited) || edited.id === undefined) return [...posts];
  return posts.map((row) => (sameId(row.id, edited.id) ? { ...edited, originalPost: row.originalPost } : row));
}

/** A new post on top; a row that already shows it (a reload brought it in first) makes way. */
export function withNewPost(posts: readonly Post[], created: unknown): Post[] {
  if (!isRecord(created)) return [...posts];
  return [created, ...(created.id === undefined ? posts : withoutPost(posts, created.id))];
}

/** Every row with this id gone. */
export function withoutPost(posts: readonly Post[], id: unknown): Post[] {
  return posts.filter((row) => !sameId(row.id, id));
}

/** The list key of a row: its id as text, or its place when it has none. */
export function feedKey(post: Post, index: number): string {
  return post.id === undefined || post.id === null || post.id === '' ? `row-${index}` : String(post.id);
}
