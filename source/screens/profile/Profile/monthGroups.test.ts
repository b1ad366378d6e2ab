/*
 * Checks how items are sorted under month headings and how a later page joins groups already held.
 * Because a heading depends on the device's local time, cases set process.env.TZ before calling
 * the code. Two small helpers build the rows and reduce groups to headings with ids, so an
 * expected value shows the order of both at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { filterObjectsAndGroupByProperty, heldCount, mergeMonthGroups, monthKeyOf, UNDATED, type MonthGroups } from './monthGroups';

/**
 * Read at load, before any case has set a zone of its own.
 */
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * createdAt is unknown so that cases can pass null or unreadable text as easily as a stamp.
 */
const at = (id: string, createdAt: unknown) => ({ id, createdAt });
const shape = (groups: MonthGroups<{ id: string; createdAt?: unknown }>) => groups.map((g) => [g.category, g.items.map((i) => i.id)]);

describe('month key of a stamp in the device time zone', () => {
  // In the first case 23:30 UTC is 00:30 on 1 January 2024 in Paris, so both month and year move
  // on. In the offset case 00:15 at +02:00 is 22:15 UTC on 29 February.
  it.each([
    ['23:30 UTC on 31 December, seen at UTC+1, is January of the next year', 'Europe/Paris', '2023-12-31T23:30:00.000000Z', 'Jan, 2024'],
    ['the same stamp at UTC stays in December', 'UTC', '2023-12-31T23:30:00.000000Z', 'Dec, 2023'],
    ['00:30 UTC on 1 January, seen at UTC-5, is December of the year before', 'America/New_York', '2024-01-01T00:30:00.000000Z', 'Dec, 2023'],
    ['midnight exactly at UTC+14 moves a whole day on', 'Pacific/Kiritimati', '2024-12-31T10:00:00.000000Z', 'Jan, 2025'],
    ['a stamp with an offset of its own', 'UTC', '2024-03-01T00:15:00+02:00', 'Feb, 2024'],
    ['October, the tenth month', 'UTC', '2023-10-05T12:00:00.000Z', 'Oct, 2023'],
  ])('%s', (_case, tz, stamp, key) => {
    // Must come before monthKeyOf, which reads the month and year in local time.
    process.env.TZ = tz;
    expect(monthKeyOf(stamp)).toBe(key);
  });

  // "2023-13-45T99:00:00Z" has the right digit pattern and fails only when parsed as a date; the
  // number fails earlier because only strings are read.
  it.each([[undefined], [null], [''], ['yesterday'], ['2023-13-45T99:00:00Z'], [1700000000000], [{}]])('an unreadable stamp %j goes under one undated heading', (value) => {
    expect(monthKeyOf(value)).toBe(UNDATED);
  });
});

describe('grouping a page', () => {
  it('keeps months in the order first met, sorts each newest first and keeps equal times in input order', () => {
    process.env.TZ = 'UTC';
    const rows = [
      at('a', '2023-09-02T10:00:00.000000Z'),
      at('b', '2023-10-01T10:00:00.000000Z'),
      at('c', '2023-09-20T10:00:00.000000Z'),
      at('d', '2023-10-01T10:00:00.000000Z'),
      at('e', '2023-10-15T10:00:00.000000Z'),
    ];
    // September leads because "a" is met first, although October is newer. Within October "e" is
    // newest, and "b" and "d" share an instant, so input order decides.
    const groups = filterObjectsAndGroupByProperty(rows);
    expect(shape(groups)).toEqual([
      ['Sep, 2023', ['c', 'a']],
      ['Oct, 2023', ['e', 'b', 'd']],
    ]);
    expect(groups[0].items[0]).toEqual({ id: 'c', createdAt: '2023-09-20T10:00:00.000000Z', category: 'Sep, 2023' });
    // Copies: the input rows are left as they were.
    expect(rows[0]).not.toHaveProperty('category');
  });

  it('gives nothing for no input and skips rows that are not records', () => {
    expect(filterObjectsAndGroupByProperty(undefined)).toEqual([]);
    expect(filterObjectsAndGroupByProperty(null)).toEqual([]);
    // The cast lets malformed rows past the type check. null and "x" are dropped, while a record
    // with a bad stamp is kept under the undated heading.
    expect(shape(filterObjectsAndGroupByProperty([null, 'x', at('a', 'bad')] as never))).toEqual([[UNDATED, ['a']]]);
  });

  it('puts undated rows after dated ones of a group, in their order', () => {
    process.env.TZ = 'UTC';
    // "u1" comes first, so the undated heading leads, and "u2" joins it. Undated items compare as
    // equal, which leaves them in input order.
    const groups = filterObjectsAndGroupByProperty([at('u1', null), at('a', '2024-01-01T00:00:00Z'), at('u2', 'never')]);
    expect(shape(groups)).toEqual([
      [UNDATED, ['u1', 'u2']],
      ['Jan, 2024', ['a']],
    ]);
  });
});

describe('merging a further page', () => {
  it('adds a held month’s new items after its own without sorting again, and new months at the end', () => {
    process.env.TZ = 'UTC';
    const held = filterObjectsAndGroupByProperty([at('a', '2024-05-20T00:00:00Z'), at('b', '2024-04-10T00:00:00Z')]);
    // "e" is newer than "a" and "c" newer than "b", yet both land behind, so items already on
    // screen keep their places.
    const merged = mergeMonthGroups(held, [at('c', '2024-04-25T00:00:00Z'), at('d', '2024-03-01T00:00:00Z'), at('e', '2024-05-30T00:00:00Z')]);
    expect(shape(merged)).toEqual([
      ['May, 2024', ['a', 'e']],
      ['Apr, 2024', ['b', 'c']],
      ['Mar, 2024', ['d']],
    ]);
    expect(heldCount(merged)).toBe(5);
    // The held groups are not changed in place.
    expect(shape(held)).toEqual([
      ['May, 2024', ['a']],
      ['Apr, 2024', ['b']],
    ]);
  });
});
