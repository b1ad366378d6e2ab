/*
 * Holds the state of the user list and turns tab, search, scroll and removal events into page
 * loads. Loads go through one serial loader, so a newer query replaces a waiting one and the reply
 * it overtakes is dropped. The loader and most callbacks are made once and read the current tabs,
 * text and rows from the `live` ref. Replies are filtered, merged into the held page by offset and
 * filtered again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ConfirmationHandle } from '../../../components/Popups';
import { Utils } from '../../../config/Utils';
import { useFriendRequests } from '../../../features/useFriendRequests';
import { useProfile } from '../../../features/useProfile';
import { useUsers } from '../../../features/useUsers';
import { useOpenProfile } from '../../../features/useOpenProfile';
import type { Id } from '../../../navigation/types';
import { applyPage, emptyPage, type PageState } from '../../../store/paging';
import type { UserStatusFilter, UserSummary } from '../../../store/records';
import { createSerialLoader } from '../serialLoader';
import { endReachedOffset, USERS_PAGE_SIZE, type UsersQuery } from './usersPaging';

export type FilterTab = { id: number; name: string; param: string; isSelected: boolean };

/**
 * Only 'PENDING' and the empty string pass through; no selected tab, or any other param, falls
 * back to 'ACCEPTED'. `??` rather than `||` matters, since the empty string is a real choice:
 * everybody.
 */
function statusOf(tabs: readonly FilterTab[]): UserStatusFilter {
  const param = tabs.find((tab) => tab.isSelected)?.param ?? 'ACCEPTED';
  return param === 'PENDING' || param === '' ? param : 'ACCEPTED';
}

/** Rows the list can draw: a record with an id; a duplicate id (pages shifted by a change) is shown once. */
function usableRows(rows: unknown): UserSummary[] {
  if (!Array.isArray(rows)) return [];
  const seen = new Set<string>();
  const out: UserSummary[] = [];
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue;
    const id = (row as { id?: unknown }).id;
    // Ids are compared as text, so 5 and '5' count as the same user and the first one is kept.
    if ((typeof id !== 'string' && typeof id !== 'number') || seen.has(String(id))) continue;
    seen.add(String(id));
    out.push({ ...(row as UserSummary), id: String(id) });
  }
  return out;
}

export function useUsersScreen() {
  const { userList } = useUsers();
  const { removeFriend } = useFriendRequests();
  const { profile } = useProfile();
  // Copies each entry, so the screen's state does not share objects with the config.
  const [tabs, setTabsState] = useState<FilterTab[]>(() => Utils.friendsTab.map((tab) => ({ ...tab })) as FilterTab[]);
  const [list, setList] = useState<PageState<UserSummary>>(emptyPage);
  const [loading, setLoading] = useState(false);
  // The last page asked for came back as nothing: an empty list then says it failed, not that none exist.
  const [failed, setFailed] = useState(false);
  const [search, setSearch] = useState('');
  const [removing, setRemoving] = useState(false);
  const removePopup = useRef<ConfirmationHandle<Id>>(null);

  // Read by callbacks made once; the view's values of the last render.
  const live = useRef({ tabs, search, list });
  // Written during each render, so a callback made earlier still sees the latest values.
  live.current = { tabs, search, list };

  const loader = useMemo(
    () =>
      createSerialLoader<UsersQuery, Awaited<ReturnType<typeof userList>>>(
        (query: UsersQuery) => userList({ limit: USERS_PAGE_SIZE, offset: query.offset, userStatus: query.userStatus, search: query.search }),
        (page, query) => {
          setFailed(!page);
          // A missing page leaves the held rows in place, so the failure message appears only if
          // the list is empty.
          if (!page) return;
          setList((held) => {
            const rows = usableRows(page.rows);
            const next = applyPage(held, { rows, count: page.count }, query.offset);
            // The second pass catches overlaps between pages: if someone is added while the user
            // scrolls, the last row of page one may return as the first of page two.
            return { rows: usableRows(next.rows), count: next.count };
          });
        },
        setLoading,
      ),
    [userList],
  );
  // After leaving the screen, a late reply must not set state.
  useEffect(() => () => loader.stop(), [loader]);

  // The tabs can be passed in because `live` still holds the old ones until the next render;
  // `setTabs` would otherwise load the previous tab.
  const firstPage = useCallback(
    (forTabs: readonly FilterTab[] = live.current.tabs) => loader.load({ offset: 0, userStatus: statusOf(forTabs), search: live.current.search }),
    [loader],
  );

  useEffect(() => {
    firstPage();
  }, [firstPage]);

  // Drops whatever argument the caller passes. Submitting the field passes an event, which
  // `firstPage` would take for the tabs.
  const handleOnRefresh = useCallback(() => firstPage(), [firstPage]);

  const setTabs = useCallback(
    (next: FilterTab[]) => {
      setTabsState(next);
      firstPage(next);
    },
    [firstPage],
  );

  const onEndReached = useCallback(() => {
    const { rows, count } = live.current.list;
    // With 10 of 25 rows held the next offset is 10; while a load runs, or with all 25 held,
    // nothing is asked for.
    const offset = endReachedOffset(rows.length, count, loader.running);
    if (offset !== undefined) loader.load({ offset, userStatus: statusOf(live.current.tabs), search: live.current.search });
  }, [loader]);

  const onUserPress: (id: Id) => void = useOpenProfile();

  const openRemove = useCallback((id: Id) => removePopup.current?.show(id), []);

  const confirmRemove = useCallback(
    async (id: Id | '') => {
      // An empty id means there is nobody to remove; `removing` refuses a second press while the
      // first is under way.
      if (id === '' || removing) return;
      setRemoving(true);
      const result = await removeFriend(id);
      setRemoving(false);
      // No reply means the removal failed, so the popup stays open for another try.
      if (result === undefined || result === null) return;
      removePopup.current?.hide();
      firstPage();
    },
    [removeFriend, removing, firstPage],
  );

  return {
    tabs,
    setTabs,
    rows: list.rows,
    loading,
    failed,
    search,
    setSearch,
    handleOnRefresh,
    onEndReached,
    onUserPress,
    ownId: profile?.id,
    removePopup,
    openRemove,
    confirmRemove,
    removing,
  };
}
