/*
 * Loads the user's notifications in pages and hands the screen its rows, a loading flag and
 * handlers. Requests go through one serial loader: offset 0 replaces the list and a later offset
 * adds to it. Mounting starts the first load and unmounting stops the loader. A ref mirrors the
 * list so that the end-reached handler can read the latest rows without being rebuilt.
 */
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useProfile } from '../../../features/useProfile';
import type { NotificationItem } from '../../../store/records';
import { createSerialLoader } from '../serialLoader';
import { endReachedOffset } from '../Users/usersPaging';

export const NOTIFICATION_PAGE_SIZE = 10;

/**
 * `count` is the total the server reports, or the number of rows held when no total is known.
 */
type List = { rows: NotificationItem[]; count: number };

/** Rows the list can draw: records with an id and a type, each id once. */
function notificationRows(rows: unknown): NotificationItem[] {
  if (!Array.isArray(rows)) return [];
  const seen = new Set<string>();
  return rows.filter((row): row is NotificationItem => {
    const id = (row as { id?: unknown } | null)?.id;
    // Ids are compared as text, so 1 and '1' count as the same row.
    if ((typeof id !== 'string' && typeof id !== 'number') || seen.has(String(id))) return false;
    seen.add(String(id));
    return typeof (row as { type?: unknown }).type === 'string';
  });
}

/** The user's notifications, ten at a time. */
export function useNotificationListing() {
  const navigation = useAppNavigation();
  const { notificationListing } = useProfile();
  const [list, setList] = useState<List>({ rows: [], count: 0 });
  const [loading, setLoading] = useState(false);
  const live = useRef(list);
  // Refreshed on each render, so the handler below sees the rows of the latest one.
  live.current = list;

  const loader = useMemo(
    () =>
      createSerialLoader(
        (offset: number) => notificationListing({ limit: NOTIFICATION_PAGE_SIZE, offset }),
        (page, offset) => {
          // A failed page (its toast shown) adds nothing, and no further page is asked for until a refresh.
          if (!page) {
            // For example, 10 rows held out of 35 become 10 out of 10.
            setList((held) => ({ ...held, count: held.rows.length }));
            return;
          }
          setList((held) => {
            // The joined list is filtered again because pages can overlap: a notification that
            // arrives between two loads pushes the last row of page one onto page two. The copy
            // already held comes first and stays. The inner call also turns a page without a list
            // into an empty one, so that it can be spread.
            const rows = notificationRows(offset === 0 ? page.rows : [...held.rows, ...notificationRows(page.rows)]);
            return { rows, count: typeof page.count === 'number' ? page.count : rows.length };
          });
        },
        setLoading,
      ),
    [notificationListing],
  );
  // Also runs when `notificationListing` changes: the old loader is stopped and the new one loads
  // from offset 0.
  useEffect(() => () => loader.stop(), [loader]);
  useEffect(() => loader.load(0), [loader]);

  const handleOnEndReached = useCallback(() => {
    const { rows, count } = live.current;
    const offset = endReachedOffset(rows.length, count, loader.running);
    // Compared with `undefined` because that is the answer when there is nothing to ask for.
    if (offset !== undefined) loader.load(offset);
  }, [loader]);

  return {
    rows: list.rows,
    loading,
    handleOnRefresh: useCallback(() => loader.load(0), [loader]),
    handleOnEndReached,
    handleBackPress: useCallback(() => navigation.goBack(), [navigation]),
  };
}
