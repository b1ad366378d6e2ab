/*
 * Serves the forums: listing, joining, leaving and muting them, and the comments, replies and
 * likes inside them. State lives in four tables of the dev database, and the handlers change the
 * stored rows in place. A membership row's status decides who may comment or like, while reading
 * asks only for a signed-in user. Rows pass through forumFor and commentFor on their way out,
 * which add counts and the viewer's own state. Threads are two levels deep, a rule the comment
 * route keeps and both the reply lookup and the removal depend on.
 */
import { nextId, nowStamp, table, type DevDb } from '../db';
import { bodyOf, paramId } from '../fields';
import { seeders } from '../seed';
import { coordinateOf, findUser, minutesAgo, pageOf, pagingOf, publicUser, taggable, userSummary } from '../social';
import type { RouteModule } from '../types';

/**
 * createdAt is sorted as text, so each row needs the one stamp format that nowStamp gives.
 */
export type ForumRow = {
  id: string;
  name: string;
  description: string;
  descriptionType: 'TEXT' | 'IMAGE';
  city: string;
  country: string;
  latitude: number;
  longitude: number;
  createdAt: string;
};

/** REMOVED: taken out of the forum by its keepers; such a member cannot join again. */
export type ForumMemberRow = { forumId: string; userId: string; status: 'ACCEPTED' | 'PENDING' | 'REJECTED' | 'LEFT' | 'REMOVED'; isMuted: boolean };

/**
 * A null parentId marks a top-level comment; otherwise it holds the id of a top-level comment, not
 * of another reply. Coordinates are null when the sender gave no usable ones, and mediaType is
 * null whenever mediaUrl is.
 */
export type ForumCommentRow = {
  id: string;
  forumId: string;
  parentId: string | null;
  userId: string;
  comment: string;
  city: string;
  country: string;
  latitude: number | null;
  longitude: number | null;
  mediaUrl: string | null;
  mediaType: 'IMAGE' | 'VIDEO' | null;
  mediaThumbnailUrl: string | null;
  tags: string[];
  createdAt: string;
  /** Keeps the order of comments made within one millisecond. */
  seq: number;
};

/**
 * The row's existence is the like. The toggle route adds one only when the pair has none, so a
 * user counts once per comment.
 */
export type ForumLikeRow = { commentId: string; userId: string };

/**
 * These accessors give the stored arrays themselves. Add with push and remove with splice; a
 * filtered copy would leave the table unchanged.
 */
export const forums = (db: DevDb) => table<ForumRow>(db, 'forums');
export const forumMembers = (db: DevDb) => table<ForumMemberRow>(db, 'forumMembers');
export const forumComments = (db: DevDb) => table<ForumCommentRow>(db, 'forumComments');
export const forumLikes = (db: DevDb) => table<ForumLikeRow>(db, 'forumLikes');

/** How many replies a top-level comment carries in the detail reply; the rest are paged. */
export const FIRST_REPLIES = 5;

/**
 * A value of the wrong type is replaced silently, not refused.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * Finds the one row for this forum and user. Joining again reuses that row, because a second one
 * would stay hidden behind the first match here while still being counted among the participants.
 */
function membership(db: DevDb, forumId: string, userId: string): ForumMemberRow | undefined {
  return forumMembers(db).find((m) => m.forumId === forumId && m.userId === userId);
}

/**
 * PENDING, REJECTED, LEFT and REMOVED all count as not being a member, as does having no row.
 */
const isMember = (db: DevDb, forumId: string, userId: string) => membership(db, forumId, userId)?.status === 'ACCEPTED';

// Refusals are 400s: a 403 means an unverified account to the app.
export const REMOVED_TEXT = 'You were removed from this forum.';

/** Why a user who is no member may not write or like here. */
const notMemberText = (db: DevDb, forumId: string, userId: string) => (membership(db, forumId, userId)?.status === 'REMOVED' ? REMOVED_TEXT : 'Please join forum first.');

/**
 * Shapes a forum for one viewer. A null status means the viewer never had a membership row, which
 * differs from LEFT or REJECTED. The participants number counts ACCEPTED rows only, so an open
 * invitation doesn't raise it.
 */
function forumFor(db: DevDb, forum: ForumRow, viewerId: string) {
  const mine = membership(db, forum.id, viewerId);
  return {
    ...forum,
    status: mine?.status ?? null,
    isMuted: mine?.isMuted ?? false,
    participants: forumMembers(db).filter((m) => m.forumId === forum.id && m.status === 'ACCEPTED').length,
  };
}

/**
 * Equal stamps compare as 0, which lets seq decide: of two comments made in the same millisecond
 * with seq 7 and 8, the one with 8 comes first.
 */
const newestFirst = (a: ForumCommentRow, b: ForumCommentRow) => b.createdAt.localeCompare(a.createdAt) || b.seq - a.seq;

/**
 * Looks one level down only. The filter makes a new array, so sorting it leaves the stored order
 * alone.
 */
function repliesOf(db: DevDb, commentId: string): ForumCommentRow[] {
  return forumComments(db)
    .filter((c) => c.parentId === commentId)
    .sort(newestFirst);
}

/**
 * The type is recursive, but the data stops after one level: a comment inside replies has an empty
 * replies list of its own.
 */
type CommentOut = Omit<ForumCommentRow, 'seq' | 'userId' | 'forumId'> & {
  user: { id: string; fullName: string; imageUrl: string };
  isLiked: boolean;
  likeCount: number;
  repliesCount: number;
  replies: CommentOut[];
};

/**
 * Shapes a comment for one viewer. With withReplies set it calls itself for the newest replies,
 * passing false so that the nesting ends there. repliesCount covers the whole thread: with 7
 * replies it is 7 while replies holds 5, which tells the app that more can be paged. An author who
 * no longer exists gets a placeholder name, so the comment still shows.
 */
function commentFor(db: DevDb, row: ForumCommentRow, viewerId: string, withReplies: boolean): CommentOut {
  const author = findUser(db, row.userId);
  const who = author ? publicUser(author) : { id: row.userId, fullName: 'Deleted user', imageUrl: '' };
  const likes = forumLikes(db).filter((l) => l.commentId === row.id);
  const replies = row.parentId === null ? repliesOf(db, row.id) : [];
  // Takes the internal fields out of the reply; the author goes out as user instead of a bare
  // userId.
  const { seq: _seq, userId: _userId, forumId: _forumId, ...fields } = row;
  return {
    ...fields,
    user: { id: who.id, fullName: who.fullName, imageUrl: who.imageUrl },
    isLiked: likes.some((l) => l.userId === viewerId),
    likeCount: likes.length,
    repliesCount: replies.length,
    replies: withReplies ? replies.slice(0, FIRST_REPLIES).map((r) => commentFor(db, r, viewerId, false)) : [],
  };
}

/**
 * Lives as long as the module and is shared by every database in the process. Only the order of
 * the values matters, not where they start.
 */
let commentSeq = 0;

/**
 * The one place where comment rows are made, so that each gets an id and a rising seq. Seeding
 * passes createdAt to place a comment in the past; otherwise it is stamped now.
 */
export function addForumComment(db: DevDb, fields: Omit<ForumCommentRow, 'id' | 'seq' | 'createdAt'> & { createdAt?: string }): ForumCommentRow {
  const row: ForumCommentRow = { ...fields, id: nextId(db, 'forumComment'), createdAt: fields.createdAt ?? nowStamp(), seq: ++commentSeq };
  forumComments(db).push(row);
  return row;
}

/**
 * Removes a comment together with its replies and all their likes, so that no reply or like is
 * left pointing at a missing row.
 */
function removeComment(db: DevDb, commentId: string): void {
  const rows = forumComments(db);
  // The ids are collected before anything is cut, since the replies can be found only while their
  // rows are still there. One level is enough because replies have no replies.
  const gone = new Set([commentId, ...rows.filter((c) => c.parentId === commentId).map((c) => c.id)]);
  // Runs from the end because splice shifts the later rows down; going forward would skip the row
  // after each one removed.
  for (let i = rows.length - 1; i >= 0; i--) if (gone.has(rows[i].id)) rows.splice(i, 1);
  const likes = forumLikes(db);
  for (let i = likes.length - 1; i >= 0; i--) if (gone.has(likes[i].commentId)) likes.splice(i, 1);
}

/**
 * The handlers share an order: sign-in first, then the input and the row asked for, then the right
 * to act, and only then a change. When requireUser yields no user, the handler returns the reply
 * without sending anything itself. A string from pagingOf is the refusal text, not a page.
 */
const forumsRoutes: RouteModule = (ctx) => {
  const base = ctx.basePath;
  const { app } = ctx;

  const forumOf = (id: string) => forums(ctx.db).find((f) => f.id === id);

  app.get(`${base}/forum`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const query = req.query as Record<string, unknown>;
    const paging = pagingOf(query);
    if (typeof paging === 'string') return ctx.fail(reply, 400, paging);
    const tab = query.tab;
    if (tab !== 'JOINED' && tab !== 'AVAILABLE') return ctx.fail(reply, 400, 'tab must be JOINED or AVAILABLE');
    const db = ctx.db;
    // Comparing the two booleans serves both tabs with one filter. AVAILABLE therefore means every
    // forum the user isn't an accepted member of, including those with an open invitation, those
    // they left and those they were removed from; the status field tells them apart.
    const rows = forums(db)
      .filter((f) => isMember(db, f.id, me.id) === (tab === 'JOINED'))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((f) => forumFor(db, f, me.id));
    return ctx.ok(reply, pageOf(rows, paging));
  });

  app.get(`${base}/forum/:id/details`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const paging = pagingOf(req.query, 20);
    if (typeof paging === 'string') return ctx.fail(reply, 400, paging);
    const db = ctx.db;
    const forum = forumOf(paramId(req));
    if (!forum) return ctx.fail(reply, 404, 'Forum not found');
    // Replies are left out here, so the page and its count cover top-level comments only; replies
    // arrive nested in their parent.
    const top = forumComments(db)
      .filter((c) => c.forumId === forum.id && c.parentId === null)
      .sort(newestFirst);
    // The page is cut before commentFor runs, because that scans the likes and replies for every
    // comment it shapes.
    const page = pageOf(top, paging);
    return ctx.ok(reply, { forumDetails: forumFor(db, forum, me.id), rows: page.rows.map((c) => commentFor(db, c, me.id, true)), count: page.count });
  });

  app.get(`${base}/forum/comment/:id/replies`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const paging = pagingOf(req.query);
    if (typeof paging === 'string') return ctx.fail(reply, 400, paging);
    const db = ctx.db;
    const parent = forumComments(db).find((c) => c.id === paramId(req));
    if (!parent) return ctx.fail(reply, 404, 'Comment not found');
    // Starts from the newest reply again, including those the details route already nested. An id
    // that is itself a reply gives an empty page, not a 404.
    const page = pageOf(repliesOf(db, parent.id), paging);
    return ctx.ok(reply, { rows: page.rows.map((r) => commentFor(db, r, me.id, false)), count: page.count });
  });

  app.patch(`${base}/forum/:id/forum-member`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const db = ctx.db;
    const forum = forumOf(paramId(req));
    if (!forum) return ctx.fail(reply, 404, 'Forum not found');
    const { status, isMuted } = bodyOf(req);
    // Either field may come alone, but a body with neither would change nothing.
    if (status === undefined && isMuted === undefined) return ctx.fail(reply, 400, 'Nothing to change.');
    // PENDING and REMOVED can't be set by the users themselves.
    if (status !== undefined && status !== 'ACCEPTED' && status !== 'REJECTED' && status !== 'LEFT') return ctx.fail(reply, 400, 'status must be ACCEPTED, REJECTED or LEFT');
    if (isMuted !== undefined && typeof isMuted !== 'boolean') return ctx.fail(reply, 400, 'isMuted must be true or false');
    const mine = membership(db, forum.id, me.id);
    // Only an open invitation can be answered. This also keeps a removed or departed user from
    // getting back in by sending ACCEPTED.
    if ((status === 'ACCEPTED' || status === 'REJECTED') && mine?.status !== 'PENDING') return ctx.fail(reply, 400, 'There is no invitation to answer.');
    if (status === 'LEFT' && mine?.status !== 'ACCEPTED') return ctx.fail(reply, 400, 'You are not a member of this forum.');
    if (status === undefined && mine?.status !== 'ACCEPTED') return ctx.fail(reply, 400, notMemberText(db, forum.id, me.id));
    // The cast holds because each way past the checks above needed a row: PENDING to answer,
    // ACCEPTED to leave or to mute.
    const row = mine as ForumMemberRow;
    if (status !== undefined) row.status = status;
    if (typeof isMuted === 'boolean') row.isMuted = isMuted;
    // Comes after the mute assignment so that leaving wins, even when the same body asks for
    // isMuted true.
    if (status === 'LEFT') row.isMuted = false;
    const text =
      status === 'ACCEPTED' ? 'Invitation accepted.' : status === 'REJECTED' ? 'Invitation rejected.' : status === 'LEFT' ? 'You left the forum.' : row.isMuted ? 'Forum muted.' : 'Forum unmuted.';
    return ctx.ok(reply, { forumId: forum.id, status: row.status, isMuted: row.isMuted }, text);
  });

  app.post(`${base}/forum/:id/join`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const db = ctx.db;
    const forum = forumOf(paramId(req));
    if (!forum) return ctx.fail(reply, 404, 'Forum not found');
    // An earlier row in the state PENDING, REJECTED or LEFT is turned into a membership, so
    // joining also accepts an open invitation. Only a user without a row gets a new one.
    const mine = membership(db, forum.id, me.id);
    if (mine?.status === 'ACCEPTED') return ctx.fail(reply, 400, 'You are already a member of this forum.');
    if (mine?.status === 'REMOVED') return ctx.fail(reply, 400, REMOVED_TEXT);
    if (mine) {
      mine.status = 'ACCEPTED';
      mine.isMuted = false;
    } else {
      forumMembers(db).push({ forumId: forum.id, userId: me.id, status: 'ACCEPTED', isMuted: false });
    }
    return ctx.ok(reply, { forumId: forum.id, status: 'ACCEPTED', isMuted: false }, 'Forum joined.');
  });

  app.post(`${base}/forum/:id/comment`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const db = ctx.db;
    const forum = forumOf(paramId(req));
    if (!forum) return ctx.fail(reply, 404, 'Forum not found');
    if (!isMember(db, forum.id, me.id)) return ctx.fail(reply, 400, notMemberText(db, forum.id, me.id));
    const body = bodyOf(req);
    // Text of blanks alone counts as empty, which is accepted only when media comes with it.
    const text = typeof body.comment === 'string' ? body.comment.trim() : '';
    const mediaUrl = typeof body.mediaUrl === 'string' && body.mediaUrl ? body.mediaUrl : null;
    if (!text && !mediaUrl) return ctx.fail(reply, 400, 'Please write comment text.');
    let mediaType: ForumCommentRow['mediaType'] = null;
    if (mediaUrl) {
      // The type is checked only when there is media; sent without a mediaUrl it is ignored and
      // stays null.
      if (body.mediaType !== 'IMAGE' && body.mediaType !== 'VIDEO') return ctx.fail(reply, 400, 'mediaType must be IMAGE or VIDEO');
      mediaType = body.mediaType;
    }
    let parentId: string | null = null;
    if (body.parentId !== undefined && body.parentId !== null && body.parentId !== '') {
      // The parent must be in the same forum, or a reply could join a thread its forum never
      // shows. String() lets an id sent as a number match.
      const parent = forumComments(db).find((c) => c.id === String(body.parentId) && c.forumId === forum.id);
      // Replies hang on a top-level comment; a reply to a reply joins its thread.
      if (!parent) return ctx.fail(reply, 404, 'Comment not found');
      // Replying to B, itself a reply to A, stores A as the parent. Stored under B, the reply
      // would be missing from A's thread and survive A's removal.
      parentId = parent.parentId ?? parent.id;
    }
    // Only friends can be tagged: an id typed into the text names nobody else.
    const tags = Array.isArray(body.tags) ? taggable(db, me.id, [...new Set(body.tags.map((t) => String(t)).filter((t) => findUser(db, t)))]) : [];
    const row = addForumComment(db, {
      forumId: forum.id,
      parentId,
      userId: me.id,
      comment: text,
      city: textOr(body.city, ''),
      country: textOr(body.country, ''),
      latitude: coordinateOf(body.latitude, 90) ?? null,
      longitude: coordinateOf(body.longitude, 180) ?? null,
      mediaUrl,
      mediaType,
      mediaThumbnailUrl: mediaUrl && typeof body.mediaThumbnailUrl === 'string' ? body.mediaThumbnailUrl : null,
      tags,
    });
    return ctx.ok(reply, commentFor(db, row, me.id, true), 'Comment added successfully.');
  });

  app.delete(`${base}/forum/comment/:id`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const db = ctx.db;
    const row = forumComments(db).find((c) => c.id === paramId(req));
    if (!row) return ctx.fail(reply, 404, 'Comment not found');
    // Authorship is the only condition, so someone who has left the forum can still delete what
    // they wrote there.
    if (row.userId !== me.id) return ctx.fail(reply, 400, 'You can only delete your own comment.');
    removeComment(db, row.id);
    return ctx.ok(reply, { id: row.id }, 'Comment deleted.');
  });

  app.post(`${base}/forum/comment/:id/like-toggle`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const db = ctx.db;
    const row = forumComments(db).find((c) => c.id === paramId(req));
    if (!row) return ctx.fail(reply, 404, 'Comment not found');
    if (!isMember(db, row.forumId, me.id)) return ctx.fail(reply, 400, notMemberText(db, row.forumId, me.id));
    const likes = forumLikes(db);
    // The index is taken before the change and also shapes the answer: -1 means there was no like,
    // so one is added and isLiked is true. The count below is taken after the change and includes
    // it.
    const at = likes.findIndex((l) => l.commentId === row.id && l.userId === me.id);
    if (at >= 0) likes.splice(at, 1);
    else likes.push({ commentId: row.id, userId: me.id });
    const likeCount = likes.filter((l) => l.commentId === row.id).length;
    return ctx.ok(reply, { isLiked: at < 0, likeCount }, at < 0 ? 'Comment liked.' : 'Comment unliked.');
  });

  app.get(`${base}/forum/:id/participants`, async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const paging = pagingOf(req.query);
    if (typeof paging === 'string') return ctx.fail(reply, 400, paging);
    const db = ctx.db;
    const forum = forumOf(paramId(req));
    if (!forum) return ctx.fail(reply, 404, 'Forum not found');
    // Members whose user no longer exists are dropped, so this list can be shorter than the
    // participants number that forumFor gives.
    const rows = forumMembers(db)
      .filter((m) => m.forumId === forum.id && m.status === 'ACCEPTED')
      .map((m) => findUser(db, m.userId))
      .filter((u) => u !== undefined)
      .sort((a, b) => a.fullName.localeCompare(b.fullName))
      .map((u) => userSummary(db, me.id, u));
    return ctx.ok(reply, pageOf(rows, paging));
  });
};

export default forumsRoutes;

/** Three forums around the demo users: Ava is a member of one, invited to another, and may join the third. */
export function seedForums(db: DevDb): void {
  // Ava and Ben are required, since the forums and the first comments are built around them. The
  // other users are optional, and join skips those who are missing.
  if (!findUser(db, '1') || !findUser(db, '2')) return;
  // The age is in minutes: 60 * 24 * 30 is 30 days. The ages of 30, 20 and 10 days put the Porto
  // forum first in a list sorted newest first.
  const add = (fields: Omit<ForumRow, 'id' | 'createdAt'>, minutes: number): ForumRow => {
    const row = { id: nextId(db, 'forum'), ...fields, createdAt: nowStamp(minutesAgo(minutes)) };
    forums(db).push(row);
    return row;
  };
  const runners = add(
    { name: 'Lisbon Runners', description: 'Morning runs along the river, every pace welcome.', descriptionType: 'TEXT', city: 'Lisbon', country: 'Portugal', latitude: 38.6979, longitude: -9.2063 },
    60 * 24 * 30,
  );
  const alfama = add(
    { name: 'Alfama Neighbours', description: 'News, lost keys and festa plans for the old quarter.', descriptionType: 'TEXT', city: 'Lisbon', country: 'Portugal', latitude: 38.7118, longitude: -9.1300 },
    60 * 24 * 20,
  );
  const porto = add(
    { name: 'Porto Food Lovers', description: 'Where to eat a francesinha this week.', descriptionType: 'TEXT', city: 'Porto', country: 'Portugal', latitude: 41.1496, longitude: -8.6109 },
    60 * 24 * 10,
  );
  const join = (forum: ForumRow, userId: string, status: ForumMemberRow['status'] = 'ACCEPTED') => {
    if (findUser(db, userId)) forumMembers(db).push({ forumId: forum.id, userId, status, isMuted: false });
  };
  join(runners, '1');
  join(runners, '2');
  join(runners, '4');
  join(runners, '5');
  join(alfama, '2');
  join(alfama, '1', 'PENDING');
  join(porto, '2');
  join(porto, '3');

  // Seeded comments take their place from the forum and their age in minutes, so a larger number
  // means an older comment.
  const say = (forum: ForumRow, userId: string, comment: string, minutes: number, parentId: string | null = null) =>
    addForumComment(db, {
      forumId: forum.id,
      parentId,
      userId,
      comment,
      city: forum.city,
      country: forum.country,
      latitude: forum.latitude,
      longitude: forum.longitude,
      mediaUrl: null,
      mediaType: null,
      mediaThumbnailUrl: null,
      tags: [],
      createdAt: nowStamp(minutesAgo(minutes)),
    });
  const plan = say(runners, '2', 'Who is in for 7 km at Belém on Saturday, 8:00?', 600);
  const answers = ['Count me in!', 'I will bring water.', 'Can we make it 8:30?', 'Same pace as last week?', 'Rain is forecast, bring a jacket.', 'I am in.', 'Meeting at the tower?'];
  // The authors take turns through i % 3, each answer 10 minutes newer than the last: the first is
  // 590 minutes old, the seventh 530 and again by user 1. With all three users present that makes
  // 7 replies, more than FIRST_REPLIES, so the two oldest show up only through the replies route.
  answers.forEach((text, i) => {
    const who = ['1', '4', '5'][i % 3];
    if (findUser(db, who)) say(runners, who, text, 590 - i * 10, plan.id);
  });
  say(runners, '1', 'New shoes arrived, ready for the half marathon.', 300);
  say(alfama, '2', 'The festa starts on the 12th, stalls open at six.', 200);
  say(porto, '3', 'Café Santiago still has the best one.', 100);
}

// Runs on import, so loading this module is what adds the forums to the seeding.
seeders.push(seedForums);
