import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { PopupHandle } from '../../../components/Popups/PopupWrapper';
import type { CommentInputHandle } from '../../../components/CommentTextInput';
import type { PickerHandle } from '../../../components/Pickers/types';
import { Utils } from '../../../config/Utils';
import { useProfile } from '../../../features/useProfile';
import { useStories } from '../../../features/useStories';
import { useOpenProfile } from '../../../features/useOpenProfile';
import { NavigationService } from '../../../navigation/NavigationService';
import type { StoryListingParams } from '../../../navigation/types';
import { cacheMedia } from '../../../services/useCacheMedia';
import { openDirections } from '../../../services/textLinks';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { sameId, type StoryGroup, type StoryItem } from '../../../store/records';
import { updateMyStoryFeed, updateOtherUserStories, updateStoryFeed, updateUserStories } from '../../../store/slices/storiesSlice';
import { barWidth, HOLD_MS, IMAGE_STORY_MS, isVideoStory, REPLY_FOCUS_MS, startIndex, storedStory, storiesOf, TAP_STEP_MS } from './storyRules';

type Option = (typeof Utils.StoryOptions)[number];
type Side = 'left' | 'right';

const now = () => Date.now();

/** The viewer of one user's stories: timed bars, holds and taps, caching, the owner's and others' actions. */
export function useStoryListing(params: Partial<StoryListingParams> | undefined) {
  // Read once: later store changes do not reach this copy.
  const [details] = useState<StoryGroup | null>(() => (params?.details && typeof params.details === 'object' ? params.details : null));
  const [screenName] = useState<string>(() => (typeof params?.screenName === 'string' ? params.screenName : ''));
  const stories = useMemo(() => storiesOf(details), [details]);
  const n = stories.length;
  const width = barWidth(n);

  const { profile } = useProfile();
  const isOwner = Boolean(details) && sameId(profile?.id, details?.id);
  const openProfile = useOpenProfile();
  const { markViewed, deleteStory, isDeleteStoryLoading } = useStories();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();

  const [index, setIndex] = useState(() => startIndex(details));
  const [current, setCurrent] = useState<StoryItem | null>(null);
  const [imageLoading, setImageLoading] = useState(false);
  const [videoLoading, setVideoLoading] = useState(false);
  const [videoPaused, setVideoPaused] = useState(false);
  const [options, setOptions] = useState<readonly Option[]>(Utils.StoryOptions);
  const fill = useRef(new Animated.Value(0)).current;

  const commentRef = useRef<PopupHandle>(null);
  const inputRef = useRef<CommentInputHandle>(null);
  const viewersRef = useRef<PopupHandle>(null);
  const optionsRef = useRef<PickerHandle>(null);

  // What the timing reads between drawings.
  const live = useRef({
    index,
    duration: IMAGE_STORY_MS,
    segmentStart: 0,
    shown: 0,
    running: false,
    paused: false,
    imageLoading: false,
    videoLoading: false,
    videoLoadedOnce: false,
    isVideo: false,
    finished: false,
    unmounted: false,
    focused: true,
    // Set when a pause came from leaving the screen, so coming back resumes.
    pausedByBlur: false,
    held: { left: false, right: false },
    // Bumped at every story start: late replies of an earlier start are dropped.
    generation: 0,
    // The generation whose bar has started; a media view that reports loading again does not restart it.
    started: 0,
  }).current;
  const arrival = useRef<ReturnType<typeof setTimeout> | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  const objectAddress = useRef<string | null>(null);
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  const later = useCallback(
    (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!live.unmounted) run();
      }, ms);
      timers.add(timer);
    },
    [live, timers],
  );

  const stopBar = useCallback(() => {
    animation.current?.stop();
    animation.current = null;
    if (arrival.current) clearTimeout(arrival.current);
    arrival.current = null;
    live.running = false;
  }, [live]);

  const close = useCallback(() => {
    if (live.finished || live.unmounted) return;
    live.finished = true;
    stopBar();
    NavigationService.goBack();
  }, [live, stopBar]);

  const setLoading = useCallback(
    (kind: 'image' | 'video' | 'none') => {
      live.imageLoading = kind === 'image';
      live.videoLoading = kind === 'video';
      setImageLoading(kind === 'image');
      setVideoLoading(kind === 'video');
    },
    [live],
  );

  // Runs the current bar from where it stands to full in `ms`; on arrival the next story starts.
  const runBar = useCallback(
    (ms: number) => {
      stopBar();
      if (live.finished || live.unmounted) return;
      live.running = true;
      live.segmentStart = now();
      const remaining = Math.max(0, ms);
      animation.current = Animated.timing(fill, { toValue: width, duration: remaining, easing: Easing.linear, useNativeDriver: false });
      animation.current.start();
      arrival.current = setTimeout(() => {
        arrival.current = null;
        live.running = false;
        if (!live.unmounted) animationStartRef.current(live.index + 1);
      }, remaining);
    },
    [fill, live, stopBar, width],
  );

  const animateItem = useCallback(() => {
    live.shown = 0;
    live.paused = false;
    runBar(live.duration);
  }, [live, runBar]);

  const pauseAnimation = useCallback(() => {
    if (live.paused) return;
    live.paused = true;
    if (live.running) live.shown += now() - live.segmentStart;
    if (live.isVideo) setVideoPaused(true);
    if (!live.videoLoading) stopBar();
  }, [live, stopBar]);

  const resumeAnimation = useCallback(() => {
    // Never runs under another screen: coming back resumes instead.
    if (!live.focused || live.finished || live.unmounted) return;
    live.paused = false;
    live.segmentStart = now();
    if (live.isVideo) setVideoPaused(false);
    if (!live.videoLoading && !live.imageLoading && live.generation > 0) runBar(live.duration - live.shown);
  }, [live, runBar]);

  const addressOf = useCallback(
    async (i: number): Promise<string> => {
      const story = stories[i];
      const stored = story?.isCached ? story : storedStory(store.getState().stories, screenName, details?.id, i);
      if (!story?.mediaUrl) return '';
      if (!stored?.isCached) return story.mediaUrl;
      return cacheMedia.playableCopy(story.mediaUrl);
    },
    [details, screenName, store, stories],
  );

  const animationStart = useCallback(
    (i: number) => {
      if (live.finished || live.unmounted) return;
      if (i >= n) {
        close();
        return;
      }
      stopBar();
      const generation = ++live.generation;
      const story = stories[i];
      live.index = i;
      live.duration = IMAGE_STORY_MS;
      live.shown = 0;
      live.isVideo = isVideoStory(story);
      setIndex(i);
      setCurrent(null);
      fill.setValue(0);
      setLoading(live.isVideo ? 'video' : 'image');
      void addressOf(i).then((address) => {
        if (generation !== live.generation || live.unmounted) {
          if (address.startsWith('blob:')) URL.revokeObjectURL(address);
          return;
        }
        if (objectAddress.current) URL.revokeObjectURL(objectAddress.current);
        objectAddress.current = address.startsWith('blob:') ? address : null;
        setCurrent({ ...story, mediaUrl: address });
        // A story without an address has nothing to load: it steps on at once.
        if (!address) later(() => generation === live.generation && animationStartRef.current(i + 1), 0);
      });
    },
    [addressOf, close, fill, later, live, n, setLoading, stopBar, stories],
  );
  const animationStartRef = useRef(animationStart);
  animationStartRef.current = animationStart;

  // Starts the bar once the media is in; the story is reported seen then.
  const startWhenLoaded = useCallback(() => {
    if (live.imageLoading || live.videoLoading || live.running || live.finished || live.started === live.generation) return;
    const story = stories[live.index];
    if (!story) return;
    live.started = live.generation;
    animateItem();
    if (!live.focused) pauseAnimation();
    if (!story.isViewed && details) void markViewed(story.id, details.id);
  }, [animateItem, details, live, markViewed, pauseAnimation, stories]);

  // Opening: the first story, the full bars before it and the caching pass.
  useEffect(() => {
    live.unmounted = false;
    if (n > 0) animationStartRef.current(startIndex(details));
    const ownId = store.getState().account.profile?.id;
    for (const story of stories) {
      if (!isVideoStory(story) || 'isCached' in story || !story.mediaUrl) continue;
      void (async () => {
        const kept = (await cacheMedia.checkCache(story.mediaUrl)) || (await cacheMedia.downloadMedia(story.mediaUrl));
        if (!kept || !details) return;
        const update = { storyId: story.id, item: { isCached: true } };
        if (screenName === 'Home') dispatch(sameId(story.userId, ownId) ? updateMyStoryFeed(update) : updateStoryFeed({ ...update, id: details.id }));
        else if (screenName === 'Profile') dispatch(updateUserStories(update));
        else if (screenName === 'OtherUserProfile') dispatch(updateOtherUserStories(update));
      })();
    }
    return () => {
      live.unmounted = true;
      stopBar();
      if (holdTimer.current) clearTimeout(holdTimer.current);
      timers.forEach(clearTimeout);
      timers.clear();
      if (objectAddress.current) URL.revokeObjectURL(objectAddress.current);
      objectAddress.current = null;
    };
    // Once per visit: `details` is fixed for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another screen on top (a profile, the report form) holds the story; coming back resumes it.
  useEffect(() => {
    live.focused = focused;
    if (!focused && !live.paused) {
      live.pausedByBlur = true;
      pauseAnimation();
    } else if (focused && live.pausedByBlur) {
      live.pausedByBlur = false;
      resumeAnimation();
    }
  }, [focused, live, pauseAnimation, resumeAnimation]);

  // Media events.
  const onImageLoadStart = useCallback(() => {
    if (live.started !== live.generation) setLoading('image');
  }, [live, setLoading]);
  const onImageLoadEnd = useCallback(() => {
    if (!live.imageLoading) return;
    setLoading('none');
    startWhenLoaded();
  }, [live, setLoading, startWhenLoaded]);
  const onMediaError = useCallback(() => {
    // Broken media steps on rather than holding the viewer.
    const generation = live.generation;
    later(() => generation === live.generation && animationStartRef.current(live.index + 1), 0);
  }, [later, live]);
  const onVideoLoadStart = useCallback(() => {
    if (live.started !== live.generation) setLoading('video');
  }, [live, setLoading]);
  const onVideoLoad = useCallback(
    (info: { duration: number }) => {
      const seconds = Number(info?.duration);
      if (Number.isFinite(seconds) && seconds > 0) live.duration = seconds * 1000;
      live.videoLoadedOnce = true;
      if (!live.videoLoading) return;
      setLoading('none');
      startWhenLoaded();
    },
    [live, setLoading, startWhenLoaded],
  );
  const onVideoReady = useCallback(() => {
    if (!live.videoLoading) return;
    setLoading('none');
    startWhenLoaded();
  }, [live, setLoading, startWhenLoaded]);
  const onVideoBuffer = useCallback(
    (info: { isBuffering?: boolean }) => {
      if (!live.videoLoadedOnce || !live.running && !live.paused) return;
      if (info?.isBuffering) pauseAnimation();
      else if (!live.held.left && !live.held.right) resumeAnimation();
    },
    [live, pauseAnimation, resumeAnimation],
  );

  // Tap zones.
  const onPressIn = useCallback(
    (side: Side) => {
      if (holdTimer.current) clearTimeout(holdTimer.current);
      holdTimer.current = setTimeout(() => {
        holdTimer.current = null;
        live.held[side] = true;
        pauseAnimation();
      }, HOLD_MS);
    },
    [live, pauseAnimation],
  );
  const onPressOut = useCallback(
    (side: Side) => {
      const wasHeld = live.held[side];
      live.held[side] = false;
      if (holdTimer.current) clearTimeout(holdTimer.current);
      holdTimer.current = null;
      if (wasHeld) resumeAnimation();
      return wasHeld;
    },
    [live, resumeAnimation],
  );
  const handlePreviousAnimation = useCallback(() => {
    if (n === 0 || live.index <= 0) return;
    const from = live.index;
    stopBar();
    fill.setValue(0);
    later(() => animationStartRef.current(from - 1), TAP_STEP_MS);
  }, [fill, later, live, n, stopBar]);
  const handleNextAnimation = useCallback(() => {
    if (n === 0) return;
    const from = live.index;
    stopBar();
    fill.setValue(width);
    setLoading('none');
    later(() => animationStartRef.current(from + 1), TAP_STEP_MS);
  }, [fill, later, live, n, setLoading, stopBar, width]);
  const onZonePress = useCallback(
    (side: Side) => {
      const wasHeld = onPressOut(side);
      if (wasHeld) return;
      if (side === 'left') handlePreviousAnimation();
      else handleNextAnimation();
    },
    [handleNextAnimation, handlePreviousAnimation, onPressOut],
  );

  // Header and controls.
  const handleCloseStory = close;
  const onUserProfilePress = useCallback(() => {
    pauseAnimation();
    if (details) openProfile(details.id);
  }, [details, openProfile, pauseAnimation]);
  const handleOnCurrentLocPress = useCallback(() => {
    if (current) void openDirections(current.latitude, current.longitude);
  }, [current]);
  const handleOnPressStoryOptions = useCallback(() => {
    pauseAnimation();
    setOptions(Utils.StoryOptions.filter((o) => o.name === (isOwner ? 'Delete' : 'Report')));
    optionsRef.current?.show();
  }, [isOwner, pauseAnimation]);
  const onCloseStoryOptionPicker = useCallback(() => {
    resumeAnimation();
    optionsRef.current?.hide();
  }, [resumeAnimation]);
  const handleSelectedStoryOption = useCallback(
    async (option: Option) => {
      optionsRef.current?.hide();
      const story = stories[live.index];
      if (!story) return;
      if (option.name === 'Report') {
        NavigationService.navigate('Report', { postData: story, reportType: 'STORY' });
        resumeAnimation();
      } else if (option.name === 'Delete') {
        await deleteStory(story.id);
        close();
      }
    },
    [close, deleteStory, live, resumeAnimation, stories],
  );
  const handleStoryViewerPopup = useCallback(() => {
    pauseAnimation();
    viewersRef.current?.show();
  }, [pauseAnimation]);
  const handleStoryCommentPopup = useCallback(() => {
    pauseAnimation();
    commentRef.current?.show();
    later(() => inputRef.current?.focus(), REPLY_FOCUS_MS);
  }, [later, pauseAnimation]);

  return {
    details,
    stories,
    count: n,
    barWidth: width,
    index,
    fill,
    current,
    // The story as the server keeps it: replies carry this, never a local copy's address.
    currentRecord: stories[index] ?? null,
    isOwner,
    isLoading: imageLoading || videoLoading,
    videoPaused,
    isDeleteStoryLoading: Boolean(isDeleteStoryLoading),
    options,
    refs: { commentRef, inputRef, viewersRef, optionsRef },
    media: { onImageLoadStart, onImageLoadEnd, onMediaError, onVideoLoadStart, onVideoLoad, onVideoReady, onVideoBuffer },
    zones: { onPressIn, onZonePress },
    pauseAnimation,
    resumeAnimation,
    handleCloseStory,
    onUserProfilePress,
    handleOnCurrentLocPress,
    handleOnPressStoryOptions,
    onCloseStoryOptionPicker,
    handleSelectedStoryOption,
    handleStoryViewerPopup,
    handleStoryCommentPopup,
  };
}
