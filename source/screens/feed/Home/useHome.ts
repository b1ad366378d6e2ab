/*
 * Runs the Home feed's state and hands the screen its values and handlers. Opening, refreshing, a
 * tab press and scrolling all load through loadPage, where a ref lets one request run at a time
 * and feedRules merges the reply. Scrolling sets firstVisible, and an effect compares it with the
 * feed's prefetch index to ask for the next offset. Edits, new posts and deletions change the same
 * feed state through updater functions, so they combine with pages that arrive in between. The
 * popups are opened and closed through handles held in refs.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, ViewToken } from 'react-native';
import type { ConfirmationHandle } from '../../../components/Popups/ConfirmationPopup';
import type { PopupHandle } from '../../../components/Popups/PopupWrapper';
import { usePost } from '../../../features/usePost';
import { useProfile } from '../../../features/useProfile';
import { useStories } from '../../../features/useStories';
import type { HomeParams, HomeTabScreenProps, JsonRecord } from '../../../navigation/types';
import { hideSplash } from '../../../platform/splash';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { Post, StoryGroup, StoryItem } from '../../../store/records';
import { selectHelpModalToggle, selectIsNewsFeedLoading, setHelpModalToggle } from '../../../store/slices/accountSlice';
import type { MenuOption } from '../PostCard';
import { applyFeedPage, emptyFeed, FEED_PAGE_SIZE, firstVisibleIndex, nextPageDue, withEditedPost, withNewPost, withoutPost, type FeedState } from './feedRules';

/** How long the refresh indicator shows, whatever the loads do. */
export const REFRESH_MS = 1000;
/**
 * Stories come in one request from the start; the hook asks for no later offset.
 */
export const STORIES_PAGE = { limit: 100, offset: 0 };

/** What the story-as-post offer hands to the composer. */
export function storyPostData(story: StoryItem | null | undefined): JsonRecord | null {
  // Null tells the caller that there is nothing to hand to the composer.
  if (!story || typeof story !== 'object') return null;
  const data: JsonRecord = {
    privacy: story.privacy,
    postFiles: [{ fileUrl: story.mediaUrl, mediaType: story.mediaType, fileThumbUrl: story.mediaThumbUrl ?? null }],
  };
  // An address object is copied, so the composer's data does not share its top level with the
  // story; without an address the key is left out.
  if (story.address) data.address = typeof story.address === 'object' ? { ...(story.address as object) } : story.address;
  return data;
}

export type PostMenuChoice = Post & { postOption: string };

type HomeNavigation = HomeTabScreenProps<'Home'>['navigation'];

/** The Home feed: pages, refreshes, unread count, menu, composer hand-backs, and its popups. */
export function useHome(params: HomeParams | undefined, navigation: HomeNavigation) {
  const dispatch = useAppDispatch();
  const { newsFeed, deletePost } = usePost();
  const { profile, getUnreadNotificationCount } = useProfile();
  const { getStoriesFeed, getMyStories, myStoryFeed, storiesFeed } = useStories();
  const helpModalToggle = useAppSelector(selectHelpModalToggle);
  const isNewsFeedLoading = useAppSelector(selectIsNewsFeedLoading);

  const [feed, setFeed] = useState<FeedState>(emptyFeed);
  const feedRef = useRef(feed);
  feedRef.current = feed;
  const [loading, setLoading] = useState(false);
  // The guard is a ref because state changes only at the next render, so two calls in the same
  // tick would both get past it.
  const loadingRef = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const [unreadCount, setUnreadCount] = useState(0);
  // Starts at 0, so a short first page, whose prefetch index is negative, is followed by the next
  // one before any scrolling.
  const [firstVisible, setFirstVisible] = useState(0);
  // The offset last asked for by scrolling, so one page is never asked for twice.
  const askedOffset = useRef(0);
  // Read after each await, so a reply that comes after Home is gone changes no state.
  const mounted = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const listRef = useRef<FlatList<Post>>(null);
  const helpPopupRef = useRef<PopupHandle>(null);
  const storyOfferRef = useRef<ConfirmationHandle<StoryItem>>(null);

  const loadUnread = useCallback(async () => {
    const reply = await getUnreadNotificationCount();
    if (!mounted.current) return;
    // A count sent as text is accepted, '3' giving 3; a missing one becomes NaN, which the next
    // line turns into 0.
    const count = reply && typeof reply === 'object' ? Number((reply as { unreadNotificationsCount?: unknown }).unreadNotificationsCount) : 0;
    setUnreadCount(Number.isFinite(count) && count > 0 ? count : 0);
  }, [getUnreadNotificationCount]);

  const loadPage = useCallback(
    async (offset: number) => {
      // A call made while a page is under way returns without asking and is not queued.
      if (loadingRef.current) return;
      loadingRef.current = true;
      setLoading(true);
      try {
        const page = await newsFeed({ limit: FEED_PAGE_SIZE, offset });
        // Merges into the rows held when the reply arrives, so a post put on top during the
        // request is kept.
        if (mounted.current) setFeed((held) => applyFeedPage(held, page, offset));
      } finally {
        // Released in finally, because a guard left set after an error would block every later
        // page.
        loadingRef.current = false;
        if (mounted.current) setLoading(false);
      }
    },
    [newsFeed],
  );

  const refresh = useCallback(() => {
    // Without this, a list that had asked for offset 10 and holds 10 rows again after the reload
    // would not ask for its second page.
    askedOffset.current = 0;
    setRefreshing(true);
    void loadPage(0);
    void getStoriesFeed(STORIES_PAGE);
    void getMyStories();
    void loadUnread();
    // A second refresh starts the full time again; the earlier timer would end the indicator too
    // soon.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, REFRESH_MS);
  }, [loadPage, getStoriesFeed, getMyStories, loadUnread]);

  // Opening: the first page and the unread count, side by side.
  useEffect(() => {
    // Set here as well as at creation, because the cleanup clears it and the effect can run again
    // on the same refs.
    mounted.current = true;
    hideSplash();
    void loadPage(0);
    void loadUnread();
    return () => {
      mounted.current = false;
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, [loadPage, loadUnread]);

  // The next page once the first visible row reaches the prefetch point.
  useEffect(() => {
    const held = feed.posts.length;
    // With 10 rows held of 30 and a prefetch index of 4, row 4 becoming the first visible asks for
    // offset 10. Nothing is asked while the refresh indicator shows, and a page that added no rows
    // is not asked for again.
    if (refreshing || !nextPageDue(firstVisible, feed.prefetchIndex, held, feed.total) || askedOffset.current === held) return;
    askedOffset.current = held;
    hideSplash();
    void loadPage(held);
    void loadUnread();
  }, [firstVisible, feed, refreshing, loadPage, loadUnread]);

  // A Home-tab press: back to the top and reload.
  useEffect(() => {
    if (!isNewsFeedLoading) return;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    refresh();
  }, [isNewsFeedLoading, refresh]);

  // Posts from the composer and the share screen: the edit first, then the new post on top.
  const editPostData = params?.editPostData;
  const newPostData = params?.newPostData;
  // Depends on the two posts and not on params, so a new params object with the same posts does
  // not insert them again.
  useEffect(() => {
    if (!editPostData && !newPostData) return;
    setFeed((held) => {
      let posts = held.posts;
      if (editPostData) posts = withEditedPost(posts, editPostData);
      if (newPostData) posts = withNewPost(posts, newPostData);
      return { ...held, posts };
    });
  }, [editPostData, newPostData]);

  // The emergency-alert confirmation, also when Home opens with an alert still to confirm.
  useEffect(() => {
    // The popup is a child of the same screen, so its handle is already in place when this first
    // runs. The check avoids showing it twice.
    if (helpModalToggle === 'show' && !helpPopupRef.current?.isVisible()) helpPopupRef.current?.show();
  }, [helpModalToggle]);

  const onHelpFinished = useCallback(() => {
    helpPopupRef.current?.hide();
    dispatch(setHelpModalToggle('idle'));
  }, [dispatch]);

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = firstVisibleIndex(viewableItems);
    // When no row is reported the last index stays, so an empty report does not look like a return
    // to the top.
    if (first !== null) setFirstVisible(first);
  }, []);

  const onPostMenu = useCallback(
    async (post: PostMenuChoice) => {
      if (post.postOption === 'Delete') {
        // The row goes only after a reply; nothing back means the delete failed. The total is left
        // as it was, so a shortened list can fetch the rows that follow.
        const done = await deletePost(post.id);
        if (done !== undefined && done !== null && mounted.current) setFeed((held) => ({ ...held, posts: withoutPost(held.posts, post.id) }));
      } else if (post.postOption === 'Edit') {
        navigation.navigate('CreatePost', { postData: post, screenType: 'EditPost', routeName: 'Home' });
      } else if (post.postOption === 'Report') {
        navigation.navigate('Report', { postData: post, reportType: 'POST' });
      }
    },
    [deletePost, navigation],
  );

  // The option is added to a copy, so the post held in the feed does not gain a postOption field.
  const handleMenu = useCallback((post: Post, option: MenuOption) => void onPostMenu({ ...post, postOption: option.name }), [onPostMenu]);

  const onNotificationPress = useCallback(() => {
    // Cleared before leaving, so the dot stays off until a later load brings a new count.
    setUnreadCount(0);
    navigation.navigate('NotificationListing');
  }, [navigation]);

  const openEvents = useCallback(() => navigation.navigate('EventListing'), [navigation]);

  // Handed to the story composer as a route param; a reply opens the offer with its story, and no
  // reply opens nothing.
  const handleStoryData = useCallback((reply: JsonRecord) => {
    if (reply) storyOfferRef.current?.show((reply as { data?: StoryItem }).data);
  }, []);

  // The offer can come back without a story; it is then closed and the composer is not opened.
  const onStoryOfferYes = useCallback((story: StoryItem | '') => {
    const postData = storyPostData(story || null);
    storyOfferRef.current?.hide();
    // A post still to be written: the composer starts from its media, privacy and place.
    if (postData) navigation.navigate('CreatePost', { postData: postData as unknown as Post });
  }, [navigation]);

  const openStory = useCallback(
    (group: StoryGroup) => {
      navigation.navigate('StoryListing', { details: group, screenName: 'Home' });
    },
    [navigation],
  );

  const createStory = useCallback(() => navigation.navigate('CreateStory', { handleStoryData }), [handleStoryData, navigation]);

  // The user's own stories come first. Lists that have not loaded count as empty, so the header
  // always gets an array.
  const storyGroups = useMemo<StoryGroup[]>(() => (myStoryFeed ? [myStoryFeed, ...(storiesFeed ?? [])] : [...(storiesFeed ?? [])]), [myStoryFeed, storiesFeed]);

  return {
    profile,
    posts: feed.posts,
    loading,
    refreshing,
    unreadCount,
    storyGroups,
    listRef,
    helpPopupRef,
    storyOfferRef,
    refresh,
    onViewableItemsChanged,
    handleMenu,
    onNotificationPress,
    openEvents,
    onHelpFinished,
    onStoryOfferYes,
    openStory,
    createStory,
  };
}
