// @vitest-environment node
// What the own profile reads: its counters, and media over months and years to page and group.
import { describe, expect, it } from 'vitest';
import { setUpDevServer } from '../../test/devServer';

/**
 * Reads over HTTP from a running development server as user 1, and mostly checks the answers
 * against each other. The helper sends a token issued for the given user and returns the parsed
 * body without looking at the status. One test measures how photos spread over time; the other
 * compares the profile's counters with the list totals, deletes a post and reads again.
 */
const server = setUpDevServer();

async function get(userId: string, path: string) {
  const res = await fetch(`${server.baseUrl}${path}`, { headers: { 'x-auth-token': server.issueToken(userId) } });
  return (await res.json()) as { data: Record<string, unknown> & { rows?: { createdAt: string }[]; count?: number } };
}

describe('the own profile’s data', () => {
  it('spreads Ava’s photos over more than two years, in pages of the asked size', async () => {
    const first = await get('1', '/post/user/media/1?limit=9&offset=0&type=PHOTO');
    expect(first.data.rows).toHaveLength(9);
    // A count above 9 beside exactly 9 rows shows that count is the whole total, not the page's
    // length.
    expect(first.data.count).toBeGreaterThan(9);
    const all = await get('1', `/post/user/media/1?limit=100&offset=0&type=PHOTO`);
    const times = all.data.rows!.map((r) => Date.parse(r.createdAt));
    // The first seven characters of an ISO time are year and month, so 2024-03 and 2025-03 count
    // as two.
    const months = new Set(all.data.rows!.map((r) => r.createdAt.slice(0, 7)));
    expect(Math.max(...times) - Math.min(...times)).toBeGreaterThan(2 * 365 * 24 * 3600 * 1000);
    expect(months.size).toBeGreaterThan(6);
    const videos = await get('1', '/post/user/media/1?limit=9&offset=0&type=VIDEO');
    expect(videos.data.count).toBeGreaterThan(0);
  });

  it('counts what the profile holds as it changes', async () => {
    const before = (await get('1', '/user/profile')).data;
    const photos = (await get('1', '/post/user/media/1?limit=1&offset=0&type=PHOTO')).data.count;
    const posts = (await get('1', '/post/1?limit=1&offset=0')).data.count;
    expect(before).toMatchObject({ photoCount: photos, postCount: posts, friendCount: 2 });
    const newest = (await get('1', '/post/1?limit=1&offset=0')).data.rows![0] as unknown as { id: string };
    await fetch(`${server.baseUrl}/post/${newest.id}`, { method: 'DELETE', headers: { 'x-auth-token': server.issueToken('1') } });
    // A delete that did nothing shows here: with 12 posts before, the counter must now read 11.
    expect((await get('1', '/user/profile')).data.postCount).toBe(Number(posts) - 1);
  });
});
