// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { io as connect } from 'socket.io-client';
import { CODE_ATTEMPTS, CODE_LIFETIME_MS, credentials, lastCode } from '../accounts';
import { setUpDevServer } from '../../test/devServer';
import { DEMO_PASSWORD } from './auth';
import { DEMO_IDENTITIES, IDP_PATH } from './idp';

/**
 * Test controls open the /__test/mail route and let the identity provider accept an account named
 * in the request; the tests below need both.
 */
const server = setUpDevServer({ testControls: true });
// One test replaces Date and another opens a socket. Undoing both here also covers tests that fail
// halfway, so a shifted clock cannot expire the codes of the next one.
afterEach(() => {
  vi.useRealTimers();
  server.ctx.io.disconnectSockets(true);
});

type Reply = { status: number; body: { message?: string; data?: Record<string, unknown> } };

/**
 * Sends JSON and parses the reply as JSON, whatever the status, so it does not suit routes that
 * answer with a file. The content-type goes out only with a body and the token header only with a
 * token.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers['x-auth-token'] = token;
  const res = await fetch(`${server.baseUrl}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

/**
 * The default password meets every rule of passwordProblem: 14 characters with lower case, upper
 * case and '#'.
 */
const signUp = (email: string, password = 'Same#Password1') =>
  call('POST', '/auth/signup', { fullName: 'Test User', email, password, dob: '1990-01-01', city: 'Lisbon', country: 'Portugal' });

/**
 * A failed login yields undefined despite the cast; call then leaves the token header out, and the
 * failure shows up as a 401 in the next request.
 */
const signIn = async (email = 'ava@orbelune.test', password = DEMO_PASSWORD) => (await call('POST', '/auth/login', { email, password })).body.data?.authToken as string;

describe('accounts of the stand-in server', () => {
  it('keeps only salted scrypt hashes, apart from the user rows', async () => {
    await signUp('one@orbelune.test');
    await signUp('two@orbelune.test');
    const ids = server.db().users.filter((u) => u.email.endsWith('@orbelune.test') && u.fullName === 'Test User').map((u) => u.id);
    // Both accounts have the same password, so the differing hashes below can come only from their
    // salts.
    const [a, b] = credentials(server.db()).filter((c) => ids.includes(c.userId));
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    // 128 hex digits are 64 bytes of hash.
    expect(a.hash).toMatch(/^[0-9a-f]{128}$/);
    expect(JSON.stringify(server.db().tables.credentials)).not.toContain('Same#Password1');
    expect(JSON.stringify(server.db().users)).not.toMatch(/Same#Password1|hash|salt/);
  });

  it('refuses weak passwords and taken addresses', async () => {
    // 'short' has five characters and fails the length rule, which is tested before the letter
    // rules, hence this message.
    expect((await signUp('weak@orbelune.test', 'short')).body.message).toBe('Password must contain at least 8 characters');
    // Ava is seeded as verified. An unverified account would be taken over by the new sign-up
    // instead of refused.
    expect((await signUp('ava@orbelune.test')).body.message).toBe('An account with this email already exists.');
  });

  it('gives up a code after too many wrong guesses and after its lifetime', async () => {
    await signUp('guess@orbelune.test');
    const code = lastCode(server.db(), 'guess@orbelune.test')!;
    // The real code is random and may be '0000' itself; the wrong guess switches to '1111' in that
    // case.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < CODE_ATTEMPTS; i++) expect((await call('POST', '/auth/verify-otp', { email: 'guess@orbelune.test', otp: wrong })).status).toBe(400);
    // The right code is refused once the attempts are spent, with the text for an expired code
    // rather than a wrong one.
    expect((await call('POST', '/auth/verify-otp', { email: 'guess@orbelune.test', otp: code })).body.message).toMatch(/expired/);

    await call('POST', '/auth/resend-otp', { email: 'guess@orbelune.test' });
    // Only Date is replaced, so the timers that the network code needs keep running. The clock
    // moves one second past the code's lifetime.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + CODE_LIFETIME_MS + 1000 });
    const late = await call('POST', '/auth/verify-otp', { email: 'guess@orbelune.test', otp: lastCode(server.db(), 'guess@orbelune.test') });
    expect(late.body.message).toMatch(/expired/);
  });

  it('answers a code request the same way whether or not the address has an account', async () => {
    const known = await call('POST', '/auth/resend-otp', { email: 'ava@orbelune.test' });
    const unknown = await call('POST', '/auth/resend-otp', { email: 'nobody@orbelune.test' });
    expect(unknown.status).toBe(known.status);
    // Status and message are compared but not data, which echoes the address that was sent and so
    // differs by design.
    expect(unknown.body.message).toBe(known.body.message);
    // No code is made for an address without an account, although the reply says one was sent.
    expect(lastCode(server.db(), 'nobody@orbelune.test')).toBeUndefined();
    const mail = await (await fetch(`${server.origin}/__test/mail?to=ava@orbelune.test`)).json();
    expect(mail.data.code).toBe(lastCode(server.db(), 'ava@orbelune.test'));
  });

  it('ends the other sessions at a password change and all of them at a reset', async () => {
    const here = await signIn();
    const there = await signIn();
    // The request carries the first session's token, and that session is the one spared; the
    // second gets 401 two lines down.
    expect((await call('POST', '/auth/change-password', { currentPassword: DEMO_PASSWORD, newPassword: 'Next#Password2' }, here)).status).toBe(200);
    expect((await call('GET', '/user/profile', undefined, here)).status).toBe(200);
    expect((await call('GET', '/user/profile', undefined, there)).status).toBe(401);

    // Ava is verified, so this sends a reset code, not one for verifying the address.
    await call('POST', '/auth/resend-otp', { email: 'ava@orbelune.test' });
    const code = lastCode(server.db(), 'ava@orbelune.test');
    expect((await call('POST', '/auth/reset-password', { email: 'ava@orbelune.test', otp: code, password: 'Third#Password3' })).status).toBe(200);
    // A reset is made without a session and has none to spare, so the one that survived the
    // password change ends too.
    expect((await call('GET', '/user/profile', undefined, here)).status).toBe(401);
  });

  it('drops the socket of a session that signs out', async () => {
    const token = await signIn();
    // Reconnection is off so that the server's disconnect is final and the client does not try
    // again with the ended token.
    const socket = connect(server.socketUrl, { auth: { token }, query: { userId: token }, reconnection: false, transports: ['websocket'] });
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    // The listener is attached before the logout; attached afterwards, it could miss the event and
    // leave the test waiting.
    const gone = new Promise<string>((resolve) => socket.on('disconnect', resolve));
    expect((await call('POST', '/auth/logout', undefined, token)).status).toBe(200);
    // This is the reason Socket.IO gives when the server itself ends the connection, which tells
    // it apart from a lost network.
    expect(await gone).toBe('io server disconnect');
    expect(server.db().tokens.has(token)).toBe(false);
  });
});

describe('social sign-in of the stand-in server', () => {
  const googleToken = async (account?: Record<string, unknown>) => {
    const res = await fetch(`${server.origin}${IDP_PATH}/google/sign-in`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account }) });
    return (await res.json()) as { user: { id: string; email: string; name: string }; idToken: string };
  };
  const social = (fields: Record<string, unknown>) => call('POST', '/auth/social-signup', { fullName: 'X', email: 'x@x.test', socialPlatform: 'google', platform: 'android', fcmToken: null, ...fields });

  it('accepts only tokens the provider issued for that very account', async () => {
    const { user, idToken } = await googleToken();
    // Three ways to fail: a made-up token, a real token with another account's id, and a real
    // Google token presented as Apple's.
    expect((await social({ socialId: user.id, socialToken: 'google.forged' })).status).toBe(400);
    expect((await social({ socialId: 'someone-else', socialToken: idToken })).status).toBe(400);
    expect((await social({ socialId: user.id, socialToken: idToken, socialPlatform: 'apple' })).status).toBe(400);
    const ok = await social({ socialId: user.id, socialToken: idToken });
    // status: false marks an account whose profile is still to be completed. Its id is a random
    // UUID of 36 characters, unlike the numeric ids of e-mail accounts.
    expect(ok.body.data).toMatchObject({ email: user.email, status: false });
    expect(ok.body.data?.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('never links a provider identity to an existing account by its address, nor by an address the body names', async () => {
    // The provider vouches for Ben's address, which already belongs to seeded user 2. The sign-in
    // has to be refused, and user 2 must gain no socialIds.
    const ben = await googleToken({ email: 'ben@orbelune.test', id: 'g-ben' });
    const taken = await social({ socialId: ben.user.id, socialToken: ben.idToken });
    expect(taken.status).toBe(400);
    expect(taken.body.message).toBe('An account with this email already exists. Please sign in with your email and password.');
    expect(server.db().users.find((u) => u.id === '2')?.socialIds).toBeUndefined();

    // Here the provider gives no address while the sign-up body names Ava's. The new account must
    // end up with an empty address and an id other than hers.
    const appleRes = await fetch(`${server.origin}${IDP_PATH}/apple/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scopes: ['EMAIL'], account: { user: 'apple-quiet', email: null } }),
    });
    const apple = (await appleRes.json()) as { user: string; identityToken: string };
    const quiet = await call('POST', '/auth/social-signup', { fullName: 'Q', email: 'ava@orbelune.test', socialId: apple.user, socialPlatform: 'apple', socialToken: apple.identityToken, platform: 'ios' });
    expect(quiet.body.data).toMatchObject({ status: false, email: '' });
    expect(quiet.body.data?.id).not.toBe('1');
  });

  it('signs a linked identity in to its own account once the profile is complete', async () => {
    const { user, idToken } = await googleToken();
    const pending = (await social({ socialId: user.id, socialToken: idToken })).body.data!;
    const fields = { dob: '1990-01-01', city: 'Porto', country: 'Portugal', platform: 'android' };
    // The token from the pending reply goes in the same header as a session token would.
    await call('PATCH', `/user/complete-profile/${pending.id as string}`, fields, pending.authToken as string);
    const next = await googleToken();
    // The second sign-in brings a new token for the same identity; the stored link leads it back
    // to the same id, now with status true.
    expect((await social({ socialId: next.user.id, socialToken: next.idToken })).body.data).toMatchObject({ id: pending.id, status: true });
  });

  it('completes a waiting profile only with the token its sign-in issued, once, and never hands out a token for a complete account', async () => {
    const fields = { dob: '1990-01-01', city: 'Porto', country: 'Portugal', platform: 'android' };
    // User 1 is an e-mail account, so the route answers 404 before it looks at a token.
    expect((await call('PATCH', '/user/complete-profile/1', fields)).status).toBe(404);
    const { user, idToken } = await googleToken();
    const pending = (await social({ socialId: user.id, socialToken: idToken })).body.data!;
    const id = pending.id as string;
    const token = pending.authToken as string;
    // The completion token is no session.
    expect((await call('GET', '/user/profile', undefined, token)).status).toBe(401);
    const session = await signIn();
    // No token, another user's valid session and an invented token are refused alike, with the
    // same text.
    for (const wrong of [undefined, session, 'complete.forged']) {
      const refused = await call('PATCH', `/user/complete-profile/${id}`, fields, wrong);
      expect(refused.status).toBe(401);
      expect(refused.body.message).toBe('Please sign in again to complete your profile.');
    }
    // The refused date of birth does not use up the token, because the grants are removed only
    // after a successful completion. The next request relies on that.
    expect((await call('PATCH', `/user/complete-profile/${id}`, { ...fields, dob: '2015-01-01' }, token)).body.message).toBe('Age must greater than 18');
    const done = await call('PATCH', `/user/complete-profile/${id}`, fields, token);
    expect(done.body.data).toMatchObject({ id, status: true, authToken: expect.any(String) });
    // The completed state is checked before the token, so the second attempt gets 400 and not 401.
    expect((await call('PATCH', `/user/complete-profile/${id}`, fields, token)).status).toBe(400);
  });

  it('lists and shows no account still waiting for its profile', async () => {
    const { user, idToken } = await googleToken();
    const id = (await social({ socialId: user.id, socialToken: idToken })).body.data?.id as string;
    const session = await signIn();
    // The large limit keeps paging from being the reason the id is missing from the rows.
    const listed = await call('GET', '/user/profiles?limit=100&offset=0', undefined, session);
    expect((listed.body.data?.rows as { id: string }[]).map((row) => row.id)).not.toContain(id);
    expect((await call('GET', `/user/profile/${id}`, undefined, session)).status).toBe(404);
  });
});

describe('profiles behind a block', () => {
  it('hides the blocker\'s profile, date of birth included, from the blocked user until the block ends', async () => {
    const ava = await signIn();
    const ben = await signIn('ben@orbelune.test');
    // Checked before the block as well, so its later absence can be put down to the block.
    expect((await call('GET', '/user/profile/2', undefined, ava)).body.data).toHaveProperty('dateOfBirth');
    // Ben, user 2, blocks Ava, user 1. From here on Ava's view of Ben and Ben's view of Ava
    // differ.
    await call('POST', '/user/block/1', { status: 'BLOCK' }, ben);
    const hidden = await call('GET', '/user/profile/2', undefined, ava);
    expect(hidden.status).toBe(404);
    // Ben's seeded date of birth; the refusal must not carry it in any field.
    expect(JSON.stringify(hidden.body)).not.toContain('1990-11-03');
    // The blocker still sees whom they blocked, to lift the block.
    expect((await call('GET', '/user/profile/1', undefined, ben)).body.data).toMatchObject({ id: '1', isBlocked: 1 });
    await call('POST', '/user/block/1', { status: 'UNBLOCK' }, ben);
    expect((await call('GET', '/user/profile/2', undefined, ava)).status).toBe(200);
  });
});

describe('the identity provider with test controls off', () => {
  // A second server with the default options, for this group alone. The shared one has test
  // controls on and would accept the named account.
  const plain = setUpDevServer();

  it('grants only its demo identity, whatever account the request names', async () => {
    const res = await fetch(`${plain.origin}${IDP_PATH}/google/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: { id: 'g-ava', email: 'ava@orbelune.test' } }),
    });
    const { user } = (await res.json()) as { user: { id: string; email: string } };
    expect(user).toMatchObject({ id: DEMO_IDENTITIES.google.id, email: DEMO_IDENTITIES.google.email });
  });
});

describe('uploads of the stand-in server', () => {
  it('serves stored files with their type and unknown keys as 404', async () => {
    const token = await signIn();
    const form = new FormData();
    form.append('fullName', 'Ava Stone');
    // The filename tries to climb out of the upload folder, and the checks below expect no trace
    // of it in the address. The content just has to be non-empty, as the route goes by the
    // declared type.
    form.append('profileImage', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), '../../etc/passwd.png');
    const res = await fetch(`${server.baseUrl}/user/profile`, { method: 'PATCH', headers: { 'x-auth-token': token }, body: form });
    const url = (await res.json()).data.imageUrl as string;
    expect(url.startsWith(`${server.origin}/dev/tmp/`)).toBe(true);
    expect(url).not.toContain('passwd');
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    // With nosniff a browser keeps to the stated type instead of guessing one from the bytes a
    // user uploaded.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect((await fetch(`${server.origin}/dev/tmp/nothing.png`)).status).toBe(404);
  });
});
