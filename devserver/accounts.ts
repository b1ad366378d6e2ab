// Accounts of the stand-in server: password hashes (kept apart from the user rows, which other route
// modules send out), sessions, e-mailed codes and the profile as the client reads it.
import { randomBytes, randomInt, scrypt as scryptCallback, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { table, type DevDb } from './db';
import { bindDevice, releaseSessions } from './devices';
import { defaultPictureUrl } from './uploads';
import type { DevContext, DevUser } from './types';

const KEY_LENGTH = 64;
const SCRYPT: ScryptOptions = { N: 16384, r: 8, p: 1 };

export type Credential = { userId: string; salt: string; hash: string };

export type CodePurpose = 'verify' | 'reset';

/** An e-mail the stand-in "sent": the code is for the test or the terminal, never a log of the app. */
export type MailRow = { to: string; code: string; purpose: CodePurpose; at: number; expiresAt: number; attempts: number; used: boolean };

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_ATTEMPTS = 5;

function scrypt(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scryptCallback(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<Omit<Credential, 'userId'>> {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: (await scrypt(password, salt)).toString('hex') };
}

/** For seeds: the same hash every reset would give, worked out once per process. */
const seededHashes = new Map<string, Omit<Credential, 'userId'>>();
export function seedHash(userId: string, password: string): Omit<Credential, 'userId'> {
  const known = seededHashes.get(`${userId}\u0000${password}`);
  if (known) return known;
  const salt = randomBytes(16).toString('hex');
  const made = { salt, hash: scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT).toString('hex') };
  seededHashes.set(`${userId}\u0000${password}`, made);
  return made;
}

export function credentials(db: DevDb): Credential[] {
  return table<Credential>(db, 'credentials');
}

export function setCredential(db: DevDb, userId: string, credential: Omit<Credential, 'userId'>): void {
  const rows = credentials(db);
  const held = rows.find((c) => c.userId === userId);
  if (held) Object.assign(held, credential);
  else rows.push({ userId, ...credential });
}

export async function passwordMatches(db: DevDb, userId: string, password: unknown): Promise<boolean> {
  const held = credentials(db).find((c) => c.userId === userId);
  if (!held || typeof password !== 'string') return false;
  const given = await scrypt(password, held.salt);
  const stored = Buffer.from(held.hash, 'hex');
  return stored.length === given.length && timingSafeEqual(stored, given);
}

/** A new session of the user. */
export function openSession(db: DevDb, userId: string): string {
  const token = randomBytes(24).toString('base64url');
  db.tokens.set(token, userId);
  return token;
}

/** Ends the user's sessions, all or all but one. */
export function closeSessions(db: DevDb, userId: string, keep?: string): string[] {
  const closed: string[] = [];
  for (const [token, owner] of db.tokens) {
    if (owner === userId && token !== keep) {
      db.tokens.delete(token);
      closed.push(token);
    }
  }
  releaseSessions(db, closed);
  return closed;
}

/** Drops the live sockets opened with these session tokens. */
export async function dropSockets(ctx: DevContext, tokens: readonly string[]): Promise<void> {
  if (tokens.length === 0) return;
  for (const socket of await ctx.io.fetchSockets()) {
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    if (typeof token === 'string' && tokens.includes(token)) socket.disconnect(true);
  }
}

export function normalEmail(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

export function findByEmail(db: DevDb, email: unknown): DevUser | undefined {
  const wanted = normalEmail(email);
  return wanted ? db.users.find((u) => normalEmail(u.email) === wanted) : undefined;
}

export function outbox(db: DevDb): MailRow[] {
  return table<MailRow>(db, 'outbox');
}

/** "Sends" a fresh 4-digit code; earlier codes of the address stop working. */
export function sendCode(ctx: DevContext, email: string, purpose: CodePurpose): string {
  const to = normalEmail(email);
  const rows = outbox(ctx.db);
  for (const row of rows) if (row.to === to) row.used = true;
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const at = Date.now();
  rows.push({ to, code, purpose, at, expiresAt: at + CODE_LIFETIME_MS, attempts: 0, used: false });
  ctx.log(`mail to ${to}: your Orbelune code is ${code}`);
  return code;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** Checks a code of the address; a wrong guess counts against it. `consume` uses it up. */
export function checkCode(db: DevDb, email: unknown, code: unknown, consume: boolean): CodeCheck {
  const to = normalEmail(email);
  const row = [...outbox(db)].reverse().find((r) => r.to === to && !r.used);
  if (!row) return 'wrong';
  if (Date.now() > row.expiresAt || row.attempts >= CODE_ATTEMPTS) return 'expired';
  if (typeof code !== 'string' || code.trim() !== row.code) {
    row.attempts += 1;
    return 'wrong';
  }
  if (consume) row.used = true;
  return 'ok';
}

/** Test helper: the last code e-mailed to the address. */
export function lastCode(db: DevDb, email: string): string | undefined {
  const to = normalEmail(email);
  return [...outbox(db)].reverse().find((r) => r.to === to)?.code;
}

const SECRET_FIELDS = new Set(['fcmToken', 'socialIds', 'verified', 'profileComplete', 'platform']);

/** The user as the profile reads: no secrets, the default picture when none was set, counters present. */
export function profileOf(ctx: DevContext, user: DevUser): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(user)) if (!SECRET_FIELDS.has(key)) out[key] = value;
  return {
    username: '',
    description: '',
    gender: '',
    address: '',
    isNotificationsEnabled: true,
    isAutoCheckinsEnabled: false,
    isLocationOnMapEnabled: true,
    isSocial: false,
    postCount: 0,
    photoCount: 0,
    videoCount: 0,
    friendCount: 0,
    ...out,
    imageUrl: typeof user.imageUrl === 'string' && user.imageUrl ? user.imageUrl : defaultPictureUrl(ctx),
  };
}

/** The `data` of a sign-in reply. */
export function signedIn(db: DevDb, user: DevUser, deviceToken?: unknown): Record<string, unknown> {
  const authToken = openSession(db, user.id);
  // Without a device of its own, the session takes the one that asked for the account (sign-up, a social sign-in).
  bindDevice(db, typeof deviceToken === 'string' && deviceToken.trim() ? deviceToken : user.fcmToken, authToken);
  delete user.fcmToken;
  return { authToken, id: user.id, fullName: user.fullName, email: user.email, status: true, isAccountCreated: true };
}
