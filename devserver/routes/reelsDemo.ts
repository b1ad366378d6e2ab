// Demo reels worth paging through, with mentions and links in their captions.
import type { DevDb } from '../db';
import { seeders } from '../seed';
import { minutesAgo } from '../social';
import type { RouteModule } from '../types';
import { addPost, demoVideo, likes } from './posts';

/**
 * Registers, as soon as the module is loaded, a seeder that adds video posts of type REEL to the
 * database. For each entry it gets a file reference, adds the post with the place kept for its
 * author, and adds a like unless the author is user 1.
 */
const PLACES = {
  '1': { city: 'Lisbon', country: 'Portugal', latitude: '38.7223', longitude: '-9.1393' },
  '2': { city: 'Porto', country: 'Portugal', latitude: '41.1496', longitude: '-8.6109' },
  '3': { city: 'Madrid', country: 'Spain', latitude: '40.4169', longitude: '-3.7035' },
} as const;

/**
 * Each mention in a caption has its user id in tags, in the same order and with repeats kept: two
 * mentions of user 2 give two entries.
 */
const REELS: { userId: keyof typeof PLACES; file: string; caption: string; tags: string[]; minutes: number }[] = [
  { userId: '2', file: 'reel-tram.webm', caption: 'Tram race with @Ava_Stone and @Chloe_Park #https://www.example.org/trams', tags: ['1', '3'], minutes: 70 },
  { userId: '3', file: 'reel-river.webm', caption: 'Evening by the river with @Ben_Carter\nsee you @Ben_Carter!', tags: ['2', '2'], minutes: 95 },
  { userId: '1', file: 'reel-square.webm', caption: 'Plaza sounds, hello @Ben_Carter', tags: ['2'], minutes: 130 },
  { userId: '2', file: 'reel-square.webm', caption: 'Another square, another coffee.', tags: [], minutes: 200 },
];

function seedReels(db: DevDb): void {
  // One clock reading for the whole run keeps the ages consistent: 70 and 200 minutes lie exactly
  // 130 minutes apart.
  const now = Date.now();
  for (const reel of REELS) {
    const ref = demoVideo(db, reel.file, reel.userId);
    // Without a file reference the reel is left out whole, with neither post nor like.
    if (!ref) continue;
    const row = addPost(db, { userId: reel.userId, caption: reel.caption, tags: reel.tags, postType: 'REEL', postFiles: [ref], ...PLACES[reel.userId] }, minutesAgo(reel.minutes, now));
    if (reel.userId !== '1') likes(db).push({ kind: 'POST', targetId: row.id, userId: '3' });
  }
}

seeders.push(seedReels);

/** Seeds only; the reels are served by the posts module. */
const reelsDemo: RouteModule = () => undefined;

export default reelsDemo;
