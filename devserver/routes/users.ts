/*
 * Serves people lists and profiles, and changes the relations between users: friend requests,
 * blocks, reports and guardians. Each route first asks for the signed-in user, then checks its
 * input, and only then touches the shared in-memory tables. Guardianship hangs on friendship, so
 * ending a friendship or blocking goes through unfriend, which clears both. On import the module
 * also registers a seeder for demo people and relations, which seed() runs later.
 */
import { nextId, nowStamp, table, type DevDb } from '../db';
import { bodyOf, paramId } from '../fields';
import { seeders } from '../seed';
import {
  blockedEitherWay,
  blocks,
  findUser,
  friendIdsOf,
  friendships,
  friendshipBetween,
  friendStatusOf,
  guardians,
  hasBlocked,
  minutesAgo,
  pageOf,
  pagingOf,
  publicUser,
  unfriend,
  userSummary,
} from '../social';
import type { DevUser, RouteModule } from '../types';
import { addNotification } from './account';

type ReportRow = { id: string; reporterId: string; userId: string; type: string; reason: string; details: string; priority: string; createdAt: string };

const reportTypes = ['POST', 'COMMENT', 'USER', 'FORUM', 'MESSAGE', 'STORY'];
const userStatuses = ['', 'ACCEPTED', 'PENDING'];

/**
 * Anything that is not a number, such as a counter the user row lacks, reads as 0.
 */
const count = (value: unknown) => (typeof value === 'number' ? value : 0);

/** Tells `userId` what `me` did, under `me`'s name and picture. */
function notifyFrom(db: DevDb, me: DevUser, userId: string, type: string, deed: string): void {
  // Name and picture are copied into the notification, so a later change of profile does not alter
  // ones already sent.
  const { fullName, imageThumbUrl } = publicUser(me);
  addNotification(db, { userId, type, body: `${fullName} ${deed}`, otherUserId: me.id, data: { fullName, imageThumbUrl } });
}

const users: RouteModule = (ctx) => {
  const base = ctx.basePath;
  const { app } = ctx;

  app.get(`${base}/user/profiles`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const query = req.query as Record<string, unknown>;
    const paging = pagingOf(query);
    // pagingOf returns a string only when it refuses the query; that string is the error text.
    if (typeof paging === 'string') return ctx.fail(reply, 400, paging);
    // These states are read from the caller's side: PENDING lists people who asked the caller.
    // Requests the caller sent read as REQUESTED, which this filter does not take.
    const status = typeof query.userStatus === 'string' ? query.userStatus : '';
    if (!userStatuses.includes(status)) return ctx.fail(reply, 400, 'userStatus must be ACCEPTED, PENDING or empty');
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    const db = ctx.db;
    // Only people who blocked the caller are hidden; those the caller blocked stay listed with
    // isBlocked 1, so they can be unblocked. filter copies first, so sorting does not reorder
    // db.users.
    const rows = db.users
      // An account still waiting for its profile is no one's to find yet.
      .filter((u) => u.id !== me.id && u.profileComplete !== false && !hasBlocked(db, u.id, me.id))
      .filter((u) => status === '' || friendStatusOf(db, me.id, u.id) === status)
      .filter((u) => !search || u.fullName.toLowerCase().includes(search))
      .sort((a, b) => a.fullName.localeCompare(b.fullName))
      .map((u) => userSummary(db, me.id, u));
    return ctx.ok(reply, pageOf(rows, paging));
  });

  app.get(`${base}/user/profile/:id`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const db = ctx.db;
    const other = findUser(db, paramId(req));
    // Someone who blocked the reader is not found, as in the lists; nor is an account still waiting for its profile.
    if (!other || other.profileComplete === false || (other.id !== me.id && hasBlocked(db, other.id, me.id))) return ctx.fail(reply, 404, 'User not found');
    const summary = userSummary(db, me.id, other);
    return ctx.ok(reply, {
      ...publicUser(other),
      dateOfBirth: typeof other.dateOfBirth === 'string' ? other.dateOfBirth : undefined,
      postCount: count(other.postCount),
      photoCount: count(other.photoCount),
      videoCount: count(other.videoCount),
      friendCount: friendIdsOf(db, other.id).length,
      friendStatus: summary.friendStatus,
      isBlocked: summary.isBlocked,
      lastSeen: summary.lastSeen,
    });
  });

  app.post(`${base}/user/friend/:id`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const db = ctx.db;
    const other = findUser(db, paramId(req));
    if (!other) return ctx.fail(reply, 404, 'User not found');
    if (other.id === me.id) return ctx.fail(reply, 400, 'You cannot send a friend request to yourself.');
    if (blockedEitherWay(db, me.id, other.id)) return ctx.fail(reply, 400, 'You cannot send a friend request to this user.');
    // Any existing row gives one of the three states refused below, so a new row is added only
    // when there is none in either direction. friendshipBetween returns the first match and relies
    // on this single row per pair.
    const status = friendStatusOf(db, me.id, other.id);
    if (status === 'ACCEPTED') return ctx.fail(reply, 400, 'You are already friends.');
    if (status === 'REQUESTED') return ctx.fail(reply, 400, 'Friend request already sent.');
    if (status === 'PENDING') return ctx.fail(reply, 400, 'This user has already sent you a friend request.');
    const stamp = nowStamp();
    // The same row reads as REQUESTED for the caller and PENDING for the other user, depending on
    // who is requesterId.
    friendships(db).push({ id: nextId(db, 'friendship'), requesterId: me.id, receiverId: other.id, status: 'PENDING', createdAt: stamp, updatedAt: stamp });
    notifyFrom(db, me, other.id, 'FRIEND_REQUEST', 'sent you a friend request.');
    return ctx.ok(reply, { friendStatus: 'REQUESTED' }, 'Friend request sent successfully.');
  });

  app.patch(`${base}/user/friend/:id`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const db = ctx.db;
    const otherId = paramId(req);
    const { status } = bodyOf(req);
    if (status !== 'ACCEPTED' && status !== 'REJECTED') return ctx.fail(reply, 400, 'status must be ACCEPTED or REJECTED');
    const row = friendshipBetween(db, me.id, otherId);
    // Only the receiver answers, and only while the request is open.
    if (!row || row.status !== 'PENDING' || row.receiverId !== me.id) return ctx.fail(reply, 404, 'No friend request from this user.');
    if (status === 'REJECTED') {
      // Rejecting deletes the row instead of marking it, so the same person can ask again. No
      // notification is sent.
      unfriend(db, me.id, otherId);
      return ctx.ok(reply, undefined, 'Friend request rejected.');
    }
    // row is the stored object, so changing it here is the update.
    row.status = 'ACCEPTED';
    row.updatedAt = nowStamp();
    notifyFrom(db, me, otherId, 'REQUEST_ACCEPTED', 'accepted your friend request.');
    return ctx.ok(reply, { friendStatus: 'ACCEPTED' }, 'Friend request accepted.');
  });

  app.delete(`${base}/user/friend/:id`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const db = ctx.db;
    const otherId = paramId(req);
    const row = friendshipBetween(db, me.id, otherId);
    // A received request is answered, not removed; withdrawing is for the one who sent it.
    if (!row || (row.status === 'PENDING' && row.requesterId !== me.id)) return ctx.fail(reply, 404, 'No friend request or friendship with this user.');
    // Read before unfriend removes the row, because the message depends on it.
    const wasFriend = row.status === 'ACCEPTED';
    unfriend(db, me.id, otherId);
    return ctx.ok(reply, { friendStatus: '' }, wasFriend ? 'Friend removed successfully.' : 'Friend request withdrawn.');
  });

  app.post(`${base}/user/block/:id`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const db = ctx.db;
    const other = findUser(db, paramId(req));
    if (!other) return ctx.fail(reply, 404, 'User not found');
    if (other.id === me.id) return ctx.fail(reply, 400, 'You cannot block yourself.');
    const { status } = bodyOf(req);
    if (status !== 'BLOCK' && status !== 'UNBLOCK') return ctx.fail(reply, 400, 'status must be BLOCK or UNBLOCK');
    const held = blocks(db);
    if (status === 'BLOCK') {
      // Blocking twice keeps one row, so a single unblock is enough to lift it.
      if (!hasBlocked(db, me.id, other.id)) held.push({ blockerId: me.id, blockedId: other.id, createdAt: nowStamp() });
      // A block ends the friendship, any open request and the guardianships between the two.
      unfriend(db, me.id, other.id);
      return ctx.ok(reply, { isBlocked: 1 }, 'User blocked successfully.');
    }
    // Unblocking someone who was not blocked still succeeds. A friendship ended by the block does
    // not come back.
    const at = held.findIndex((b) => b.blockerId === me.id && b.blockedId === other.id);
    if (at >= 0) held.splice(at, 1);
    return ctx.ok(reply, { isBlocked: 0 }, 'User unblocked successfully.');
  });

  app.post(`${base}/user/report/:id`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const db = ctx.db;
    const other = findUser(db, paramId(req));
    if (!other) return ctx.fail(reply, 404, 'User not found');
    const { type, reason, details, priority } = bodyOf(req);
    if (typeof type !== 'string' || !reportTypes.includes(type)) return ctx.fail(reply, 400, 'type must be one of POST, COMMENT, USER, FORUM, MESSAGE, STORY');
    // A reason may be a number or text and is stored as text: 3 becomes '3'.
    if (typeof reason !== 'string' && typeof reason !== 'number') return ctx.fail(reply, 400, 'Please choose a reason.');
    const row: ReportRow = {
      id: nextId(db, 'userReport'),
      reporterId: me.id,
      userId: other.id,
      type,
      reason: String(reason),
      details: typeof details === 'string' ? details : '',
      priority: typeof priority === 'string' ? priority : 'Low',
      createdAt: nowStamp(),
    };
    table<ReportRow>(db, 'userReports').push(row);
    return ctx.ok(reply, { id: row.id, userId: row.userId, type: row.type }, 'User reported successfully.');
  });

  app.post(`${base}/user/guardian`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const db = ctx.db;
    const { friendIds } = bodyOf(req);
    if (!Array.isArray(friendIds)) return ctx.fail(reply, 400, 'friendIds must be a list of user ids');
    // Ids become text before duplicates are dropped, so [2, '2', 5] gives ['2', '5'].
    const ids = [...new Set(friendIds.map((id) => String(id)))];
    const friends = new Set(friendIdsOf(db, me.id));
    // Checked before anything is removed, so a refused list leaves the old guardians in place. An
    // empty list passes and clears them.
    if (ids.some((id) => !friends.has(id))) return ctx.fail(reply, 400, 'Only friends can be guardians.');
    const held = guardians(db);
    // Replaces the caller's whole set. It walks backwards because splice shifts later rows down,
    // and a forward loop would skip the one after each removal.
    for (let i = held.length - 1; i >= 0; i--) if (held[i].userId === me.id) held.splice(i, 1);
    for (const id of ids) held.push({ userId: me.id, guardianId: id });
    const list = ids.map((id) => findUser(db, id)).filter((u) => u !== undefined).map((u) => userSummary(db, me.id, u));
    return ctx.ok(reply, list, 'Guardians updated successfully.');
  });
};

export default users;

/** Demo people and relations: Ava (1) is friends with Ben (2), who guards her, and with Emma (5); Chloe (3) asked Ava; Ava asked Dan (4). */
export function seedUsers(db: DevDb): void {
  const extra = [
    { id: '4', email: 'dan@orbelune.test', fullName: 'Dan Silva', imageUrl: '', city: 'Lisbon', country: 'Portugal' },
    { id: '5', email: 'emma@orbelune.test', fullName: 'Emma Rossi', imageUrl: '', city: 'Sintra', country: 'Portugal' },
  ];
  // Skips ids already present, so running the seeder again adds no second Dan or Emma.
  for (const user of extra) if (!findUser(db, user.id)) db.users.push(user);
  db.users.forEach((user, i) => {
    // Spreads the times by position: the first user was seen 5 minutes ago, the second 42, the
    // third 79. An existing lastSeen is kept.
    if (typeof user.lastSeen !== 'string') user.lastSeen = nowStamp(minutesAgo(5 + i * 37));
  });
  const stamp = nowStamp(minutesAgo(60 * 24 * 3));
  // Adds nothing if either user is missing or the pair is already related in either direction,
  // which keeps one row per pair.
  const relate = (requesterId: string, receiverId: string, status: 'PENDING' | 'ACCEPTED') => {
    if (!findUser(db, requesterId) || !findUser(db, receiverId) || friendshipBetween(db, requesterId, receiverId)) return;
    friendships(db).push({ id: nextId(db, 'friendship'), requesterId, receiverId, status, createdAt: stamp, updatedAt: stamp });
  };
  relate('1', '2', 'ACCEPTED');
  // The first id is the one who asked: Ava reads this request as PENDING and the next, to Dan, as
  // REQUESTED.
  relate('3', '1', 'PENDING');
  relate('1', '4', 'PENDING');
  relate('1', '5', 'ACCEPTED');
  relate('2', '4', 'ACCEPTED');
  // Must follow the first relate call, since a guardian has to be a friend. It is skipped if Ava
  // already has a guardian.
  if (!guardians(db).some((g) => g.userId === '1')) guardians(db).push({ userId: '1', guardianId: '2' });
}

seeders.push(seedUsers);
