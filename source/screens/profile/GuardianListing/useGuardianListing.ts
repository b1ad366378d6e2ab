/*
 * Loads the accepted friends in pages, keeps the guardian choice beside them and saves it. A
 * serial loader fetches by offset: page zero comes on mount and on refresh, later ones when the
 * list nears its end. Each page that arrives updates the rows and then the choice, where ids seen
 * before keep what the user picked. Callbacks read the current list and choice through a ref, so
 * they stay the same functions while the data changes.
 */
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useOpenProfile } from '../../../features/useOpenProfile';
import { useUsers } from '../../../features/useUsers';
import type { Id } from '../../../navigation/types';
import type { UserSummary } from '../../../store/records';
import { useInlineLoader } from '../../../store/slices/generalSlice';
import { createSerialLoader } from '../serialLoader';
import { endReachedOffset } from '../Users/usersPaging';
import { noChoice, toggled, withPage, type GuardianChoice } from './guardianChoice';

export const GUARDIAN_PAGE_SIZE = 10;

/**
 * The count is the total the server reports, not the number of rows held; paging compares the two
 * to tell whether more can be asked for.
 */
type List = { rows: UserSummary[]; count: number };

/** Rows the list can draw: records with an id, each id once. */
function friendRows(rows: unknown): UserSummary[] {
  // Anything other than an array counts as an empty page, so a malformed reply does not throw
  // here.
  if (!Array.isArray(rows)) return [];
  const seen = new Set<string>();
  return rows.filter((row): row is UserSummary => {
    const id = (row as { id?: unknown } | null)?.id;
    // Ids are compared as text, so 5 and "5" are one friend and the first row wins. Null rows and
    // ids of other types are dropped, because the list needs a key for each row.
    if ((typeof id !== 'string' && typeof id !== 'number') || seen.has(String(id))) return false;
    seen.add(String(id));
    return true;
  });
}

/** The accepted friends page by page, the guardians ticked among them, and their saving. */
export function useGuardianListing() {
  const navigation = useAppNavigation();
  const { userList, makeGuardians } = useUsers();
  const saving = useInlineLoader();
  const [list, setList] = useState<List>({ rows: [], count: 0 });
  const [choice, setChoice] = useState<GuardianChoice>(noChoice);
  const [loading, setLoading] = useState(false);
  const live = useRef({ list, choice });
  // Renewed on each render, so the paging and save callbacks see the latest values without
  // depending on them and being made anew.
  live.current = { list, choice };

  const loader = useMemo(
    () =>
      createSerialLoader(
        (offset: number) => userList({ limit: GUARDIAN_PAGE_SIZE, offset, userStatus: 'ACCEPTED', search: '' }),
        (page, offset) => {
          // A failed page adds nothing, and no further page is asked for until a refresh.
          if (!page) {
            // Sets the total to the rows held, which makes the list look complete: with 10 of 25
            // rows loaded, the count becomes 10. A refresh that succeeds brings the server's total
            // back.
            setList((held) => ({ ...held, count: held.rows.length }));
            return;
          }
          const rows = friendRows(page.rows);
          setList((held) => {
            // Offset 0 replaces the rows and a later page is added behind them. The second pass
            // through the filter drops friends already held, which happens when the server's list
            // shifts between two pages.
            const merged = friendRows(offset === 0 ? rows : [...held.rows, ...rows]);
            return { rows: merged, count: typeof page.count === 'number' ? page.count : merged.length };
          });
          // The choice is not reset on a refresh, even though the rows are replaced, so ticks not
          // yet saved survive it.
          setChoice((held) => withPage(held, rows));
        },
        setLoading,
      ),
    [userList],
  );
  // Stops the loader when the screen goes away or the loader is replaced, before the next effect
  // starts the new one at offset 0.
  useEffect(() => () => loader.stop(), [loader]);
  useEffect(() => loader.load(0), [loader]);

  const handleOnRefresh = useCallback(() => loader.load(0), [loader]);
  const handleOnEndReached = useCallback(() => {
    const { rows, count } = live.current.list;
    // Gets the rows held, the total and whether a load is running; no offset back means there is
    // nothing to ask for now.
    const offset = endReachedOffset(rows.length, count, loader.running);
    if (offset !== undefined) loader.load(offset);
  }, [loader]);

  // Works on the held choice rather than a captured one, so several quick presses each count.
  const handleSelectGuardian = useCallback((id: Id) => setChoice((held) => toggled(held, id)), []);

  const handleOnSaveGuardian = useCallback(async () => {
    // Sends the whole choice, not the changes to it, so unticking everyone sends an empty list.
    const saved = await makeGuardians({ friendIds: [...live.current.choice.chosen] });
    // Leaves the screen only when the save gave a result; otherwise the user stays with the choice
    // intact and can press Save again.
    if (saved !== undefined && saved !== null) navigation.goBack();
  }, [makeGuardians, navigation]);

  const openProfile = useOpenProfile();
  const handleProfileDetail = useCallback((id: Id) => openProfile(id), [openProfile]);

  return {
    rows: list.rows,
    chosen: choice.chosen,
    loading,
    saving,
    handleOnRefresh,
    handleOnEndReached,
    handleSelectGuardian,
    handleOnSaveGuardian: useCallback(() => void handleOnSaveGuardian(), [handleOnSaveGuardian]),
    handleProfileDetail,
    handleBackPress: useCallback(() => navigation.goBack(), [navigation]),
  };
}
