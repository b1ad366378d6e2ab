// @vitest-environment node
// The demo's own pictures: every seeded person's portrait and every demo clip's cover, served by the stand-in.
import { describe, expect, it } from 'vitest';
import { setUpDevServer } from '../test/devServer';

const server = setUpDevServer();

/**
 * Unwraps the `data` of a reply. The cast checks nothing at run time, and `rows` is there for list
 * replies only.
 */
async function get(path: string, token: string) {
  const res = await fetch(`${server.baseUrl}${path}`, { headers: { 'x-auth-token': token } });
  return ((await res.json()) as { data: Record<string, unknown> & { rows: Record<string, unknown>[] } }).data;
}

async function servedPicture(address: unknown): Promise<Buffer> {
  // The address is checked before it is fetched, so a picture hosted anywhere but under this
  // server's media path fails the test.
  expect(address).toEqual(expect.stringMatching(new RegExp(`^${server.origin}/dev/tmp/`)));
  const res = await fetch(String(address));
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/jpeg');
  return Buffer.from(await res.arrayBuffer());
}

describe('demo pictures', () => {
  it('gives every seeded person a portrait of their own at this server, in lists and the own profile', async () => {
    const token = server.issueToken('1');
    const pictures = new Set<string>();
    for (const user of server.db().users) {
      const shown = await get(`/user/profile/${user.id}`, token);
      const bytes = await servedPicture(shown.imageUrl);
      // The size floor rules out a tiny placeholder image passing as a portrait.
      expect(bytes.length).toBeGreaterThan(2000);
      pictures.add(String(shown.imageUrl));
    }
    // Up to eight people must all have different portraits; beyond that they may repeat. Five
    // users would need 5 distinct addresses, twelve would need 8.
    expect(pictures.size).toBe(Math.min(server.db().users.length, 8));
    const feed = await get('/post/user/feed?limit=50', token);
    for (const post of feed.rows) expect((post.user as { imageUrl: string }).imageUrl).toMatch(/\/dev\/tmp\/seed-portrait-/);
  });

  it('gives the demo reels and videos the drawn cover of their clip', async () => {
    const token = server.issueToken('1');
    const reels = await get('/post/reels/user/feed?limit=20', token);
    const videos = await get('/post/videos/feed?limit=20', token);
    const files = [...reels.rows, ...videos.rows]
      .flatMap((p) => p.postFiles as { fileUrl: string; fileThumbUrl: string; mediaType: string }[])
      .filter((f) => f.mediaType.startsWith('video/'));
    // Without this, an empty list would let the loop below pass with nothing compared.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      // A clip file "seed-waves.webm" gives "waves", so its cover must be "seed-cover-waves.jpg".
      const clip = file.fileUrl.split('/').pop()!.replace(/^seed-/, '').replace(/\.webm$/, '');
      expect(file.fileThumbUrl).toBe(`${server.origin}/dev/tmp/seed-cover-${clip}.jpg`);
    }
    // The names of all covers are compared above; fetching one shows that such an address is
    // really served.
    await servedPicture(files[0].fileThumbUrl);
  });

  it('keeps the addresses after a reset and leaves a new account on the default picture', async () => {
    // The address is taken out as text now, because the reset puts new user rows in place of
    // these.
    const before = server.db().users.find((u) => u.id === '2')!.imageUrl;
    server.reset();
    expect(server.db().users.find((u) => u.id === '2')!.imageUrl).toBe(before);
    await servedPicture(before);
    const signUp = await fetch(`${server.baseUrl}/auth/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fullName: 'New Person', email: 'new@orbelune.test', password: 'Orbelune#2580', dob: '1990-01-01', city: 'Porto', country: 'Portugal' }),
    });
    expect(signUp.status).toBe(200);
    // The stored row stays without a picture; the default is filled in when the profile is read.
    // `server.db()` is called again to get the database made by the reset.
    expect(server.db().users.find((u) => u.email === 'new@orbelune.test')!.imageUrl ?? '').toBe('');
    // The default is the app's drawn silhouette, not a single tinted pixel.
    const fallback = Buffer.from(await (await fetch(`${server.origin}/dev/static/profile.png`)).arrayBuffer());
    // In a PNG, bytes 1 to 3 spell the format name, and the header chunk holds the width at offset
    // 16 and the height at offset 20, both big-endian.
    expect([fallback.toString('latin1', 1, 4), fallback.readUInt32BE(16), fallback.readUInt32BE(20)]).toEqual(['PNG', 240, 240]);
  });
});
