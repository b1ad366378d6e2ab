/*
 * Holds the state behind the watch tab and turns scrolling, pulling and menu choices into
 * requests. Paging is driven by the offset: a viewability event sets it, an effect notices the
 * change, and getData replaces the rows at 0 or appends to them otherwise. A refresh returns the
 * offset to 0 but loads through a second effect. Counts are mirrored in refs because the
 * viewability handler is created once, while the reels go to the store instead of local state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';
import { usePost } from '../../../features/usePost';
import { useProfile } from '../../../features/useProfile';
import { useReels } from '../../../features/useReels';
import { useOpenProfile } from '../../../features/useOpenProfile';
import type { HomeTabScreenProps } from '../../../navigation/types';
import { useAppDispatch } from '../../../store/hooks';
import { sameId, type Post } from '../../../store/records';
import { setReelsFeed } from '../../../store/slices/reelsSlice';
import { firstViewable, nextOffset, prefetchIndexAfter } from '../ReelScreen/reelPaging';
import { VIDEO_PAGE } from './watchPaging';

type MenuOption = { readonly id: number | string; readonly name: string };

/** The watch tab: the videos feed page by page, and the first reels fetched for the pager. */
export function useWatchScreen({ navigation }: Pick<HomeTabScreenProps<'Watch'>, 'navigation'>) {
  const { profile } = useProfile();
  const { getVideosFeed, deletePost, isVideoFeedLoading } = usePost();
  const { getReelsFeed } = useReels();
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<Post[]>([]);
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The feed's full count as last reported; 0 before the first answer, after a failed load or when
  // the count is not a number.
  const total = useRef(0);
  const prefetchIndex = useRef(1);
  const held = useRef(0);
  held.current = rows.length;

  // An answer without a rows array empties the list only at offset 0; a later page that fails
  // leaves the earlier rows standing.
  const getData = useCallback(
    async (at: number) => {
      const page = await getVideosFeed({ offset: at, limit: VIDEO_PAGE });
      if (!page || !Array.isArray(page.rows)) {
        total.current = 0;
        if (at === 0) setRows([]);
        return;
      }
      total.current = Number(page.count) || 0;
      // held still counts the rows without this page, since setRows takes effect on the next
      // render: a second page of three passes 3, 3, 3.
      prefetchIndex.current = prefetchIndexAfter(held.current, page.rows.length, at);
      setRows((shown) => (at === 0 ? page.rows : [...shown, ...page.rows]));
    },
    [getVideosFeed],
  );

  const getReelsData = useCallback(async () => {
    const page = await getReelsFeed({ offset: 0, limit: 3 });
    // A failed load keeps the reels already held rather than emptying the pager.
    if (page && Array.isArray(page.rows)) dispatch(setReelsFeed(page.rows));
  }, [dispatch, getReelsFeed]);

  useEffect(() => {
    void getReelsData();
    // Once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // A refresh from a later page changes offset and refreshing together; skipping it here leaves
    // the load to the effect below, or page 0 would be fetched twice.
    if (!refreshing) void getData(offset);
    // A page for every new offset.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset]);

  // Clearing the flag as the load starts keeps a later run of this effect from loading again for
  // the same pull.
  useEffect(() => {
    if (!refreshing || offset !== 0) return;
    setRefreshing(false);
    void getData(0);
  }, [getData, offset, refreshing]);

  // The flag is needed besides the offset: when the offset is already 0, setting it changes
  // nothing and the paging effect would not run.
  const handleOnRefresh = useCallback(() => {
    setOffset(0);
    setRefreshing(true);
  }, []);

  const indexRef = useRef(0);
  // The ref keeps the first render's function for good, so anything that changes must be read
  // through refs; state read here would stay at its first value.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = firstViewable(viewableItems);
    if (first === null || first === indexRef.current) return;
    indexRef.current = first;
    setCurrentIndex(first);
    const next = nextOffset(first, prefetchIndex.current, held.current, total.current);
    // Setting the offset it already has causes no new load, so repeated events near the end ask
    // for a page once.
    if (next !== null) setOffset(next);
  }).current;

  const openUser = useOpenProfile();

  const handleMenu = useCallback(
    async (row: Post, option: MenuOption) => {
      const copy = { ...row, postOption: option.name };
      if (option.name === 'Delete') {
        const result = await deletePost(row.id);
        // The row goes only after an answer arrives; undefined or null leaves it in the list.
        if (result !== undefined && result !== null) setRows((shown) => shown.filter((r) => !sameId(r.id, row.id)));
      } else if (option.name === 'Edit') {
        navigation.navigate('CreatePost', { postData: copy, screenType: 'EditPost' }, { pop: true });
      } else if (option.name === 'Report') {
        navigation.navigate('Report', { postData: copy, reportType: 'POST' }, { pop: true });
      }
    },
    [deletePost, navigation],
  );

  return {
    rows,
    refreshing,
    currentIndex,
    loading: Boolean(isVideoFeedLoading),
    profileId: profile?.id,
    handleOnRefresh,
    onViewableItemsChanged,
    handleMenu,
    openUser,
    // With pop, a ReelScreen already in the stack is returned to instead of a second one being
    // added.
    openReels: () => navigation.navigate('ReelScreen', undefined, { pop: true }),
  };
}
