// Posts and reels: feeds, likes, comments with replies, shares, edits, deletions, reports and uploads.
import type { FastifyReply } from 'fastify';
import { nextId, nowStamp, table, type DevDb } from '../db';
import { clipCover, seedDemoMedia } from '../demoMedia';
import { bodyOf, idText, newestFirst, oldestFirst, paramId, placeOf, text, type Body } from '../fields';
import { seeders } from '../seed';
import { blockedEitherWay, areFriends, coordinateOf, findUser, minutesAgo, pageOf, pagingOf, publicUser, taggable } from '../social';
import type { DevContext, DevUser, RouteModule } from '../types';
import { fileReply, findUpload, readMultipart, refOf, saveUpload, seedAsset, type FileRef, type StoredUpload } from '../uploads';

/**
 * Stores posts, comments, likes and reports as table rows and builds every reply from them at read
 * time, so names, counts and shared originals are current and fit the viewer. A reel is a post
 * with `postType` REEL, and a share is a post with an `originalPostId`. Post handlers find the
 * user, then the post through `seenPost`, so a hidden post answers like a missing one; they check
 * the whole body before they write. Seeders registered at load time supply the demo rows. Two
 * profile lists are added only when their paths are still free, so the order of the route modules
 * matters.
 */
export const PRIVACIES = ['PUBLIC', 'PRIVATE', 'FRIENDS', 'FAMILY'] as const;
/**
 * Derived from the array, so the type and the runtime check in `privacyOf` cannot drift apart.
 */
export type PrivacyValue = (typeof PRIVACIES)[number];

/**
 * A value added here also needs a case in `reportTargetMissing`, whose default accepts any target
 * id.
 */
export const REPORT_TYPES = ['POST', 'COMMENT', 'FORUM', 'MESSAGE', 'STORY'] as const;
export const PRIORITIES = ['High', 'Medium', 'Low'] as const;
/**
 * The refusal text in `postFilesOf` spells the number out, so the two have to change together.
 */
export const MAX_POST_FILES = 5;

/**
 * Coordinates are text, with the empty string for none. `originalPostId` is set on shares only,
 * and the files of the original are not copied into the share. `address` is null when no place was
 * chosen.
 */
export type PostRow = {
  id: string;
  userId: string;
  caption: string;
  tags: string[];
  privacy: PrivacyValue;
  postType: 'REEL' | null;
  city: string;
  country: string;
  latitude: string;
  longitude: string;
  address: Record<string, unknown> | null;
  postFiles: FileRef[];
  originalPostId: string | null;
  createdAt: string;
  updatedAt: string;
};

/** Reel likes are post likes; comment likes name the comment. */
export type LikeRow = { kind: 'POST' | 'COMMENT'; targetId: string; userId: string };

/**
 * `parentId` is null for a top-level comment. On a reply it is the id of a top-level comment of
 * the same post, never of another reply; reading and deleting threads both rely on that.
 */
export type CommentRow = {
  id: string;
  postId: string;
  parentId: string | null;
  comment: string;
  tags: string[];
  userId: string;
  city: string;
  country: string;
  latitude: string;
  longitude: string;
  createdAt: string;
};

/**
 * `forumId` is filled for type FORUM and null otherwise. The report route keeps at most one row
 * for a user, type and target.
 */
export type ReportRow = {
  id: string;
  targetId: string;
  type: string;
  reason: string;
  details: string;
  priority: string;
  forumId: string | null;
  userId: string;
  createdAt: string;
};

/**
 * Callers push to and splice the arrays that these accessors return, so they work on the stored
 * rows. Ask again after `setTable`, because it puts a new array in place of the old one.
 */
export const posts = (db: DevDb) => table<PostRow>(db, 'posts');
export const likes = (db: DevDb) => table<LikeRow>(db, 'likes');
export const comments = (db: DevDb) => table<CommentRow>(db, 'comments');
export const reports = (db: DevDb) => table<ReportRow>(db, 'reports');

type Ctx = DevContext;

/**
 * Looks the row up without asking who may see it. Handlers acting for a user go through `seenPost`
 * instead.
 */
export function findPost(db: DevDb, id: unknown): PostRow | undefined {
  return posts(db).find((p) => p.id === idText(id));
}

/** Whether `viewerId` may see a post or story: their own always, private ones never, friends' ones for friends. */
export function canSee(db: DevDb, viewerId: string, post: { userId: string; privacy: PrivacyValue }): boolean {
  if (post.userId === viewerId) return true;
  // Comes before the privacy tests, so a block in either direction hides public posts too.
  if (blockedEitherWay(db, viewerId, post.userId)) return false;
  if (post.privacy === 'PUBLIC') return true;
  if (post.privacy === 'PRIVATE') return false;
  // FRIENDS and FAMILY both end here, so a family post is open to every friend.
  return areFriends(db, viewerId, post.userId);
}

/** The post `viewerId` asks for, when it exists and they may see it. */
function seenPost(db: DevDb, viewerId: string, id: unknown): PostRow | undefined {
  const post = findPost(db, id);
  // Missing and hidden posts give the same undefined, so callers answer both with the same 404.
  return post && canSee(db, viewerId, post) ? post : undefined;
}

/** A reel holds exactly one file, a video. */
const isOneVideo = (files: FileRef[]) => files.length === 1 && files[0].mediaType.startsWith('video/');

/** Who wrote a post, comment or story, as replies name them; a removed user still has a name. */
export function author(db: DevDb, userId: string) {
  const user = findUser(db, userId);
  const shown = user ? publicUser(user) : { id: userId, fullName: 'Orbelune user', imageUrl: '' };
  // Narrows the user to three fields, so nothing else from `publicUser` reaches a feed reply.
  return { id: shown.id, fullName: shown.fullName, imageUrl: shown.imageUrl };
}

/**
 * Takes the first video in file order, or undefined for a post with only pictures or text.
 */
const videoOf = (post: PostRow) => post.postFiles.find((f) => f.mediaType.startsWith('video/'));

/**
 * Both values come from one filtered list. The count is the number of rows, so it is right only
 * while a user has at most one row for a target; the like route keeps to that by toggling.
 */
function likeState(db: DevDb, viewerId: string, kind: LikeRow['kind'], targetId: string) {
  const rows = likes(db).filter((l) => l.kind === kind && l.targetId === targetId);
  return { isLiked: rows.some((l) => l.userId === viewerId), likeCount: rows.length };
}

/** A post as `viewerId` reads it. */
export function postReply(ctx: Ctx, viewerId: string, post: PostRow, nested = false): Record<string, unknown> {
  const { db } = ctx;
  const video = videoOf(post);
  // `commentCount` includes replies, so it can be higher than the `count` of the comment list,
  // which pages top-level comments. `video` repeats the first video from `postFiles` and drops out
  // of the JSON when there is none.
  const out: Record<string, unknown> = {
    id: post.id,
    userId: post.userId,
    user: author(db, post.userId),
    caption: post.caption,
    tags: post.tags,
    privacy: post.privacy,
    postType: post.postType,
    city: post.city,
    country: post.country,
    latitude: post.latitude,
    longitude: post.longitude,
    address: post.address,
    postFiles: post.postFiles.map((f) => fileReply(ctx, f)),
    video: video ? fileReply(ctx, video) : undefined,
    createdAt: post.createdAt,
    ...likeState(db, viewerId, 'POST', post.id),
    commentCount: comments(db).filter((c) => c.postId === post.id).length,
  };
  // `nested` stops after one level, so an original is never expanded further. A share whose
  // original was deleted or is hidden from this viewer carries null, while a post that is no share
  // has no `originalPost` key.
  if (post.originalPostId && !nested) {
    const original = findPost(db, post.originalPostId);
    out.originalPost = original && canSee(db, viewerId, original) ? postReply(ctx, viewerId, original, true) : null;
  }
  return out;
}

/**
 * Calls itself for the replies with `withReplies` false, which ends the recursion after one level.
 * A top-level comment therefore always has a `replies` list, perhaps empty, and a reply has no
 * such key.
 */
function commentReply(db: DevDb, viewerId: string, row: CommentRow, withReplies: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {
    id: row.id,
    parentId: row.parentId,
    comment: row.comment,
    tags: row.tags,
    user: author(db, row.userId),
    city: row.city,
    country: row.country,
    latitude: row.latitude,
    longitude: row.longitude,
    createdAt: row.createdAt,
    ...likeState(db, viewerId, 'COMMENT', row.id),
  };
  if (withReplies) {
    // A thread reads from its oldest reply down, unlike the top-level comments, which come newest
    // first.
    out.replies = comments(db)
      .filter((c) => c.parentId === row.id)
      .sort(oldestFirst)
      .map((c) => commentReply(db, viewerId, c, false));
  }
  return out;
}

/**
 * A coordinate that `coordinateOf` turns down becomes the empty string instead of an error. The
 * comparison is with undefined, so a latitude of 0 is kept as "0".
 */
function position(body: Body) {
  const latitude = coordinateOf(body.latitude, 90);
  const longitude = coordinateOf(body.longitude, 180);
  return { city: text(body.city), country: text(body.country), latitude: latitude === undefined ? '' : String(latitude), longitude: longitude === undefined ? '' : String(longitude) };
}

/**
 * Drops unknown users and repeats without an error: ['1', '1', '999'] gives ['1'] when no user has
 * the id 999. Anything but a list means no tags.
 */
function tagsOf(db: DevDb, value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const ids = value.map(idText).filter((id) => id && findUser(db, id));
  return [...new Set(ids)];
}

/**
 * An omitted value means PUBLIC, while null is the signal that the value was refused. The match is
 * exact, so "friends" in lower case is refused.
 */
function privacyOf(value: unknown): PrivacyValue | null {
  if (value === undefined || value === null || value === '') return 'PUBLIC';
  return (PRIVACIES as readonly unknown[]).includes(value) ? (value as PrivacyValue) : null;
}

/** The stand-in does not decode video: every video's thumbnail is one fixed picture. */
export function videoThumbKey(db: DevDb): string {
  return seedAsset(db, 'playIcon.png', 'image/png').key;
}

/** How a post or story keeps a stored file: with its own thumbnail when one was named, a video with the fixed one. */
export function fileRefOf(db: DevDb, upload: StoredUpload, thumb?: unknown): FileRef {
  const ref = refOf(upload);
  const named = findUpload(db, thumb);
  // A named thumbnail wins even for a video. A name that matches no upload is ignored, and a video
  // then falls back to the fixed picture.
  if (named) ref.thumbKey = named.key;
  else if (upload.mimetype.startsWith('video/')) ref.thumbKey = videoThumbKey(db);
  return ref;
}

/** A voice note keeps the sound type its bytes were sent as; a part without one is taken as MP3. */
const voiceType = (mimetype: string) => (mimetype.startsWith('audio/') ? mimetype.split(';')[0] : 'audio/mp3');

export const PLACE_REFUSED = 'The place of this post is not valid.';

/** An upload `userId` may show in a post or story: their own, or one of the server's own. */
export function isOwnUpload(upload: StoredUpload, userId: string): boolean {
  return upload.ownerId === null || upload.ownerId === userId;
}

/**
 * The files a post names by their last path segment, or the text of what is wrong with them. Only the
 * author's own uploads, besides the files the post already carries.
 */
function postFilesOf(db: DevDb, userId: string, value: unknown, kept: FileRef[] = []): FileRef[] | string {
  // A string result is an error text and an array is success, so callers test the type before they
  // use it. Null counts as no files.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return 'postFiles must be a list';
  if (value.length > MAX_POST_FILES) return 'Only 5 photos/videos can be added at once.';
  const refs: FileRef[] = [];
  for (const entry of value) {
    const item = (entry ?? {}) as Body;
    const upload = findUpload(db, item.fileUrl);
    // Lets an edit send back files the post already has, whoever owns the uploads, matching either
    // the file or its thumbnail. On creation `kept` is empty, so ownership alone decides.
    const ours = (found: StoredUpload) => isOwnUpload(found, userId) || kept.some((f) => f.key === found.key || f.thumbKey === found.key);
    // One text covers both an unknown upload and someone else's, so the reply does not tell which
    // it was.
    if (!upload || !ours(upload)) return 'A photo or video of this post was not uploaded.';
    // A thumbnail that cannot be found is no error, but one that belongs to another user is
    // refused.
    const thumb = findUpload(db, item.fileThumbUrl);
    if (thumb && !ours(thumb)) return 'A photo or video of this post was not uploaded.';
    const ref = fileRefOf(db, upload, item.fileThumbUrl);
    if (typeof item.ratio === 'string' && item.ratio) ref.ratio = item.ratio.toUpperCase();
    refs.push(ref);
  }
  return refs;
}

/**
 * Sends the 400 itself and returns null. The caller must then return `reply` without sending
 * anything more.
 */
function pageOrFail(reply: FastifyReply, ctx: DevContext, query: unknown) {
  const paging = pagingOf(query);
  if (typeof paging === 'string') {
    void ctx.fail(reply, 400, paging);
    return null;
  }
  return paging;
}

/**
 * Checks nothing, so routes validate before they call it. `fields` is spread last and overrides
 * the defaults, which means a key passed as undefined would wipe its default. Seeders pass `at` to
 * place a row in the past.
 */
export function addPost(db: DevDb, fields: Partial<PostRow> & { userId: string }, at = new Date()): PostRow {
  const row: PostRow = {
    id: nextId(db, 'post'),
    caption: '',
    tags: [],
    privacy: 'PUBLIC',
    postType: null,
    city: '',
    country: '',
    latitude: '',
    longitude: '',
    address: null,
    postFiles: [],
    originalPostId: null,
    createdAt: nowStamp(at),
    updatedAt: nowStamp(at),
    ...fields,
  };
  posts(db).push(row);
  return row;
}

/**
 * Trusts `parentId` as given, so the caller has to pass the id of a top-level comment or null.
 */
export function addComment(db: DevDb, fields: Partial<CommentRow> & { postId: string; userId: string; comment: string }, at = new Date()): CommentRow {
  const row: CommentRow = { id: nextId(db, 'comment'), parentId: null, tags: [], city: '', country: '', latitude: '', longitude: '', createdAt: nowStamp(at), ...fields };
  comments(db).push(row);
  return row;
}

/**
 * These three types name just the columns read here from tables that other modules fill.
 */
type MessageTarget = { id: string; senderId: string; receiverId: string };
type ForumCommentTarget = { id: string; forumId: string };
type StoryTarget = { id: string; userId: string; privacy: PrivacyValue };

/** Why a report names nothing the user can see, or undefined when its target is there. */
function reportTargetMissing(db: DevDb, userId: string, type: string, targetId: string, forumId: string): string | undefined {
  switch (type) {
    case 'POST':
      return seenPost(db, userId, targetId) ? undefined : 'Post not found';
    // A comment can be reported only by someone who can see its post.
    case 'COMMENT': {
      const comment = comments(db).find((c) => c.id === targetId);
      return comment && seenPost(db, userId, comment.postId) ? undefined : 'Comment not found';
    }
    case 'FORUM':
      // Both ids must match, so a real comment named with the wrong forum counts as not found.
      return table<ForumCommentTarget>(db, 'forumComments').some((c) => c.id === targetId && c.forumId === forumId) ? undefined : 'Comment not found';
    case 'MESSAGE':
      // Only the sender or the receiver can report a message; for others it does not exist.
      return table<MessageTarget>(db, 'chatMessages').some((m) => m.id === targetId && (m.senderId === userId || m.receiverId === userId))
        ? undefined
        : 'Message not found';
    case 'STORY': {
      const story = table<StoryTarget>(db, 'stories').find((st) => st.id === targetId);
      return story && canSee(db, userId, story) ? undefined : 'Story not found';
    }
    default:
      return undefined;
  }
}

/**
 * Swaps the whole array. A list taken from `comments` or `likes` before this call no longer
 * reflects the table.
 */
function setTable(db: DevDb, name: string, rows: unknown[]): void {
  db.tables[name] = rows;
}

/** Removes a post with its comments and likes. */
function removePost(db: DevDb, post: PostRow): void {
  const all = posts(db);
  // `post` must be the stored row itself, because `indexOf` compares by identity and an index of
  // -1 would make `splice` take the last post.
  all.splice(all.indexOf(post), 1);
  // The comment ids are collected before the comments go, since the likes on them can be found
  // only by those ids. Shares of the post stay and show a null original from then on.
  const gone = new Set(comments(db).filter((c) => c.postId === post.id).map((c) => c.id));
  setTable(db, 'comments', comments(db).filter((c) => c.postId !== post.id));
  setTable(db, 'likes', likes(db).filter((l) => !(l.kind === 'POST' && l.targetId === post.id) && !(l.kind === 'COMMENT' && gone.has(l.targetId))),
  );
}

/**
 * `filter` makes a new array, so sorting it does not reorder the stored table. `keep` runs first
 * and spares the block and friend lookups for rows that are not wanted.
 */
function visiblePosts(db: DevDb, viewer: DevUser, keep: (p: PostRow) => boolean): PostRow[] {
  return posts(db)
    .filter((p) => keep(p) && canSee(db, viewer.id, p))
    .sort(newestFirst);
}

const postRoutes: RouteModule = (ctx) => {
  const { app, basePath: base } = ctx;
  // Shared ending of the feed routes. Full replies are built only for the rows of the requested
  // page, since each one scans the likes and comments.
  const page = (reply: FastifyReply, viewer: DevUser, rows: PostRow[], query: unknown) => {
    const paging = pageOrFail(reply, ctx, query);
    if (!paging) return reply;
    const { rows: shown, count } = pageOf(rows, paging);
    return ctx.ok(reply, { rows: shown.map((p) => postReply(ctx, viewer.id, p)), count });
  };

  // The first of two steps: files are stored here under the user's id, and the returned `fileUrl`
  // values are then named in the body that creates or edits a post. Nothing ties an upload to a
  // post until then.
  app.post(`${base}/post/files`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (!req.isMultipart()) return ctx.fail(reply, 400, 'Please select a file to upload.');
    const { fields, files } = await readMultipart(req);
    if (files.length === 0) return ctx.fail(reply, 400, 'Please select a file to upload.');
    // A voice note says so in its "type" part.
    const stored = files.map((f) =>
      saveUpload(ctx.db, { bytes: f.bytes, mimetype: fields.type === 'AUDIO' ? voiceType(f.mimetype) : f.mimetype || 'application/octet-stream', ownerId: user.id }),
    );
    return ctx.ok(reply, { postFiles: stored.map((s) => fileReply(ctx, fileRefOf(ctx.db, s))) }, 'Files uploaded successfully.');
  });

  app.post(`${base}/post`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const privacy = privacyOf(body.privacy);
    if (!privacy) return ctx.fail(reply, 400, 'Please choose who can see this post.');
    const files = postFilesOf(ctx.db, user.id, body.postFiles);
    if (typeof files === 'string') return ctx.fail(reply, 400, files);
    const address = placeOf(body.address);
    // `placeOf` gives undefined for a refused place, while null is a valid answer that means no
    // place.
    if (address === undefined) return ctx.fail(reply, 400, PLACE_REFUSED);
    // Any value other than REEL makes an ordinary post and is not refused.
    const postType = body.postType === 'REEL' ? 'REEL' : null;
    if (postType === 'REEL' && !isOneVideo(files)) {
      return ctx.fail(reply, 400, 'Please select a video to create a reel');
    }
    const caption = text(body.caption);
    // Trimming is only for the test; the caption is stored with its spaces. A caption of blanks
    // with no files is refused.
    if (!caption.trim() && files.length === 0) return ctx.fail(reply, 400, 'Please add a caption, photo or video.');
    const post = addPost(ctx.db, {
      userId: user.id,
      caption,
      tags: tagsOf(ctx.db, body.tags),
      privacy,
      postType,
      ...position(body),
      address,
      postFiles: files,
    });
    return ctx.ok(reply, postReply(ctx, user.id, post), postType === 'REEL' ? 'Reel created successfully.' : 'Post created successfully.');
  });

  app.post(`${base}/post/share/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const target = seenPost(ctx.db, user.id, paramId(req));
    if (!target) return ctx.fail(reply, 404, 'Post not found');
    // A share always points at the first post, never at another share.
    const original = target.originalPostId ? findPost(ctx.db, target.originalPostId) : target;
    // Someone else's share does not open a post its author keeps from this user.
    if (!original || !canSee(ctx.db, user.id, original)) return ctx.fail(reply, 404, 'Post not found');
    const body = bodyOf(req);
    const privacy = privacyOf(body.privacy);
    if (!privacy) return ctx.fail(reply, 400, 'Please choose who can see this post.');
    // Stores only the sharer's own words, privacy and position. The original's content is looked
    // up on each read, so later edits to it show up in the share.
    const share = addPost(ctx.db, { userId: user.id, caption: text(body.caption), tags: tagsOf(ctx.db, body.tags), privacy, ...position(body), originalPostId: original.id });
    return ctx.ok(reply, postReply(ctx, user.id, share), 'Post shared successfully.');
  });

  // A field left out keeps its stored value. Sending null is different: null `privacy` becomes
  // PUBLIC and null `postFiles` removes the files.
  app.patch(`${base}/post/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const post = seenPost(ctx.db, user.id, paramId(req));
    if (!post) return ctx.fail(reply, 404, 'Post not found');
    // The user can see this post, so the refusal is a 400 with a reason instead of the 404 above.
    if (post.userId !== user.id) return ctx.fail(reply, 400, 'You can only edit your own posts.');
    const body = bodyOf(req);
    const privacy = body.privacy === undefined ? post.privacy : privacyOf(body.privacy);
    if (!privacy) return ctx.fail(reply, 400, 'Please choose who can see this post.');
    // Passing the current files as `kept` lets the client send the full list back with some
    // entries added or removed.
    const files = body.postFiles === undefined ? post.postFiles : postFilesOf(ctx.db, user.id, body.postFiles, post.postFiles);
    if (typeof files === 'string') return ctx.fail(reply, 400, files);
    const address = body.address === undefined ? post.address : placeOf(body.address);
    if (address === undefined) return ctx.fail(reply, 400, PLACE_REFUSED);
    // Goes by the stored type, as an edit cannot turn a post into a reel or back. The single video
    // can be replaced but not removed.
    if (post.postType === 'REEL' && !isOneVideo(files)) {
      return ctx.fail(reply, 400, 'Please select a video to create a reel');
    }
    const caption = body.caption === undefined ? post.caption : text(body.caption);
    // A share may have neither caption nor files, because the original gives it content.
    if (!caption.trim() && files.length === 0 && !post.originalPostId) return ctx.fail(reply, 400, 'Please add a caption, photo or video.');
    // Runs after all the checks, so a refused edit leaves the row untouched. The latitude decides
    // for the whole position: without it a new city is ignored, and with it city, country and both
    // coordinates are all replaced.
    Object.assign(post, {
      caption,
      privacy,
      postFiles: files,
      tags: body.tags === undefined ? post.tags : tagsOf(ctx.db, body.tags),
      address,
      ...(body.latitude === undefined ? {} : position(body)),
      updatedAt: nowStamp(),
    });
    return ctx.ok(reply, postReply(ctx, user.id, post), 'Post updated successfully.');
  });

  app.delete(`${base}/post/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const post = seenPost(ctx.db, user.id, paramId(req));
    if (!post) return ctx.fail(reply, 404, 'Post not found');
    if (post.userId !== user.id) return ctx.fail(reply, 400, 'You can only delete your own posts.');
    removePost(ctx.db, post);
    // The row is out of the table by now, but `post` still holds it, so its id and type can be
    // read for the reply.
    return ctx.ok(reply, { id: post.id }, post.postType === 'REEL' ? 'Reel deleted successfully.' : 'Post deleted successfully.');
  });

  app.get(`${base}/post/user/feed`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return page(reply, user, visiblePosts(ctx.db, user, (p) => p.postType !== 'REEL'), req.query);
  });

  app.get(`${base}/post/videos/feed`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Looks at the post's own files, so a share of a video post is not listed on the strength of
    // its original.
    return page(reply, user, visiblePosts(ctx.db, user, (p) => p.postType !== 'REEL' && !!videoOf(p)), req.query);
  });

  app.get(`${base}/post/reels/user/feed`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return page(reply, user, visiblePosts(ctx.db, user, (p) => p.postType === 'REEL'), req.query);
  });

  // The id in this path is a user's, not a reel's. An unknown user gives a 404, while a known user
  // without visible reels gives an empty page.
  app.get(`${base}/post/reels/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const owner = paramId(req);
    if (!findUser(ctx.db, owner)) return ctx.fail(reply, 404, 'User not found');
    return page(reply, user, visiblePosts(ctx.db, user, (p) => p.postType === 'REEL' && p.userId === owner), req.query);
  });

  app.get(`${base}/post/view/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const post = seenPost(ctx.db, user.id, paramId(req));
    if (!post) return ctx.fail(reply, 404, 'Post not found');
    return ctx.ok(reply, postReply(ctx, user.id, post));
  });

  app.post(`${base}/post/like/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const id = paramId(req);
    const type = bodyOf(req).type;
    if (type !== 'POST' && type !== 'REEL' && type !== 'COMMENT') return ctx.fail(reply, 400, 'type must be POST, REEL or COMMENT');
    // REEL and POST share one kind, so a like sent as REEL is undone by a press sent as POST.
    const kind = type === 'COMMENT' ? 'COMMENT' : 'POST';
    if (kind === 'POST') {
      if (!seenPost(ctx.db, user.id, id)) return ctx.fail(reply, 404, 'Post not found');
    } else {
      const comment = comments(ctx.db).find((c) => c.id === id);
      // A comment can be liked only by someone who can see the post it belongs to.
      if (!comment || !seenPost(ctx.db, user.id, comment.postId)) return ctx.fail(reply, 404, 'Comment not found');
    }
    // Each press toggles.
    const all = likes(ctx.db);
    const at = all.findIndex((l) => l.kind === kind && l.targetId === id && l.userId === user.id);
    if (at >= 0) all.splice(at, 1);
    else all.push({ kind, targetId: id, userId: user.id });
    // `at` was found before the change, so it tells which way the press went, while `likeState`
    // reads the table after it.
    return ctx.ok(reply, likeState(ctx.db, user.id, kind, id), at >= 0 ? 'Unliked.' : 'Liked.');
  });

  app.get(`${base}/post/comment/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const post = seenPost(ctx.db, user.id, paramId(req));
    if (!post) return ctx.fail(reply, 404, 'Post not found');
    const paging = pageOrFail(reply, ctx, req.query);
    if (!paging) return reply;
    // Only top-level comments are paged. Their replies come along in full, so a page can carry
    // more comments than its size.
    const top = comments(ctx.db)
      .filter((c) => c.postId === post.id && c.parentId === null)
      .sort(newestFirst);
    const { rows, count } = pageOf(top, paging);
    return ctx.ok(reply, { rows: rows.map((c) => commentReply(ctx.db, user.id, c, true)), count });
  });

  app.post(`${base}/post/comment/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const post = seenPost(ctx.db, user.id, paramId(req));
    if (!post) return ctx.fail(reply, 404, 'Post not found');
    const body = bodyOf(req);
    const comment = text(body.comment);
    if (!comment.trim()) return ctx.fail(reply, 400, 'Please write comment text.');
    let parentId: string | null = null;
    if (body.parentId !== undefined && body.parentId !== null && body.parentId !== '') {
      // The parent has to belong to the same post, or a reply could be filed under a thread that
      // its own post never shows.
      const parent = comments(ctx.db).find((c) => c.id === idText(body.parentId) && c.postId === post.id);
      if (!parent) return ctx.fail(reply, 404, 'Comment not found');
      // Replies are one level deep: a reply to a reply joins its thread.
      parentId = parent.parentId ?? parent.id;
    }
    // Tags pass two filters: `tagsOf` keeps existing users, and `taggable` then decides with
    // regard to the commenter.
    const row = addComment(ctx.db, { postId: post.id, userId: user.id, comment, parentId, tags: taggable(ctx.db, user.id, tagsOf(ctx.db, body.tags)), ...position(body) });
    // A new top-level comment is returned with an empty `replies` list, the same shape as in the
    // comment list.
    return ctx.ok(reply, commentReply(ctx.db, user.id, row, parentId === null), 'Comment added successfully.');
  });

  app.delete(`${base}/post/comment/delete/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const row = comments(ctx.db).find((c) => c.id === paramId(req));
    // The post is fetched only to check visibility: a comment under a post the user can no longer
    // see answers as not found, even to its writer.
    const post = row && seenPost(ctx.db, user.id, row.postId);
    if (!row || !post) return ctx.fail(reply, 404, 'Comment not found');
    if (row.userId !== user.id) return ctx.fail(reply, 400, 'You can only delete your own comments.');
    // One pass finds the whole thread because replies are one level deep. For a reply the set
    // holds just its own id. It is built before the tables are replaced, as the likes are removed
    // by the same ids.
    const gone = new Set([row.id, ...comments(ctx.db).filter((c) => c.parentId === row.id).map((c) => c.id)]);
    setTable(ctx.db, 'comments', comments(ctx.db).filter((c) => !gone.has(c.id)));
    setTable(ctx.db, 'likes', likes(ctx.db).filter((l) => !(l.kind === 'COMMENT' && gone.has(l.targetId))));
    return ctx.ok(reply, { id: row.id }, 'Comment deleted successfully');
  });

  app.post(`${base}/post/resource/report/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const type = text(body.type);
    if (!(REPORT_TYPES as readonly string[]).includes(type)) return ctx.fail(reply, 400, 'Please choose what you report.');
    if (!text(body.reason).trim()) return ctx.fail(reply, 400, 'Please choose a reason.');
    // An omitted or empty priority becomes Low; any other value has to match the list exactly.
    const priority = text(body.priority) || 'Low';
    if (!(PRIORITIES as readonly string[]).includes(priority)) return ctx.fail(reply, 400, 'Please choose a priority.');
    const targetId = paramId(req);
    if (type === 'FORUM' && !idText(body.forumId)) return ctx.fail(reply, 400, 'forumId is required');
    const missing = reportTargetMissing(ctx.db, user.id, type, targetId, idText(body.forumId));
    if (missing) return ctx.fail(reply, 404, missing);
    // The forum id plays no part in this test. The same target id under another type counts as a
    // different report.
    if (reports(ctx.db).some((r) => r.userId === user.id && r.type === type && r.targetId === targetId)) {
      return ctx.fail(reply, 400, 'You have already reported this.');
    }
    const row: ReportRow = {
      id: nextId(ctx.db, 'report'),
      targetId,
      type,
      reason: text(body.reason),
      details: text(body.details),
      priority,
      forumId: type === 'FORUM' ? idText(body.forumId) : null,
      userId: user.id,
      createdAt: nowStamp(),
    };
    reports(ctx.db).push(row);
    return ctx.ok(reply, { id: row.id }, 'Reported successfully.');
  });

  // The profile's post and media lists read the same table; another module may already serve them.
  if (!app.hasRoute({ method: 'GET', url: `${base}/post/user/media/:id` })) {
    // Lists files, not posts: a post with three pictures gives three entries.
    app.get(`${base}/post/user/media/:id`, async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const owner = paramId(req);
      if (!findUser(ctx.db, owner)) return ctx.fail(reply, 404, 'User not found');
      // Anything other than VIDEO, including no type at all, selects pictures.
      const kind = (req.query as Record<string, unknown>).type === 'VIDEO' ? 'video/' : 'image/';
      const paging = pageOrFail(reply, ctx, req.query);
      if (!paging) return reply;
      // Each entry carries the full reply of its post, so a viewer can open the post from the
      // picture. All entries are built before paging, because the number of files is known only
      // after flattening.
      const media = visiblePosts(ctx.db, user, (p) => p.userId === owner && p.postType !== 'REEL').flatMap((p) =>
        p.postFiles.filter((f) => f.mediaType.startsWith(kind)).map((f) => ({ ...fileReply(ctx, f), createdAt: p.createdAt, postId: p.id, post: postReply(ctx, user.id, p) })),
      );
      return ctx.ok(reply, pageOf(media, paging));
    });
  }
  // Fastify refuses to register the same method and path twice, so the test keeps start-up from
  // failing. The id here is a user's; a single post is read through `/post/view/:id`.
  if (!app.hasRoute({ method: 'GET', url: `${base}/post/:id` })) {
    app.get(`${base}/post/:id`, async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const owner = paramId(req);
      if (!findUser(ctx.db, owner)) return ctx.fail(reply, 404, 'User not found');
      return page(reply, user, visiblePosts(ctx.db, user, (p) => p.userId === owner && p.postType !== 'REEL'), req.query);
    });
  }
};

/** One of the demo clips of devserver/demo-media as an upload, with its drawn cover; null when it cannot be read. */
export function demoVideo(db: DevDb, name: string, ownerId: string): FileRef | null {
  const stored = seedDemoMedia(db, name, ownerId);
  if (!stored) return null;
  // Without a cover the thumbnail argument is undefined, and `fileRefOf` falls back to the fixed
  // video picture.
  return fileRefOf(db, stored, clipCover(db, name)?.key);
}

/** Demo posts, reels, comments, likes and a share, so a fresh feed and watch tab have something to show. */
function seedPosts(db: DevDb): void {
  // Read once, so the gaps between the demo rows are exact and their order is the same on each
  // start.
  const now = Date.now();
  const lisbon = { city: 'Lisbon', country: 'Portugal', latitude: '38.7223', longitude: '-9.1393' };
  const porto = { city: 'Porto', country: 'Portugal', latitude: '41.1496', longitude: '-8.6109' };
  const madrid = { city: 'Madrid', country: 'Spain', latitude: '40.4169', longitude: '-3.7035' };
  const file = (name: string, type: string, owner: string) => fileRefOf(db, seedAsset(db, name, type, owner));

  // Kept in a variable because the share, two comments and two likes below need its id.
  const river = addPost(
    db,
    { userId: '2', caption: 'Morning light over the Douro. Who is up for a walk along the river?', postFiles: [file('postImage1.png', 'image/png', '2')], ...porto },
    minutesAgo(25, now),
  );
  const square = addPost(
    db,
    {
      userId: '3',
      caption: 'Sunday at Puerta del Sol with @Ava_Stone. Tickets for the museum: #https://www.example.org/prado',
      tags: ['1'],
      postFiles: [file('photo1.png', 'image/png', '3'), file('photo2.png', 'image/png', '3')],
      ...madrid,
      address: { latitude: 40.4169, longitude: -3.7035, city: 'Madrid', country: 'Spain', address: 'Puerta del Sol, Madrid', addressType: 'sublocality_level_2' },
    },
    minutesAgo(90, now),
  );
  addPost(db, { userId: '1', caption: 'Finally moved into the new flat in Lisbon!', postFiles: [file('welcomeScreenImage.png', 'image/png', '1')], ...lisbon }, minutesAgo(240, now));
  addPost(db, { userId: '2', caption: 'Home is where the Wi-Fi connects automatically.', ...porto }, minutesAgo(60 * 20, now));
  // Ten minutes old, so it is the newest of these rows and a fresh feed has a share near its top.
  addPost(db, { userId: '1', caption: 'Sharing this beauty.', originalPostId: river.id, ...lisbon }, minutesAgo(10, now));
  // Visible to user 3 alone, which gives the privacy check something to hide from the other demo
  // users.
  addPost(db, { userId: '3', caption: 'Only for me: packing list for the trip.', privacy: 'PRIVATE', ...madrid }, minutesAgo(300, now));

  // Wraps the file in a list, or gives null when the clip cannot be read; the posts that need it
  // are then skipped and the rest of the seeding goes on.
  const clip = (name: string, owner: string) => {
    const ref = demoVideo(db, name, owner);
    return ref ? [ref] : null;
  };
  const riverClip = clip('reel-river.webm', '2');
  const squareClip = clip('reel-square.webm', '3');
  const tram = clip('reel-tram.webm', '1');
  if (riverClip) addPost(db, { userId: '2', caption: 'The Douro before the city wakes up.', postType: 'REEL', postFiles: riverClip, ...porto }, minutesAgo(50, now));
  if (squareClip) {
    addPost(db, { userId: '3', caption: 'Noon at Sol #https://www.example.org/madrid', postType: 'REEL', postFiles: squareClip, ...madrid }, minutesAgo(120, now));
    // The same clip as an ordinary post, because the videos feed leaves reels out and would
    // otherwise lack this kind of row.
    addPost(db, { userId: '3', caption: 'A short clip from the square.', postFiles: squareClip, ...madrid }, minutesAgo(150, now));
  }
  if (tram) addPost(db, { userId: '1', caption: 'Riding the 28 up to Graça.', postType: 'REEL', postFiles: tram, ...lisbon }, minutesAgo(60 * 6, now));

  const first = addComment(db, { postId: river.id, userId: '1', comment: 'Count me in! @[Chloe_Park](3) are you coming?', tags: ['3'], ...lisbon }, minutesAgo(20, now));
  // The parent is a top-level comment, as `addComment` requires, and the reply is dated five
  // minutes after it.
  addComment(db, { postId: river.id, userId: '3', parentId: first.id, comment: 'Next weekend works for me.', ...madrid }, minutesAgo(15, now));
  addComment(db, { postId: square.id, userId: '2', comment: 'Looks amazing!', ...porto }, minutesAgo(80, now));
  // Pushed straight into the table without the toggle, so each user must appear at most once for a
  // target.
  likes(db).push(
    { kind: 'POST', targetId: river.id, userId: '1' },
    { kind: 'POST', targetId: river.id, userId: '3' },
    { kind: 'POST', targetId: square.id, userId: '2' },
    { kind: 'COMMENT', targetId: first.id, userId: '2' },
  );
}

// Runs when the module is loaded; the seeding itself happens when the registered functions are
// called.
seeders.push(seedPosts);

/** Ava's older posts, a month or two apart over more than two years, so her profile's grids page and group by month. */
function seedProfileHistory(db: DevDb): void {
  const now = Date.now();
  const lisbon = { city: 'Lisbon', country: 'Portugal', latitude: '38.7223', longitude: '-9.1393' };
  const pictures = ['photo1.png', 'photo2.png', 'postImage1.png', 'storyImage1.png', 'welcomeScreenImage.png'];
  const clip = demoVideo(db, 'reel-river.webm', '1');
  // Minutes in a day, 1440, since `minutesAgo` counts in minutes.
  const days = 24 * 60;
  // Steps run back in time, 58 days each: step 1 is 58 days ago and step 14 is 812 days ago, a
  // little over two years.
  for (let step = 1; step <= 14; step++) {
    const picture = pictures[step % pictures.length];
    const files = [fileRefOf(db, seedAsset(db, picture, 'image/png', '1'))];
    // Every third step gets a second picture, the next one in the list: step 3 uses entries 3 and
    // 4. The remainder wraps the index around the five names.
    if (step % 3 === 0) files.push(fileRefOf(db, seedAsset(db, pictures[(step + 1) % pictures.length], 'image/png', '1')));
    // Steps 4, 8 and 12 also carry the clip when it could be read. Step 12 is divisible by 3 as
    // well and has three files, still under the limit of five.
    if (step % 4 === 0 && clip) files.push(clip);
    // Numbers the parts in reading order: the oldest post, step 14, is part 1 and the newest, step
    // 1, is part 14.
    addPost(db, { userId: '1', caption: `Lisbon diary, part ${15 - step}.`, postFiles: files, ...lisbon }, minutesAgo(step * 58 * days, now));
  }
}

seeders.push(seedProfileHistory);

/** What the own profile counts: posts (reels aside), and the photos and videos in them. */
export function profileCounters(db: DevDb, userId: string): { postCount: number; photoCount: number; videoCount: number } {
  // No visibility check is made, so private posts count, which suits only the owner's view. Shares
  // count as posts too.
  const own = posts(db).filter((p) => p.userId === userId && p.postType !== 'REEL');
  // Counts files, not posts: the 14 diary posts alone add 18 pictures, and 3 videos when the clip
  // was readable.
  const files = own.flatMap((p) => p.postFiles);
  return {
    postCount: own.length,
    photoCount: files.filter((f) => f.mediaType.startsWith('image/')).length,
    videoCount: files.filter((f) => f.mediaType.startsWith('video/')).length,
  };
}

export default postRoutes;
