/*
 * Turns page changes into loads and loads into a longer list. An offset change runs the load for
 * the current mode, which writes rows to the store, and the list comes back from there through
 * useReels. When a new page becomes visible, its number is compared with the prefetch index, and a
 * match sets the next offset, which starts the cycle again. Totals and prefetch index sit in refs,
 * so a load must finish before they describe the rows held.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, ViewToken } from 'react-native';
import { reelPageHeight } from '../../../components/ContentLoaders';
import { useProfile } from '../../../features/useProfile';
import { useReels } from '../../../features/useReels';
import type { AppStackScreenProps } from '../../../navigation/types';
import { useVideoCache } from '../../../platform/videoCache';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import type { Post } from '../../../store/records';
import { setOtherUserReels, setReelsFeed, setUserReels } from '../../../store/slices/reelsSlice';
import { FEED_PAGE, firstViewable, nextOffset, prefetchIndexAfter, reelMode, USER_PAGE } from './reelPaging';

/** The reel pager: one list of the store by mode, loaded page by page, one page per swipe. */
export function useReelScreen({ route, navigation }: AppStackScreenProps<'ReelScreen'>) {
  const params = route.params;
  const userId = params?.userId;
  const reelIndex = Number(params?.reelIndex) || 0;
  const { profile } = useProfile();
  const { getReelsFeed, getUserReels, reelsFeedList, userReelsList, otherUserReelsList, isReelLoading, isUserReelLoading } = useReels();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Fixed at the first render: a profile that arrives or changes later does not switch the list.
  const [mode] = useState(() => reelMode(userId, profile?.id));
  const list = mode === 'feed' ? reelsFeedList : mode === 'own' ? userReelsList : otherUserReelsList;
  const loading = Boolean(mode === 'feed' ? isReelLoading : isUserReelLoading);

  const [pageNumber, setPageNumber] = useState(0);
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const totals = useRef({ feed: 0, user: 0 });
  // Matches a full first feed page: 3 rows less 2 is 1.
  const prefetchIndex = useRef(1);
  const listRef = useRef<FlatList<Post>>(null);
  const height = reelPageHeight();

  // Reads the store at call time, because a list captured before an await could be out of date
  // when rows are appended.
  const storedList = useCallback(() => {
    const reels = store.getState().reels;
    return mode === 'feed' ? reels.reelsFeedList : mode === 'own' ? reels.userReelsList : reels.otherUserReelsList;
  }, [mode, store]);

  const getData = useCallback(
    async (at: number) => {
      const page = await getReelsFeed({ offset: at, limit: FEED_PAGE });
      if (!page || !Array.isArray(page.rows)) {
        // With a total of 0, held < total fails, so paging stops until a later load succeeds.
        totals.current.feed = 0;
        return;
      }
      totals.current.feed = Number(page.count) || 0;
      const held = storedList();
      // Uses the count held before the dispatch below: 3 held and 3 received at offset 3 give 4.
      prefetchIndex.current = prefetchIndexAfter(held.length, page.rows.length, at);
      dispatch(setReelsFeed(at === 0 ? page.rows : [...held, ...page.rows]));
    },
    [dispatch, getReelsFeed, storedList],
  );

  const getUserReelsListing = useCallback(
    async (at: number) => {
      if (userId === undefined) return;
      const page = await getUserReels({ id: String(userId), offset: at, limit: USER_PAGE });
      if (!page || !Array.isArray(page.rows)) {
        totals.current.user = 0;
        return;
      }
      totals.current.user = Number(page.count) || 0;
      // Offset 0 replaces the list, so rows left from an earlier visit go; other offsets append.
      const rows = at === 0 ? page.rows : [...storedList(), ...page.rows];
      dispatch(mode === 'own' ? setUserReels(rows) : setOtherUserReels(rows));
    },
    [dispatch, getUserReels, mode, storedList, userId],
  );

  const load = mode === 'feed' ? getData : getUserReelsListing;

  useEffect(() => {
    void load(offset);
    // A load runs for every new offset.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset]);

  useEffect(() => {
    // A refresh at offset 0 changes no offset, so the effect above stays quiet and this one loads.
    // Lowering the flag first makes the rerun return here.
    if (!refreshing || offset !== 0) return;
    setRefreshing(false);
    void load(0);
  }, [load, offset, refreshing]);

  const handleOnRefresh = useCallback(() => {
    setOffset(0);
    setRefreshing(true);
  }, []);

  // Scrolls once, at opening, to the reel asked for.
  const scrolled = useRef(false);
  const playVideoAtIndex = useCallback(() => {
    if (scrolled.current || reelIndex <= 0) return;
    // Set before the length check, so a list too short at opening also uses up the single try.
    scrolled.current = true;
    // scrollToIndex throws for an index outside the list.
    if (reelIndex >= list.length) return;
    listRef.current?.scrollToIndex({ index: reelIndex, animated: true });
  }, [list.length, reelIndex]);
  useEffect(() => {
    const timer = setTimeout(playVideoAtIndex, 0);
    return () => clearTimeout(timer);
    // Only at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onScrollToIndexFailed = useCallback(() => undefined, []);

  const handleOnEndReached = useCallback(
    (page: number) => {
      const held = storedList().length;
      const total = mode === 'feed' ? totals.current.feed : totals.current.user;
      // With 3 rows held of 7, reaching page 1 gives offset 3; with 7 of 7 it gives null and
      // nothing loads.
      const next = nextOffset(page, prefetchIndex.current, held, total);
      if (next !== null) setOffset(next);
    },
    [mode, storedList],
  );

  // FlatList does not accept a changed onViewableItemsChanged, so that callback is created once
  // and reaches the newest handler through this ref.
  const handleEndRef = useRef(handleOnEndReached);
  handleEndRef.current = handleOnEndReached;
  const pageRef = useRef(0);
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = firstViewable(viewableItems);
    // pageRef stands in for pageNumber, which the callback would see as 0 for good. Repeated
    // reports of the same page stop here.
    if (first === null || first === pageRef.current) return;
    pageRef.current = first;
    setPageNumber(first);
    handleEndRef.current(first);
  }).current;

  // The next reel's video is fetched while this one plays, so a swipe starts it from the cache.
  const cache = useVideoCache();
  // Undefined on the last row, so nothing is prefetched there.
  const nextVideo = list[pageNumber + 1]?.video?.fileUrl;
  useEffect(() => {
    if (typeof nextVideo === 'string' && nextVideo) void cache.prefetch(nextVideo);
  }, [cache, nextVideo]);

  // Rows must be exactly this tall: at height 800, index 3 starts at 2400.
  const getItemLayout = useCallback((_: unknown, index: number) => ({ length: height, offset: height * index, index }), [height]);

  const empty = list.length === 0 && !loading;
  const offersCreate = mode !== 'other';

  return useMemo(
    () => ({
      mode,
      list,
      loading,
      pageNumber,
      refreshing,
      height,
      listRef,
      userId: userId === undefined ? '' : String(userId),
      empty,
      offersCreate,
      getItemLayout,
      onViewableItemsChanged,
      onScrollToIndexFailed,
      handleOnRefresh,
      goBack: () => navigation.goBack(),
      // With pop, a CreatePost already in the stack is returned to instead of a second one being
      // pushed.
      createReel: () => navigation.navigate('CreatePost', undefined, { pop: true }),
    }),
    [empty, getItemLayout, handleOnRefresh, height, list, loading, mode, navigation, offersCreate, onScrollToIndexFailed, onViewableItemsChanged, pageNumber, refreshing, userId],
  );
}
