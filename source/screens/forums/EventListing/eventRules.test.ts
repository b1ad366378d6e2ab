// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayLookOf, formatTime, markedDaysOf, ROW_START_PATTERN } from './eventRules';

// Local times, written without a zone so the table holds in any time zone the tests run in.
const event = (start: string, end: string) => ({ id: '1', title: 'E', startDate: new Date(start).toISOString(), endDate: new Date(end).toISOString() });

describe('marked days', () => {
  // The first row runs from 30 January 18:00 to 2 February 10:00, so getRange yields four local
  // days and each gets a mark. In the second row both times fall on 4 January, so there is no span
  // and the key it is listed under, 5 January, is marked instead.
  it.each([
    ['an event over a month end marks every day it covers', { '2024-01-30': [event('2024-01-30T18:00', '2024-02-02T10:00')] }, ['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02']],
    ['an event of one local day marks the day it is listed under', { '2024-01-05': [event('2024-01-04T20:00', '2024-01-04T22:00')] }, ['2024-01-05']],
    ['an end before the start marks the listed day', { '2024-01-05': [event('2024-01-09T10:00', '2024-01-02T10:00')] }, ['2024-01-05']],
    ['an empty day marks nothing', { '2024-01-05': [] }, []],
    ['an event without dates marks its listed day', { '2024-01-07': [{ id: '2', title: 'No dates' }] }, ['2024-01-07']],
    ['rows that are no events are skipped', { '2024-01-08': [null, 'x', { title: 'no id' }] }, []],
  ])('%s', (_case, month, days) => {
    // The set keeps insertion order, so it is sorted first; YYYY-MM-DD strings sort in date order.
    expect([...(markedDaysOf(month) ?? [])].sort()).toEqual(days);
  });

  // An array is also an object to typeof, so isRecord has to turn it away by itself.
  it.each([undefined, null, [], 'month'])('a reply whose month is %j leaves the dots as they are', (month) => {
    expect(markedDaysOf(month)).toBeUndefined();
  });
});

describe('day cells', () => {
  // The fourth row is disabled and selected at once, which pins the order: selection is tested
  // before the disabled state.
  it.each([
    ['2024-01-10', '', '2024-01-10', '2024-01-12', 'selected'],
    ['2024-01-12', 'today', '2024-01-10', '2024-01-12', 'today'],
    ['2024-02-01', 'disabled', '2024-01-10', '2024-01-12', 'disabled'],
    ['2024-02-01', 'disabled', '2024-02-01', '2024-01-12', 'selected'],
    ['2024-01-11', '', '2024-01-10', '2024-01-12', 'plain'],
  ])('%s in state %j (selected %s, today %s) is %s', (day, state, selected, today, look) => {
    expect(dayLookOf(day, state, selected, today)).toBe(look);
  });
});

describe('row times', () => {
  it('shows the start in local time, and nothing for a time that cannot be read', () => {
    expect(formatTime(new Date('2024-01-05T20:30').toISOString(), ROW_START_PATTERN)).toBe('Fri, Jan 5, 2024 8:30 PM');
    // Only the year is compared, because the local day and hour of a UTC time depend on the zone.
    expect(formatTime('2024-01-05T20:30:00.000000Z', 'YYYY')).toBe('2024');
    for (const bad of [undefined, '', 'soon', 42]) expect(formatTime(bad, ROW_START_PATTERN)).toBe('');
  });
});
