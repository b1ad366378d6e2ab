// Forum texts and membership rules shared by the forum card, the list and the detail.
import { formatDateTime } from '../../../services/dateTime';
import type { Forum } from '../../../store/records';

export type JoinState = 'member' | 'invited' | 'open';

/** "ACCEPTED" is a member, "PENDING" an invitation; every other value can be joined. */
export function joinStateOf(status: unknown): JoinState {
  if (status === 'ACCEPTED') return 'member';
  if (status === 'PENDING') return 'invited';
  return 'open';
}

/** The day, " @ " and the time, in local time. */
export function forumDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  return `${formatDateTime(createdAt, '', 'DD MMM')} @ ${formatDateTime(createdAt, '', 'hh:mm A')}`;
}

export function forumPlace(forum: Pick<Forum, 'city' | 'country'> | null | undefined): string {
  return [forum?.city, forum?.country].filter((part) => typeof part === 'string' && part !== '').join(', ');
}

export const participantsText = (count: unknown) => `${typeof count === 'number' ? count : 0} Participants`;

export const LOCATION_FAILED = "Can't view the location now. Please check back later.";
