/*
 * Maps a stored notification to the props of its card, replacing missing or unreadable parts with
 * an empty value so that a broken row can still be drawn.
 */
import { formatPostingTime } from '../../../services/dateTime';
import type { NotificationItem } from '../../../store/records';
import { formatTime, localDay } from '../../forums/EventListing/eventRules';
import { dataOf } from '../NotificationCard/notificationRules';

const AT_KINDS = new Set(['USER_CHECKIN', 'FENCE_ALERT']);

/** What the card is given for one row: the data read safely (never run), its texts and its place. */
export function cardFieldsOf(item: NotificationItem) {
  const data = dataOf(item.data);
  const body = typeof item.body === 'string' ? item.body : '';
  // Empty for the other kinds and for a date that cannot be read; the body then stands without the
  // " at …" ending.
  const at = AT_KINDS.has(item.type) ? formatTime(item.createdAt, 'hh:mm A') : '';
  const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : undefined);
  // The coordinates go on as they came, since the casts check nothing at run time; the card's
  // rules convert and range-check them on a press.
  return {
    notificationData: data,
    image: text('imageThumbUrl'),
    name: text('fullName'),
    text: at ? `${body} at ${at}` : body,
    time: localDay(item.createdAt) ? formatPostingTime(item.createdAt) : '',
    latitude: data.latitude as number | string | undefined,
    longitude: data.longitude as number | string | undefined,
  };
}
