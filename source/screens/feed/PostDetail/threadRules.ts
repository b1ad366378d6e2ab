// The comment thread of the post detail: what a send, a delete and a page do to the list shown.
import type { usePost } from '../../../features/usePost';
import type { DeviceLocation, UserProfile } from '../../../store/records';
import { mentionIdOf } from '../CommentCard/commentWords';
import type { CardComment } from '../CommentCard/types';

export type ThreadComment = CardComment;

/** What `createComment` sends. */
export type CommentRequest = Parameters<ReturnType<typeof usePost>['createComment']>[0];

/** A send still waiting for the server: its entry and the comment it answers. */
export type PendingSend = { entry: ThreadComment; target: ThreadComment | null };

export const COMMENT_PAGE = 10;
export const EMPTY_COMMENT = 'Please write comment text.';

/** The list key of a comment: its id, or the key of an entry still being sent. */
export function keyOf(comment: ThreadComment): string {
  return comment.id !== undefined && comment.id !== null ? String(comment.id) : (comment.pendingKey ?? '');
}

const same = (a: ThreadComment, b: ThreadComment) => keyOf(a) !== '' && keyOf(a) === keyOf(b);

/** The mentioned ids of a comment, in the order of its words, repeats included; words are cut at single spaces. */
export function commentTags(text: string): string[] {
  const tags: string[] = [];
  for (const word of text.split(' ')) {
    if (!word.startsWith('@')) continue;
    const id = mentionIdOf(word);
    if (id !== null) tags.push(id);
  }
  return tags;
}

type SendInput = {
  text: string;
  postId: string | number;
  postType?: string | null;
  profile: Pick<UserProfile, 'id' | 'fullName' | 'imageUrl'> | null | undefined;
  location: DeviceLocation;
  target: ThreadComment | null;
  pendingKey: string;
};

/** The request of a send and the entry shown until the server's rows replace it. */
export function buildSend({ text, postId, postType, profile, location, target, pendingKey }: SendInput): { request: CommentRequest; entry: ThreadComment } {
  const tags = commentTags(text);
  const parentId = target ? (target.parentId ?? target.id ?? null) : null;
  const place = { city: location.city, country: location.country, latitude: location.latitude, longitude: location.longitude };
  const request: CommentRequest = {
    id: postId,
    ...(parentId !== null ? { parentId } : {}),
    comment: text,
    ...place,
    tags,
    type: postType === 'REEL' ? 'REEL' : undefined,
  };
  const entry: ThreadComment = {
    pendingKey,
    parentId,
    comment: text,
    ...place,
    tags,
    user: { id: profile?.id ?? '', fullName: profile?.fullName ?? '', imageUrl: profile?.imageUrl },
  };
  return { request, entry };
}

/** The list with a sent entry in its place: first in the list, first in a comment's replies, or right after the reply it answers. */
export function withPending(list: ThreadComment[], entry: ThreadComment, target: ThreadComment | null): ThreadComment[] {
  if (!target) return [entry, ...list];
  if (!target.parentId) {
    // A comment that came without a replies list shows the reply only after the reload.
    return list.map((comment) => (same(comment, target) && Array.isArray(comment.replies) ? { ...comment, replies: [entry, ...comment.replies] } : comment));
  }
  return list.map((comment) => {
    if (String(comment.id) !== String(target.parentId) || !Array.isArray(comment.replies)) return comment;
    const at = comment.replies.findIndex((reply) => same(reply, target));
    if (at < 0) return comment;
    const replies = [...comment.replies];
    replies.splice(at + 1, 0, entry);
    return { ...comment, replies };
  });
}

/** The list without a comment: a top-level one from the list, a reply from its comment's replies. */
export function withoutComment(list: ThreadComment[], gone: ThreadComment): ThreadComment[] {
  if (!gone.parentId) return list.filter((comment) => !same(comment, gone));
  return list.map((comment) =>
    String(comment.id) === String(gone.parentId) && Array.isArray(comment.replies)
      ? { ...comment, replies: comment.replies.filter((reply) => !same(reply, gone)) }
      : comment,
  );
}

const isRow = (row: unknown): row is ThreadComment => typeof row === 'object' && row !== null && !Array.isArray(row);

/** Rows fit to draw: records only, each id once, none the user removed here. */
function cleanRows(rows: unknown, removed: ReadonlySet<string>, held: ReadonlySet<string> = new Set()): ThreadComment[] {
  if (!Array.isArray(rows)) return [];
  const seen = new Set(held);
  const out: ThreadComment[] = [];
  for (const row of rows) {
    if (!isRow(row)) continue;
    const key = keyOf(row);
    if (key === '' || seen.has(key) || removed.has(key)) continue;
    seen.add(key);
    out.push(Array.isArray(row.replies) ? { ...row, replies: cleanRows(row.replies, removed) } : row);
  }
  return out;
}

/**
 * A page of comments into the list: the first page replaces it, a later page adds what the list does not
 * hold yet. Sends still waiting keep their entries.
 */
export function pageInto(list: ThreadComment[], rows: unknown, offset: number, removed: ReadonlySet<string>, waiting: Iterable<PendingSend> = []): ThreadComment[] {
  let next: ThreadComment[];
  if (offset === 0) next = cleanRows(rows, removed);
  else next = [...list, ...cleanRows(rows, removed, new Set(list.map(keyOf)))];
  if (offset === 0) for (const send of waiting) next = withPending(next, send.entry, send.target);
  return next;
}

/** Whether the list should ask for the next page. */
export function wantsNextPage(held: number, total: number, loading: boolean): boolean {
  return !loading && held < total;
}
