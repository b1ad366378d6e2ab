/*
 * Runs the user's own profile screen: it loads five tabs page by page and hands the view their
 * rows, busy and failed marks, and press handlers. Posts, photos and videos are held in local
 * state, reels in the store, and stories come from their own hook. Loading starts once the
 * profile's id is known; after that, scrolling asks for the next offset and a refresh asks for
 * offset 0. Each request goes through a serial loader made once, so the loaders read changing
 * values from the `live` ref and not from the render that made them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ConfirmationHandle } from '../../../components/Popups';
import { Utils } from '../../../config/Utils';
import { usePost } from '../../../features/usePost';
import { useProfile } from '../../../features/useProfile';
import { useReels } from '../../../features/useReels';
import { useStories } from '../../../features/useStories';
import { useOpenProfile } from '../../../features/useOpenProfile';
import type { AppStackScreenProps, Id, ProfileMediaRow } from '../../../navigation/types';
import { device } from '../../../platform/device';
import { endSession } from '../../../services/positionSharing';
import { useAppStore } from '../../../store/hooks';
import { sameId, type Post, type StoryItem } from '../../../store/records';
import { setProfile } from '../../../store/slices/accountSlice';
import { setUserReels } from '../../../store/slices/reelsSlice';
import { usePhotoViewer, useProfileView } from '../ProfileContent';
import { createSerialLoader } from '../serialLoader';
import { filterObjectsAndGroupByProperty, heldCount, mergeMonthGroups, type MonthGroups } from './monthGroups';
import { countOf, GRID_PAGE_SIZE, INDICATOR_OFFSETS, nextTabOffset, POSTS_PAGE_SIZE, replaceEdited, rowsOf, type Paged } from './profileTabs';

/** A file of the user's posts with when it was posted and its post. */
export type MediaRow = ProfileMediaRow;

/**
 * An offset of 0 replaces what a tab holds; any other offset adds to it.
 */
type Query = { offset: number };

const SIGN_OUT_DELAY_MS = 500;
const IOS_MENU_DELAY_MS = 500;

/** Busy marks of the five tabs' loads. */
type Busy = { posts: boolean; photos: boolean; videos: boolean; stories: boolean; reels: boolean };

export function useProfileScreen({ route, navigation }: AppStackScreenProps<'Profile'>) {
  const store = useAppStore();
  const { profile, getProfile, getUserPosts, getUserMedia, deleteAccount, isDelAccountLoading } = useProfile();
  const { deletePost } = usePost();
  const { getUserStories, userArchiveStories } = useStories();
  const { getUserReels, userReelsList } = useReels();
  const userId = profile?.id;

  const view = useProfileView();
  const { selectedTab } = view;
  const [posts, setPosts] = useState<Post[]>([]);
  const [photos, setPhotos] = useState<MonthGroups<MediaRow>>([]);
  const [videos, setVideos] = useState<MonthGroups<MediaRow>>([]);
  // The last total told for each tab: 0 before the first page, undefined after a page that failed.
  const [totals, setTotals] = useState<Record<keyof Busy, number | undefined>>({ posts: 0, photos: 0, videos: 0, stories: 0, reels: 0 });
  const [busy, setBusy] = useState<Busy>({ posts: false, photos: false, videos: false, stories: false, reels: false });
  // Tabs whose last page came back as nothing: drawn as a failure, not as an empty tab.
  const [failed, setFailed] = useState<Busy>({ posts: false, photos: false, videos: false, stories: false, reels: false });
  const photoViewer = usePhotoViewer();
  const deletePopup = useRef<ConfirmationHandle>(null);
  // A ref and not state, because it changes at once: a second press within the same render already
  // sees it.
  const deleting = useRef(false);

  // Rewritten on every render, so callbacks made once, such as the loaders and `openReel`, still
  // see the current lists, totals and id.
  const live = useRef({ posts, photos, videos, userReelsList, userArchiveStories, totals, userId });
  live.current = { posts, photos, videos, userReelsList, userArchiveStories, totals, userId };

  const setTotal = (tab: keyof Busy, total: number | undefined) => setTotals((held) => ({ ...held, [tab]: total }));
  // Gives each loader its own on/off callback. Returning the held object when nothing changes lets
  // React skip a render.
  const busyOf = (tab: keyof Busy) => (on: boolean) => setBusy((held) => (held[tab] === on ? held : { ...held, [tab]: on }));
  // A page that is null or undefined marks the tab as failed; the next page that arrives clears
  // the mark.
  const failedOf = (tab: keyof Busy, page: Paged) => setFailed((held) => (held[tab] === !page ? held : { ...held, [tab]: !page }));

  // Each loader gets three parts: the request, what to do with the page that came back, and the
  // busy mark to switch.
  const loaders = useMemo(() => {
    // Read when a request is made and not when the loader is, since the profile may not be stored
    // yet on the first render.
    const id = () => live.current.userId as Id;
    // Photos and videos differ only in type, tab and setter. Their rows are grouped by month on
    // arrival, and later pages are merged into the held groups, so a month split over two pages
    // stays one group. A failed first page empties the tab, while a failed later page leaves the
    // held rows alone.
    const media = (type: 'PHOTO' | 'VIDEO', tab: 'photos' | 'videos', set: typeof setPhotos) =>
      createSerialLoader<Query, Paged>(
        (q) => getUserMedia({ id: String(id()), limit: GRID_PAGE_SIZE, offset: q.offset, type }),
        (page, q) => {
          failedOf(tab, page);
          setTotal(tab, page ? countOf(page) : undefined);
          if (q.offset === 0) set(page ? filterObjectsAndGroupByProperty(rowsOf<MediaRow>(page)) : []);
          else if (page) set((held) => mergeMonthGroups(held, rowsOf<MediaRow>(page)));
        },
        busyOf(tab),
      );
    return {
      posts: createSerialLoader<Query, Paged>(
        (q) => {
          // Not awaited: the posts request goes out without waiting for the profile.
          void getProfile();
          return getUserPosts({ id: String(id()), limit: POSTS_PAGE_SIZE, offset: q.offset });
        },
        (page, q) => {
          failedOf('posts', page);
          setTotal('posts', page ? countOf(page) : undefined);
          // The first page replaces the list, so a refresh also drops rows the server no longer
          // sends. Later pages go at the end, and a failed later page changes nothing.
          if (q.offset === 0) setPosts(rowsOf<Post>(page));
          else if (page) setPosts((held) => [...held, ...rowsOf<Post>(page)]);
        },
        busyOf('posts'),
      ),
      photos: media('PHOTO', 'photos', setPhotos),
      videos: media('VIDEO', 'videos', setVideos),
      stories: createSerialLoader<Query, Paged>(
        (q) => getUserStories({ id: id(), limit: GRID_PAGE_SIZE, offset: q.offset }),
        (page) => {
          // Only the mark and the total are kept here; the rows shown are read from
          // `userArchiveStories`.
          failedOf('stories', page);
          setTotal('stories', page ? countOf(page) : undefined);
        },
        busyOf('stories'),
      ),
      reels: createSerialLoader<Query, Paged>(
        (q) => getUserReels({ id: id(), limit: GRID_PAGE_SIZE, offset: q.offset }),
        (page, q) => {
          failedOf('reels', page);
          setTotal('reels', page ? countOf(page) : undefined);
          // Reels are held in the store. A later page is added to the list read at the moment it
          // arrives, so changes made while the request ran are not lost.
          if (q.offset === 0) store.dispatch(setUserReels(rowsOf<Post>(page)));
          else if (page) store.dispatch(setUserReels([...store.getState().reels.userReelsList, ...rowsOf<Post>(page)]));
        },
        busyOf('reels'),
      ),
    };
    // Made once per screen: the loaders read the live values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stops all five loaders when the screen unmounts.
  useEffect(() => () => Object.values(loaders).forEach((loader) => loader.stop()), [loaders]);

  // Latches after the first round of loads, so a later change of the id does not load all the tabs
  // again.
  const opened = useRef(false);
  // Without a stored profile there is no id to ask with: fetch it first, the tabs follow.
  useEffect(() => {
    if (live.current.userId === undefined || live.current.userId === null) void getProfile();
  }, [getProfile]);
  // Waits for an id, then starts the first page of every tab, the posts last.
  useEffect(() => {
    if (opened.current || userId === undefined || userId === null) return;
    opened.current = true;
    for (const tab of ['stories', 'reels', 'photos', 'videos', 'posts'] as const) loaders[tab].load({ offset: 0 });
  }, [userId, loaders]);

  // A post edited in the composer replaces its row; the shared post stays the one held.
  const editPostData = route.params?.editPostData as Post | undefined;
  // Runs again only when the route brings another `editPostData` object. Anything that is not an
  // object is ignored, since the param's type is only a cast.
  useEffect(() => {
    if (!editPostData || typeof editPostData !== 'object') return;
    setPosts((held) => replaceEdited(held, editPostData));
  }, [editPostData]);

  // The order must match the tab indexes of the view and `INDICATOR_OFFSETS`: with `selectedTab`
  // 3, the stories are loaded, counted and checked for failure.
  const tabKeys = ['posts', 'photos', 'videos', 'stories', 'reels'] as const;

  // How many rows a tab holds, which is what the next offset is worked out from. Photos and videos
  // are held in month groups, so their items are counted and not the groups.
  const heldOf = (tab: keyof Busy): number => {
    const held = live.current;
    if (tab === 'posts') return held.posts.length;
    if (tab === 'photos') return heldCount(held.photos);
    if (tab === 'videos') return heldCount(held.videos);
    if (tab === 'stories') return held.userArchiveStories.length;
    return held.userReelsList.length;
  };

  // Loads more of the selected tab only. `nextTabOffset` weighs the rows held, the last total and
  // whether a load is running; undefined means there is nothing to ask for now.
  const onEndReached = () => {
    const tab = tabKeys[selectedTab];
    const offset = nextTabOffset(heldOf(tab), live.current.totals[tab], loaders[tab].running);
    if (offset !== undefined) loaders[tab].load({ offset });
  };

  // Reloads the selected tab from the start; the other tabs keep their rows and totals.
  const onRefresh = () => {
    const tab = tabKeys[selectedTab];
    loaders[tab].load({ offset: 0 });
    // The posts tab reloads the profile with its every page.
    if (tab !== 'posts') void getProfile();
  };

  // Acts on the option's name, and names other than Edit and Delete do nothing. Edit sends a
  // marked copy of the post to the composer and names this route, whose `editPostData` param later
  // brings the edited post back.
  const handleMenu = useCallback(
    async (post: Post, option: { name: string }) => {
      if (option.name === 'Edit') {
        const postData: Post & { postOption: 'Edit' } = { ...post, postOption: 'Edit' };
        navigation.navigate('CreatePost', { postData, screenType: 'EditPost', routeName: 'Profile' }, { pop: true });
        return;
      }
      if (option.name !== 'Delete') return;
      const result = await deletePost(post.id, 'POST');
      // Null or undefined counts as not deleted, so the row stays. Otherwise the profile is
      // fetched again and the row is taken out without reloading the tab.
      if (result === undefined || result === null) return;
      void getProfile();
      setPosts((held) => held.filter((row) => !sameId(row.id, post.id)));
    },
    [deletePost, getProfile, navigation],
  );

  const openProfile = useOpenProfile();
  const onParentAuthorPress = useCallback((post: Post) => openProfile(post.originalPost?.userId), [openProfile]);
  const openOwnProfile = useCallback(() => navigation.navigate('Profile', undefined, { pop: true }), [navigation]);
  const ownId = profile?.id;
  // Changes only with the user's id, so cards drawn with it are not redrawn for other profile
  // changes.
  const menuOptionsOf = useCallback((post: Post) => (sameId(post.userId, ownId) ? Utils.userPostOptions : Utils.otherUserPostOptions), [ownId]);

  // Photo viewer and its like footer.
  const openPhotoPost = (row: MediaRow | undefined) => {
    // The viewer closes in any case; the post opens only when the row has a post with an id.
    const postId = row?.post?.id;
    photoViewer.closePhoto();
    if (postId !== undefined) navigation.navigate('PostDetail', { postId }, { pop: true });
  };

  // With `pop`, navigating goes back to a screen of that name already in the stack instead of
  // adding a second one.
  const openVideo = useCallback(
    (row: MediaRow) =>
      navigation.navigate(
        'MediaListing',
        {
          media: { url: row.fileUrl, thumbUrl: row.fileThumbUrl, type: row.mediaType, ratio: row.ratio },
          mediaPostDetail: row,
          showSingleMedia: true,
        },
        { pop: true },
      ),
    [navigation],
  );

  // Taken out as plain values so that `openStory` depends on them and not on the profile object: a
  // refetch bringing the same name and picture leaves the callback unchanged.
  const ownImageUrl = profile?.imageUrl;
  const ownName = profile?.fullName;
  const openStory = useCallback(
    (group: StoryItem[], index: number) =>
      navigation.navigate(
        'StoryListing',
        {
          details: { id: ownId ?? '', imageUrl: ownImageUrl, fullName: ownName ?? '', viewedIndex: index, stories: group },
          screenName: 'Profile',
        },
        { pop: true },
      ),
    [navigation, ownId, ownImageUrl, ownName],
  );

  const openReel = useCallback(
    (reel: Post) => {
      // The reel screen gets a place in the whole flat list, not within the month pressed. A reel
      // no longer in the list gives -1, which becomes 0, so the first reel opens.
      const reelIndex = live.current.userReelsList.findIndex((held) => sameId(held.id, reel.id));
      // Pushed, so a new reel screen is added even when one is already in the stack.
      navigation.push('ReelScreen', { userId: ownId, reelIndex: Math.max(0, reelIndex) });
    },
    [navigation, ownId],
  );

  // Account deletion.
  const onMenuChoice = () => {
    // On iOS the popup is asked for 500 ms after the menu choice, elsewhere at once. The ref is
    // read when the timer fires, so a popup gone by then is skipped.
    if (device.os === 'ios') setTimeout(() => deletePopup.current?.show(), IOS_MENU_DELAY_MS);
    else deletePopup.current?.show();
  };
  // Ignores presses while a deletion is under way, and lets the user try again after an answer
  // other than true.
  const confirmDelete = async () => {
    if (deleting.current) return;
    deleting.current = true;
    const deleted = await deleteAccount();
    deleting.current = false;
    // Only a real success signs out; a failure leaves the user where they were.
    if (deleted !== true) return;
    deletePopup.current?.hide();
    // The popup is told to hide first, and the profile is cleared half a second later, just before
    // the session ends.
    setTimeout(() => {
      store.dispatch(setProfile(null));
      endSession(store);
    }, SIGN_OUT_DELAY_MS);
  };

  // Stories and reels are held flat, so their month groups are derived here and rebuilt only when
  // a list changes.
  const storyGroups = useMemo(() => filterObjectsAndGroupByProperty(userArchiveStories), [userArchiveStories]);
  const reelGroups = useMemo(() => filterObjectsAndGroupByProperty(userReelsList), [userReelsList]);

  return {
    profile,
    ...view,
    indicatorOffset: INDICATOR_OFFSETS[selectedTab],
    posts,
    photos,
    videos,
    storyGroups,
    reelGroups,
    busy,
    tabFailed: failed[tabKeys[selectedTab]],
    postsLoading: busy.posts,
    gridLoading: busy.photos || busy.videos || busy.stories || busy.reels,
    onEndReached,
    onRefresh,
    handleMenu,
    onParentAuthorPress,
    openOwnProfile,
    menuOptionsOf,
    ...photoViewer,
    openPhotoPost,
    openVideo,
    openStory,
    openReel,
    deletePopup,
    onMenuChoice,
    confirmDelete,
    isDelAccountLoading,
    goBack: () => navigation.goBack(),
    openGuardians: () => navigation.navigate('GuardianListing', undefined, { pop: true }),
    openEditProfile: () => navigation.navigate('EditProfile', undefined, { pop: true }),
    // Users lives inside the nested HomeStack navigator, so it is named as that navigator's inner
    // screen.
    openFriends: () => navigation.navigate('HomeStack', { screen: 'Users' }, { pop: true }),
  };
}
