// Footprints of a chosen day over the whole road, recorded through the server's position updates.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevServer } from '../../test/devServer';
import { footprints, recordPosition } from '../../devserver/routes/footprints';
import { captureFeedback, outcomeOf, receivedAt, renderService, signedInAs } from './testing';
import { useFootPrints } from './useFootPrints';

const server = setUpDevServer();
beforeEach(() => {
  const db = server.db();
  // Ben's moves over two days, in server time (UTC).
  const at = (stamp: string) => new Date(`${stamp}Z`);
  // Empties the list in place, so that the moves recorded below are the only footprints the tests
  // see.
  footprints(db).splice(0);
  recordPosition(db, '2', { latitude: 41.1496, longitude: -8.6109, address: 'Avenida dos Aliados, Porto' }, at('2025-03-13T21:00:00'));
  // Little more than a metre from the row before and without an address. It lengthens the first
  // stay instead of opening a new one, so that stay runs from 21:00 on the 13th to 08:00 on the
  // 14th.
  recordPosition(db, '2', { latitude: 41.14961, longitude: -8.61091 }, at('2025-03-14T08:00:00'));
  recordPosition(db, '2', { latitude: 41.1413, longitude: -8.6110, address: 'Ribeira, Porto' }, at('2025-03-14T12:00:00'));
  recordPosition(db, '2', { latitude: 41.1579, longitude: -8.6291, address: 'Casa da Música, Porto' }, at('2025-03-14T20:30:00'));
  // The same spot as the evening before: the stay that began at 20:30 now ends at 09:00 the next
  // day and so crosses midnight.
  recordPosition(db, '2', { latitude: 41.1579, longitude: -8.6291 }, at('2025-03-15T09:00:00'));
  recordPosition(db, '2', { latitude: 41.1456, longitude: -8.6112, address: 'Livraria Lello, Porto' }, at('2025-03-15T11:00:00'));
});
afterEach(() => {
  vi.restoreAllMocks();
});

type Span = [string, string, string];
/**
 * Cuts a start to its time and an end to date and minute: a stay begun at 2025-03-14T20:30 gives
 * '20:30'. The full end date shows which stays run into the next day. A failed call, with no rows,
 * becomes an empty list.
 */
const spans = (rows: { address: string; createdAt: string; updatedAt: string }[] | undefined): Span[] =>
  (rows ?? []).map((r) => [r.address, r.createdAt.slice(11, 16), r.updatedAt.slice(0, 16)]);

// The window is the 24 hours from `date`, and a stay counts if it overlaps it. From midnight on
// the 14th, the stay begun the evening before is in and the one at 11:00 on the 15th is out. From
// 19:00, the noon stay drops out and that later one comes in.
describe('useFootPrints.footPrintList', () => {
  it.each<[string, string, Span[]]>([
    [
      'a whole day from midnight',
      '2025-03-14T00:00:00.000',
      [
        ['Casa da Música, Porto', '20:30', '2025-03-15T09:00'],
        ['Ribeira, Porto', '12:00', '2025-03-14T12:00'],
        ['Avenida dos Aliados, Porto', '21:00', '2025-03-14T08:00'],
      ],
    ],
    [
      'the evening-before start the list writes',
      '2025-03-14T19:00:00.000',
      [
        ['Livraria Lello, Porto', '11:00', '2025-03-15T11:00'],
        ['Casa da Música, Porto', '20:30', '2025-03-15T09:00'],
      ],
    ],
  ])('lists the stays overlapping %s, latest first', async (_case, date, expected) => {
    const ben = await signedInAs(server, '2');
    const service = renderService(ben, useFootPrints);
    const page = await outcomeOf(() => service.current.footPrintList({ limit: 10, offset: 0, date }));
    expect(spans(page?.rows)).toEqual(expected);
    expect(page?.count).toBe(expected.length);
    const [sent] = receivedAt(server, 'GET', '/location/footprints');
    // Comparing entries also fixes the order of the parameters and rules out extra ones. The date
    // goes out exactly as the caller wrote it.
    expect(Object.entries(sent.query)).toEqual([
      ['limit', '10'],
      ['offset', '0'],
      ['date', date],
    ]);
  });

  it('pages a day and ends at once on an empty one', async () => {
    const ben = await signedInAs(server, '2');
    const service = renderService(ben, useFootPrints);
    const first = await outcomeOf(() => service.current.footPrintList({ limit: 2, offset: 0, date: '2025-03-14T00:00:00.000' }));
    const second = await outcomeOf(() => service.current.footPrintList({ limit: 2, offset: 2, date: '2025-03-14T00:00:00.000' }));
    // `count` is the day's total of 3, not the size of the page: two rows come first, and offset 2
    // gives the one left.
    expect([first?.count, first?.rows.length, second?.rows.map((r) => r.address)]).toEqual([3, 2, ['Avenida dos Aliados, Porto']]);
    expect(await outcomeOf(() => service.current.footPrintList({ limit: 10, offset: 0, date: '2025-02-01T00:00:00.000' }))).toEqual({ rows: [], count: 0 });
  });

  it('shows only the user\'s own footprints', async () => {
    const ava = await signedInAs(server, '1');
    const service = renderService(ava, useFootPrints);
    // The recorded moves all belong to user '2', so the same day is empty for user '1'.
    expect(await outcomeOf(() => service.current.footPrintList({ limit: 10, offset: 0, date: '2025-03-14T00:00:00.000' }))).toEqual({ rows: [], count: 0 });
  });

  it('shows a failure in an error toast and returns nothing', async () => {
    const feedback = captureFeedback();
    const ben = await signedInAs(server, '2');
    const service = renderService(ben, useFootPrints);
    // The hook does not check the date itself; the refusal comes back as the text of the toast.
    expect(await outcomeOf(() => service.current.footPrintList({ limit: 10, offset: 0, date: '14/03/2025' }))).toBeUndefined();
    expect(feedback.toasts()).toEqual([['error', 'date must be a day, as YYYY-MM-DDTHH:mm:ss.SSS']]);
  });
});
