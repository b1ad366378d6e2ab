// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDevServer } from '../../test/devServer';

const server = setUpDevServer();

type Row = { id: string; title: string; mediaUrl: string; mediaThumbUrl: string; mediaType: string; isInterested?: boolean };

/**
 * Leaving the token out signs in as Ava, while an explicit null sends no token header at all.
 * Failures must be JSON too, because the body is parsed whatever the status.
 */
async function call(method: string, path: string, token: string | null = 'demo-token-ava', body?: unknown) {
  const headers: Record<string, string> = token ? { 'x-auth-token': token } : {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${server.baseUrl}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as { message?: string; data?: unknown } };
}

/**
 * Counts in UTC days, as the seeder and the calendar do, so offset 7 names the same day on both
 * sides.
 */
const dayKey = (offset: number) => new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);

describe('the events of the stand-in server', () => {
  it('has events in the months around today, with pictures, a video and the answers of the asker', async () => {
    const months = new Set<string>();
    const rows: Row[] = [];
    // Each call returns the whole month around its day, not just that day. Offsets -31 and 60 fall
    // inside the seeded spans of -33 to -29 and 58 to 61.
    for (const offset of [-31, 0, 31, 60]) {
      const { body } = await call('GET', `/event/calendar?currentDate=${dayKey(offset)}`);
      const month = (body.data as { month: Record<string, Row[]> }).month;
      for (const [day, list] of Object.entries(month)) {
        months.add(day.slice(0, 7));
        rows.push(...list);
      }
    }
    expect(months.size).toBeGreaterThanOrEqual(3);
    // An event without media has an empty mediaType, which splits to '' and counts as a kind of
    // its own.
    const kinds = new Set(rows.map((row) => row.mediaType.split('/')[0]));
    expect(kinds).toEqual(new Set(['image', 'video', '']));
    const pictured = rows.find((row) => row.mediaType.startsWith('image/'))!;
    expect((await fetch(pictured.mediaUrl)).status).toBe(200);
    expect(rows.some((row) => row.isInterested === true) && rows.some((row) => row.isInterested === false)).toBe(true);
    const { body } = await call('GET', `/event/calendar?currentDate=${dayKey(0)}`, 'demo-token-ben');
    expect(((body.data as { today: Row[] }).today).every((row) => row.isInterested === undefined)).toBe(true);
  });

  it('keeps each user its own answer and refuses what is no answer or no user', async () => {
    const { body } = await call('GET', `/event/calendar?currentDate=${dayKey(7)}`);
    // The night run is the one seeded event that covers day 7.
    const [run] = (body.data as { today: Row[] }).today;
    expect((await call('POST', '/event/status', 'demo-token-ben', { eventId: run.id, status: true })).status).toBe(200);
    // The refused 'yes' must leave no row behind; the details read for Ava below depend on that.
    expect((await call('POST', '/event/status', 'demo-token-ava', { eventId: run.id, status: 'yes' })).status).toBe(400);
    expect((await call('POST', '/event/status', null, { eventId: run.id, status: true })).status).toBe(401);
    // An unanswered event lacks the property altogether, so a false here would fail as well.
    expect((await call('GET', `/event/details/${run.id}`)).body.data).not.toHaveProperty('isInterested');
    expect((await call('GET', `/event/details/${run.id}`, 'demo-token-ben')).body.data).toMatchObject({ isInterested: true });
  });
});
