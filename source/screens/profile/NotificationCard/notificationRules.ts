/*
 * Decides, without React and without side effects, how a notification looks and what its press
 * opens. Raw values come in as `unknown` and pass through small readers that return a usable value
 * or nothing, so the rules branch on checked ids, records and coordinates. The layout depends on
 * the kind alone, while the targets also use the item, the data and the position. Kinds are
 * compared exactly, case included.
 */
import type { Id } from '../../../navigation/types';

export type Layout = { picture: 'avatar' | 'forum'; line: 'named' | 'plain'; below: 'respond' | 'link' | null };

const NAMED = new Set(['POST_LIKE', 'COMMENT_LIKE', 'POST_COMMENT', 'FRIEND_REQUEST', 'REQUEST_ACCEPTED', 'USER_CHECKIN', 'USER_OFFLINE', 'ORBELUNE_HELP', 'FENCE_ALERT', 'TAG']);
/**
 * Read by both the layout and the targets, so a kind added here gets the link line and the press
 * behind it together.
 */
const PLACE_KINDS = new Set(['USER_CHECKIN', 'USER_OFFLINE', 'ORBELUNE_HELP', 'FENCE_ALERT']);
const POST_KINDS = new Set(['POST_LIKE', 'POST_COMMENT', 'COMMENT_LIKE']);

export function layoutOf(type: unknown): Layout {
  const kind = typeof type === 'string' ? type : '';
  if (kind === 'FORUM_INVITE') return { picture: 'forum', line: 'plain', below: 'link' };
  return {
    picture: 'avatar',
    line: NAMED.has(kind) ? 'named' : 'plain',
    below: kind === 'FRIEND_REQUEST' ? 'respond' : PLACE_KINDS.has(kind) ? 'link' : null,
  };
}

/** What a press opens; every rule that holds acts, in this order. */
export type Target =
  | { route: 'OtherUserProfile'; user_Id: Id }
  | { route: 'ForumListing' }
  | { route: 'PostDetail'; postId: Id }
  | { route: 'ForumDetail'; forumId: Id }
  | { route: 'directions'; latitude: number; longitude: number }
  | { route: 'no-place' };

/**
 * Zero is a valid id, so callers must compare with `undefined` and not test for truth. NaN,
 * infinities and blank text are refused; other text is returned as it came, untrimmed.
 */
function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** The data of a notification as a record; a JSON text is read, anything unreadable is empty. */
export function dataOf(data: unknown): Record<string, unknown> {
  if (typeof data === 'string') {
    try {
      // Calling itself lets a JSON text that holds another JSON text be read as well; each parse
      // removes one layer of quoting, so this ends.
      return dataOf(JSON.parse(data));
    } catch {
      return {};
    }
  }
  // `typeof` says 'object' for null and for arrays too, hence the two extra checks.
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/** A coordinate as a number; text that is no number, or a missing one, gives nothing. */
export function coordinate(value: unknown, limit: number): number | undefined {
  // Blank text must be refused before the conversion: `Number('')` is 0, which would pass as a
  // real coordinate.
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const n = Number(value);
  // The limit is inclusive: with 90, a latitude of 90 passes and 90.5 does not. 'abc' becomes NaN
  // and is dropped here.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

export type PressInput = {
  type?: unknown;
  item?: { otherUserId?: unknown; resourceId?: unknown } | null;
  notificationData?: unknown;
  latitude?: unknown;
  longitude?: unknown;
};

export function targetsOf({ type, item, notificationData, latitude, longitude }: PressInput): Target[] {
  const kind = typeof type === 'string' ? type : '';
  const data = dataOf(notificationData);
  const out: Target[] = [];
  // Ignores `undefined`, so a rule can push the outcome of its check without a branch of its own.
  const push = (target: Target | undefined) => target && out.push(target);
  if (kind === 'FRIEND_REQUEST' || kind === 'REQUEST_ACCEPTED') {
    const id = idOf(item?.otherUserId);
    push(id !== undefined ? { route: 'OtherUserProfile', user_Id: id } : undefined);
  }
  if (kind === 'FORUM_INVITE') push({ route: 'ForumListing' });
  if (POST_KINDS.has(kind)) {
    const id = idOf(item?.resourceId);
    push(id !== undefined ? { route: 'PostDetail', postId: id } : undefined);
  }
  // The next three rules go by the type inside the data, whatever the kind. With parentId '7' and
  // resourceId '9', a 'comment' opens post 7 and a 'post' opens post 9.
  const parentId = idOf(data.parentId);
  const resourceId = idOf(data.resourceId);
  if (data.type === 'comment' && parentId !== undefined) push({ route: 'PostDetail', postId: parentId });
  if (data.type === 'post' && resourceId !== undefined) push({ route: 'PostDetail', postId: resourceId });
  if (data.type === 'forum-comment' && parentId !== undefined) push({ route: 'ForumDetail', forumId: parentId });
  if (PLACE_KINDS.has(kind)) {
    const lat = coordinate(latitude, 90);
    const lng = coordinate(longitude, 180);
    // One unusable coordinate is enough for 'no-place'. The comparison with `undefined` keeps 0 a
    // valid position.
    push(lat !== undefined && lng !== undefined ? { route: 'directions', latitude: lat, longitude: lng } : { route: 'no-place' });
  }
  return out;
}
