// The one in-memory copy of what the screens show of a record that more than one screen draws: the liked
// flag and the like and comment counts of posts, reels, comments and forum comments. Loads and the like
// and comment operations write it; every card and screen reads it over the record it was handed.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useAppSelector } from '../hooks';
import type { RootState } from '../index';
import { isIdValue, type IdValue, type LikeKind } from '../records';

/** What a record is: a reel and a post with the same id are two records. */
export type RecordKind = 'post' | 'reel' | 'comment' | 'forumComment';

/** What a screen draws of a record. */
export type RecordShown = { isLiked: boolean; likeCount: number; commentCount: number };

/** The fields a load or a reply carries, each only where it carries it. */
export type RecordFields = { kind: RecordKind; id: IdValue; isLiked?: boolean; likeCount?: number; commentCount?: number };

/**
 * One record's copy. A count the copy has never been told is kept as a change over the record's own
 * count (a like pressed on a card drawn from a record no load has written yet). `likeAt`/`commentAt`
 * are the stamps of the newest request the fields come from: an older reply never overwrites them.
 */
export type RecordEntry = {
  isLiked?: boolean;
  likeCount?: number;
  likeDelta: number;
  likeAt: number;
  commentCount?: number;
  commentDelta: number;
  commentAt: number;
};

export type RecordCopyState = { entries: Record<string, RecordEntry> };

export const initialState: RecordCopyState = { entries: {} };

let clock = 0;

/** A stamp for a request about to go out; later requests have larger stamps. */
export function recordClock(): number {
  clock += 1;
  return clock;
}

export const recordKey = (kind: RecordKind, id: IdValue): string => `${kind}:${String(id)}`;

/** The record kind a like of this kind is about (a forum comment's like goes through the forum). */
export function kindOfLike(type: LikeKind | undefined, isForum = false): RecordKind {
  if (isForum) return 'forumComment';
  if (type === 'REEL') return 'reel';
  if (type === 'COMMENT') return 'comment';
  return 'post';
}

/** A post record is a reel when its type says so. */
export function kindOfPost(post: { postType?: unknown } | null | undefined): RecordKind {
  return post?.postType === 'REEL' ? 'reel' : 'post';
}

/** A liked flag as servers send it (true/false or 1/0); anything else says nothing. */
export function likedOf(value: unknown): boolean | undefined {
  if (value === true || value === 1) return true;
  if (value === false || value === 0) return false;
  return undefined;
}

/** A count as servers send it (a number, or one as text); never below 0, and anything else says nothing. */
export function countOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.max(0, Math.floor(n)) : undefined;
}

const clamp = (n: number) => Math.max(0, n);

function blank(): RecordEntry {
  return { likeDelta: 0, likeAt: 0, commentDelta: 0, commentAt: 0 };
}

/** The record as drawn: the copy's fields over the record's own. */
export function shownOf(entry: RecordEntry | undefined, record: { isLiked?: unknown; likeCount?: unknown; commentCount?: unknown } | null | undefined): RecordShown {
  const base = { isLiked: likedOf(record?.isLiked) ?? false, likeCount: countOf(record?.likeCount) ?? 0, commentCount: countOf(record?.commentCount) ?? 0 };
  if (!entry) return base;
  return {
    isLiked: entry.isLiked ?? base.isLiked,
    likeCount: entry.likeCount ?? clamp(base.likeCount + entry.likeDelta),
    commentCount: entry.commentCount ?? clamp(base.commentCount + entry.commentDelta),
  };
}

function write(entry: RecordEntry, fields: Omit<RecordFields, 'kind' | 'id'>, at: number): void {
  const isLiked = likedOf(fields.isLiked);
  const likeCount = countOf(fields.likeCount);
  if ((isLiked !== undefined || likeCount !== undefined) && at >= entry.likeAt) {
    if (isLiked !== undefined) entry.isLiked = isLiked;
    if (likeCount !== undefined) {
      entry.likeCount = likeCount;
      entry.likeDelta = 0;
    }
    entry.likeAt = at;
  }
  const commentCount = countOf(fields.commentCount);
  if (commentCount !== undefined && at >= entry.commentAt) {
    entry.commentCount = commentCount;
    entry.commentDelta = 0;
    entry.commentAt = at;
  }
}

function entryOf(state: RecordCopyState, kind: RecordKind, id: unknown): RecordEntry | undefined {
  if (!isIdValue(id)) return undefined;
  const key = recordKey(kind, id);
  state.entries[key] ??= blank();
  return state.entries[key];
}

const recordCopySlice = createSlice({
  name: 'recordCopy',
  initialState,
  reducers: {
    /** Records as a load or a reply carried them, for a request stamped `at`. */
    recordsLoaded(state, action: PayloadAction<{ at: number; records: readonly RecordFields[] }>) {
      for (const record of action.payload.records) {
        const entry = entryOf(state, record.kind, record.id);
        if (entry) write(entry, record, action.payload.at);
      }
    },
    /** A like press, shown at once: the flag, and the count one up or one down. */
    likePressed(state, action: PayloadAction<{ kind: RecordKind; id: IdValue; liked: boolean; at: number; was?: boolean }>) {
      const { kind, id, liked, at, was = !liked } = action.payload;
      const entry = entryOf(state, kind, id);
      if (!entry || at < entry.likeAt) return;
      const step = (entry.isLiked ?? was) === liked ? 0 : liked ? 1 : -1;
      entry.isLiked = liked;
      if (entry.likeCount !== undefined) entry.likeCount = clamp(entry.likeCount + step);
      else entry.likeDelta += step;
      entry.likeAt = at;
    },
    /** A comment added (1) or taken away (-1) under a post or reel. */
    commentCountChanged(state, action: PayloadAction<{ kind: RecordKind; id: IdValue; by: number; at: number }>) {
      const { kind, id, by, at } = action.payload;
      const entry = entryOf(state, kind, id);
      if (!entry) return;
      if (entry.commentCount !== undefined) entry.commentCount = clamp(entry.commentCount + by);
      else entry.commentDelta += by;
      entry.commentAt = Math.max(entry.commentAt, at);
    },
    /** Values a screen handed back: they fill what the copy has not been told, never replace what it has. */
    recordsHandedBack(state, action: PayloadAction<RecordFields>) {
      const { kind, id, ...fields } = action.payload;
      const entry = entryOf(state, kind, id);
      if (!entry) return;
      if (entry.isLiked === undefined && likedOf(fields.isLiked) !== undefined) entry.isLiked = likedOf(fields.isLiked);
      if (entry.likeCount === undefined && entry.likeDelta === 0 && countOf(fields.likeCount) !== undefined) entry.likeCount = countOf(fields.likeCount);
      if (entry.commentCount === undefined && entry.commentDelta === 0 && countOf(fields.commentCount) !== undefined) entry.commentCount = countOf(fields.commentCount);
    },
  },
});

export const { recordsLoaded, likePressed, commentCountChanged, recordsHandedBack } = recordCopySlice.actions;
export default recordCopySlice.reducer;

export const selectRecordEntry = (state: RootState, kind: RecordKind, id: unknown): RecordEntry | undefined =>
  isIdValue(id) ? state.recordCopy.entries[recordKey(kind, id)] : undefined;

/**
 * What a screen draws of a record: the copy's liked flag and counts over the record's own. Read every
 * like and count through this; never copy them into the screen's state.
 *
 *   const shown = useRecordCopy('post', post);   // { isLiked, likeCount, commentCount }
 */
export function useRecordCopy(
  kind: RecordKind,
  record: { id?: unknown; isLiked?: unknown; likeCount?: unknown; commentCount?: unknown } | null | undefined,
): RecordShown {
  const entry = useAppSelector((state) => selectRecordEntry(state, kind, record?.id));
  const isLiked = record?.isLiked;
  const likeCount = record?.likeCount;
  const commentCount = record?.commentCount;
  return useMemo(() => shownOf(entry, { isLiked, likeCount, commentCount }), [entry, isLiked, likeCount, commentCount]);
}

// What loads carry, as copy writes.

type Row = Record<string, unknown>;
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter((r): r is Row => typeof r === 'object' && r !== null) : []);

function fieldsOf(kind: RecordKind, row: Row): RecordFields[] {
  if (!isIdValue(row.id)) return [];
  return [{ kind, id: row.id, isLiked: likedOf(row.isLiked), likeCount: countOf(row.likeCount), commentCount: countOf(row.commentCount) }];
}

/** Posts of a feed or a profile (a reel among them by its type); a row's `rows` page works too. */
export function postRecords(posts: unknown): RecordFields[] {
  return rowsOf(posts).flatMap((post) => fieldsOf(kindOfPost(post), post));
}

/** Reels of a reel list, whatever their type says. */
export function reelRecords(reels: unknown): RecordFields[] {
  return rowsOf(reels).flatMap((reel) => fieldsOf('reel', reel));
}

/** Comments with their replies, of a post's thread or a forum's. */
export function commentRecords(comments: unknown, kind: 'comment' | 'forumComment' = 'comment'): RecordFields[] {
  return rowsOf(comments).flatMap((comment) => [...fieldsOf(kind, comment).map(({ commentCount: _c, ...f }) => f), ...commentRecords(comment.replies, kind)]);
}

/** The rows of a page reply (`{ rows }`), or nothing. */
export const pageRows = (page: unknown): unknown => (typeof page === 'object' && page !== null ? (page as { rows?: unknown }).rows : undefined);

/** The posts a profile's photo and video rows belong to. */
export const mediaPosts = (rows: unknown): unknown[] => rowsOf(rows).map((row) => row.post);
