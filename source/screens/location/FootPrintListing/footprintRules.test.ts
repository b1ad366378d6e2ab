/*
 * Checks the date rules behind the footprint list: the local day of an instant, the boundary the
 * server is asked for, the reading of a picked day and the text of a stay's span. Cases that
 * depend on the zone set process.env.TZ themselves before any date is formatted, so one instant
 * can be read as different days.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayBoundary, localDay, pickedDay, spanText } from './footprintRules';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('the day boundary', () => {
  // The edges are the first days of a year and of March, where the day before depends on month
  // length. 2024 has a 29 February; 2100 divides by 100 but not by 400, so it has none.
  it.each([
    ['1 January', '2025-01-01', '2024-12-31T19:00:00.000'],
    ['1 March of a leap year', '2024-03-01', '2024-02-29T19:00:00.000'],
    ['1 March of a common year', '2025-03-01', '2025-02-28T19:00:00.000'],
    ['1 March of a century that is no leap year', '2100-03-01', '2100-02-28T19:00:00.000'],
    ['15 March', '2025-03-15', '2025-03-14T19:00:00.000'],
  ])('%s gives the evening before, with no zone', (_name, day, boundary) => {
    expect(dayBoundary(day)).toBe(boundary);
  });

  // The zone moves the day but not the time part. 03:00 UTC on 1 January is 22:00 on 31 December
  // in New York, so the boundary is 30 December, still at 19:00.
  it.each([
    // West of UTC the local day is still the one before.
    ['America/New_York', '2025-01-01T03:00:00Z', '2024-12-31', '2024-12-30T19:00:00.000'],
    ['America/Los_Angeles', '2024-03-01T07:59:00Z', '2024-02-29', '2024-02-28T19:00:00.000'],
    // East of UTC it has already turned.
    ['Asia/Tokyo', '2024-12-31T20:00:00Z', '2025-01-01', '2024-12-31T19:00:00.000'],
    ['Asia/Karachi', '2024-02-29T19:30:00Z', '2024-03-01', '2024-02-29T19:00:00.000'],
    ['Pacific/Kiritimati', '2025-02-28T10:00:00Z', '2025-03-01', '2025-02-28T19:00:00.000'],
    ['UTC', '2025-03-01T00:00:00Z', '2025-03-01', '2025-02-28T19:00:00.000'],
  ])('opening in %s at %s shows the local day %s and asks from %s', (tz, now, day, boundary) => {
    process.env.TZ = tz;
    expect(localDay(new Date(now))).toBe(day);
    expect(dayBoundary(localDay(new Date(now)))).toBe(boundary);
  });

  it('reads a picked day, and refuses what is no day', () => {
    expect(pickedDay('01/03/2024')).toEqual({ day: '2024-03-01', boundary: '2024-02-29T19:00:00.000' });
    // Parsing is strict: 31 February is refused instead of rolling over into March, and a
    // year-first text does not fit the day-first format.
    expect(pickedDay('31/02/2024')).toBeNull();
    expect(pickedDay('2024-03-01')).toBeNull();
  });
});

describe('the span of a stay', () => {
  // All rows are read for 14 March. An end at 23:59 that day prints its own time, while one on the
  // 15th is cut to the same "11:59 PM". An end of 09:00 after a start of 10:00 is replaced by the
  // start.
  it.each([
    ['within the day, with a leading zero', '2025-03-14T09:05:00.000000Z', '2025-03-14T17:30:00.000000Z', '09:05 AM - 05:30 PM'],
    ['begun the evening before', '2025-03-13T22:00:00.000000Z', '2025-03-14T07:15:00.000000Z', '12:00 AM - 07:15 AM'],
    ['begun at the last minute before midnight', '2025-03-13T23:59:59.000000Z', '2025-03-14T00:00:00.000000Z', '12:00 AM - 12:00 AM'],
    ['begun at midnight', '2025-03-14T00:00:00.000000Z', '2025-03-14T00:30:00.000000Z', '12:00 AM - 12:30 AM'],
    ['still there after midnight', '2025-03-14T21:40:00.000000Z', '2025-03-15T06:00:00.000000Z', '09:40 PM - 11:59 PM'],
    ['left at the last minute', '2025-03-14T21:40:00.000000Z', '2025-03-14T23:59:00.000000Z', '09:40 PM - 11:59 PM'],
    ['covering the whole day', '2025-03-13T20:00:00.000000Z', '2025-03-16T08:00:00.000000Z', '12:00 AM - 11:59 PM'],
    ['without a zone letter, read as UTC', '2025-03-14T12:00:00', '2025-03-14T13:00:00', '12:00 PM - 01:00 PM'],
    ['ending before it began', '2025-03-14T10:00:00.000000Z', '2025-03-14T09:00:00.000000Z', '10:00 AM - 10:00 AM'],
    ['with unreadable times', 'soon', null, '--:-- - --:--'],
  ])('%s', (_name, createdAt, updatedAt, text) => {
    process.env.TZ = 'UTC';
    expect(spanText(createdAt, updatedAt, '2025-03-14')).toBe(text);
  });

  it('takes the day and the hour in local time', () => {
    process.env.TZ = 'Asia/Tokyo';
    // 20:00 UTC on the 13th is 05:00 on the 14th in Tokyo.
    expect(spanText('2025-03-13T20:00:00.000000Z', '2025-03-14T16:00:00.000000Z', '2025-03-14')).toBe('05:00 AM - 11:59 PM');
    // In New York the same start is 16:00 on the 13th, an earlier day, so it is cut to midnight;
    // the end is noon on the 14th and prints as it is.
    process.env.TZ = 'America/New_York';
    expect(spanText('2025-03-13T20:00:00.000000Z', '2025-03-14T16:00:00.000000Z', '2025-03-14')).toBe('12:00 AM - 12:00 PM');
  });
});
