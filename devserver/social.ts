// Relations between users (friendships, blocks, guardians), user rows and paging, shared by the
// social route modules and readable by others (chat, posts) that need to know who may see whom.
import { table, type DevDb } from './db';
import type { DevUser } from './types';

export type FriendshipRow = {
  id: string;
  requesterId: string;
  receiverId: string;
  status: 'PENDING' | 'ACCEPTED';
  createdAt: string;
  updatedAt: string;
};

export type BlockRow = { blockerId: string; blockedId: string; createdAt: string };

/** `guardianId` is one of `userId`'s guardians. */
export type GuardianRow = { userId: string; guardianId: string };

export type FriendStatusText = '' | 'REQUESTED' | 'PENDING' | 'ACCEPTED';

export const friendships = (db: DevDb) => table<FriendshipRow>(db, 'friendships');
export const blocks = (db: DevDb) => table<BlockRow>(db, 'blocks');
export const guardians = (db: DevDb) => table<GuardianRow>(db, 'guardians');

export function findUser(db: DevDb, id: unknown): DevUser | undefined {
  return db.users.find((u) => u.id === String(id));
}

/** The friendship row between two users, whoever asked. */
export function friendshipBetween(db: DevDb, a: string, b: string): FriendshipRow | undefined {
  return friendships(db).find((f) => (f.requesterId === a && f.receiverId === b) || (f.requesterId === b && f.receiverId === a));
}

/** The relation as `viewerId` reads it. */
export function friendStatusOf(db: DevDb, viewerId: string, otherId: string): FriendStatusText {
  const row = friendshipBetween(db, viewerId, otherId);
  if (!row) return '';
  if (row.status === 'ACCEPTED') return 'ACCEPTED';
  return row.requesterId === viewerId ? 'REQUESTED' : 'PENDING';
}

export function areFriends(db: DevDb, a: string, b: string): boolean {
  return friendshipBetween(db, a, b)?.status === 'ACCEPTED';
}

/** Who `authorId` may tag in a text: their friends (and themself); an id typed by hand names nobody else. */
export function taggable(db: DevDb, authorId: string, ids: readonly string[]): string[] {
  return ids.filter((id) => id === authorId || areFriends(db, authorId, id));
}

export function friendIdsOf(db: DevDb, userId: string): string[] {
  return friendships(db)
    .filter((f) => f.status === 'ACCEPTED' && (f.requesterId === userId || f.receiverId === userId))
    .map((f) => (f.requesterId === userId ? f.receiverId : f.requesterId));
}

export function hasBlocked(db: DevDb, blockerId: string, blockedId: string): boolean {
  return blocks(db).some((b) => b.blockerId === blockerId && b.blockedId === blockedId);
}

/** Either of the two has blocked the other. */
export function blockedEitherWay(db: DevDb, a: string, b: string): boolean {
  return hasBlocked(db, a, b) || hasBlocked(db, b, a);
}

export function isGuardianOf(db: DevDb, userId: string, guardianId: string): boolean {
  return guardians(db).some((g) => g.userId === userId && g.guardianId === guardianId);
}

/** Ends a friendship or request and the guardianships that hung on it. */
export function unfriend(db: DevDb, a: string, b: string): boolean {
  const rows = friendships(db);
  const at = rows.findIndex((f) => (f.requesterId === a && f.receiverId === b) || (f.requesterId === b && f.receiverId === a));
  if (at < 0) return false;
  rows.splice(at, 1);
  const held = guardians(db);
  for (let i = held.length - 1; i >= 0; i--) {
    const g = held[i];
    if ((g.userId === a && g.guardianId === b) || (g.userId === b && g.guardianId === a)) held.splice(i, 1);
  }
  return true;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A user's public fields: never the e-mail, a password hash or anything else the record holds. */
export function publicUser(user: DevUser) {
  return {
    id: user.id,
    fullName: user.fullName,
    username: text(user.username),
    imageUrl: text(user.imageUrl) ?? '',
    imageThumbUrl: text(user.imageThumbUrl) ?? text(user.imageUrl) ?? '',
    description: text(user.description),
    gender: text(user.gender),
    city: text(user.city) ?? '',
    country: text(user.country) ?? '',
  };
}

/** A user row as `viewerId` sees it in lists. */
export function userSummary(db: DevDb, viewerId: string, user: DevUser) {
  const { id, fullName, imageUrl, city, country } = publicUser(user);
  return {
    id,
    fullName,
    imageUrl,
    city,
    country,
    friendStatus: friendStatusOf(db, viewerId, user.id),
    isBlocked: hasBlocked(db, viewerId, user.id) ? 1 : 0,
    isGuardian: isGuardianOf(db, viewerId, user.id) ? 1 : 0,
    lastSeen: text(user.lastSeen) ?? null,
  };
}

export type Paging = { limit: number; offset: number };

/** `limit` and `offset` from a query: absent or empty take the defaults; anything but a whole number is refused. */
export function pagingOf(query: unknown, defaultLimit = 10): Paging | string {
  const q = (query ?? {}) as Record<string, unknown>;
  const read = (name: string, fallback: number): number | undefined => {
    const raw = q[name];
    if (raw === undefined || raw === '') return fallback;
    const value = Number(raw);
    return Number.isInteger(value) && value >= 0 ? value : undefined;
  };
  const limit = read('limit', defaultLimit);
  const offset = read('offset', 0);
  if (limit === undefined || offset === undefined) return 'limit and offset must be whole numbers of 0 or more';
  return { limit: Math.min(limit, 100), offset };
}

export function pageOf<T>(rows: readonly T[], paging: Paging): { rows: T[]; count: number } {
  return { rows: rows.slice(paging.offset, paging.offset + paging.limit), count: rows.length };
}

/** A coordinate from a body or query (numbers may come as text), or undefined when it is none. */
export function coordinateOf(value: unknown, limit: number): number | undefined {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/** Kilometres between two points. */
export function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** A stamp some minutes before now, in the server's form. */
export function minutesAgo(minutes: number, now = Date.now()): Date {
  return new Date(now - minutes * 60_000);
}
