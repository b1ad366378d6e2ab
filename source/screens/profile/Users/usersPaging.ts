import { hasMore } from '../../../store/paging';
import type { UserStatusFilter } from '../../../store/records';

export const USERS_PAGE_SIZE = 10;

/** What one request of the list asks for. */
export type UsersQuery = { offset: number; userStatus: UserStatusFilter; search: string };

/** The offset of the next page when the list end is reached, or undefined: at the end, or while a page loads. */
export function endReachedOffset(shown: number, total: number, loading: boolean): number | undefined {
  if (loading || !hasMore(shown, total)) return undefined;
  return shown;
}
