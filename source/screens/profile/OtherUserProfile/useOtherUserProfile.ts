/*
 * Holds the state of one other user's profile and turns presses into requests, state changes and
 * navigation. On mount it loads the first page of the four tabs, the stories and the profile
 * record. Posts, photos and videos are kept in component state, but reels and stories sit in the
 * shared store, so their requests mark listOwner first and a focus check reloads them if another
 * profile has taken them over. A ref rewritten on every render gives handlers and async code the
 * current values. Friend and block actions share one function, which reloads the record after a
 * result.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useFriendRequests } from '../../../features/useFriendRequests';
import { useOpenProfile } from '../../../features/useOpenProfile';
import { useProfile } from '../../../features/useProfile';
import { useReels } from '../../../features/useReels';
import { useStories } from '../../../features/useStories';
import { useUsers } from '../../../features/useUsers';
import type { AppStackScreenProps, ProfileMediaRow } from '../../../navigation/types';
import { useAppStore } from '../../../store/hooks';
import { sameId, type OtherUserProfile, type Post, type StoryItem } from '../../../store/records';
import { setOtherUserReels } from '../../../store/slices/reelsSlice';
import { usePhotoViewer, useProfileView } from '../ProfileContent';
import { filterObjectsAndGroupByProperty, heldCount, mergeMonthGroups, type MonthGroups } from '../Profile/monthGroups';
import { countOf, nextTabOffset, rowsOf, type Paged } from '../Profile/profileTabs';
import { createSerialLoader } from '../serialLoader';
import { listOwner } from './listOwner';
import { friendAction, OTHER_INDICATOR_OFFSETS, OTHER_PAGE_SIZES, ringStartIndex, STORY_PAGE } from './otherProfileRules';

type TabKey = 'posts' | 'photos' | 'videos' | 'reels';
/**
 * selectedTab indexes this array as well as OTHER_PROFILE_TABS, so both must keep one order: index
 * 3 is 'reels' here and 'Reels' there.
 */
const TAB_KEYS: readonly TabKey[] = ['posts', 'photos', 'videos', 'reels'];
type Busy = Record<TabKey, boolean>;
/**
 * Blocking has no entry, as it starts from the menu and has no button to show a spinner on.
 */
type BusyButton = 'friend' | 'accept' | 'reject' | 'unblock';

/**
 * Arrays are ruled out by hand because typeof gives 'object' for them too. Only the presence of an
 * id key is tested, so { message: 'x' } is refused while { id: 3 } passes without a look at its
 * other fields.
 */
const isProfile = (value: unknown): value is OtherUserProfile => typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value;

/** Another user's profile: its record, story ring, friend and block actions and four tabs of content. */
export function useOtherUserProfile({ route, navigation }: AppStackScreenProps<'OtherUserProfile'>) {
  // Made a string once, because listOwner compares ids with ===: 7 and '7' would count as two
  // users.
  const userId = String(route.params.user_Id);
  const store = useAppStore();
  const { getOtherUserProfile, blockUnblockUser } = useUsers();
  const { sendFriendRequest, removeFriend, updateFriendRequest } = useFriendRequests();
  const { getUserPosts, getUserMedia } = useProfile();
  const { getUserStories, otherUserStories } = useStories();
  const { getUserReels, otherUserReelsList } = useReels();

  // Null until the first successful load; `loaded` is derived from that, and the actions return
  // early while it is null.
  const [shown, setShown] = useState<OtherUserProfile | null>(null);
  // Set when the first load came back empty-handed: the screen says so instead of drawing a blank profile.
  const [profileFailed, setProfileFailed] = useState(false);
  const [busyButtons, setBusyButtons] = useState<Record<BusyButton, boolean>>({ friend: false, accept: false, reject: false, unblock: false });
  const view = useProfileView();
  const { selectedTab } = view;
  const [posts, setPosts] = useState<Post[]>([]);
  const [photos, setPhotos] = useState<MonthGroups<ProfileMediaRow>>([]);
  const [videos, setVideos] = useState<MonthGroups<ProfileMediaRow>>([]);
  // A total is 0 before its first page answers and undefined after a page that failed;
  // nextTabOffset is handed either form.
  const [totals, setTotals] = useState<Record<TabKey, number | undefined>>({ posts: 0, photos: 0, videos: 0, reels: 0 });
  const [busy, setBusy] = useState<Busy>({ posts: false, photos: false, videos: false, reels: false });
  const [failed, setFailed] = useState<Record<TabKey, boolean>>({ posts: false, photos: false, videos: false, reels: false });
  const photoViewer = usePhotoViewer();
  // Read after an await, so a reply that arrives once the screen has gone sets no state.
  const mounted = useRef(true);

  const live = useRef({ posts, photos, videos, otherUserReelsList, totals, shown });
  // Assigned during render, so a function made in an earlier render still finds the latest lists,
  // totals and profile here.
  live.current = { posts, photos, videos, otherUserReelsList, totals, shown };

  useEffect(() => {
    // Set again, not just in useRef: React's StrictMode runs cleanup and effect once more in
    // development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Replaces the whole record, so a status that act filled in ahead of time gives way to the
  // server's own. A failed load raises profileFailed only while there is no record to show.
  const getData = useCallback(async () => {
    const got = await getOtherUserProfile(userId);
    if (!mounted.current) return;
    // A failed reload keeps what is shown: a blank would offer "Add Friend" to a friend or a blocked user.
    if (isProfile(got)) {
      setShown(got);
      // A later success clears the flag, which is how a retry brings the full screen back.
      setProfileFailed(false);
    } else if (!live.current.shown) setProfileFailed(true);
  }, [getOtherUserProfile, userId]);

  // The owner is marked before the request goes out, so another profile uncovered meanwhile
  // already knows the lists are no longer its own. One request of up to 100 stories is made, with
  // no further pages.
  const getStories = useCallback(() => {
    listOwner.set(userId);
    void getUserStories({ id: userId, limit: STORY_PAGE, offset: 0 });
  }, [getUserStories, userId]);

  // Updates through the held value, because loads that finish close together must not overwrite
  // each other's totals.
  const setTotal = (tab: TabKey, total: number | undefined) => setTotals((held) => ({ ...held, [tab]: total }));
  // Returns a setter bound to one tab, in the form the loader takes. Handing back the same object
  // when nothing changed lets React skip a redraw.
  const busyOf = (tab: TabKey) => (on: boolean) => setBusy((held) => (held[tab] === on ? held : { ...held, [tab]: on }));
  // Only a first page decides whether a tab failed; a miss at offset 50 leaves the posts on show.
  // An empty rows array counts as success, and the tab then shows its empty sentence.
  const failedOf = (tab: TabKey, offset: number, page: Paged) => {
    if (offset !== 0) return;
    const missed = !page || !Array.isArray(page.rows);
    setFailed((held) => (held[tab] === missed ? held : { ...held, [tab]: missed }));
  };

  // Kept for the life of the screen: onEndReached reads a loader's running flag, which would be
  // lost if loaders were remade on each render. The captured userId stays right because each user
  // has a screen of their own.
  const loaders = useMemo(() => {
    const media = (type: 'PHOTO' | 'VIDEO', tab: 'photos' | 'videos', set: typeof setPhotos) =>
      createSerialLoader<{ offset: number }, Paged>(
        (q) => getUserMedia({ id: userId, limit: OTHER_PAGE_SIZES[type === 'PHOTO' ? 'Photos' : 'Videos'], offset: q.offset, type }),
        (page, q) => {
          setTotal(tab, page ? countOf(page) : undefined);
          failedOf(tab, q.offset, page);
          // A first page replaces the groups, even with nothing when it failed. Later pages are
          // merged, since a month can straddle two of them: at 6 photos a page, a month of 8
          // arrives as 6 and 2. A failed later page leaves the groups as they were.
          if (q.offset === 0) set(page ? filterObjectsAndGroupByProperty(rowsOf<ProfileMediaRow>(page)) : []);
          else if (page) set((held) => mergeMonthGroups(held, rowsOf<ProfileMediaRow>(page)));
        },
        busyOf(tab),
      );
    return {
      posts: createSerialLoader<{ offset: number }, Paged>(
        (q) => getUserPosts({ id: userId, limit: OTHER_PAGE_SIZES.Posts, offset: q.offset }),
        (page, q) => {
          setTotal('posts', page ? countOf(page) : undefined);
          failedOf('posts', q.offset, page);
          // Offset 0 starts the list over, so a refresh doesn't double it; a later page is
          // appended, 50 held and 20 new making 70.
          if (q.offset === 0) setPosts(rowsOf<Post>(page));
          else if (page) setPosts((held) => [...held, ...rowsOf<Post>(page)]);
        },
        busyOf('posts'),
      ),
      photos: media('PHOTO', 'photos', setPhotos),
      videos: media('VIDEO', 'videos', setVideos),
      reels: createSerialLoader<{ offset: number }, Paged>(
        (q) => {
          // Marked inside the request callback, so later pages and refreshes claim the shared list
          // too, not just the first load.
          listOwner.set(userId);
          return getUserReels({ id: userId, limit: OTHER_PAGE_SIZES.Reels, offset: q.offset });
        },
        (page, q) => {
          setTotal('reels', page ? countOf(page) : undefined);
          failedOf('reels', q.offset, page);
          // A failed first page empties the list (never leaves another user's reels in it).
          if (q.offset === 0) store.dispatch(setOtherUserReels(rowsOf<Post>(page)));
          else if (page) store.dispatch(setOtherUserReels([...store.getState().reels.otherUserReelsList, ...rowsOf<Post>(page)]));
        },
        busyOf('reels'),
      ),
    };
    // Made once per screen: the loaders read the live values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect's body only returns the cleanup: the loaders are stopped when the screen unmounts.
  useEffect(() => () => Object.values(loaders).forEach((loader) => loader.stop()), [loaders]);

  useEffect(() => {
    // The four tabs are requested at once rather than on selection, so a tab chosen later has its
    // first page already here or on the way.
    for (const tab of ['reels', 'videos', 'photos', 'posts'] as const) loaders[tab].load({ offset: 0 });
    getStories();
    void getData();
    // Once per screen: each user has a screen of their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Uncovered again after another user's profile filled the shared lists: they are this user's again.
  useFocusEffect(
    useCallback(() => {
      // On the first focus the mount effect above has already made this user the owner, so nothing
      // loads twice. If profile '5' opened '8' on top, the owner is '8' on return and '5' fetches
      // stories and reels again; its other lists are its own state and need no reload.
      if (listOwner.get() === null || listOwner.get() === userId) return;
      getStories();
      loaders.reels.load({ offset: 0 });
    }, [getStories, loaders, userId]),
  );

  // The result serves as the next offset, so it must count rows. Photos and videos are held as
  // month groups, whose length would give the number of months.
  const heldOf = (tab: TabKey): number => {
    const held = live.current;
    if (tab === 'posts') return held.posts.length;
    if (tab === 'photos') return heldCount(held.photos);
    if (tab === 'videos') return heldCount(held.videos);
    return held.otherUserReelsList.length;
  };

  const onEndReached = () => {
    const tab = TAB_KEYS[selectedTab];
    const offset = nextTabOffset(heldOf(tab), live.current.totals[tab], loaders[tab].running);
    // Without an offset there is no page to ask for, and the record and stories aren't fetched
    // again either.
    if (offset === undefined) return;
    loaders[tab].load({ offset });
    if (tab === 'posts') {
      void getData();
      getStories();
    }
  };

  // Starts one tab over from offset 0 and refreshes the record and stories beside it; the other
  // tabs keep their lists. Pull-to-refresh and a failed tab's retry both come here.
  const reloadTab = (tab: TabKey) => {
    loaders[tab].load({ offset: 0 });
    void getData();
    getStories();
  };

  const onRefresh = () => reloadTab(TAB_KEYS[selectedTab]);

  const setBusyButton = (button: BusyButton, on: boolean) => setBusyButtons((held) => ({ ...held, [button]: on }));

  /** Runs one friend or block action: its button busy meanwhile, and on a result the new status and a reload. */
  const act = async (button: BusyButton | null, run: () => Promise<unknown>, after?: Partial<OtherUserProfile>) => {
    // Without a loaded record the relation is unknown, so no action is sent.
    if (!live.current.shown) return;
    if (button) {
      // A press on a button shown as busy is dropped. The menu's Block passes null and skips both
      // this check and the spinner.
      if (busyButtons[button]) return;
      setBusyButton(button, true);
    }
    let result: unknown;
    try {
      // The finally block frees the button even when the request throws; the error then travels
      // on, and neither the status nor the record is touched.
      result = await run();
    } finally {
      if (button && mounted.current) setBusyButton(button, false);
    }
    // Null and undefined count as "not done", so the old status stays. Other results go on, even
    // false or an empty string.
    if (result === undefined || result === null || !mounted.current) return;
    // The status is filled in before the reload, so the button changes without waiting for the
    // record to come back.
    if (after) setShown((held) => (held ? { ...held, ...after } : held));
    void getData();
  };

  const onFriendBtnPress = () => {
    // REQUESTED and ACCEPTED both lead to removeFriend and an empty status, so withdrawing a
    // request and ending a friendship take the same path. Any other status sends a request and
    // becomes REQUESTED.
    const { call, after } = friendAction(live.current.shown?.friendStatus);
    void act('friend', () => (call === 'removeFriend' ? removeFriend(userId) : sendFriendRequest(userId)), { friendStatus: after });
  };
  const handleAcceptButton = () => void act('accept', () => updateFriendRequest({ id: userId, status: 'ACCEPTED' }), { friendStatus: 'ACCEPTED' });
  // The empty status takes actionRowOf from 'answer' to 'friend', so Accept and Reject give way to
  // "Add Friend".
  const handleRejectButton = () => void act('reject', () => updateFriendRequest({ id: userId, status: 'REJECTED' }), { friendStatus: '' });
  // No status is passed, so isBlocked changes only with the reloaded record and "Unblock" stays
  // until that arrives.
  const handleUnblockBtnPress = () => void act('unblock', () => blockUnblockUser({ id: userId, status: 'UNBLOCK' }));

  // Items are matched by their names, so these strings must equal those in profileMenuOf, "Un
  // Block" with its space included. Unblocking here shares the button's handler and so its busy
  // flag.
  const handleProfileMenu = (item: { name: string }) => {
    const held = live.current.shown;
    if (!held) return;
    if (item.name === 'Report') navigation.navigate('Report', { postData: held, reportType: 'USER' });
    else if (item.name === 'Block') void act(null, () => blockUnblockUser({ id: userId, status: 'BLOCK' }));
    else if (item.name === 'Un Block') handleUnblockBtnPress();
  };

  const handleMsgBtn = () => {
    const held = live.current.shown;
    if (!held) return;
    navigation.navigate('ChatDetail', {
      userDetails: { id: held.id, fullName: held.fullName, imageUrl: held.imageUrl, isBlocked: Boolean(held.isBlocked), lastSeen: held.lastSeen },
    });
  };

  const handlePhoneCall = () => {
    const held = live.current.shown;
    if (!held) return;
    navigation.navigate('AudioCall', { detail: { userData: { id: held.id, fullName: held.fullName, imageUrl: held.imageUrl } } });
  };

  const handleViewStory = () => {
    const held = live.current.shown;
    const stories: StoryItem[] = otherUserStories;
    if (stories.length === 0) return;
    // The index of the first unseen story: seen, seen, unseen gives 2. Since 0 is a valid start,
    // the test below is against undefined; when all are seen the key is left out.
    const viewedIndex = ringStartIndex(stories);
    navigation.navigate('Story', {
      screen: 'Stories',
      params: {
        details: { id: userId, imageUrl: held?.imageUrl, fullName: held?.fullName ?? '', stories, ...(viewedIndex !== undefined ? { viewedIndex } : {}) },
        screenName: 'OtherUserProfile',
      },
    });
  };

  const openProfile = useOpenProfile();

  const handleMenu = (post: Post, option: { name: string }) => {
    if (option.name !== 'Report') return;
    navigation.navigate('Report', { postData: { ...post, postOption: option.name } as Post, reportType: 'POST' });
  };

  const openPhotoPost = (row: ProfileMediaRow | undefined) => {
    const postId = row?.post?.id;
    // The viewer closes even when the row has no post, in which case nothing else opens.
    photoViewer.closePhoto();
    if (postId !== undefined) navigation.navigate('PostDetail', { postId });
  };

  const openVideo = (row: ProfileMediaRow) =>
    navigation.navigate('MediaListing', {
      media: { url: row.fileUrl, thumbUrl: row.fileThumbUrl, type: row.mediaType, ratio: row.ratio },
      mediaPostDetail: row,
      showSingleMedia: true,
    });

  const openReel = (reel: Post) => {
    // The position is looked up in the flat store list, not within the month group that was
    // pressed. A reel that isn't found gives -1, which Math.max turns into 0, the first reel.
    const reelIndex = live.current.otherUserReelsList.findIndex((held) => sameId(held.id, reel.id));
    // push adds a new screen even if a ReelScreen is already in the stack, where navigate might go
    // to the existing one.
    navigation.push('ReelScreen', { userId, reelIndex: Math.max(0, reelIndex) });
  };

  // Reels stay flat in the store and are regrouped whenever that list changes, so their later
  // pages need no month merge.
  const reelGroups = useMemo(() => filterObjectsAndGroupByProperty(otherUserReelsList), [otherUserReelsList]);

  return {
    userId,
    profile: shown,
    loaded: shown !== null,
    profileFailed,
    retryProfile: () => void getData(),
    busyButtons,
    stories: otherUserStories,
    ...view,
    indicatorOffset: OTHER_INDICATOR_OFFSETS[selectedTab],
    posts,
    photos,
    videos,
    reelGroups,
    failed,
    // Takes the tab's index, as the screen knows it, and turns it into a key.
    retryTab: (index: number) => reloadTab(TAB_KEYS[index]),
    postsLoading: busy.posts,
    gridLoading: busy.photos || busy.videos || busy.reels,
    onEndReached,
    onRefresh,
    onFriendBtnPress,
    handleAcceptButton,
    handleRejectButton,
    handleUnblockBtnPress,
    handleProfileMenu,
    handleMsgBtn,
    handlePhoneCall,
    handleViewStory,
    handleBackPress: () => navigation.goBack(),
    onParentPostUserProfilePress: (post: Post) => openProfile(post.originalPost?.userId),
    handleMenu,
    ...photoViewer,
    openPhotoPost,
    openVideo,
    openReel,
  };
}
