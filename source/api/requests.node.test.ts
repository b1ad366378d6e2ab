// @vitest-environment node
// Outside a browser axios uses Node's http adapter, which names lost connections by their socket codes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/app';
import { get } from './client';

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer();
});
afterAll(async () => {
  await server.close();
});

describe('REST functions on the Node adapter', () => {
  it('gives the network text for a dropped connection', async () => {
    server.script({ path: '/health', drop: true });
    await expect(get(`${server.baseUrl}/health`)).rejects.toBe('This might be a network connectivity issue.');
  });

  it('gives the network text when nothing listens', async () => {
    const gone = await createDevServer();
    const url = `${gone.baseUrl}/health`;
    await gone.close();
    await expect(get(url)).rejects.toBe('This might be a network connectivity issue.');
  });

  it('resolves with the body as in the browser', async () => {
    await expect(get(`${server.baseUrl}/health`)).resolves.toEqual({ message: 'OK', data: { status: 'ok' } });
  });
});
