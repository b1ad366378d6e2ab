// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { setUpDevServer } from '../../test/devServer';

/**
 * Exercises session revocation and the push relay from outside, by HTTP posts and Socket.IO
 * clients. One server runs with the test controls; the second goes without them, to show that the
 * revoke route then answers 404 and changes nothing. The tests also look into the token store
 * directly, so they can tell a real removal from a mere answer.
 */
const server = setUpDevServer({ testControls: true });
const testServer = setUpDevServer({ reset: false });

beforeEach(() => {
  // Sockets left open by an earlier test would still count as connected devices, and the last test
  // needs none to get its 409.
  server.ctx.io.of('/push').disconnectSockets(true);
});

async function post(base: string, path: string, body: unknown) {
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as { data?: unknown; message?: string } };
}

/**
 * Settles on the first outcome: connected, or refused with the error the server's middleware
 * passed on. With reconnection off, a refusal is final and is not retried in the background.
 */
function relay(deviceToken: string | undefined): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = io(`${server.origin}/push`, { auth: deviceToken ? { deviceToken } : {}, reconnection: false, forceNew: true });
    socket.on('connect', () => resolve(socket));
    socket.on('connect_error', (error) => {
      socket.close();
      reject(error);
    });
  });
}

describe('session revocation', () => {
  it('makes the next request with the revoked token answer 401, and leaves other sessions', async () => {
    const revoked = server.issueToken('1');
    const kept = server.issueToken('2');
    const before = await fetch(`${server.baseUrl}/health`, { headers: { 'x-auth-token': revoked } });
    expect(before.status).toBe(200);
    // Revoking compares the whole token, and with no userId sent the owner plays no part, so one
    // entry goes and user 2's stays.
    expect((await post(server.origin, '/__test/revoke', { token: revoked })).body.data).toEqual({ revoked: 1 });
    expect(server.db().tokens.has(revoked)).toBe(false);
    expect(server.db().tokens.has(kept)).toBe(true);
  });

  it('is not served without the test controls', async () => {
    const token = testServer.issueToken('1');
    expect((await post(testServer.origin, '/__test/revoke', { token })).status).toBe(404);
    expect(testServer.db().tokens.has(token)).toBe(true);
  });
});

describe('push relay', () => {
  it('delivers a message to the connections of its device token only, with text data fields', async () => {
    const mine = await relay('device-a');
    const other = await relay('device-b');
    const heard: unknown[] = [];
    const overheard: unknown[] = [];
    mine.on('push', (m) => heard.push(m));
    other.on('push', (m) => overheard.push(m));
    const res = await post(server.origin, '/__test/push', { deviceToken: 'device-a', messageId: 'm-1', data: { type: 'MESSAGE', title: 'Hi', senderId: 7 } });
    expect(res.body.data).toEqual({ delivered: 1 });
    // The delivered number is the size of the device's room at sending, not a receipt, so the
    // event may arrive after the HTTP answer and has to be waited for.
    await expect.poll(() => heard.length).toBe(1);
    // Values that are not text go through JSON.stringify, so the number 7 arrives as '7'.
    expect(heard[0]).toMatchObject({ messageId: 'm-1', data: { type: 'MESSAGE', title: 'Hi', senderId: '7' } });
    expect(overheard).toEqual([]);
    const devices = await (await fetch(`${server.origin}/__test/push-devices`)).json();
    expect([...devices.data].sort()).toEqual(['device-a', 'device-b']);
    mine.close();
    other.close();
  });

  it('refuses a relay connection without a device token, and a push with no device connected', async () => {
    await expect(relay(undefined)).rejects.toThrow('a device token is required');
    // Naming no device means pushing to all connected ones; the refused socket is not among them,
    // which leaves an empty list and a 409.
    expect((await post(server.origin, '/__test/push', { data: { type: 'MESSAGE' } })).status).toBe(409);
  });
});
