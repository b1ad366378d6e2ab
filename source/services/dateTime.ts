import dayjs, { type Dayjs, type ManipulateType } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(utc);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/** How the server writes its times (always UTC). */
export const SERVER_TIME_FORMAT = "YYYY-MM-DD'T'HH:mm:ss.SSSSSS'Z'";
export const DAY_FORMAT = 'YYYY-MM-DD';

export type TimeValue = string | number | Date | Dayjs | null | undefined;

// Six fraction digits are more than the date library parses, so the server's form is read here.
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?Z$/;

function parseServerTime(value: TimeValue): Dayjs {
  if (typeof value !== 'string') return dayjs(value ?? undefined);
  const m = SERVER_TIME.exec(value.trim());
  if (!m) return dayjs(NaN);
  const millis = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  return dayjs(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6], millis));
}

/** Patterns are written with quoted literals ('T'); the date library wants them in brackets. */
function toLibraryPattern(pattern: string): string {
  return pattern.replace(/'([^']*)'/g, '[$1]');
}

function parse(value: TimeValue, inputFormat?: string): Dayjs {
  if (inputFormat === undefined || inputFormat === SERVER_TIME_FORMAT) return parseServerTime(value);
  if (inputFormat === '' || typeof value !== 'string') return dayjs(value ?? undefined);
  return dayjs(value, toLibraryPattern(inputFormat));
}

/**
 * Reads `value` in `inputFormat` (none: the server's UTC form; "": ISO 8601 or a date) and writes it in
 * local time with `outputFormat` (none: ISO 8601 with the zone offset).
 */
export function formatDateTime(value: TimeValue, inputFormat?: string, outputFormat?: string): string {
  const time = parse(value, inputFormat);
  return time.local().format(outputFormat === undefined ? undefined : toLibraryPattern(outputFormat));
}

function localDay(value: TimeValue): string | null {
  const time = parse(value, '');
  return time.isValid() ? time.local().format(DAY_FORMAT) : null;
}

/** True when both times fall on the same local day. */
export function isDateSame(value: TimeValue, other: TimeValue): boolean {
  const a = localDay(value);
  const b = localDay(other);
  return a !== null && a === b;
}

/** True when `value`'s local day comes after `other`'s. */
export function isDateAfter(value: TimeValue, other: TimeValue): boolean {
  const a = localDay(value);
  const b = localDay(other);
  return a !== null && b !== null && a > b;
}

/** True when `value`'s local day comes before `other`'s. */
export function isDateBefore(value: TimeValue, other: TimeValue): boolean {
  const a = localDay(value);
  const b = localDay(other);
  return a !== null && b !== null && a < b;
}

/** How long ago (or ahead) a time is, in English words: "just now", "1 minute ago", "3 hours ago", "in 2 days". */
export function formatPostingTime(time: TimeValue): string {
  const then = dayjs(time ?? undefined);
  if (!then.isValid()) return formatDateTime(then);
  const now = dayjs();
  const seconds = Math.round(now.diff(then, 'second', true));
  if (Math.abs(seconds) <= 44) return 'just now';
  if (seconds > 0 && seconds <= 89) return '1 minute ago';
  return then.from(now);
}

/** True when `date` (read in `format`) lies after the instant `years` years before now: too young. */
export function checkAge(date: string, format: string, years: number): boolean {
  return dayjs(date, toLibraryPattern(format)).isAfter(dayjs().subtract(years, 'year'));
}

/** The day texts of `start` plus 0, 1, ... whole `unit`s up to `end`; empty when `end` is before `start`. */
export function getRange(start: TimeValue, end: TimeValue, unit: ManipulateType): string[] {
  const from = dayjs(start ?? undefined);
  const to = dayjs(end ?? undefined);
  if (!from.isValid() || !to.isValid()) return [];
  const count = Math.trunc(to.diff(from, unit)) + 1;
  const days: string[] = [];
  for (let i = 0; i < count; i += 1) days.push(from.add(i, unit).format(DAY_FORMAT));
  return days;
}

/** True when more whole minutes than `minutes` have passed since `time`. */
export function calculateTime(time: TimeValue, minutes: number): boolean {
  return dayjs().diff(dayjs(time ?? undefined), 'minute') > minutes;
}

function wholeMilliseconds(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/** "mm:ss" of a length in milliseconds; minutes are not capped at 59 (one hour is "60:00"). */
export function convertMillisecondsToTime(ms: number): string {
  const value = wholeMilliseconds(ms);
  const minutes = Math.floor(value / 60000);
  const seconds = Math.floor(value / 1000) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The seconds part (0 to 59) of a length in milliseconds. */
export function convertToSeconds(ms: number): number {
  return Math.floor(wholeMilliseconds(ms) / 1000) % 60;
}
