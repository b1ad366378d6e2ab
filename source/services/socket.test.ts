// @vitest-environment node
// The socket service against the stand-in server's Socket.IO endpoint.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import type { AppStore } from '../store';
import { removeToken, setToken } from '../store/slices/authSlice';
import { setSocketInstance } from '../store/slices/miscellaneousSlice';
import { makeTestStore } from '../store/testing';
import { clearSocket, emitEvent, handleSocketListener, setupSocket, socketEvents, type Socket } from './socket';

const server = setUpDevServer();
let lines: string[];

beforeEach(() => {
  // A fresh array for each test, so a comparison with the whole of `lines` sees that test's output
  // only.
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Some tests leave their socket open. Cutting it here keeps it out of the next fetchSockets
  // count, and the client stays away because it is created with reconnection off.
  server.ctx.io.disconnectSockets(true);
});

async function storeWith(token: string | null): Promise<AppStore> {
  const { store } = await makeTestStore({ token, baseUrl: server.baseUrl, socketUrl: server.socketUrl });
  return store;
}

/**
 * Reads the store anew on each call, which lets it be polled and asked again after a dispatch.
 */
const stored = (store: AppStore) => store.getState().miscellaneous.socketInstance;

async function connected(store: AppStore): Promise<Socket> {
  // An empty store reads as false, so the wait covers both "not stored yet" and "stored but
  // dropped". The non-null assertion below relies on this having passed.
  await expect.poll(() => stored(store)?.connected ?? false, { timeout: 10_000 }).toBe(true);
  return stored(store)!;
}

describe('setupSocket', () => {
  it('connects with the token as query userId and auth token, and stores the connection only once connected', async () => {
    const token = server.issueToken('1');
    const store = await storeWith(token);
    setupSocket(store);
    // setupSocket returns before the handshake is over, and the dispatch sits in the "connect"
    // handler, so the store must still be empty here.
    expect(stored(store)).toBeNull();
    const socket = await connected(store);

    const [remote] = await server.ctx.io.fetchSockets();
    expect(remote.handshake.query.userId).toBe(token);
    expect(remote.handshake.auth).toEqual({ token });
    // The client sends the token as `userId`; the plain '1' is what the server worked out from it.
    expect(remote.data.userId).toBe('1');
    // The service never reconnects by itself.
    expect(socket.io.reconnection()).toBe(false);
    clearSocket(socket);
  });

  it('opens one connection however often it is asked while connecting', async () => {
    const store = await storeWith(server.issueToken('1'));
    setupSocket(store);
    // The first call has left an entry for this token among the opening connections, so this one
    // returns before it creates a socket.
    setupSocket(store);
    await connected(store);
    expect(await server.ctx.io.fetchSockets()).toHaveLength(1);
  });

  it('never stores a refused connection and logs its message only', async () => {
    const store = await storeWith('not-a-session');
    setupSocket(store);
    await expect.poll(() => lines).toEqual(['SOCKET ERROR: unauthorized']);
    expect(stored(store)).toBeNull();
    // The token travels in the connection's query, so an error logged whole could expose it.
    // Joining the lines lets one search cover them all.
    expect(lines.join('\n')).not.toContain('not-a-session');
  });

  it('drops a connection that comes up after sign-out', async () => {
    const store = await storeWith(server.issueToken('1'));
    // Registered before the connection is opened, so that its arrival cannot be missed.
    const arrived = new Promise<void>((resolve) => server.ctx.io.once('connection', () => resolve()));
    setupSocket(store);
    // Runs before any network event can be handled. The "connect" handler then finds a token other
    // than the one it was opened with and disconnects instead of storing the socket.
    store.dispatch(removeToken(null));
    // Without this wait the count of 0 below could pass before the connection had even reached the
    // server.
    await arrived;
    await expect.poll(async () => (await server.ctx.io.fetchSockets()).length).toBe(0);
    expect(stored(store)).toBeNull();
  });

  it('ends every sign-out and sign-in, quick or slow, with one connection for the new session', async () => {
    const store = await storeWith(null);
    const signIn = (user: string) => {
      store.dispatch(setToken(server.issueToken(user)));
      setupSocket(store);
    };
    // Closes the stored socket before its reference is cleared. A socket still connecting is not
    // in the store, so this cannot reach it; the next setupSocket closes it when it finds a
    // pending entry with another token.
    const signOut = () => {
      clearSocket(stored(store));
      store.dispatch(removeToken(null));
      store.dispatch(setSocketInstance(null));
    };
    // Quick: signed out again before the connection reports "connect".
    for (let round = 0; round < 50; round += 1) {
      signOut();
      // Users alternate, so neighbouring rounds differ: round 0 signs in '2', round 1 '1', and
      // round 49, the last, '1'. That is why both loops end on ['1'].
      signIn(round % 2 ? '1' : '2');
    }
    const remoteUsers = async () => (await server.ctx.io.fetchSockets()).map((remote) => remote.data.userId);
    let socket = await connected(store);
    // Polled because the server may need a moment to notice sockets the client has closed. A
    // leftover from an earlier round would show up as a second entry.
    await expect.poll(remoteUsers, { timeout: 10_000 }).toEqual(['1']);
    // Slow: each session connected before the next sign-out.
    for (let round = 0; round < 50; round += 1) {
      signOut();
      signIn(round % 2 ? '1' : '2');
      // signOut emptied the store, so this wait can only be met by the socket of the new session.
      socket = await connected(store);
    }
    await expect.poll(remoteUsers, { timeout: 10_000 }).toEqual(['1']);
    // Each setupSocket call adds its handler to a socket of its own. If sockets were reused
    // between sessions, the handlers would pile up here.
    expect(socket.listeners('connect')).toHaveLength(1);
    clearSocket(socket);
  });

  it('opens nothing without a session', async () => {
    const store = await storeWith(null);
    setupSocket(store);
    expect(await server.ctx.io.fetchSockets()).toHaveLength(0);
  });
});

describe('emitEvent, clearSocket and handleSocketListener', () => {
  it('sends an event with its data and acknowledgement, and nothing without a connection', async () => {
    // Must be in place before setupSocket, because the echo handler is attached to the next
    // connection that arrives.
    server.ctx.io.once('connection', (remote) => {
      // An event of its own: the server's chat handlers answer "message:send" themselves.
      remote.on('test:echo', (_data: unknown, ack: (reply: unknown) => void) => ack({ delivered: true }));
    });
    const store = await storeWith(server.issueToken('1'));
    // Shares its event name with the real send below, so if it did go out, the exact list of
    // server events would show 'location-update' twice.
    expect(() => emitEvent(null, 'location-update', { latitude: 1 })).not.toThrow();
    setupSocket(store);
    const socket = await connected(store);

    emitEvent(socket, 'location-update', { userId: '1', latitude: 38.7, longitude: -9.1 });
    // `resolve` is passed as the acknowledgement, so the promise settles with the server's reply.
    // If the acknowledgement were lost on the way, the test would hang until it times out.
    const ack = await new Promise((resolve) => emitEvent(socket, 'test:echo', { message: 'hi' }, resolve));
    expect(ack).toEqual({ delivered: true });
    await expect.poll(() => server.events.map((e) => e.event)).toEqual(['location-update', 'test:echo']);
    expect(server.events[0].payload).toEqual({ userId: '1', latitude: 38.7, longitude: -9.1 });
    clearSocket(socket);
  });

  it('disconnects a connection, and does nothing without one', async () => {
    const store = await storeWith(server.issueToken('1'));
    setupSocket(store);
    const socket = await connected(store);
    expect(() => clearSocket(null)).not.toThrow();
    clearSocket(socket);
    // The client side changes at once, while the server learns of it over the network, hence the
    // poll on the next line.
    expect(socket.connected).toBe(false);
    await expect.poll(async () => (await server.ctx.io.fetchSockets()).length).toBe(0);
  });

  it('raises an event on the bus with the payload data when it has one, else the whole payload', async () => {
    const store = await storeWith(server.issueToken('1'));
    setupSocket(store);
    const socket = await connected(store);
    handleSocketListener(socket, 'message:receive');
    handleSocketListener(socket, 'online:user-list');
    const heard: [string, unknown][] = [];
    const hear = (event: string) => (payload: unknown) => heard.push([event, payload]);
    // Kept in a constant because `off` removes a handler by reference; a second `hear(...)` call
    // would make a different function.
    const onMessage = hear('message:receive');
    const onOnline = hear('online:user-list');
    socketEvents.on('message:receive', onMessage);
    socketEvents.on('online:user-list', onOnline);

    server.ctx.io.to('user:1').emit('message:receive', { data: { id: 7, message: 'hello' } });
    // An array has no `data` key, so it passes through whole, while the object above is unwrapped
    // to its `data`.
    server.ctx.io.to('user:1').emit('online:user-list', ['2', '3']);
    await expect.poll(() => heard).toHaveLength(2);
    // The bus belongs to the module and outlives this test, so the handlers have to be taken off
    // again.
    socketEvents.off('message:receive', onMessage);
    socketEvents.off('online:user-list', onOnline);
    expect(heard).toEqual([
      ['message:receive', { id: 7, message: 'hello' }],
      ['online:user-list', ['2', '3']],
    ]);
    clearSocket(socket);
  });
});
