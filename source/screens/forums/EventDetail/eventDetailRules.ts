import dayjs from 'dayjs';
import type { CalendarEvent } from '../../../store/records';
import { formatTime, isRecord, localDay } from '../EventListing/eventRules';

/** The kind of the event's media: the part of its MIME type before "/". */
export function mediaKindOf(mediaType: unknown): string {
  return typeof mediaType === 'string' ? mediaType.split('/')[0] : '';
}

/** A coordinate as the map card takes it: a number, 0 where the field is missing or no number. */
export function mapCoordinate(value: unknown): number {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

const localDayFrom = (offset: number, now: Date) => dayjs(now).add(offset, 'day').format('YYYY-MM-DD');

/** "Yesterday", "Today" or "Tomorrow" for a start on one of those local days, else nothing. */
export function dayWordOf(startDate: unknown, now = new Date()): string | undefined {
  const start = localDay(startDate);
  if (!start) return undefined;
  if (start === localDayFrom(-1, now)) return 'Yesterday';
  if (start === localDayFrom(1, now)) return 'Tomorrow';
  if (start === localDayFrom(0, now)) return 'Today';
  return undefined;
}

/** The answer buttons stand for events that start today or later; an event without a start has none. */
export function canAnswer(startDate: unknown, now = new Date()): boolean {
  const start = localDay(startDate);
  return !!start && start >= localDayFrom(0, now);
}

/**
 * The date line: a one-day event as its day and its two times of day, any other as both start and end
 * with their times; "" while the dates cannot be read.
 */
export function dateLineOf(event: Pick<CalendarEvent, 'startDate' | 'endDate' | 'startTime' | 'endTime'>): string {
  const start = localDay(event.startDate);
  const end = localDay(event.endDate);
  if (!start) return '';
  if (start === end) {
    const from = formatTime(event.startTime, 'hh:mm a');
    const until = formatTime(event.endTime, 'hh:mm a');
    const times = [from, until].filter(Boolean).join(' - ');
    return [formatTime(event.startDate, 'MMMM D, YYYY'), times].filter(Boolean).join(' ');
  }
  return [formatTime(event.startDate, 'MMM D, YYYY h:mm A'), formatTime(event.endDate, 'MMM D, YYYY h:mm A')].filter(Boolean).join(' - ');
}

/** An event reply as the screen keeps it; anything but a record is no event. */
export function eventOf(reply: unknown): Partial<CalendarEvent> | undefined {
  return isRecord(reply) ? (reply as Partial<CalendarEvent>) : undefined;
}
