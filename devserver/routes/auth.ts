// Signing up and in: e-mail accounts with a salted scrypt hash and an e-mailed 4-digit code, social
// sign-in checked with the stand-in identity provider, profile completion, passwords and sign-out.
import { randomBytes, randomUUID } from 'node:crypto';
import {
  checkCode,
  closeSessions,
  credentials,
  dropSockets,
  findByEmail,
  hashPassword,
  lastCode,
  normalEmail,
  outbox,
  passwordMatches,
  seedHash,
  sendCode,
  setCredential,
  signedIn,
  type CodeCheck,
} from '../accounts';
import { nowStamp, table, type DevDb } from '../db';
import { releaseSessions } from '../devices';
import { bodyOf, paramId, type Body } from '../fields';
import { lateSeeders } from '../seed';
import { coordinateOf } from '../social';
import type { DevContext, DevUser, RouteModule } from '../types';
import { verifyIdentity } from './idp';

/** The demo users' password (a setting of the stand-in server; README names it). */
export const DEMO_PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'Orbelune#2580';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Tests the digits and dashes; 2023-13-45 would pass. Whether the day exists is checked in
 * dobProblem.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const SOCIAL = ['google', 'apple', 'facebook'] as const;

/**
 * A value that is not text becomes '', so the "is required" checks catch wrong types and missing
 * fields alike.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** How long the token of a social sign-in may complete its waiting profile. */
export const COMPLETION_LIFETIME_MS = 30 * 60 * 1000;

/** A token that completes one waiting profile and opens nothing else (it is no session). */
type CompletionGrant = { token: string; userId: string; expiresAt: number };

const completionGrants = (db: DevDb) => table<CompletionGrant>(db, 'completionGrants');

/**
 * Makes a token from 24 random bytes, 32 characters after the prefix, and keeps it in its own
 * table instead of db.tokens, which is why it opens no session. Earlier grants of the same user
 * are left in place, so signing in twice before completing the profile gives two working tokens.
 */
function grantCompletion(db: DevDb, userId: string): string {
  const token = `complete.${randomBytes(24).toString('base64url')}`;
  completionGrants(db).push({ token, userId, expiresAt: Date.now() + COMPLETION_LIFETIME_MS });
  return token;
}

/**
 * The token has to exist, belong to this very user and still be within its time. A missing header
 * is not a string and gives false.
 */
function completionAllowed(db: DevDb, userId: string, token: unknown): boolean {
  return typeof token === 'string' && completionGrants(db).some((g) => g.token === token && g.userId === userId && g.expiresAt > Date.now());
}

function endCompletion(db: DevDb, userId: string): void {
  const held = completionGrants(db);
  // Runs backwards because splice moves the later entries down; going forwards would skip the
  // entry after each removed one. All the user's grants go, not just the one presented.
  for (let i = held.length - 1; i >= 0; i--) if (held[i].userId === userId) held.splice(i, 1);
}

/** What is wrong with a new password, or null. The same rules as the app's forms. */
export function passwordProblem(password: unknown): string | null {
  // The type test comes first, which lets callers cast the password to string once this function
  // has returned null. The order of the checks also decides which message is shown when several
  // rules fail.
  if (typeof password !== 'string' || password.length < 8) return 'Password must contain at least 8 characters';
  if (password.length > 128) return 'Password must be at most 128 characters';
  if (!/[a-z]/.test(password)) return 'Password must contain at least 1 lowercase';
  if (!/[A-Z]/.test(password)) return 'Password must contain at least 1 uppercase';
  // Blanks do not count as special characters, and a digit is not required anywhere: 'Password#'
  // passes and 'Password 1' does not.
  if (!/[^A-Za-z0-9\s]/.test(password)) return 'Password must contain at least 1 special character.';
  return null;
}

/** A date of birth "YYYY-MM-DD" of someone at least 18, or the text of what is wrong. */
export function dobProblem(dob: unknown): string | null {
  if (typeof dob !== 'string' || !DATE.test(dob)) return 'Date of birth must be given as YYYY-MM-DD';
  const born = new Date(`${dob}T00:00:00Z`);
  // A date that cannot be parsed has to be caught first, since toISOString throws on it. The
  // comparison then catches a day that was rolled over, such as 2023-02-30 read as 2023-03-02.
  if (Number.isNaN(born.getTime()) || born.toISOString().slice(0, 10) !== dob) return 'Date of birth is not a valid date';
  // The same moment 18 years ago, in UTC. A birth date counts from midnight UTC, so someone whose
  // 18th birthday is today is not later than this and passes.
  const adult = new Date();
  adult.setUTCFullYear(adult.getUTCFullYear() - 18);
  return born > adult ? 'Age must greater than 18' : null;
}

/** The home and place fields of sign-up and profile completion, or the text of what is wrong. */
function placeFields(body: Body): Record<string, unknown> | string {
  const dob = dobProblem(body.dob);
  if (dob) return dob;
  const city = textOf(body.city);
  const country = textOf(body.country);
  if (!country) return 'Country is required.';
  if (!city) return 'City is required.';
  // undefined stands for both a missing and an unusable coordinate, so the next check looks at the
  // raw value again. A latitude of 91 is refused, while '' or no value passes and is stored as
  // null.
  const latitude = coordinateOf(body.latitude, 90);
  const longitude = coordinateOf(body.longitude, 180);
  if ((body.latitude !== undefined && body.latitude !== '' && latitude === undefined) || (body.longitude !== undefined && body.longitude !== '' && longitude === undefined)) {
    return 'The picked place is not a valid position.';
  }
  // Callers copy this object over the user, so optional texts left out of the request become ''
  // and replace older values. Any platform other than 'ios' is stored as 'android'.
  return {
    dateOfBirth: body.dob,
    gender: textOf(body.gender),
    city,
    country,
    address: textOf(body.address),
    area: textOf(body.area),
    currentCity: textOf(body.currentCity),
    currentCountry: textOf(body.currentCountry),
    latitude: latitude ?? null,
    longitude: longitude ?? null,
    platform: body.platform === 'ios' ? 'ios' : 'android',
  };
}

/**
 * Everything but 'expired' gets the same text. Callers pass 'wrong' for an address without an
 * account, so the reply does not show that it is unknown.
 */
function codeRefusal(check: CodeCheck): string {
  return check === 'expired' ? 'The verification code has expired. Please ask for a new one.' : 'Invalid verification code.';
}

/**
 * Draws from 1000 to 9000999 and repeats until the id is free. The low end keeps clear of the
 * small ids the demo users have.
 */
function newUserId(ctx: DevContext): string {
  let id = '';
  do id = String(1000 + Math.floor(Math.random() * 9_000_000));
  while (ctx.db.users.some((u) => u.id === id));
  return id;
}

/** Every demo user seeded so far: a verified e-mail account with a complete profile and the demo password. */
function seedAccounts(db: DevDb): void {
  const profiles: Record<string, Partial<DevUser>> = {
    '1': { username: 'ava.stone', gender: 'FEMALE', dateOfBirth: '1994-05-12', address: 'Rua Augusta 100, Lisboa', latitude: 38.7101, longitude: -9.1366, description: 'Coffee, trams and long walks.' },
    '2': { username: 'ben.carter', gender: 'MALE', dateOfBirth: '1990-11-03', address: 'Rua de Santa Catarina 50, Porto', latitude: 41.1489, longitude: -8.6063, description: 'Photographer by the river.' },
    '3': { username: 'chloe.park', gender: 'FEMALE', dateOfBirth: '1997-02-20', address: 'Calle Mayor 10, Madrid', latitude: 40.4155, longitude: -3.7074, description: 'Museums and markets.' },
  };
  for (const user of db.users) {
    // Skips social accounts, which have no password, and users who already have a credential, so
    // running it again does not reset one.
    if (user.isSocial || credentials(db).some((c) => c.userId === user.id)) continue;
    // Demo users without an entry above still get the flags and the password, just no further
    // details.
    const extra = profiles[user.id] ?? {};
    // Fields another module has already filled stay as they are.
    for (const [field, value] of Object.entries({ verified: true, profileComplete: true, isSocial: false, ...extra })) {
      // Fills gaps only. A flag another module set to false stays false, because just undefined
      // and '' count as empty.
      if (user[field] === undefined || user[field] === '') user[field] = value;
    }
    setCredential(db, user.id, seedHash(user.id, DEMO_PASSWORD));
  }
}

// Goes in the late list because it loops over db.users and can equip only the users that are there
// by then.
lateSeeders.push(seedAccounts);

const auth: RouteModule = (ctx) => {
  const { app, basePath: base } = ctx;

  app.post(`${base}/auth/signup`, async (req, reply) => {
    const body = bodyOf(req);
    const fullName = textOf(body.fullName);
    const email = normalEmail(body.email);
    if (!fullName) return ctx.fail(reply, 400, 'Full name is required.');
    if (!EMAIL.test(email)) return ctx.fail(reply, 400, 'Please enter a valid email address.');
    const weak = passwordProblem(body.password);
    if (weak) return ctx.fail(reply, 400, weak);
    const place = placeFields(body);
    if (typeof place === 'string') return ctx.fail(reply, 400, place);
    const held = findByEmail(ctx.db, email);
    // A verified account blocks the address. An unverified one does not: its row is reused below
    // with the new details and password, so an abandoned sign-up does not hold an address forever.
    if (held && held.verified) return ctx.fail(reply, 400, 'An account with this email already exists.');
    const user: DevUser = held ?? { id: newUserId(ctx), email, fullName };
    // For a reused row this overwrites the old details and restarts createdAt, while the id stays.
    // verified stays false until the code is confirmed.
    Object.assign(user, place, { fullName, email, verified: false, profileComplete: true, isSocial: false, createdAt: nowStamp() });
    if (typeof body.fcmToken === 'string') user.fcmToken = body.fcmToken;
    if (!held) ctx.db.users.push(user);
    // The cast holds because passwordProblem has already refused anything that is not text.
    setCredential(ctx.db, user.id, await hashPassword(body.password as string));
    sendCode(ctx, email, 'verify');
    return ctx.ok(reply, { id: user.id, fullName: user.fullName, email: user.email }, 'Account created. A verification code has been sent to your email.');
  });

  app.post(`${base}/auth/login`, async (req, reply) => {
    const body = bodyOf(req);
    const user = findByEmail(ctx.db, body.email);
    // An unknown address and a wrong password give the same answer. The user test comes first, so
    // no password is checked for a missing account.
    if (!user || !(await passwordMatches(ctx.db, user.id, body.password))) return ctx.fail(reply, 400, 'Invalid email or password.');
    if (!user.verified) {
      if (typeof body.fcmToken === 'string') user.fcmToken = body.fcmToken;
      // Reached only with the right password. No session is opened; a new code is sent, and 403
      // instead of 400 lets the client move on to the code form.
      sendCode(ctx, user.email, 'verify');
      return ctx.fail(reply, 403, 'Your email is not verified. A verification code has been sent to your email.');
    }
    return ctx.ok(reply, signedIn(ctx.db, user, body.fcmToken), 'Login successfully.');
  });

  // Always the same answer, so that the form tells no one which addresses have an account.
  app.post(`${base}/auth/resend-otp`, async (req, reply) => {
    const email = normalEmail(bodyOf(req).email);
    if (!EMAIL.test(email)) return ctx.fail(reply, 400, 'Please enter a valid email address.');
    const user = findByEmail(ctx.db, email);
    // The account's state decides the purpose of the code: an unverified user confirms the
    // address, a verified one resets the password.
    if (user) sendCode(ctx, user.email, user.verified ? 'reset' : 'verify');
    return ctx.ok(reply, { email }, 'A verification code has been sent to your email.');
  });

  // An unverified account is verified and signed in; a verified one only has its code checked (the reset comes next).
  app.post(`${base}/auth/verify-otp`, async (req, reply) => {
    const body = bodyOf(req);
    const user = findByEmail(ctx.db, body.email);
    // Passes false where reset-password passes true: a verified user enters the code here first
    // and then sends the same code with the new password, so it has to remain usable.
    const check = user ? checkCode(ctx.db, user.email, body.otp, false) : 'wrong';
    if (!user || check !== 'ok') return ctx.fail(reply, 400, codeRefusal(check));
    // This must be tested before the flag is set below. Otherwise a reset code would open a
    // session without a new password having been chosen.
    if (user.verified) return ctx.ok(reply, { id: user.id, email: user.email }, 'Code verified successfully.');
    user.verified = true;
    return ctx.ok(reply, signedIn(ctx.db, user), 'Email verified successfully.');
  });

  app.post(`${base}/auth/reset-password`, async (req, reply) => {
    const body = bodyOf(req);
    const user = findByEmail(ctx.db, body.email);
    // The new password is checked before the code, so a weak one costs neither the code nor an
    // attempt.
    const weak = passwordProblem(body.password);
    if (weak) return ctx.fail(reply, 400, weak);
    const check = user ? checkCode(ctx.db, user.email, body.otp, true) : 'wrong';
    if (!user || check !== 'ok') return ctx.fail(reply, 400, codeRefusal(check));
    setCredential(ctx.db, user.id, await hashPassword(body.password as string));
    // The code arrived by e-mail, which proves the address as well, so a reset also verifies an
    // account that was still waiting.
    user.verified = true;
    // closeSessions returns the tokens it ended, and those pick the sockets to drop. No token is
    // named to be kept, so every device has to sign in again.
    await dropSockets(ctx, closeSessions(ctx.db, user.id));
    return ctx.ok(reply, { id: user.id }, 'Password reset successfully. Please sign in with your new password.');
  });

  app.post(`${base}/auth/change-password`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    // Accounts made by social sign-in have no credential row. Without this test they would be told
    // that their current password is wrong.
    if (!credentials(ctx.db).some((c) => c.userId === user.id)) return ctx.fail(reply, 400, 'This account signs in through a social account and has no password.');
    if (!(await passwordMatches(ctx.db, user.id, body.currentPassword))) return ctx.fail(reply, 400, 'Current password is incorrect.');
    const weak = passwordProblem(body.newPassword);
    if (weak) return ctx.fail(reply, 400, weak);
    // The plain texts are compared; two salted hashes of the same password would differ.
    if (body.newPassword === body.currentPassword) return ctx.fail(reply, 400, 'The new password must differ from the current one.');
    setCredential(ctx.db, user.id, await hashPassword(body.newPassword as string));
    // Other devices sign in again with the new password.
    await dropSockets(ctx, closeSessions(ctx.db, user.id, req.headers['x-auth-token'] as string));
    return ctx.ok(reply, { id: user.id }, 'Password changed successfully.');
  });

  app.post(`${base}/auth/logout`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const token = req.headers['x-auth-token'] as string;
    // The token goes before the socket is dropped, so a client that reconnects straight away no
    // longer holds a valid session.
    ctx.db.tokens.delete(token);
    releaseSessions(ctx.db, [token]);
    await dropSockets(ctx, [token]);
    return ctx.ok(reply, { id: user.id }, 'Logout successfully.');
  });

  app.delete(`${base}/auth/delete-account`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const sessions = closeSessions(ctx.db, user.id);
    await dropSockets(ctx, sessions);
    // indexOf compares by identity, so requireUser has to return the row object from db.users
    // itself, not a copy.
    ctx.db.users.splice(ctx.db.users.indexOf(user), 1);
    const creds = credentials(ctx.db);
    const held = creds.findIndex((c) => c.userId === user.id);
    // A social account has no credential, and findIndex then gives -1; splice with -1 would remove
    // the last user's row.
    if (held >= 0) creds.splice(held, 1);
    const mail = outbox(ctx.db);
    // Clears the codes mailed to this address, so a later account with the same address does not
    // find them. It runs backwards because splice shifts the later entries.
    for (let i = mail.length - 1; i >= 0; i--) if (mail[i].to === normalEmail(user.email)) mail.splice(i, 1);
    return ctx.ok(reply, { id: user.id }, 'Account deleted successfully.');
  });

  app.post(`${base}/auth/social-signup`, async (req, reply) => {
    const body = bodyOf(req);
    const provider = body.socialPlatform;
    if (!SOCIAL.includes(provider as (typeof SOCIAL)[number])) return ctx.fail(reply, 400, 'socialPlatform must be google, apple or facebook');
    const identity = verifyIdentity(ctx.db, provider as string, body.socialToken);
    // The token has to be one this provider issued, and the id in the body has to be the one the
    // token stands for. A valid token of one account cannot be used with the id of another.
    if (!identity || identity.sub !== body.socialId) return ctx.fail(reply, 400, 'The social sign-in could not be verified.');
    // The provider is part of the key, as in 'google:g-ben', so equal ids at two providers remain
    // two accounts.
    const key = `${provider as string}:${identity.sub}`;
    // Only the provider's own word on the address counts: the body's is whatever the caller typed.
    const email = normalEmail(identity.email ?? '');
    // A provider identity reaches only the account made for it or linked to it, never another by its address.
    let user = ctx.db.users.find((u) => Array.isArray(u.socialIds) && u.socialIds.includes(key));
    if (!user) {
      // Skipped when the provider gives no address: such an account is stored with an empty one
      // instead of being matched to somebody.
      if (email && findByEmail(ctx.db, email)) return ctx.fail(reply, 400, 'An account with this email already exists. Please sign in with your email and password.');
      // An id no one can guess, and a completion token only this sign-in receives.
      user = { id: randomUUID(), email, fullName: textOf(body.fullName) || identity.name || 'Orbelune user', verified: true, profileComplete: false, isSocial: true, createdAt: nowStamp(), socialIds: [key] };
      ctx.db.users.push(user);
    }
    user.verified = true;
    // A linked, complete account gets a session here. One that is still waiting falls through,
    // also on a repeated sign-in, and receives another completion token.
    if (user.profileComplete) return ctx.ok(reply, signedIn(ctx.db, user, body.fcmToken), 'Login successfully.');
    // The device that completes the profile gets its first session.
    if (typeof body.fcmToken === 'string') user.fcmToken = body.fcmToken;
    // authToken is the completion token, not a session: signed-in routes refuse it, and status:
    // false tells the client to show the profile form.
    const pending = { id: user.id, fullName: user.fullName, email: user.email, status: false, isAccountCreated: false, authToken: grantCompletion(ctx.db, user.id) };
    return ctx.ok(reply, pending, 'Please complete your profile to continue.');
  });

  app.patch(`${base}/user/complete-profile/:id`, async (req, reply) => {
    const id = paramId(req);
    const user = ctx.db.users.find((u) => u.id === id);
    // An unknown id and an e-mail account get the same 404, before any token is looked at.
    if (!user || !user.isSocial) return ctx.fail(reply, 404, 'No profile is waiting to be completed.');
    if (user.profileComplete) return ctx.fail(reply, 400, 'This profile is already complete. Please sign in.');
    // Only the sign-in that found this waiting account may complete it.
    if (!completionAllowed(ctx.db, user.id, req.headers['x-auth-token'])) return ctx.fail(reply, 401, 'Please sign in again to complete your profile.');
    const place = placeFields(bodyOf(req));
    if (typeof place === 'string') return ctx.fail(reply, 400, place);
    // The flag is set together with the checked fields, so a request refused above leaves the
    // account waiting and its token valid.
    Object.assign(user, place, { profileComplete: true });
    // Removes the tokens of earlier unfinished sign-ins too. The user's next token is the session
    // in the reply below.
    endCompletion(ctx.db, user.id);
    return ctx.ok(reply, signedIn(ctx.db, user), 'Profile completed successfully.');
  });

  // Without test controls the route is not registered at all, so the mailed codes cannot be read
  // over HTTP here.
  if (ctx.testControls) {
    // Browser journeys read the "e-mailed" code here.
    app.get('/__test/mail', async (req) => {
      const to = normalEmail((req.query as Record<string, unknown>).to);
      // null keeps the code key in the reply when there is no mail; JSON would drop an undefined
      // one.
      return { message: 'mail', data: { code: lastCode(ctx.db, to) ?? null } };
    });
  }
};

export default auth;
