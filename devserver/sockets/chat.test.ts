// @vitest-environment node
// The stand-in server's chat and presence events, spoken to by two real Socket.IO clients.
import { afterEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { setUpDevServer } from '../../test/devServer';
import { blocks } from '../social';
import { channelBetween, channels, messages } from '../routes/chat';

const server = setUpDevServer();
/**
 * The clients a test opens are collected here. The cleanup below empties the array with splice(0),
 * so no test disconnects a socket of an earlier one.
 */
const open: Socket[] = [];

afterEach(() => {
  for (const s of open.splice(0)) s.disconnect();
});

/**
 * Resolves only once the server has accepted the connection, and rejects when it refuses, so a bad
 * token fails the test at once instead of timing out.
 */
async function connect(userId: string): Promise<Socket> {
  const token = server.issueToken(userId);
  // forceNew gives each user a connection of their own, where clients of one address could
  // otherwise share one. With reconnection off, a dropped client stays dropped, which the offline
  // tests rely on.
  const socket = io(server.socketUrl, { query: { userId: token }, auth: { token }, forceNew: true, reconnection: false });
  open.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * Sends an event and waits for its ack. Without one in two seconds the promise rejects, so a
 * handler that never replies fails the test.
 */
const ask = (socket: Socket, event: string, payload: unknown) => socket.timeout(2000).emitWithAck(event, payload) as Promise<Record<string, unknown>>;
/**
 * Catches only an event that arrives after this call, so take the promise before the action that
 * causes the event and await it afterwards.
 */
const next = (socket: Socket, event: string) => new Promise<unknown>((resolve) => socket.once(event, resolve));
const place = { city: 'Lisbon', country: 'Portugal', latitude: '38.72', longitude: '-9.13' };

describe('message:send', () => {
  it('stores the message under the connection user, whatever sender the draft claims, and delivers it to the receiver', async () => {
    const ava = await connect('1');
    const ben = await connect('2');
    const arrived = next(ben, 'message:receive');
    // The draft claims sender 3 and gives the receiver as a number; the stored row must show
    // sender 1 and the id as the text '2'.
    const ack = await ask(ava, 'message:send', { senderId: '3', receiverId: 2, type: 'text', message: 'hi #https://a.test', ...place });
    const [stored] = ack.response as Record<string, unknown>[];
    expect(stored).toMatchObject({ senderId: '1', receiverId: '2', type: 'text', message: 'hi #https://a.test', isBlocked: false, status: true });
    expect(stored.messageId).toEqual(expect.any(String));
    // The sender's copy carries the id as messageId, while the receiver's copy keeps it as id.
    expect(stored).not.toHaveProperty('id');
    expect(await arrived).toMatchObject({ id: stored.messageId, senderId: '1', message: 'hi #https://a.test' });
  });

  it('starts a new conversation as a chat request', async () => {
    const ava = await connect('1');
    // Only the first message between two users creates a pending channel, so the test first makes
    // sure that this pair has none.
    expect(channelBetween(server.db(), '1', '4')).toBeUndefined();
    await ask(ava, 'message:send', { receiverId: '4', type: 'text', message: 'Hello', ...place });
    expect(channelBetween(server.db(), '1', '4')?.status).toBe(false);
  });

  it('acks a block with isBlocked and neither stores nor delivers the message', async () => {
    blocks(server.db()).push({ blockerId: '2', blockedId: '1', createdAt: '' });
    const ava = await connect('1');
    const ben = await connect('2');
    let delivered = false;
    ben.on('message:receive', () => (delivered = true));
    const before = messages(server.db()).length;
    const ack = await ask(ava, 'message:send', { receiverId: '2', type: 'text', message: 'hi', ...place });
    expect((ack.response as Record<string, unknown>[])[0].isBlocked).toBe(true);
    // This second round trip gives a wrongly sent delivery time to arrive before the flag is
    // checked. Reading stores no message, so the count stays comparable.
    await ask(ava, 'message:read', { channelId: channelBetween(server.db(), '1', '2')!.id });
    expect(messages(server.db()).length).toBe(before);
    expect(delivered).toBe(false);
  });

  // Each row's fields are spread over a good draft to receiver 2, so the last row can replace the
  // receiver. Files are checked before the duration, so the empty voice note gets the error about
  // files.
  it.each([
    ['a blank text', { type: 'text', message: '   ' }, 'Please first write text.'],
    ['an unknown type', { type: 'poll', message: 'x' }, 'Unknown message type.'],
    ['media never uploaded', { type: 'media', chatFiles: [{ fileUrl: 'http://x/none.png' }] }, 'A file of this message was not uploaded.'],
    ['a voice note of no length', { type: 'audio', chatFiles: [], duration: 0 }, 'Please choose the files to send.'],
    ['a place without coordinates', { type: 'location', currentLocation: {} }, 'Please choose a place to send.'],
    ['oneself as receiver', { type: 'text', message: 'me', receiverId: '1' }, 'User not found'],
  ])('refuses %s with an error and no response', async (_name, fields, error) => {
    const ava = await connect('1');
    const ack = await ask(ava, 'message:send', { receiverId: '2', ...place, ...fields });
    expect(ack).toEqual({ error });
  });
});

describe('join and message:read', () => {
  it('marks read only for a member of the channel', async () => {
    const channelId = channelBetween(server.db(), '1', '3')!.id;
    const ben = await connect('2');
    // Ben's payload claims user 1, who is a member, but the check uses his connection's user.
    expect(await ask(ben, 'message:read', { channelId, userId: '1' })).toEqual({ error: 'Chat not found' });
    expect(await ask(ben, 'join', { channelId })).toEqual({ error: 'Chat not found' });
    const ava = await connect('1');
    expect(await ask(ava, 'message:read', { channelId, userId: '1' })).toMatchObject({ message: 'read' });
    expect(messages(server.db()).filter((m) => m.channelId === channelId).every((m) => m.isRead)).toBe(true);
    expect(channels(server.db()).find((c) => c.id === channelId)?.readAt['1']).toBeTruthy();
  });
});

describe('presence', () => {
  it('announces a user online to their peers, lists online peers back, and says offline with a last-seen time', async () => {
    const ava = await connect('1');
    // Ava must be online before Ben announces himself, or his list of recent users would be empty.
    await ask(ava, 'user:status', { userId: '1' });
    const ben = await connect('2');
    const online = next(ava, 'online:user-list');
    const recent = next(ben, 'recent:users');
    // The claimed id 99 is ignored: Ava is told of user 2.
    await ask(ben, 'user:status', { userId: '99' });
    expect(await online).toBe(2);
    expect(await recent).toEqual([expect.objectContaining({ id: 1, fullName: expect.any(String), isBlocked: 0 })]);

    const offline = next(ava, 'offline:user-list');
    await ask(ben, 'offline', { userId: '2' });
    expect(await offline).toBe(2);
    // The server writes lastSeen before it emits the offline event, so it is already set when Ava
    // hears of it.
    expect(server.db().users.find((u) => u.id === '2')?.lastSeen).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\dT/));
  });

  it('says offline when the connection of an online user drops', async () => {
    const ava = await connect('1');
    const ben = await connect('2');
    // A connection that never said it was online drops without any announcement, so this step is
    // needed for the event below.
    await ask(ben, 'user:status', {});
    const offline = next(ava, 'offline:user-list');
    ben.disconnect();
    expect(await offline).toBe(2);
  });
});
