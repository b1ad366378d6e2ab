/*
 * Keeps the forum list's tabs, rows and load state, and gives the screen the handlers that change
 * them. Loads go through one serial loader, whose reply handler replaces the rows at offset 0 and
 * appends to them at a larger offset. A ref mirrors the latest rows, count and tabs, because
 * handlers kept from an early render must still read current values. Choosing a tab writes the
 * ref, then the state, then loads that tab from the start.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { TabItem } from '../../../components/Tabs';
import { Utils } from '../../../config/Utils';
import { useForum } from '../../../features/useForum';
import type { AppStackScreenProps } from '../../../navigation/types';
import type { Forum, ForumTab } from '../../../store/records';
import { createSerialLoader } from '../../profile/serialLoader';
import { FORUM_PAGE, joinedSelected } from './forumListRules';

type Query = { offset: number; tab: ForumTab };
type Page = { rows?: unknown; count?: unknown } | undefined | null;

const isForum = (row: unknown): row is Forum => typeof row === 'object' && row !== null && 'id' in row;

/** The forum list: two tabs, ten forums a page. */
export function useForumListing({ navigation }: AppStackScreenProps<'ForumListing'>) {
  const { forumListing } = useForum();
  // Each tab is copied, so a field changed on a tab here does not reach the shared Utils.forumTab.
  const [tabs, setTabsState] = useState<TabItem[]>(() => Utils.forumTab.map((tab) => ({ ...tab })));
  const [rows, setRows] = useState<Forum[]>([]);
  const [count, setCount] = useState(0);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const held = useRef({ rows, count, tabs });
  held.current = { rows, count, tabs };

  const selected = tabs.find((tab) => tab.isSelected) ?? tabs[0];

  // A tab pressed while a page loads waits for it and then loads; the older reply is dropped, so the rows
  // shown are always the selected tab's.
  const loader = useMemo(
    () =>
      createSerialLoader<Query, Page>(
        (q) => forumListing({ limit: FORUM_PAGE, offset: q.offset, tab: q.tab }),
        (page, q) => {
          // A reply without a rows array becomes null, which is not the same as []: at offset 0,
          // null marks the load as failed, while [] is a good reply for an empty tab.
          const list = Array.isArray(page?.rows) ? page.rows.filter(isForum) : null;
          // A missing count becomes 0, which stops paging until a load from the start brings a new
          // one.
          setCount(list && typeof page?.count === 'number' ? page.count : 0);
          // A row can turn up again on a later page if the list shifts between two loads, so
          // appended rows whose id is already shown are left out. Ids are compared as text because
          // the list keys are text: 7 and "7" would collide.
          if (q.offset === 0) {
            setFailed(list === null);
            setRows(list ?? []);
          } else if (list) setRows((shown) => [...shown, ...list.filter((row) => !shown.some((s) => String(s.id) === String(row.id)))]);
        },
        setLoading,
      ),
    [forumListing],
  );
  useEffect(() => () => loader.stop(), [loader]);

  const paramOf = (list: readonly TabItem[]) => (list.find((t) => t.isSelected)?.param as ForumTab | undefined) ?? 'JOINED';
  // The cards keep the callbacks they were first given: these read the tabs as they are now.
  const load = (offset: number, tab: ForumTab = paramOf(held.current.tabs)) => loader.load({ offset, tab });

  useEffect(() => {
    loader.load({ offset: 0, tab: 'JOINED' });
  }, [loader]);

  const setTabs = (next: TabItem[]) => {
    // Written before the state, so a handler called before the next render already reads the new
    // tabs.
    held.current.tabs = next;
    setTabsState(next);
    load(0, paramOf(next));
  };

  return {
    tabs,
    selectedName: selected?.name,
    rows,
    loading,
    failed,
    setTabs,
    handleOnRefresh: () => load(0),
    handleChangeTab: () => setTabs(joinedSelected(held.current.tabs)),
    handleOnEndReached: () => {
      // With 10 rows of a count of 25 the next load asks for offset 10; at 25 of 25 nothing is
      // asked. A running loader also ends it, so repeated scroll events do not request the same
      // page again.
      if (loader.running || held.current.rows.length >= held.current.count) return;
      load(held.current.rows.length);
    },
    handleBackPress: () => navigation.goBack(),
  };
}
