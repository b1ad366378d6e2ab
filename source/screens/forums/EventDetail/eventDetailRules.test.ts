// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { canAnswer, dateLineOf, dayWordOf, mapCoordinate, mediaKindOf } from './eventDetailRules';

/**
 * A fixed noon on 5 January 2024, handed in as the current time so the words don't depend on the
 * day of the run. Date counts months from 0, while the helper below takes them from 1.
 */
const now = new Date(2024, 0, 5, 12, 0);
// Local times as the server's UTC stamps, so the cases hold in any zone.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).toISOString();

describe('event detail texts', () => {
  // Days count, not hours: 23:59 on the 4th is "Yesterday" though only some twelve hours back, and
  // 00:00 on the 5th can be answered though it has passed.
  it.each([
    [at(2024, 1, 4, 23, 59), 'Yesterday', false],
    [at(2024, 1, 5, 0, 0), 'Today', true],
    [at(2024, 1, 6, 9), 'Tomorrow', true],
    [at(2024, 1, 9), undefined, true],
    [at(2024, 1, 3), undefined, false],
    [undefined, undefined, false],
    ['not a date', undefined, false],
  ])('a start of %j reads %j and can be answered: %s', (start, word, answer) => {
    expect(dayWordOf(start, now)).toBe(word);
    expect(canAnswer(start, now)).toBe(answer);
  });

  // A one-day event takes its hours from startTime and endTime, a longer one from startDate and
  // endDate.
  it.each([
    ['one day', { startDate: at(2024, 1, 5), endDate: at(2024, 1, 5), startTime: at(2024, 1, 5, 20, 30), endTime: at(2024, 1, 5, 22) }, 'January 5, 2024 08:30 pm - 10:00 pm'],
    ['several days', { startDate: at(2024, 1, 5, 8, 30), endDate: at(2024, 1, 7, 18), startTime: at(2024, 1, 5, 8, 30), endTime: at(2024, 1, 7, 18) }, 'Jan 5, 2024 8:30 AM - Jan 7, 2024 6:00 PM'],
    ['one day without times', { startDate: at(2024, 1, 5), endDate: at(2024, 1, 5) }, 'January 5, 2024'],
    ['no dates', { startDate: '', endDate: '' }, ''],
    ['garbled dates', { startDate: 'soon', endDate: 'later' }, ''],
  ])('the date line of %s', (_case, event, line) => {
    // The cast lets rows leave out the times.
    expect(dateLineOf(event as never)).toBe(line);
    expect(dateLineOf(event as never)).not.toMatch(/Invalid/);
  });

  it.each([
    ['image/jpeg', 'image'],
    ['video/mp4', 'video'],
    ['application/pdf', 'application'],
    [undefined, ''],
  ])('media type %j is of kind %j', (type, kind) => expect(mediaKindOf(type)).toBe(kind));

  it.each([
    [38.7, 38.7],
    ['-9.14', -9.14],
    [undefined, 0],
    ['', 0],
    ['north', 0],
  ])('a coordinate %j goes on the map as %j', (value, n) => expect(mapCoordinate(value)).toBe(n));
});
