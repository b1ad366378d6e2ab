// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  calculateTime,
  checkAge,
  convertMillisecondsToTime,
  convertToSeconds,
  formatDateTime,
  formatPostingTime,
  getRange,
  isDateAfter,
  isDateBefore,
  isDateSame,
} from './dateTime';

// A device one hour east of UTC, all year round.
const savedTz = process.env.TZ;
beforeAll(() => {
  // The sign in "Etc/GMT" zone names is reversed, so "GMT-1" is one hour ahead of UTC. The zone
  // has no summer time, so the expected texts differ from UTC by the same hour in January and in
  // June.
  process.env.TZ = 'Etc/GMT-1';
});
afterAll(() => {
  process.env.TZ = savedTz;
});
// Several tests below freeze the clock and do not release it themselves; this hook does, even
// after a failed expectation.
afterEach(() => {
  vi.useRealTimers();
});

describe('formatDateTime', () => {
  // The input pattern picks the reader: undefined or the server's pattern takes the strict server
  // form, "" takes ISO 8601. 23:30 UTC on 31 January is 00:30 local on 1 February, so a lost
  // conversion shows in the day too. The fraction is cut, not rounded: .987654 gives 987.
  it.each([
    ['server form, no input pattern', '2024-01-31T23:30:00.123456Z', undefined, 'DD/MM/YYYY HH:mm', '01/02/2024 00:30'],
    ['server form named explicitly', '2024-01-31T23:30:00.123456Z', "YYYY-MM-DD'T'HH:mm:ss.SSSSSS'Z'", 'DD/MM/YYYY HH:mm', '01/02/2024 00:30'],
    ['server form read as ISO 8601', '2024-01-31T23:30:00.123456Z', '', 'DD/MM/YYYY', '01/02/2024'],
    ['server form keeps the milliseconds', '2024-01-31T23:30:05.987654Z', undefined, 'HH:mm:ss.SSS', '00:30:05.987'],
    ['a day text in its own pattern is local', '2024-03-01', 'YYYY-MM-DD', 'DD MMM YYYY', '01 Mar 2024'],
    ['quoted literals in the pattern', '2024-03-01 at 10', "YYYY-MM-DD 'at' HH", "HH'h' D MMM", '10h 1 Mar'],
    ['12-hour clock', '2024-03-01T13:05:00.000Z', '', 'hh:mm A', '02:05 PM'],
    ['a Date object', new Date(Date.UTC(2024, 0, 31, 23, 30)), '', 'YYYY-MM-DD', '2024-02-01'],
    ['no output pattern writes ISO 8601 with the offset', '2024-01-31T23:30:00.000000Z', undefined, undefined, '2024-02-01T00:30:00+01:00'],
    ['unreadable server time', 'yesterday', undefined, 'YYYY-MM-DD', 'Invalid Date'],
    ['unreadable ISO time', 'not a date', '', 'YYYY-MM-DD', 'Invalid Date'],
  ])('%s', (_case, value, input, output, expected) => {
    expect(formatDateTime(value, input, output)).toBe(expected);
  });
});

describe('day comparisons (local days)', () => {
  // An unreadable time has no local day (null). Two nulls would compare as equal, so isDateSame
  // must rule null out first, which the "garbage" pair checks. A bare day text is read as local
  // midnight and keeps its day.
  it.each([
    // 00:10 and 23:50 local on one day are 23:10 the day before and 22:50 in UTC.
    [isDateSame, '2024-05-09T23:10:00.000Z', '2024-05-10T22:50:00.000Z', true],
    [isDateSame, '2024-05-10T22:50:00.000Z', '2024-05-10T23:10:00.000Z', false],
    [isDateSame, '2024-05-10T12:00:00.000Z', '2024-05-10', true],
    [isDateAfter, '2024-05-10T23:10:00.000Z', '2024-05-10', true],
    [isDateAfter, '2024-05-10T12:00:00.000Z', '2024-05-10', false],
    [isDateBefore, '2024-05-09T12:00:00.000Z', '2024-05-10', true],
    [isDateBefore, '2024-05-10T12:00:00.000Z', '2024-05-10', false],
    [isDateSame, 'garbage', 'garbage', false],
    [isDateAfter, 'garbage', '2024-05-10', false],
    [isDateBefore, '2024-05-10', 'garbage', false],
  ])('%o(%s, %s) is %s', (compare, value, other, expected) => {
    expect(compare(value, other)).toBe(expected);
  });
});

describe('formatPostingTime', () => {
  const now = Date.UTC(2024, 5, 15, 12, 0, 0);
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const day = 24 * h;

  // Up to 89 s in the past the function uses its own words; from 90 s day.js chooses and rounds,
  // so 1.5 minutes read as 2. 330 days are about 10.8 months, which round to 11 and pass the limit
  // for counting in months, hence "a year ago". Negative distances lie ahead of now.
  it.each([
    [30 * s, 'just now'],
    [44 * s, 'just now'],
    [45 * s, '1 minute ago'],
    [60 * s, '1 minute ago'],
    [89 * s, '1 minute ago'],
    [90 * s, '2 minutes ago'],
    [44 * min, '44 minutes ago'],
    [45 * min, 'an hour ago'],
    [89 * min, 'an hour ago'],
    [3 * h, '3 hours ago'],
    [21 * h, '21 hours ago'],
    [22 * h, 'a day ago'],
    [35 * h, 'a day ago'],
    [36 * h, '2 days ago'],
    [25 * day, '25 days ago'],
    [26 * day, 'a month ago'],
    [45 * day, 'a month ago'],
    [100 * day, '3 months ago'],
    [330 * day, 'a year ago'],
    [800 * day, '2 years ago'],
    [-10 * s, 'just now'],
    [-2 * h, 'in 2 hours'],
    [-3 * day, 'in 3 days'],
  ])('%i ms ago reads "%s"', (distance, expected) => {
    // The function reads the clock itself. If it kept running, 44 s could grow past 44.5 s, round
    // to 45 and change the words.
    vi.useFakeTimers({ now });
    expect(formatPostingTime(ago(distance))).toBe(expected);
  });

  it('reads a missing time as now and an unreadable one as invalid', () => {
    vi.useFakeTimers({ now });
    expect(formatPostingTime(undefined)).toBe('just now');
    expect(formatPostingTime('soon')).toBe('Invalid Date');
  });
});

describe('checkAge (true means too young)', () => {
  // A birth date is read as local midnight and compared with 09:30 on 15 June 2006, the frozen now
  // less 18 years. The birthday itself lies before that instant, the next day after it.
  it.each([
    ['exactly 18 years before today', '2006-06-15', false],
    ['one day short of 18', '2006-06-16', true],
    ['well over 18', '1990-01-01', false],
    ['born this year', '2024-01-01', true],
  ])('%s (%s) answers %s', (_case, dob, expected) => {
    vi.useFakeTimers({ now: new Date(2024, 5, 15, 9, 30) });
    expect(checkAge(dob, 'YYYY-MM-DD', 18)).toBe(expected);
  });
});

describe('getRange', () => {
  // The count is the whole units between the ends plus one: 1 to 3 March gives 2 + 1 = 3 days.
  // With the ends swapped it is -2 + 1 = -1, so the loop adds nothing.
  it.each([
    ['three days, both ends included', '2024-03-01', '2024-03-03', ['2024-03-01', '2024-03-02', '2024-03-03']],
    ['one day', '2024-03-01', '2024-03-01', ['2024-03-01']],
    ['across a month end', '2024-02-28', '2024-03-01', ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['end before start', '2024-03-03', '2024-03-01', []],
    ['unreadable end', '2024-03-01', 'later', []],
  ])('%s', (_case, start, end, expected) => {
    expect(getRange(start, end, 'days')).toEqual(expected);
  });
});

describe('calculateTime', () => {
  // Minutes are cut to whole ones before the comparison, so 15 min 59 s still counts as 15 and is
  // not more than 15.
  it.each([
    [15 * 60 * 1000, false],
    [15 * 60 * 1000 + 59 * 1000, false],
    [16 * 60 * 1000, true],
  ])('%i ms after the time, more than 15 whole minutes passed: %s', (elapsed, expected) => {
    const sent = Date.UTC(2024, 5, 15, 12, 0, 0);
    vi.useFakeTimers({ now: sent + elapsed });
    expect(calculateTime(new Date(sent).toISOString(), 15)).toBe(expected);
  });
});

describe('clock texts', () => {
  // Minutes run past 59: 6125000 ms is 6125 s, or 102 minutes and 5 seconds. NaN and negative
  // lengths count as zero.
  it.each([
    [0, '00:00', 0],
    [5000, '00:05', 5],
    [65000, '01:05', 5],
    [599999, '09:59', 59],
    [3600000, '60:00', 0],
    [6125000, '102:05', 5],
    [Number.NaN, '00:00', 0],
    [-4000, '00:00', 0],
  ])('%d ms is %s (seconds part %d)', (ms, clock, seconds) => {
    expect(convertMillisecondsToTime(ms)).toBe(clock);
    expect(convertToSeconds(ms)).toBe(seconds);
  });
});
