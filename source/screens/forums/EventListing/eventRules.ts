import { DAY_FORMAT, formatDateTime, getRange } from '../../../services/dateTime';
import type { CalendarEvent } from '../../../store/records';

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The day a time falls on here, "YYYY-MM-DD", or nothing for a time that cannot be read. */
export function localDay(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const day = formatDateTime(value, '', DAY_FORMAT);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : undefined;
}

/** A time as the calendar's rows show it ("Fri, Jan 5, 2024 8:30 PM"), or "" when it cannot be read. */
export function formatTime(value: unknown, pattern: string): string {
  if (localDay(value) === undefined) return '';
  return formatDateTime(value as string, '', pattern);
}

export const ROW_START_PATTERN = 'ddd, MMM D, YYYY h:mm A';

/** The events of a reply's list that can be drawn: records with an id. */
export function eventsOf(list: unknown): CalendarEvent[] {
  if (!Array.isArray(list)) return [];
  return list.filter((row): row is CalendarEvent => isRecord(row) && (typeof row.id === 'string' || typeof row.id === 'number'));
}

/**
 * The days that get a dot: an event lasting one whole day or more marks every day from its local start to
 * its local end; any other marks the day the reply lists it under. Nothing when the reply has no month.
 */
export function markedDaysOf(month: unknown): Set<string> | undefined {
  if (!isRecord(month)) return undefined;
  const days = new Set<string>();
  for (const [key, list] of Object.entries(month)) {
    for (const event of eventsOf(list)) {
      const start = localDay(event.startDate);
      const end = localDay(event.endDate);
      const span = start && end && end > start ? getRange(start, end, 'days') : [];
      if (span.length > 1) span.forEach((day) => days.add(day));
      else if (/^\d{4}-\d{2}-\d{2}$/.test(key)) days.add(key);
    }
  }
  return days;
}

export type DayLook = 'selected' | 'today' | 'disabled' | 'plain';

/** How a day cell is drawn: the selected day first, then today, then a day of a neighbouring month. */
export function dayLookOf(day: string, state: string | undefined, selected: string, today: string): DayLook {
  if (day === selected) return 'selected';
  if (day === today) return 'today';
  return state === 'disabled' ? 'disabled' : 'plain';
}
