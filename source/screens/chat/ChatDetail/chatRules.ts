// Pure rules of the conversation: day headers, paging, the rows shown and the blocked flag.
import dayjs from 'dayjs';
import { formatDateTime } from '../../../services/dateTime';
import { sameId, type ChatHead, type ChatMessage, type UploadedFile } from '../../../store/records';

/** A list row: a message that may carry the day header of its page. */
export type ChatRow = ChatMessage & { partitionDate?: string };

type Stamp = string | null | undefined;

function localDay(stamp: Stamp): dayjs.Dayjs | null {
  if (!stamp) return null;
  const text = formatDateTime(stamp, '', 'YYYY-MM-DD');
  const day = dayjs(text, 'YYYY-MM-DD');
  return day.isValid() ? day : null;
}

/**
 * The day header of a time: "Today", "Yesterday", the weekday within the last week, else "DD/MM/YYYY".
 * The long form (the header's "last seen") says "today at hh:mm A" for the current day.
 */
export function getChatDay(stamp: Stamp, long = false, now: Date = new Date()): string {
  const day = localDay(stamp);
  if (!day) return '';
  const today = dayjs(now).startOf('day');
  const days = today.diff(day, 'day');
  if (days === 0) return long ? `today at ${formatDateTime(stamp, '', 'hh:mm A')}` : 'Today';
  if (days === 1) return 'Yesterday';
  if (days > 1 && days < 7) return day.format('dddd');
  return day.format('DD/MM/YYYY');
}

const dayKey = (stamp: Stamp) => (stamp ? formatDateTime(stamp, '', 'YYYY-MM-DD') : '');

/** Marks, within one page (newest first), the oldest message of each local day with `partitionDate`. */
export function markPartitions(page: readonly ChatMessage[]): ChatRow[] {
  return page.map((row, i) => {
    const older = page[i + 1];
    const marked = !older || dayKey(row.createdAt) !== dayKey(older.createdAt);
    const { partitionDate: _old, ...plain } = row as ChatRow;
    return marked ? { ...plain, partitionDate: row.createdAt } : plain;
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The readable rows of a page: records with an id, each id once. */
export function readableRows(rows: unknown): ChatMessage[] {
  if (!Array.isArray(rows)) return [];
  const seen = new Set<string>();
  const out: ChatMessage[] = [];
  for (const row of rows) {
    if (!isRecord(row) || (typeof row.id !== 'string' && typeof row.id !== 'number')) continue;
    const id = String(row.id);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push({ ...(row as ChatMessage), id });
  }
  return out;
}

/** A loaded page into the list: offset 0 replaces it, any other offset appends the older rows not held yet. */
export function mergePage(list: readonly ChatRow[], page: readonly ChatRow[], offset: number): ChatRow[] {
  if (offset === 0) return [...page];
  const held = new Set(list.map((m) => m.id));
  return [...list, ...page.filter((m) => !held.has(m.id))];
}

/** A sent or received message on top of the list, unless the list holds it already. */
export function putOnTop(list: readonly ChatRow[], message: ChatMessage): ChatRow[] {
  if (list.some((m) => m.id === message.id)) return [...list];
  return [message, ...list];
}

/** A message the signed-in user deleted for themself is not drawn; one deleted for everyone is. */
export function isShown(message: ChatMessage, ownId: unknown): boolean {
  return !(message.status !== false && sameId(message.deleteById, ownId));
}

/** The blocked flag from the route: 1 is true, 0 is false, anything else as given. */
export function blockedFromParam(value: unknown): boolean {
  if (value === 1 || value === true) return true;
  return false;
}

/**
 * The blocked flag after a reload of the chat heads: the partner's row says; a partner whose row is not
 * among them keeps the flag the screen had.
 */
export function blockedFromHeads(heads: readonly ChatHead[] | null | undefined, partnerId: unknown, current: boolean): boolean {
  const row = (heads ?? []).find((h) => sameId(h.chatMember?.memberId, partnerId));
  if (!row) return current;
  return row.chatMember?.user?.isBlocked === 1;
}

/** How long after its media a composer's caption is sent. */
export const CAPTION_DELAY_MS = 3000;

/**
 * The messages a media composer's result becomes: the media at once and, when a caption was typed, the
 * caption later as a message of its own. Each names only its own slot, so the media go out once.
 */
export function mediaSends(result: { media?: UploadedFile[] | null; text?: string | null } | null | undefined): { delay: number; slots: { media?: UploadedFile[]; caption?: string } }[] {
  const sends: { delay: number; slots: { media?: UploadedFile[]; caption?: string } }[] = [];
  if (result?.media && result.media.length > 0) sends.push({ delay: 0, slots: { media: result.media } });
  if (sends.length > 0 && typeof result?.text === 'string' && result.text.trim()) sends.push({ delay: CAPTION_DELAY_MS, slots: { caption: result.text } });
  return sends;
}

const stampTime = (stamp: unknown) => (typeof stamp === 'string' && stamp ? Date.parse(stamp) : NaN);

/** The partner's last presence: the later of the profile's time and the moment they were seen leaving. */
export function lastPresence(profileStamp: unknown, leftAt: string | null): string | null {
  const fromProfile = stampTime(profileStamp);
  const seenLeaving = stampTime(leftAt);
  if (Number.isNaN(fromProfile)) return Number.isNaN(seenLeaving) ? null : leftAt;
  if (!Number.isNaN(seenLeaving) && seenLeaving > fromProfile) return leftAt;
  return profileStamp as string;
}

const isCoordinate = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** The place a map picker handed back, as a copy to send; none for a place without a point. */
export function placeToSend<T extends { latitude?: unknown; longitude?: unknown }>(place: T | null | undefined): (T & { latitude: number | string; longitude: number | string }) | null {
  if (!place || typeof place !== 'object' || !isCoordinate(place.latitude) || !isCoordinate(place.longitude)) return null;
  return { ...place } as T & { latitude: number | string; longitude: number | string };
}

/** A field that should hold a text: a number reads as its digits, anything else as missing. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}
