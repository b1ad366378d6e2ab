// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { setUpDevServer } from '../../test/devServer';
import { DEMO_PASSWORD } from './auth';
import { bindDevice } from '../devices';
import { calls } from './calls';

const server = setUpDevServer();
/**
 * Each socket the helpers open is pushed here, so a test that fails halfway still has its
 * connections closed afterwards.
 */
const open: Socket[] = [];

afterEach(() => {
  // Taking the sockets out with splice(0) leaves the list empty, so the next test starts fresh and
  // no socket is closed twice.
  for (const s of open.splice(0)) s.close();
});

async function api(method: string, path: string, userId: string, body?: unknown) {
  const res = await fetch(`${server.baseUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-auth-token': server.issueToken(userId) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so refusals can be checked through the same helper. A
  // reply that is not JSON would reject here.
  return { status: res.status, body: (await res.json()) as { data?: Record<string, unknown>; message?: string } };
}

/**
 * Resolves as soon as the device is connected, not at its first push. The returned array keeps
 * filling afterwards, so tests read it again after waiting. A refused connection would leave the
 * promise pending, because nothing here listens for a connection error.
 */
function device(token: string): Promise<{ socket: Socket; pushes: Record<string, string>[] }> {
  const pushes: Record<string, string>[] = [];
  return new Promise((resolve) => {
    const socket = io(`${server.origin}/push`, { auth: { deviceToken: token }, reconnection: false, forceNew: true });
    open.push(socket);
    socket.on('push', (m: { data: Record<string, string> }) => pushes.push(m.data));
    socket.on('connect', () => resolve({ socket, pushes }));
  });
}

/** A channel connection; answers what the server said: joined (with the peers) or the refusal. */
function channel(auth: Record<string, unknown>): Promise<{ socket: Socket; joined?: { uid: number; peers: number[] }; refused?: string }> {
  // Whichever answer comes first settles the promise, so a refusal is a normal result with its
  // message and not a rejection. Waiting for 'joined' instead of 'connect' means the server's
  // connection handler has already put the socket in the room.
  return new Promise((resolve) => {
    const socket = io(`${server.origin}/rtc`, { auth, reconnection: false, forceNew: true, transports: ['websocket'] });
    open.push(socket);
    socket.on('joined', (joined: { uid: number; peers: number[] }) => resolve({ socket, joined }));
    socket.on('connect_error', (error) => resolve({ socket, refused: error.message }));
  });
}

/**
 * Sets up a ringing call from Ava (user 1) to Ben (user 2). Both devices are bound and connected
 * before the call is made, because the push goes out while the POST is being handled.
 */
async function started(type: 'AUDIO' | 'VIDEO' = 'VIDEO') {
  bindDevice(server.db(), 'device-ava', server.issueToken('1'));
  bindDevice(server.db(), 'device-ben', server.issueToken('2'));
  const ava = await device('device-ava');
  const ben = await device('device-ben');
  const reply = await api('POST', '/chat/call', '1', { receiverId: '2', type });
  // This is the row the routes themselves change, not a snapshot, which is why a test can read
  // call.state after a PATCH.
  const call = calls(server.db()).find((c) => c.id === reply.body.data?.id)!;
  return { ava, ben, reply, call };
}

/**
 * Polls up to 100 times with 10 ms pauses, so about a second, and then returns without throwing.
 * The expectation after it is what reports a push that did not come.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('calls: pushes', () => {
  it('pushes the call to the callee with the callee\'s own channel token', async () => {
    const { ben, call } = await started('AUDIO');
    await until(() => ben.pushes.length > 0);
    expect(ben.pushes).toEqual([
      { type: 'AUDIO', title: 'Ava Stone', body: 'Incoming voice call', callId: call.id, callerId: '1', token: call.receiverToken, channelId: call.channelId },
    ]);
    expect(call.receiverToken).not.toBe(call.callerToken);
  });

  // Columns: the case, the user who sends the PATCH, the side whose device is watched, the
  // expected push type and the status in Ben's history. Both rows send the same DECLINED; only the
  // sender's role turns it into DECLINED or MISSED.
  it.each([
    ['the callee declines', '2', 'ava', 'DECLINED', 'DECLINED'],
    ['the caller gives up', '1', 'ben', 'MISSED', 'MISSED'],
  ] as const)('tells the other side when %s, and the history says so', async (_case, who, other, push, benSees) => {
    const { ava, ben, call } = await started();
    await api('PATCH', `/chat/call/${call.id}`, who, { status: 'DECLINED' });
    const target = other === 'ava' ? ava : ben;
    // Waits for the type and not for a first push, since Ben's device also receives the incoming
    // call push of type VIDEO.
    await until(() => target.pushes.some((p) => p.type === push));
    expect(target.pushes.at(-1)).toMatchObject({ type: push, callId: call.id });
    // The history is read as Ben, the receiver. Ava, as the caller, would see OUTGOING in both
    // cases.
    const history = await api('GET', '/chat/call/history?limit=10&offset=0', '2');
    expect((history.body.data as { rows: { id: string; status: string }[] }).rows[0]).toMatchObject({ id: call.id, status: benSees });
  });

  it('ends an answered call on either party\'s report, and refuses a caller\'s accept', async () => {
    const { call } = await started();
    // Refused while the call rings, and the state stays RINGING, so Ben can still accept it on the
    // next line.
    expect((await api('PATCH', `/chat/call/${call.id}`, '1', { status: 'ACCEPTED' })).status).toBe(400);
    expect((await api('PATCH', `/chat/call/${call.id}`, '2', { status: 'ACCEPTED' })).body.data).toMatchObject({ status: 'ACCEPTED', token: call.receiverToken });
    // The very request that was refused before now succeeds: the call is ACCEPTED, and a second
    // ACCEPTED report hangs it up.
    expect((await api('PATCH', `/chat/call/${call.id}`, '1', { status: 'ACCEPTED' })).status).toBe(200);
    expect(call.state).toBe('ENDED');
    expect((await api('PATCH', `/chat/call/${call.id}`, '2', { status: 'DECLINED' })).status).toBe(400);
  });
});

describe('calls: pushes on a shared browser', () => {
  async function signIn(email: string, fcmToken: string): Promise<string> {
    const res = await fetch(`${server.baseUrl}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: DEMO_PASSWORD, platform: 'APP', fcmToken }),
    });
    return ((await res.json()) as { data: { authToken: string } }).data.authToken;
  }

  async function signOut(token: string): Promise<void> {
    await fetch(`${server.baseUrl}/auth/logout`, { method: 'POST', headers: { 'x-auth-token': token } });
  }

  /** Chloe calls; answers the receiver's channel token of the call. */
  async function chloeCalls(receiverId: string): Promise<string> {
    // Channel tokens are drawn per call, so the receiver's token tells exactly which call a push
    // belongs to.
    const reply = await api('POST', '/chat/call', '3', { receiverId, type: 'AUDIO' });
    return calls(server.db()).find((c) => c.id === reply.body.data?.id)!.receiverToken;
  }

  // In the second row Ava's session is never ended, so Ben's sign-in alone has to take the device
  // away from her.
  it.each([
    ['signs out before Ben signs in', true],
    ['leaves without signing out and Ben signs in', false],
  ])('hands the device only to its current user once Ava %s', async (_case, signsOut) => {
    const browser = await device('shared-browser');
    const ava = await signIn('ava@orbelune.test', 'shared-browser');
    const avasFirst = await chloeCalls('1');
    await until(() => browser.pushes.length === 1);
    expect(browser.pushes.map((p) => p.token)).toEqual([avasFirst]);
    if (signsOut) {
      await signOut(ava);
      // Ava is signed out at this point, so this call must not reach the browser.
      await chloeCalls('1');
    }
    await signIn('ben@orbelune.test', 'shared-browser');
    // Another call to Ava, now that Ben holds the browser. Ben's call comes last on purpose: once
    // its push is in, the absence of the earlier ones is proven without a fixed delay.
    await chloeCalls('1');
    const bens = await chloeCalls('2');
    await until(() => browser.pushes.length > 1);
    // Pushes of one device arrive in order: Ava's later calls would have come before Ben's.
    expect(browser.pushes.map((p) => p.token)).toEqual([avasFirst, bens]);
  });
});

describe('calls: channel signalling', () => {
  it('lets each party in with its own token, tells each of the other and relays signals between them', async () => {
    const { call } = await started();
    const caller = await channel({ channelId: call.channelId, token: call.callerToken, uid: 1 });
    expect(caller.joined).toEqual({ uid: 1, peers: [] });
    // The listener is set before the callee connects, because the event is emitted once and would
    // be lost to a later one.
    const joinedPeer = new Promise((r) => caller.socket.once('peer-joined', r));
    const callee = await channel({ channelId: call.channelId, token: call.receiverToken, uid: 2 });
    expect(callee.joined).toEqual({ uid: 2, peers: [1] });
    expect(await joinedPeer).toEqual({ uid: 2 });
    const signal = new Promise((r) => caller.socket.once('signal', r));
    // The forged from: 99 must not get through: the server forwards only data and fills in the
    // sender's uid, here 2.
    callee.socket.emit('signal', { data: { description: { type: 'offer', sdp: 'x' } }, from: 99 });
    expect(await signal).toEqual({ from: 2, data: { description: { type: 'offer', sdp: 'x' } } });
    const left = new Promise((r) => caller.socket.once('peer-left', r));
    callee.socket.close();
    expect(await left).toEqual({ uid: 2 });
  });

  // Each row breaks one thing: a real token of user 1 but for a different channel, a missing
  // token, and a valid caller token (user 1) paired with uid 2.
  it.each([
    ['another call\'s token', async (c: { channelId: string }, other: { callerToken: string }) => ({ channelId: c.channelId, token: other.callerToken, uid: 1 })],
    ['no token', async (c: { channelId: string }) => ({ channelId: c.channelId, uid: 1 })],
    ['its own token with the other party\'s uid', async (c: { channelId: string; callerToken: string }) => ({ channelId: c.channelId, token: c.callerToken, uid: 2 })],
  ])('refuses a join with %s', async (_case, authOf) => {
    const { call } = await started();
    const other = (await api('POST', '/chat/call', '1', { receiverId: '3', type: 'VIDEO' })).body.data!;
    const otherCall = calls(server.db()).find((c) => c.id === other.id)!;
    const tried = await channel(await authOf(call, otherCall));
    expect(tried.refused).toBeTruthy();
    expect(tried.joined).toBeUndefined();
  });

  it('closes the channel once the call is over, and lets nobody in afterwards', async () => {
    const { call } = await started();
    const caller = await channel({ channelId: call.channelId, token: call.callerToken, uid: 1 });
    // Registered before the PATCH, since the server closes the channel while handling that
    // request.
    const gone = new Promise((r) => caller.socket.once('disconnect', r));
    await api('PATCH', `/chat/call/${call.id}`, '2', { status: 'DECLINED' });
    await gone;
    // Ben's token still matches the channel, so it is the DECLINED state that keeps him out.
    expect((await channel({ channelId: call.channelId, token: call.receiverToken, uid: 2 })).refused).toBe('This call has already ended.');
  });
});
