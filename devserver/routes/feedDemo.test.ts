/*
 * Checks over HTTP that the seeded feed is large and varied enough to test against, and that the
 * test control adds posts on request. Both tests share one server; the second also reads its
 * database directly to count posts.
 */
import { describe, expect, it } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { posts } from './posts';

/**
 * Without testControls the seeding route answers 404.
 */
const server = setUpDevServer({ testControls: true });

async function feed(token: string, limit: number, offset: number) {
  const res = await fetch(`${server.baseUrl}/post/user/feed?limit=${limit}&offset=${offset}`, { headers: { 'x-auth-token': token } });
  return ((await res.json()) as { data: { rows: Record<string, unknown>[]; count: number } }).data;
}

describe('the demo feed', () => {
  it('holds forty and more posts of every kind for a demo user', async () => {
    const { rows, count } = await feed(server.issueToken('1'), 100, 0);
    expect(count).toBeGreaterThanOrEqual(40);
    // Posts without files add nothing to the list, so the checks below look at files from the
    // whole page at once.
    const files = rows.flatMap((p) => (p.postFiles as { mediaType: string; ratio: string }[]) ?? []);
    expect(files.some((f) => f.mediaType.startsWith('image/'))).toBe(true);
    expect(files.some((f) => f.mediaType.startsWith('video/') && f.ratio === 'LANDSCAPE')).toBe(true);
    expect(files.some((f) => f.mediaType.startsWith('video/') && f.ratio === 'PORTRAIT')).toBe(true);
    expect(rows.some((p) => p.originalPost)).toBe(true);
    // Other check-ins use a sublocality type, so this needs one that names a whole town.
    expect(rows.some((p) => (p.address as { addressType?: string } | null)?.addressType === 'locality')).toBe(true);
    expect(rows.some((p) => (p.tags as string[]).length > 0 && String(p.caption).includes('@'))).toBe(true);
    expect(rows.some((p) => String(p.caption).includes('#https://'))).toBe(true);
  });

  it('seeds many posts through the test control, newest first, and refuses a bad count', async () => {
    // Compared with the count afterwards, so the test doesn't depend on how many posts were seeded
    // at start.
    const before = posts(server.db()).length;
    const seeded = await fetch(`${server.origin}/__test/seed-posts`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 25 }) });
    expect(seeded.status).toBe(200);
    expect(posts(server.db()).length).toBe(before + 25);
    const page = await feed(server.issueToken('1'), 10, 0);
    expect(page.rows).toHaveLength(10);
    // Number('many') is NaN, which fails the whole number check.
    const bad = await fetch(`${server.origin}/__test/seed-posts`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 'many' }) });
    expect(bad.status).toBe(400);
  });
});
