// The stand-in's own demo files in devserver/demo-media (pictures by scripts/make-images.mjs, clips by
// scripts/make-demo-videos.mjs), stored as uploads under keys that stay the same across resets.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DevDb } from './db';
import { lateSeeders } from './seed';
import { saveUpload, type StoredUpload } from './uploads';

const read = new Map<string, Buffer | null>();

// Under Vitest's browser-like environment module addresses are not file addresses.
function fileOf(name: string): string {
  const here = import.meta.url;
  return here.startsWith('file:') ? fileURLToPath(new URL(`./demo-media/${name}`, here)) : join(process.cwd(), 'devserver', 'demo-media', name);
}

/** The bytes of a demo file, or null when it cannot be read (a checkout without it still starts). */
export function demoMediaBytes(name: string): Buffer | null {
  if (!/^[A-Za-z0-9._-]+$/.test(name)) return null;
  if (!read.has(name)) {
    try {
      read.set(name, readFileSync(fileOf(name)));
    } catch {
      read.set(name, null);
    }
  }
  return read.get(name) ?? null;
}

const TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', webm: 'video/webm' };

/** A demo file as an upload of `ownerId`, or null when it cannot be read. */
export function seedDemoMedia(db: DevDb, name: string, ownerId: string | null = null): StoredUpload | null {
  const bytes = demoMediaBytes(name);
  const type = TYPES[name.split('.').pop() ?? ''];
  return bytes && type ? saveUpload(db, { mimetype: type, bytes, ownerId }, `seed-${name}`) : null;
}

/** The drawn cover of a demo clip ("reel-tram.webm" -> "cover-reel-tram.jpg"), or null. */
export function clipCover(db: DevDb, clip: string): StoredUpload | null {
  return seedDemoMedia(db, `cover-${clip.replace(/\.[^.]+$/, '')}.jpg`);
}

/** The demo people's portraits by user id; other seeded people get the spare ones in turn. */
const PORTRAITS: Record<string, string> = {
  '1': 'portrait-ava.jpg',
  '2': 'portrait-ben.jpg',
  '3': 'portrait-chloe.jpg',
  '4': 'portrait-dan.jpg',
  '5': 'portrait-emma.jpg',
};
const SPARE_PORTRAITS = ['portrait-finn.jpg', 'portrait-grace.jpg', 'portrait-hugo.jpg'];

/** The address of a demo person's portrait, or '' when they have none. */
export function portraitUrl(db: DevDb, userId: string): string {
  const name = PORTRAITS[userId];
  const stored = name ? seedDemoMedia(db, name, userId) : null;
  return stored ? `${db.mediaUrl}${stored.key}` : '';
}

/** Every seeded person without a picture gets a portrait; people who sign up later keep the default. */
function seedPortraits(db: DevDb): void {
  let spare = 0;
  for (const user of db.users) {
    if (typeof user.imageUrl === 'string' && user.imageUrl) continue;
    const name = PORTRAITS[user.id] ?? SPARE_PORTRAITS[spare++ % SPARE_PORTRAITS.length];
    const stored = seedDemoMedia(db, name, user.id);
    if (!stored) continue;
    user.imageUrl = `${db.mediaUrl}${stored.key}`;
    user.imageThumbUrl = user.imageUrl;
  }
}

lateSeeders.push(seedPortraits);
