// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDevServer } from './devServer';

const health = (baseUrl: string) => fetch(`${baseUrl}/health`).then((res) => res.status);

describe('setUpDevServer', () => {
  let early: unknown;
  // Calling this while the tests are being collected only registers the hooks. No server runs yet,
  // so the read below has to throw, and the error is kept for the first test.
  const server = setUpDevServer();
  try {
    void server.baseUrl;
  } catch (error) {
    early = error;
  }

  it('refuses to be read before its server has started', () => {
    expect(early).toEqual(new Error('The stand-in server is used before it has started.'));
  });

  it('reads the running server', async () => {
    // The handle's proxy wraps an empty object, so `in` finds `script` only because the lookup is
    // passed on to the running server.
    expect('script' in server).toBe(true);
    server.script({ path: '/health', status: 503, body: { message: 'busy' } });
    expect(await health(server.baseUrl)).toBe(503);
    // Left unasked for the next test: without the reset, its health call could be answered with
    // this 503.
    server.script({ path: '/health', status: 503, body: { message: 'busy' } });
  });

  it('resets it before each test: no script and nothing received left over', async () => {
    expect(server.received).toEqual([]);
    expect(await health(server.baseUrl)).toBe(200);
  });
});

describe('setUpDevServer without reset', () => {
  const server = setUpDevServer({ reset: false, errorShape: 'error' });

  it('passes the server options on', async () => {
    expect(await (await fetch(`${server.baseUrl}/nope`)).json()).toEqual({ error: 'No route GET /dev/api/v1/nope' });
  });

  // Relies on the test above having run first: its one request is the whole list.
  it('keeps what an earlier test left', () => {
    expect(server.received.map((r) => r.path)).toEqual(['/nope']);
  });
});
