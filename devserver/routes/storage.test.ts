// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { UPLOAD_ADDRESS_TTL_MS } from './storage';

/**
 * Follows an upload from the address request, through the PUT, to reading the file back and naming
 * it in a post. The address answer has two parts: a signed URL to write to, and a key under which
 * the file is later read. The other tests spoil one thing at a time, such as the URL, the clock or
 * the request body, and expect a refusal with a fitting status.
 */
const server = setUpDevServer();

/**
 * A null userId leaves the token header out altogether, which is how the 401 case is made.
 */
async function addresses(userId: string | null, body: unknown) {
  const res = await fetch(`${server.baseUrl}/post/pre-signed-url`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(userId ? { 'x-auth-token': server.issueToken(userId) } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { data?: { presignedUrl: string; mediaDestination: string }[] } };
}

/**
 * No session token is sent: the signature in the URL has to be enough.
 */
const put = (url: string, bytes: string, type = 'video/mp4') => fetch(url, { method: 'PUT', headers: { 'content-type': type }, body: bytes });

afterEach(() => {
  // Runs even after a failed assertion, so the moved clock cannot leak into the next test.
  vi.useRealTimers();
});

describe('pre-signed uploads', () => {
  it('takes one PUT without a token at a signed address, serves the file, and a reel can name it', async () => {
    const reply = await addresses('1', { fileNames: ['abc.mp4'] });
    expect(reply.status).toBe(200);
    const [entry] = reply.body.data!;
    expect(entry.mediaDestination).toMatch(/^[0-9a-f]{24}\.mp4$/);
    expect(entry.presignedUrl).toContain('signature=');

    expect((await put(entry.presignedUrl, 'video bytes')).status).toBe(200);
    const served = await fetch(`${server.origin}/dev/tmp/${entry.mediaDestination}`);
    expect(served.headers.get('content-type')).toBe('video/mp4');
    expect(await served.text()).toBe('video bytes');
    // One file per address.
    expect((await put(entry.presignedUrl, 'other bytes')).status).toBe(409);

    // The post names the bare key, not the signed URL.
    const post = await fetch(`${server.baseUrl}/post`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-auth-token': server.issueToken('1') },
      body: JSON.stringify({ caption: '', privacy: 'PUBLIC', postType: 'REEL', postFiles: [{ fileUrl: entry.mediaDestination, mediaType: 'video/mp4' }] }),
    });
    expect(post.status).toBe(200);
  });

  // Each case edits a valid address. The second swaps the signature's first hex digit for 0, or
  // for 1 if it was 0 already, so the result always differs. The third adds 60000 to the expiry
  // but keeps the old signature, which must therefore cover the expiry too.
  it.each([
    ['unsigned', (url: string) => url.split('?')[0]],
    ['with a changed signature', (url: string) => url.replace(/signature=[0-9a-f]/, (m) => `${m.slice(0, -1)}${m.endsWith('0') ? '1' : '0'}`)],
    ['with a later expiry', (url: string) => url.replace(/expires=(\d+)/, (_m, t: string) => `expires=${Number(t) + 60000}`)],
  ])('refuses a PUT %s and stores nothing', async (_name, change) => {
    const [entry] = (await addresses('1', { fileNames: ['abc.jpg'] })).body.data!;
    expect((await put(change(entry.presignedUrl), 'x', 'image/jpg')).status).toBe(403);
    // The key is known from the address answer, so a 404 here shows that the refused bytes were
    // not kept.
    expect((await fetch(`${server.origin}/dev/tmp/${entry.mediaDestination}`)).status).toBe(404);
  });

  it('refuses an expired address', async () => {
    const [entry] = (await addresses('1', { fileNames: ['abc.jpg'] })).body.data!;
    // Only Date is faked, because fetch and the server need real timers to finish. The server
    // shares this process and so sees the new time, one second past the address's lifetime.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + UPLOAD_ADDRESS_TTL_MS + 1000 });
    expect((await put(entry.presignedUrl, 'x', 'image/jpg')).status).toBe(403);
  });

  it.each([
    ['no token', null, { fileNames: ['abc.mp4'] }, 401],
    ['no names', '1', {}, 400],
    ['a name that is no text', '1', { fileNames: [3] }, 400],
  ])('answers the address request with %s by %s', async (_name, user, body, status) => {
    expect((await addresses(user, body)).status).toBe(status);
  });

  it('keeps no client file name in the stored key', async () => {
    const [entry] = (await addresses('1', { fileNames: ['../../etc/passwd'] })).body.data!;
    // The name has no extension, so the key ends in .bin after 24 hex digits, and no part of the
    // path survives.
    expect(entry.mediaDestination).toMatch(/^[0-9a-f]{24}\.bin$/);
  });
});
