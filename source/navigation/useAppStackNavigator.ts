/*
 * Ties the signed-in shell's background work to one component's lifetime through separate effects.
 * Each effect takes the store itself, not selected values, so services can read current state
 * whenever they run. The first loads run as one awaited chain: profile, unread chats, chat heads,
 * own stories, stories feed. The reels page branches off after the profile and only feeds the
 * video cache. Unmounting halts the chain at its next check and removes the 401 listener.
 */
import { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useChat } from '../features/useChat';
import { useProfile } from '../features/useProfile';
import { useReels } from '../features/useReels';
import { useStories } from '../features/useStories';
import { logFailure } from '../platform/log';
import { useVideoCache } from '../platform/videoCache';
import { bus, events } from '../services/events';
import { handleShellBlur, handleShellFocus, registerForegroundTask, signOutOnUnauthorized } from '../services/positionSharing';
import { setupSocket } from '../services/socket';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { setChatHeads } from '../store/slices/chatSlice';
import { useSocketInstance } from '../store/slices/miscellaneousSlice';
import { preloadAfterFirstDraw } from './lazyScreen';
import { AppStack, aheadOf } from './routes';

type Loaders = {
  getProfile: () => Promise<unknown>;
  getReelsFeed: (page: { offset: number; limit: number }) => Promise<{ rows?: unknown } | undefined>;
  unreadChat: () => Promise<unknown>;
  chatListing: (page: { limit: number; offset: number }) => Promise<{ rows?: unknown } | undefined>;
  getMyStories: () => Promise<unknown>;
  getStoriesFeed: (page: { limit: number; offset: number }) => Promise<unknown>;
};

/** The video addresses of a reels page, for the video cache to fetch ahead. */
export function videoAddresses(rows: unknown): string[] {
  // The reply is unchecked server data, so a non-array gives an empty list here and the filter
  // below drops null rows and non-string addresses.
  if (!Array.isArray(rows)) return [];
  return rows
    .map((row: { video?: { fileUrl?: unknown } } | null) => row?.video?.fileUrl)
    .filter((url): url is string => typeof url === 'string' && url.length > 0);
}

/**
 * What the signed-in stack runs while it is mounted: the foreground task, position sharing on focus,
 * the socket, the first loads in their order, sign-out on 401, and the likely next screens fetched ahead.
 */
export function useAppStackNavigator(): void {
  const target = useAppStore();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const socket = useSocketInstance();
  const videoCache = useVideoCache();
  const { getProfile } = useProfile();
  const { getReelsFeed } = useReels();
  const { unreadChat, chatListing } = useChat();
  const { getMyStories, getStoriesFeed } = useStories();
  // Refilled on every render, so the load effect can use these functions without listing them as
  // dependencies; listing them would restart the whole chain whenever one changed identity.
  const loaders = useRef<Loaders>(null as unknown as Loaders);
  loaders.current = { getProfile, getReelsFeed, unreadChat, chatListing, getMyStories, getStoriesFeed };

  useEffect(() => {
    registerForegroundTask(target);
  }, [target]);

  useEffect(() => {
    preloadAfterFirstDraw(aheadOf(AppStack));
  }, []);

  // On gaining focus, and on every change of the stored socket while focused.
  useEffect(() => {
    // `socket` is not read here; it is a dependency only so that a replaced socket runs the focus
    // handling again.
    if (focused) handleShellFocus(target);
    else handleShellBlur(target);
  }, [focused, socket, target]);

  useEffect(() => {
    // A socket already in the store is kept, so mounting again does not set up a second one.
    if (!target.getState().miscellaneous.socketInstance) setupSocket(target);
    let active = true;
    const load = loaders.current;
    const run = async () => {
      await load.getProfile();
      if (!active) return;
      // Not awaited, so the chat loads do not wait for reels. It needs its own catch because its
      // rejection would never reach the one on `run()`.
      load
        .getReelsFeed({ offset: 0, limit: 5 })
        .then((page) => {
          for (const url of videoAddresses(page?.rows)) void videoCache.prefetch(url);
        })
        .catch(logFailure('reels prefetch error'));
      await load.unreadChat();
      if (!active) return;
      const heads = await load.chatListing({ limit: 10, offset: 0 });
      // A failed chat-head load ends the chain at this mount.
      if (!active || !heads || !Array.isArray(heads.rows)) return;
      dispatch(setChatHeads(heads.rows));
      await load.getMyStories();
      if (!active) return;
      await load.getStoriesFeed({ limit: 100, offset: 0 });
    };
    run().catch(logFailure('shell loads error'));
    return () => {
      // Requests in flight are not aborted; the flag only stops the steps that would follow them.
      active = false;
    };
  }, [dispatch, target, videoCache]);

  useEffect(() => {
    const onUnauthorized = () => signOutOnUnauthorized(target);
    bus.on(events.unauthorized, onUnauthorized);
    return () => bus.off(events.unauthorized, onUnauthorized);
  }, [target]);
}
