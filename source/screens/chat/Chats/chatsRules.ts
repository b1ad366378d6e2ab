// Pure rules of the chat tab: the preview of a conversation's latest message, the day and length
// texts of the history rows, and the status line of a call.
import dayjs from 'dayjs';
import type { TextStyle } from 'react-native';
import { Colors } from '../../../config/theme';
import type { CallStatus, ChatHead } from '../../../store/records';
import type { ChatPreview } from '../ChatCard';

/** The preview of a head's latest message (its first), or null for none or a kind without one. */
export function chatPreview(head: ChatHead | undefined): ChatPreview | null {
  const latest = head?.chats?.[0] as (Record<string, unknown> & { chatFiles?: { mediaType?: string }[] }) | undefined;
  if (!latest) return null;
  if (latest.status === false || latest.status === 0) return { type: 'text', textMsg: 'Message has been deleted.' };
  switch (latest.type) {
    case 'text':
    case 'story':
      return { type: latest.type, textMsg: typeof latest.message === 'string' ? latest.message : '' };
    case 'audio':
      return { type: 'audio', duration: Number(latest.duration) || 0 };
    case 'media': {
      const files = Array.isArray(latest.chatFiles) ? latest.chatFiles : [];
      const mime = String(files.at(-1)?.mediaType ?? '');
      return { type: 'media', mediaType: mime.split('/')[0] === 'image' ? 'photo' : 'video' };
    }
    case 'location':
      return { type: 'location' };
    default:
      return null;
  }
}

/** The day text of a head or a call, in local time: the time today, "Yesterday", the weekday within a week, else the date. */
export function getCallDay(stamp: string | undefined | null, now: Date = new Date()): string {
  if (!stamp) return '';
  const at = dayjs(stamp);
  if (!at.isValid()) return '';
  const today = dayjs(now).startOf('day');
  const day = at.startOf('day');
  if (day.isSame(today)) return at.format('hh:mm A');
  if (day.isSame(today.subtract(1, 'day'))) return 'Yesterday';
  if (day.isAfter(today.subtract(7, 'day'))) return at.format('dddd');
  return at.format('DD/MM/YYYY');
}

/** The length of a call: hours of the day and minutes only when not 0, seconds always ("1hr 2min 5sec", "  5sec"). */
export function getCallMin(createdAt: string | undefined | null, updatedAt: string | undefined | null): string {
  const from = dayjs(createdAt ?? undefined);
  const to = dayjs(updatedAt ?? undefined);
  if (!createdAt || !updatedAt || !from.isValid() || !to.isValid()) return '';
  const total = Math.max(0, Math.floor(to.diff(from) / 1000));
  const hours = Math.floor(total / 3600) % 24;
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return `${hours ? `${hours}hr` : ''} ${minutes ? `${minutes}min` : ''} ${seconds}sec`;
}

const STATUS: Record<CallStatus, { text: string; color: string }> = {
  MISSED: { text: 'Missed Call', color: Colors.lightRed },
  INCOMING: { text: 'Incoming Call', color: Colors.LightGreen },
  OUTGOING: { text: 'Outgoing Call', color: Colors.yellow },
  DECLINED: { text: 'Declined Call', color: Colors.Black },
};

export function getCallStatusText(status: string | undefined): string {
  return STATUS[status as CallStatus]?.text ?? '';
}

export function getCallStatusTextStyle(status: string | undefined): TextStyle {
  return { color: STATUS[status as CallStatus]?.color ?? Colors.Black };
}

export function showsCallMin(status: string | undefined): boolean {
  return status === 'INCOMING' || status === 'OUTGOING';
}
