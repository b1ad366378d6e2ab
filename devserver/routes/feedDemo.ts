// A feed worth scrolling: demo posts of every kind for every demo user (text, pictures, portrait and
// landscape videos, shares, check-ins, mentions and links), and a test control that seeds many more.
import type { DevDb } from '../db';
import { seeders } from '../seed';
import { minutesAgo } from '../social';
import type { RouteModule } from '../types';
import { seedAsset, type FileRef } from '../uploads';
import { addPost, demoVideo, fileRefOf, posts, type PostRow, type PrivacyValue } from './posts';

/**
 * Coordinates are text here, unlike the numeric ones of the check-ins.
 */
type Place = { city: string; country: string; latitude: string; longitude: string };

/**
 * Keyed by demo user id. The keys are also the owners that seedFeed rotates through and the ids
 * the test control accepts, so a new demo user needs an entry here and in NAMES.
 */
const PLACES: Record<string, Place> = {
  '1': { city: 'Lisbon', country: 'Portugal', latitude: '38.7223', longitude: '-9.1393' },
  '2': { city: 'Porto', country: 'Portugal', latitude: '41.1496', longitude: '-8.6109' },
  '3': { city: 'Madrid', country: 'Spain', latitude: '40.4169', longitude: '-3.7035' },
  '4': { city: 'Lisbon', country: 'Portugal', latitude: '38.7139', longitude: '-9.1334' },
  '5': { city: 'Sintra', country: 'Portugal', latitude: '38.8029', longitude: '-9.3817' },
};

const CHECK_INS = [
  { address: 'Alfama, Lisbon', addressType: 'sublocality_level_2', latitude: 38.7114, longitude: -9.1302, city: 'Lisbon', country: 'Portugal' },
  { address: 'Sintra', addressType: 'locality', latitude: 38.8029, longitude: -9.3817, city: 'Sintra', country: 'Portugal' },
  { address: 'Ribeira, Porto', addressType: 'sublocality_level_2', latitude: 41.1407, longitude: -8.6129, city: 'Porto', country: 'Portugal' },
  { address: 'Cascais', addressType: 'locality', latitude: 38.6979, longitude: -9.4215, city: 'Cascais', country: 'Portugal' },
];

/**
 * Handles used in mention captions; the keys are the pool from which a post's other user is
 * picked.
 */
const NAMES: Record<string, string> = { '1': 'Ava_Stone', '2': 'Ben_Carter', '3': 'Chloe_Park', '4': 'Dan_Silva', '5': 'Emma_Rossi' };

const PICTURES = ['photo1.png', 'photo2.png', 'postImage1.png', 'storyImage1.png', 'welcomeScreenImage.png'];

type Kind = 'text' | 'picture' | 'pictures' | 'gallery' | 'portrait' | 'landscape' | 'share' | 'check-in' | 'mention' | 'link';
/**
 * The order sets which kind each post number gets: n % 10 is the index, so 0 is text and 9 is
 * share. With share last, the nine posts before it already exist when it looks for one to pass on.
 */
const KINDS: Kind[] = ['text', 'picture', 'mention', 'portrait', 'pictures', 'check-in', 'landscape', 'link', 'gallery', 'share'];

/**
 * Typed by Kind, so a new kind doesn't compile until it has a caption.
 */
const CAPTIONS: Record<Kind, (n: number, other: string) => string> = {
  text: (n) => `Thought of the day #${n}: the best views are the ones you walk to.`,
  picture: (n) => `A picture from this morning (${n}).`,
  pictures: () => 'Two sides of the same street.',
  gallery: () => 'Weekend in pictures, swipe through!',
  portrait: () => 'Short clip from the viewpoint.',
  landscape: () => 'The coast road at sunset.',
  share: () => 'Worth seeing again.',
  'check-in': () => 'Coffee with a view.',
  mention: (_n, other) => `Great afternoon with @${NAMES[other]}, thank you!\nSee you next week.`,
  // Each address carries a # in front, and the feed test looks for exactly that.
  link: () => 'The timetable for the ferry: #https://www.example.org/ferries and the map #https://www.example.org/map',
};

/**
 * Takes n pictures in a row and wraps at the end of the list: a gallery from 8 uses indexes 3, 4,
 * 0 and 1. Up to five are distinct.
 */
function pictures(db: DevDb, owner: string, n: number, from: number): FileRef[] {
  return Array.from({ length: n }, (_, i) => fileRefOf(db, seedAsset(db, PICTURES[(from + i) % PICTURES.length], 'image/png', owner)));
}

function video(db: DevDb, name: string, owner: string, ratio: 'LANDSCAPE' | 'PORTRAIT'): FileRef[] {
  const ref = demoVideo(db, name, owner);
  // If there is no clip the list is empty and the post is made without files. The ratio comes
  // after the spread, so it replaces one the reference may carry.
  return ref ? [{ ...ref, ratio }] : [];
}

/** One demo post of a kind, by `owner`, `minutes` old. */
export function addDemoPost(db: DevDb, kind: Kind, owner: string, n: number, minutes: number, now = Date.now()): PostRow {
  const others = Object.keys(NAMES).filter((id) => id !== owner);
  const other = others[n % others.length];
  const fields: Partial<PostRow> & { userId: string } = {
    userId: owner,
    caption: CAPTIONS[kind](n, other),
    privacy: (n % 7 === 3 ? 'FRIENDS' : 'PUBLIC') as PrivacyValue,
    ...PLACES[owner],
  };
  if (kind === 'picture') fields.postFiles = pictures(db, owner, 1, n);
  if (kind === 'pictures') fields.postFiles = pictures(db, owner, 2, n);
  if (kind === 'gallery') fields.postFiles = pictures(db, owner, 4, n);
  if (kind === 'portrait') fields.postFiles = video(db, 'reel-river.webm', owner, 'PORTRAIT');
  if (kind === 'landscape') fields.postFiles = video(db, 'landscape-coast.webm', owner, 'LANDSCAPE');
  // A copy, so that a later change to the post can't alter the shared constant.
  if (kind === 'check-in') fields.address = { ...CHECK_INS[n % CHECK_INS.length] };
  // Must be the same user the caption names, which is why both use other.
  if (kind === 'mention') fields.tags = [other];
  if (kind === 'share') {
    // The first public post of someone else that is neither a reel nor itself a share, so a share
    // never points to another share. If none is found, the post is added with its caption alone.
    const original = posts(db).find((p) => p.userId !== owner && p.postType !== 'REEL' && !p.originalPostId && p.privacy === 'PUBLIC');
    if (original) fields.originalPostId = original.id;
  }
  return addPost(db, fields, minutesAgo(minutes, now));
}

/** Forty demo posts spread over the last days, every kind by every demo user. */
function seedFeed(db: DevDb): void {
  const now = Date.now();
  const owners = Object.keys(PLACES);
  for (let n = 0; n < 40; n++) {
    // Post 0 is 22 hours old and each further one 95 minutes older, so post 39 is 5025 minutes
    // old, about three and a half days. Post 13, for example, is a portrait video (13 % 10 = 3) by
    // user '4' (13 % 5 = 3).
    addDemoPost(db, KINDS[n % KINDS.length], owners[n % owners.length], n, 60 * 22 + n * 95, now);
  }
}

seeders.push(seedFeed);

const feedDemo: RouteModule = (ctx) => {
  // Many posts at once for journeys and benchmarks, newer than everything else; off unless test controls are.
  ctx.app.post('/__test/seed-posts', async (req, reply) => {
    // The route is registered in any case and checks the setting per request, answering as if the
    // path did not exist.
    if (!ctx.testControls) return ctx.fail(reply, 404, 'No route POST /__test/seed-posts');
    const body = (req.body ?? {}) as { count?: unknown; userIds?: unknown; kinds?: unknown };
    // Text such as "25" is accepted, while a missing count becomes NaN and is refused below.
    const count = Number(body.count);
    if (!Number.isInteger(count) || count < 1 || count > 5000) return ctx.fail(reply, 400, 'count must be a whole number from 1 to 5000');
    const owners = Array.isArray(body.userIds) && body.userIds.length ? body.userIds.map(String) : ['2', '3', '5'];
    // Each owner needs an entry in PLACES, because addDemoPost copies the town from there.
    if (owners.some((id) => !PLACES[id])) return ctx.fail(reply, 400, 'userIds must name demo users');
    // Kinds that are not known are dropped from a given list. Without a list, all but shares take
    // turns.
    const kinds = Array.isArray(body.kinds) && body.kinds.length ? (body.kinds.filter((k) => (KINDS as unknown[]).includes(k)) as Kind[]) : KINDS.filter((k) => k !== 'share');
    // One moment for the whole batch. Ages are thousandths of a minute, so neighbours lie 60 ms
    // apart: with a count of 25 the first post is 1.5 seconds old and the last 60 ms. Even 5000
    // posts reach back only five minutes, well short of the 22 hours of the seeded feed.
    const now = Date.now();
    // The newest last, so that the feed shows them in the order made.
    for (let n = 0; n < count; n++) addDemoPost(ctx.db, kinds[n % kinds.length], owners[n % owners.length], n, (count - n) / 1000, now);
    return ctx.ok(reply, { count });
  });
};

export default feedDemo;
