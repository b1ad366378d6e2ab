// A stand-in identity provider for Google, Apple and Facebook sign-in in the browser: it signs a demo
// account in (or, with test controls on, the account a test names) and issues tokens that the social
// sign-up route checks.
import { randomBytes } from 'node:crypto';
import { table, type DevDb } from '../db';
import type { RouteModule } from '../types';

export type IdentityProvider = 'google' | 'apple' | 'facebook';

/** A token the provider issued: who it names and until when it holds. */
export type IdentityGrant = { token: string; provider: IdentityProvider; sub: string; email: string | null; name: string | null; expiresAt: number };

export const IDP_PATH = '/__idp';
export const GRANT_LIFETIME_MS = 10 * 60 * 1000;

export const DEMO_IDENTITIES = {
  google: { id: '109876543210987654321', name: 'Dana Reed', givenName: 'Dana', familyName: 'Reed', email: 'dana.reed@gmail.test' },
  apple: { user: '001122.4f5e6d7c8b9a.0915', givenName: 'Eli', familyName: 'Moss', email: 'eli.moss@privaterelay.apple.test' },
  facebook: { userID: '10150000000000001', name: 'Fay Lund', email: 'fay.lund@facebook.test' },
} as const;

const grants = (db: DevDb) => table<IdentityGrant>(db, 'idpGrants');
// Apple hands out the name and e-mail only at an account's first sign-in.
const appleSeen = (db: DevDb) => table<string>(db, 'idpAppleSeen');

function grant(db: DevDb, provider: IdentityProvider, sub: string, email: string | null, name: string | null): string {
  const token = `${provider}.${randomBytes(24).toString('base64url')}`;
  grants(db).push({ token, provider, sub, email, name, expiresAt: Date.now() + GRANT_LIFETIME_MS });
  return token;
}

/** The identity behind a token this provider issued, or null for an unknown, expired or foreign one. */
export function verifyIdentity(db: DevDb, provider: string, token: unknown): IdentityGrant | null {
  if (typeof token !== 'string' || !token) return null;
  const found = grants(db).find((g) => g.token === token && g.provider === provider);
  return found && found.expiresAt > Date.now() ? found : null;
}

type Body = Record<string, unknown>;
const text = (value: unknown, fallback: string | null): string | null => (typeof value === 'string' ? value : value === null ? null : fallback);
const idp: RouteModule = (ctx) => {
  const { app } = ctx;
  // Naming the account to sign in as is a test control: otherwise anyone could be handed a grant
  // for any identity or address and so sign in to someone else's account.
  const account = (body: unknown): Body => {
    const given = (body as Body | undefined)?.account;
    return ctx.testControls && given && typeof given === 'object' ? (given as Body) : {};
  };

  app.post(`${IDP_PATH}/google/sign-in`, async (req, reply) => {
    const demo = DEMO_IDENTITIES.google;
    const a = account(req.body);
    const user = {
      id: text(a.id, demo.id) ?? demo.id,
      name: text(a.name, demo.name),
      givenName: text(a.givenName, a.name === undefined ? demo.givenName : null),
      familyName: text(a.familyName, a.name === undefined ? demo.familyName : null),
      email: text(a.email, demo.email) ?? demo.email,
      photo: null,
    };
    return reply.send({ user, idToken: grant(ctx.db, 'google', user.id, user.email, user.name) });
  });

  app.post(`${IDP_PATH}/apple/sign-in`, async (req, reply) => {
    const demo = DEMO_IDENTITIES.apple;
    const body = (req.body ?? {}) as Body;
    const scopes = Array.isArray(body.scopes) ? body.scopes : [];
    const a = account(req.body);
    const named = Object.keys(a).length > 0;
    const user = text(a.user, demo.user) ?? demo.user;
    const first = !appleSeen(ctx.db).includes(user);
    appleSeen(ctx.db).push(user);
    const share = named || first;
    const email = scopes.includes('EMAIL') && share ? text(a.email, demo.email) : null;
    const fullNameGiven = a.fullName && typeof a.fullName === 'object' ? (a.fullName as Body) : null;
    const fullName =
      scopes.includes('FULL_NAME') && share
        ? named
          ? a.fullName === null
            ? null
            : { givenName: text(fullNameGiven?.givenName, null), familyName: text(fullNameGiven?.familyName, null) }
          : { givenName: demo.givenName, familyName: demo.familyName }
        : null;
    const name = fullName?.givenName ? `${fullName.givenName} ${fullName.familyName ?? ''}`.trim() : null;
    return reply.send({ user, email, fullName, identityToken: grant(ctx.db, 'apple', user, email, name) });
  });

  app.post(`${IDP_PATH}/facebook/login`, async (req, reply) => {
    const demo = DEMO_IDENTITIES.facebook;
    const body = (req.body ?? {}) as Body;
    const permissions = Array.isArray(body.permissions) ? body.permissions.filter((p): p is string => typeof p === 'string') : ['public_profile'];
    const a = account(req.body);
    const profile = { userID: text(a.userID, demo.userID) ?? demo.userID, name: text(a.name, demo.name), email: permissions.includes('email') ? text(a.email, demo.email) : null };
    return reply.send({ accessToken: grant(ctx.db, 'facebook', profile.userID, profile.email, profile.name), profile, permissions });
  });

  // The Graph API's "me": the fields asked for, of the access token's account.
  app.get(`${IDP_PATH}/facebook/graph/:version/me`, async (req, reply) => {
    const query = req.query as Record<string, unknown>;
    const found = verifyIdentity(ctx.db, 'facebook', query.access_token);
    if (!found) return reply.code(400).send({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
    const fields = typeof query.fields === 'string' ? query.fields.split(',').map((f) => f.trim()) : ['id', 'name'];
    const me: Record<string, unknown> = { id: found.sub };
    if (fields.includes('name')) me.name = found.name;
    if (fields.includes('email') && found.email) me.email = found.email;
    return reply.send(me);
  });
};

export default idp;
