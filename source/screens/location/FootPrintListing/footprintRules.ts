import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

export const DAY_FORMAT = 'YYYY-MM-DD';
const PICKED_FORMAT = 'DD/MM/YYYY';
const TIME_FORMAT = 'hh:mm A';
const BOUNDARY_TIME = 'T19:00:00.000';
const UNKNOWN_TIME = '--:--';

/** The local calendar day of an instant, as "YYYY-MM-DD". */
export function localDay(now: Date = new Date()): string {
  return dayjs(now).format(DAY_FORMAT);
}

/** What the server is asked for a shown day: the evening of the day before, with no zone. */
export function dayBoundary(day: string): string {
  return `${dayjs(day, DAY_FORMAT, true).subtract(1, 'day').format(DAY_FORMAT)}${BOUNDARY_TIME}`;
}

/** The shown day and its boundary for a day the picker confirmed ("DD/MM/YYYY"); null for anything else. */
export function pickedDay(text: string): { day: string; boundary: string } | null {
  const picked = dayjs(text, PICKED_FORMAT, true);
  if (!picked.isValid()) return null;
  const day = picked.format(DAY_FORMAT);
  return { day, boundary: dayBoundary(day) };
}

function instant(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  // Server times are UTC, with or without their zone letter.
  const time = dayjs.utc(value.trim());
  return time.isValid() ? time.local() : null;
}

/**
 * The stay's span as drawn for the shown day, in local time: a stay begun on an earlier day starts at
 * "12:00 AM", one still going on a later day ends at "11:59 PM". An end recorded before the start is
 * read as the start, so a row never reads backwards.
 */
export function spanText(createdAt: unknown, updatedAt: unknown, shownDay: string): string {
  const from = instant(createdAt);
  let until = instant(updatedAt);
  if (from && until && until.isBefore(from)) until = from;
  const start = !from ? UNKNOWN_TIME : from.format(DAY_FORMAT) < shownDay ? '12:00 AM' : from.format(TIME_FORMAT);
  const end = !until ? UNKNOWN_TIME : until.format(DAY_FORMAT) > shownDay ? '11:59 PM' : until.format(TIME_FORMAT);
  return `${start} - ${end}`;
}
