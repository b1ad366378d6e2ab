// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDevServer } from '../test/devServer';
import { createDevServer } from './app';

/**
 * The tests below share this one server, so scripts and the error shape set by one of them live on
 * it until they are used up or reset.
 */
const server = setUpDevServer();

describe('devserver reply shapes and scripts', () => {
  it('answers errors as {message} by default and as {error} once switched, until reset', async () => {
    expect(await (await fetch(`${server.baseUrl}/nope`)).json()).toEqual({ message: 'No route GET /dev/api/v1/nope' });
    server.setErrorShape('error');
    const res = await fetch(`${server.baseUrl}/nope`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'No route GET /dev/api/v1/nope' });
    // A shape passed as the second argument wins over the switched setting: the server is still on
    // 'error' here, yet 'message' gives {message}.
    expect(server.ctx.errorBody('x', 'message')).toEqual({ message: 'x' });
    server.reset();
    expect(server.ctx.errorBody('x')).toEqual({ message: 'x' });
  });

  it('starts in the error shape it is given', async () => {
    // A server of its own shows the option at creation without touching the shared one. It is
    // closed in finally, so a failed expectation does not leave it listening.
    const other = await createDevServer({ errorShape: 'error' });
    try {
      expect(await (await fetch(`${other.baseUrl}/nope`)).json()).toEqual({ error: 'No route GET /dev/api/v1/nope' });
    } finally {
      await other.close();
    }
  });

  it('scripts a status with a JSON body, a raw body, and a dropped connection, each once', async () => {
    // Scripts for one path are served in the order they were added. The next two name no method
    // and still match a GET.
    server.script({ path: '/health', method: 'GET', status: 400, body: { error: ['first', 'second'] } });
    server.script({ path: '/health', status: 200, raw: '', contentType: 'text/plain' });
    server.script({ path: '/health', drop: true });
    const first = await fetch(`${server.baseUrl}/health`);
    expect([first.status, await first.json()]).toEqual([400, { error: ['first', 'second'] }]);
    const second = await fetch(`${server.baseUrl}/health`);
    expect([second.status, await second.text()]).toEqual([200, '']);
    await expect(fetch(`${server.baseUrl}/health`)).rejects.toThrow();
    // The three scripts are used up, so the fourth request reaches the real route.
    expect((await fetch(`${server.baseUrl}/health`)).status).toBe(200);
    // Scripted and dropped requests are recorded as well. The exact list also requires that the
    // /nope requests of the first test are gone.
    expect(server.received.map((r) => r.path)).toEqual(['/health', '/health', '/health', '/health']);
  });

  it('keeps a script for several requests with times', async () => {
    server.script({ path: '/health', status: 503, body: { message: 'busy' }, times: 2 });
    // With times: 2 the first two requests get 503 and the third falls through to the real 200.
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${server.baseUrl}/health`)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('echoes JSON bodies, queries and multipart parts', async () => {
    // Query values come back as text, so limit=1 is '1', while the JSON body keeps its number in
    // ids: [1].
    const json = await fetch(`${server.baseUrl}/__echo?limit=1`, { method: 'DELETE', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ids: [1] }) });
    expect((await json.json()).data).toMatchObject({ method: 'DELETE', query: { limit: '1' }, body: { ids: [1] }, contentType: 'application/json', parts: [] });
    // No content-type is set by hand for the form: fetch writes it with the boundary, and the echo
    // reports it without.
    const form = new FormData();
    form.append('type', 'AUDIO');
    form.append('postFiles', new Blob(['abc'], { type: 'audio/mp3' }), 'voice.mp3');
    const multipart = await fetch(`${server.baseUrl}/__echo`, { method: 'POST', body: form });
    expect((await multipart.json()).data).toMatchObject({
      contentType: 'multipart/form-data',
      parts: [
        { name: 'type', value: 'AUDIO' },
        { name: 'postFiles', filename: 'voice.mp3', mimetype: 'audio/mp3', size: 3 },
      ],
    });
  });
});
