// @vitest-environment node
// Outside a browser axios uses Node's http adapter, which names lost connections by their socket codes.
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../../devserver/app';
import { setUpDevServer } from '../../test/devServer';
import { get } from './client';

const server = setUpDevServer({ reset: false });

describe('REST functions on the Node adapter', () => {
  it('gives the network text for a dropped connection', async () => {
    // The server cuts the connection without a reply, so the failure has no `response` and its
    // text is chosen by the socket code alone.
    server.script({ path: '/health', drop: true });
    await expect(get(`${server.baseUrl}/health`)).rejects.toBe('This might be a network connectivity issue.');
  });

  it('gives the network text when nothing listens', async () => {
    // A second server is started only to obtain an address that is known to be free once it
    // closes; the shared one must stay up for the other tests.
    const gone = await createDevServer();
    const url = `${gone.baseUrl}/health`;
    await gone.close();
    // The rejection is a plain text and not an Error, hence `toBe`.
    await expect(get(url)).rejects.toBe('This might be a network connectivity issue.');
  });

  it('resolves with the body as in the browser', async () => {
    await expect(get(`${server.baseUrl}/health`)).resolves.toEqual({ message: 'OK', data: { status: 'ok' } });
  });
});
