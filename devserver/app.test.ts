// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { io as connect } from 'socket.io-client';
import { setUpDevServer } from '../test/devServer';

/**
 * The counts checked below, such as one received request or one socket event, hold only when each
 * test begins with empty logs.
 */
const server = setUpDevServer();

describe('devserver frame', () => {
  it('answers {message, data} and records what it received without the token', async () => {
    const res = await fetch(`${server.baseUrl}/health?x=1`, { headers: { 'x-auth-token': 'secret-token' } });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ message: 'OK', data: { status: 'ok' } });
    expect(server.received).toHaveLength(1);
    expect(server.received[0]).toMatchObject({ method: 'GET', path: '/health', query: { x: '1' }, hadToken: true });
    // Searching the serialised log finds the token in any field, so recording headers in a
    // received entry would fail here.
    expect(JSON.stringify(server.received)).not.toContain('secret-token');
  });

  it('plays scripted replies once, then the real route again', async () => {
    // With no `times` given the script counts as one use: the first request takes it to 0 and
    // removes it, so the second reaches the real route.
    server.script({ path: '/health', status: 502, raw: '<html>Bad gateway</html>' });
    const first = await fetch(`${server.baseUrl}/health`);
    expect(first.status).toBe(502);
    expect(await first.text()).toContain('Bad gateway');
    expect((await fetch(`${server.baseUrl}/health`)).status).toBe(200);
  });

  it.each(['PATCH', 'DELETE', 'PUT'])('lets the app origin send %s with the token header (CORS preflight)', async (method) => {
    const res = await fetch(`${server.baseUrl}/health`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': method, 'access-control-request-headers': 'x-auth-token,content-type' },
    });
    expect(res.status).toBeLessThan(300);
    // A method missing from the list given to the CORS plugin would be absent from this header,
    // and a browser would then block the real request.
    expect(res.headers.get('access-control-allow-methods')).toContain(method);
    expect(res.headers.get('access-control-allow-headers')).toContain('x-auth-token');
  });

  it.each(['/dev', '/sqa', '/uat', '/prod'])('answers under the base path and media path of the environment at %s', async (root) => {
    const health = await fetch(`${server.origin}${root}/api/v1/health`);
    expect(await health.json()).toEqual({ message: 'OK', data: { status: 'ok' } });
    // The root is rewritten before the hooks run, so the log holds the same path whichever
    // environment was called.
    expect(server.received.at(-1)?.path).toBe('/health');
    const picture = await fetch(`${server.origin}${root}/static/profile.png`);
    expect(picture.status).toBe(200);
    // A root counts only at the very start of the URL, so one further inside is not rewritten and
    // finds no route.
    expect((await fetch(`${server.origin}/elsewhere${root}/api/v1/health`)).status).toBe(404);
  });

  it('answers unknown routes with 404 and a message', async () => {
    const res = await fetch(`${server.baseUrl}/nope`);
    expect(res.status).toBe(404);
    expect((await res.json()).message).toMatch(/No route/);
  });

  it('refuses a socket whose token is unknown and accepts a known one', async () => {
    const refused = connect(server.socketUrl, { auth: { token: 'bogus' }, reconnection: false, transports: ['websocket'] });
    // The refusal arrives as an event on the client; with reconnection off, there is a single
    // attempt to wait for.
    const error = await new Promise<Error>((resolve) => refused.on('connect_error', resolve));
    expect(error.message).toBe('unauthorized');
    refused.close();

    const token = server.issueToken('1');
    const ok = connect(server.socketUrl, { auth: { token }, query: { userId: token }, reconnection: false, transports: ['websocket'] });
    await new Promise<void>((resolve) => ok.on('connect', () => resolve()));
    ok.emit('ping-test', { a: 1 });
    // The emit asks for no acknowledgement, so the test polls until the server has logged the
    // event. Its `userId` is '1' because the server resolves the token from `auth`.
    await expect.poll(() => server.events.length).toBe(1);
    expect(server.events[0]).toMatchObject({ event: 'ping-test', userId: '1', payload: { a: 1 } });
    ok.close();
  });
});
