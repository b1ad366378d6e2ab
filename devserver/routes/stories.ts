// Stories: the own group, the feed of other users' groups, archives, viewed state and viewers.
import { nextId, nowStamp, table, type DevDb } from '../db';
import { bodyOf, newestFirst, oldestFirst, paramId, placeOf, text } from '../fields';
import { seeders } from '../seed';
import { coordinateOf, findUser, minutesAgo, pageOf, pagingOf } from '../social';
import type { DevContext, RouteModule } from '../types';
import { fileReply, findUpload, seedAsset, type FileRef } from '../uploads';
import { author, canSee, demoVideo, fileRefOf, isOwnUpload, PRIVACIES, type PrivacyValue } from './posts';

/** Stories show in the feed for a day; the owner's archive keeps them. */
export const STORY_LIFETIME_MS = 24 * 60 * 60 * 1000;

/**
 * A story is stored once and never marked as expired. Expiry is worked out from createdAt on
 * reading, so that field must hold text Date.parse accepts. Coordinates are text too, with '' for
 * none.
 */
export type StoryRow = {
  id: string;
  userId: string;
  media: FileRef;
  privacy: PrivacyValue;
  city: string;
  country: string;
  latitude: string;
  longitude: string;
  address: Record<string, unknown> | null;
  createdAt: string;
};

/**
 * At most one row stands for a story and viewer, because the viewed route looks before it adds. An
 * owner's view of their own story may be stored, but counts and viewer lists leave it out.
 */
export type StoryViewRow = { storyId: string; userId: string; createdAt: string };

export const stories = (db: DevDb) => table<StoryRow>(db, 'stories');
export const storyViews = (db: DevDb) => table<StoryViewRow>(db, 'storyViews');

type Ctx = DevContext;

/**
 * The id is compared as text, so 7 and '7' find the same story. The result is the stored row
 * itself, not a copy, and the delete route relies on that to locate it by identity.
 */
export function findStory(db: DevDb, id: unknown): StoryRow | undefined {
  return stories(db).find((s) => s.id === String(id));
}

/**
 * The limit is strict: a story exactly 24 hours old is no longer current. A createdAt that does
 * not parse gives NaN, the comparison is false, and the story counts as expired.
 */
export function isCurrent(story: StoryRow, now = Date.now()): boolean {
  return now - Date.parse(story.createdAt) < STORY_LIFETIME_MS;
}

const hasViewed = (db: DevDb, viewerId: string, storyId: string) => storyViews(db).some((v) => v.storyId === storyId && v.userId === viewerId);

/** A story as `viewerId` reads it. */
export function storyReply(ctx: Ctx, viewerId: string, story: StoryRow): Record<string, unknown> {
  const file = fileReply(ctx, story.media);
  const out: Record<string, unknown> = {
    id: story.id,
    userId: story.userId,
    mediaUrl: file.fileUrl,
    mediaThumbUrl: file.fileThumbUrl,
    mediaType: story.media.mediaType,
    privacy: story.privacy,
    city: story.city,
    country: story.country,
    latitude: story.latitude,
    longitude: story.longitude,
    address: story.address,
    createdAt: story.createdAt,
    isViewed: hasViewed(ctx.db, viewerId, story.id) ? 1 : 0,
  };
  // Only the owner gets a views field; for other readers it is absent rather than 0. The owner's
  // own view is not counted, so this number matches the count of the viewers route.
  if (story.userId === viewerId) out.views = storyViews(ctx.db).filter((v) => v.storyId === story.id && v.userId !== viewerId).length;
  return out;
}

/**
 * Keeps the rows in the order given, so callers sort them first.
 */
function groupReply(ctx: Ctx, viewerId: string, ownerId: string, rows: StoryRow[]) {
  return { ...author(ctx.db, ownerId), stories: rows.map((s) => storyReply(ctx, viewerId, s)) };
}

/**
 * The defaults come before the spread, so a given field wins. A key passed explicitly as undefined
 * would also win and wipe its default, so leave such keys out.
 */
export function addStory(db: DevDb, fields: Partial<StoryRow> & { userId: string; media: FileRef }, at = new Date()): StoryRow {
  const row: StoryRow = {
    id: nextId(db, 'story'),
    privacy: 'PUBLIC',
    city: '',
    country: '',
    latitude: '',
    longitude: '',
    address: null,
    createdAt: nowStamp(at),
    ...fields,
  };
  stories(db).push(row);
  return row;
}

const storyRoutes: RouteModule = (ctx) => {
  const { app, basePath: base } = ctx;

  app.post(`${base}/story`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    // The client sends back addresses of earlier uploads; the file itself does not travel with
    // this request.
    const upload = findUpload(ctx.db, body.mediaUrl);
    const thumb = findUpload(ctx.db, body.mediaThumbUrl);
    // A story shows only what its author uploaded.
    if (!upload || !isOwnUpload(upload, user.id) || (thumb && !isOwnUpload(thumb, user.id))) return ctx.fail(reply, 400, "Please upload the story's photo or video first.");
    if (!/^(image|video)\//.test(upload.mimetype)) return ctx.fail(reply, 400, 'A story must be a photo or a video.');
    // Absent or empty means PUBLIC. Other values, null included, must be in PRIVACIES or the
    // request is refused.
    const privacy = body.privacy === undefined || body.privacy === '' ? 'PUBLIC' : body.privacy;
    if (!(PRIVACIES as readonly unknown[]).includes(privacy)) return ctx.fail(reply, 400, 'Please choose who can see this story.');
    // A bad coordinate does not refuse the story, unlike a bad place: latitude 95 exceeds 90,
    // becomes undefined and is stored as ''. The later test is against undefined, so a real 0 is
    // kept as '0'.
    const latitude = coordinateOf(body.latitude, 90);
    const longitude = coordinateOf(body.longitude, 180);
    const address = placeOf(body.address);
    if (address === undefined) return ctx.fail(reply, 400, 'The place of this story is not valid.');
    const row = addStory(ctx.db, {
      userId: user.id,
      media: fileRefOf(ctx.db, upload, body.mediaThumbUrl),
      privacy: privacy as PrivacyValue,
      city: text(body.city),
      country: text(body.country),
      latitude: latitude === undefined ? '' : String(latitude),
      longitude: longitude === undefined ? '' : String(longitude),
      address,
    });
    return ctx.ok(reply, storyReply(ctx, user.id, row), 'Story created successfully.');
  });

  app.get(`${base}/story/my/own-feed`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // filter makes a new array, so the sort leaves the stored table in its own order.
    const own = stories(ctx.db)
      .filter((s) => s.userId === user.id && isCurrent(s))
      .sort(oldestFirst);
    // Without current stories the reply is an empty object, not a group with an empty list.
    return ctx.ok(reply, own.length ? groupReply(ctx, user.id, user.id, own) : {});
  });

  app.get(`${base}/story/user/feed`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const paging = pagingOf(req.query);
    if (typeof paging === 'string') return ctx.fail(reply, 400, paging);
    // Collects the visible, current stories of other users per owner. Each group is then sorted
    // oldest first, which must happen before the groups are compared, since the comparison takes
    // the last row as the newest. A group with one unseen story goes ahead of a fully seen group,
    // even if the latter has a newer story.
    const byOwner = new Map<string, StoryRow[]>();
    for (const s of stories(ctx.db)) {
      if (s.userId === user.id || !isCurrent(s) || !canSee(ctx.db, user.id, s)) continue;
      byOwner.set(s.userId, [...(byOwner.get(s.userId) ?? []), s]);
    }
    // Groups with something unseen first, then by their newest story.
    const groups = [...byOwner.entries()]
      .map(([ownerId, rows]) => ({ ownerId, rows: rows.sort(oldestFirst), unseen: rows.some((r) => !hasViewed(ctx.db, user.id, r.id)) }))
      .sort((a, b) => Number(b.unseen) - Number(a.unseen) || newestFirst(a.rows[a.rows.length - 1], b.rows[b.rows.length - 1]));
    // Paging counts groups, not stories: limit 10 gives up to ten owners, each with their whole
    // list.
    const { rows, count } = pageOf(groups, paging);
    return ctx.ok(reply, { rows: rows.map((g) => groupReply(ctx, user.id, g.ownerId, g.rows)), count });
  });

  app.post(`${base}/story/viewed/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const story = findStory(ctx.db, paramId(req));
    if (!story || !canSee(ctx.db, user.id, story)) return ctx.fail(reply, 404, 'Story not found');
    // Viewing again adds nothing, so the first view's time stays.
    if (!hasViewed(ctx.db, user.id, story.id)) storyViews(ctx.db).push({ storyId: story.id, userId: user.id, createdAt: nowStamp() });
    return ctx.ok(reply, { storyId: story.id }, 'Story viewed.');
  });

  app.get(`${base}/story/viewers/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const story = findStory(ctx.db, paramId(req));
    // Someone else's story gets the same 404 as a missing one, so the reply does not reveal that
    // it exists.
    if (!story || story.userId !== user.id) return ctx.fail(reply, 404, 'Story not found');
    const paging = pagingOf(req.query);
    if (typeof paging === 'string') return ctx.fail(reply, 400, paging);
    // Stamps are compared as text, so newest first holds only while nowStamp writes a form that
    // sorts by time.
    const viewers = storyViews(ctx.db)
      .filter((v) => v.storyId === story.id && v.userId !== user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((v) => ({ userId: v.userId, user: author(ctx.db, v.userId), createdAt: v.createdAt }));
    return ctx.ok(reply, pageOf(viewers, paging));
  });

  app.delete(`${base}/story/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const story = findStory(ctx.db, paramId(req));
    // A story the caller may not see answers 404; one they can see but do not own answers 400.
    if (!story || !canSee(ctx.db, user.id, story)) return ctx.fail(reply, 404, 'Story not found');
    if (story.userId !== user.id) return ctx.fail(reply, 400, 'You can only delete your own stories.');
    const all = stories(ctx.db);
    all.splice(all.indexOf(story), 1);
    // The views go with their story, so no row points at a deleted one. This puts a new array in
    // place of the old, so call storyViews again instead of keeping an earlier result.
    ctx.db.tables.storyViews = storyViews(ctx.db).filter((v) => v.storyId !== story.id);
    return ctx.ok(reply, { storyId: story.id }, 'Story deleted successfully!');
  });

  // Here the id is a user's, not a story's, unlike in the delete route on the same path.
  app.get(`${base}/story/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const owner = paramId(req);
    if (!findUser(ctx.db, owner)) return ctx.fail(reply, 404, 'User not found');
    const paging = pagingOf(req.query);
    if (typeof paging === 'string') return ctx.fail(reply, 400, paging);
    // The owner's archive keeps every story; others see what is current.
    const rows = stories(ctx.db)
      .filter((s) => s.userId === owner && (owner === user.id || (isCurrent(s) && canSee(ctx.db, user.id, s))))
      .sort(newestFirst);
    const { rows: shown, count } = pageOf(rows, paging);
    return ctx.ok(reply, { rows: shown.map((s) => storyReply(ctx, user.id, s)), count });
  });
};

/** Demo stories: two groups in Ava's feed (one half seen, one ending in a video), and an expired story in Ava's archive. */
function seedStories(db: DevDb): void {
  // One shared time for all rows keeps their ages exact relative to each other.
  const now = Date.now();
  const media = (file: string, type: string, owner: string) => fileRefOf(db, seedAsset(db, file, type, owner));
  const porto = { city: 'Porto', country: 'Portugal', latitude: '41.1496', longitude: '-8.6109' };
  const madrid = { city: 'Madrid', country: 'Spain', latitude: '40.4169', longitude: '-3.7035' };
  const seen = addStory(db, { userId: '2', media: media('storyImage1.png', 'image/png', '2'), ...porto }, minutesAgo(180, now));
  addStory(db, { userId: '2', media: media('storyImage2.jpeg', 'image/jpeg', '2'), ...porto }, minutesAgo(45, now));
  addStory(db, { userId: '3', media: media('photo2.png', 'image/png', '3'), ...madrid }, minutesAgo(30, now));
  // The clip may be missing; Chloe's group then holds just the photo.
  const clip = demoVideo(db, 'reel-square.webm', '3');
  if (clip) addStory(db, { userId: '3', media: clip, ...madrid }, minutesAgo(20, now));
  // 60 * 72 is 4320 minutes, three days, so this story is past its 24 hours and shows only in the
  // archive.
  addStory(db, { userId: '1', media: media('photo1.png', 'image/png', '1'), city: 'Lisbon', country: 'Portugal' }, minutesAgo(60 * 72, now));
  // Ava saw Ben's first story 170 minutes ago, ten minutes after it was posted. His second, 45
  // minutes old, stays unseen, so his group still counts as unseen.
  storyViews(db).push({ storyId: seen.id, userId: '1', createdAt: nowStamp(minutesAgo(170, now)) });
}

// Runs on import, so this module must be loaded before seed() walks the list.
seeders.push(seedStories);

export default storyRoutes;
