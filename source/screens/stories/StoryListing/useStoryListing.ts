/*
 * Runs the story viewer by joining the `storyTiming` reducer to React, timers, media and
 * navigation. Media callbacks, presses, focus changes and timers all go through `send`, which
 * reduces the event, keeps the new state in a ref, mirrors the drawn parts into React state and
 * then performs the effects. Some effects, such as an address lookup or a delayed step, later call
 * `send` again, which closes the loop. Opening also starts a caching pass over the videos, and
 * unmounting stops the timers and releases the object address on show.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { PopupHandle } from '../../../components/Popups/PopupWrapper';
import type { CommentInputHandle } from '../../../components/CommentTextInput';
import type { PickerHandle } from '../../../components/Pickers/types';
import { Utils } from '../../../config/Utils';
import { useProfile } from '../../../features/useProfile';
import { useStories } from '../../../features/useStories';
import { useOpenProfile } from '../../../features/useOpenProfile';
import type { AppStackParamList, AppStackScreenProps, StoryListingParams, StoryStackScreenProps } from '../../../navigation/types';
import { cacheMedia } from '../../../services/useCacheMedia';
import { openDirections } from '../../../services/textLinks';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { sameId, type StoryGroup, type StoryItem } from '../../../store/records';
import { updateMyStoryFeed, updateOtherUserStories, updateStoryFeed, updateUserStories } from '../../../store/slices/storiesSlice';
import { barWidth, HOLD_MS, isVideoStory, REPLY_FOCUS_MS, startIndex, storedStory, storiesOf } from './storyRules';
import { initialStoryTiming, storyTiming, type Side, type StoryTimingEffect, type StoryTimingEvent, type StoryTimingState } from './storyTiming';

type Option = (typeof Utils.StoryOptions)[number];

/** The viewer is a route of the signed-in stack, and the root's "Story" route above either stack. */
export type StoryListingScreenProps = AppStackScreenProps<'StoryListing'> | StoryStackScreenProps<'Stories'>;

/**
 * Narrows `props` as a whole, so that `props.navigation` gets the type that matches the route;
 * `openReport` needs this because the two navigators take different calls.
 */
function inStoryRoute(props: StoryListingScreenProps): props is StoryStackScreenProps<'Stories'> {
  return props.route.name === 'Stories';
}

/**
 * The reducer subtracts one `at` from another, so every event must take its time from this same
 * clock.
 */
const now = () => Date.now();

/** The viewer of one user's stories: timed bars, holds and taps, caching, the owner's and others' actions. */
export function useStoryListing(props: StoryListingScreenProps) {
  const params: Partial<StoryListingParams> | undefined = props.route.params;
  const { navigation } = props;
  // Read once: later store changes do not reach this copy.
  const [details] = useState<StoryGroup | null>(() => (params?.details && typeof params.details === 'object' ? params.details : null));
  const [screenName] = useState<string>(() => (typeof params?.screenName === 'string' ? params.screenName : ''));
  // Must keep its identity between renders: the opening effect depends on it, and a new array
  // would run the cleanup and open the viewer again.
  const stories = useMemo(() => storiesOf(details), [details]);
  const n = stories.length;
  const width = barWidth(n);

  const { profile } = useProfile();
  // Without details nobody counts as the owner, whatever `sameId` makes of two absent ids.
  const isOwner = Boolean(details) && sameId(profile?.id, details?.id);
  const openProfile = useOpenProfile();
  const { markViewed, deleteStory, isDeleteStoryLoading } = useStories();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();

  // Null from the start of a story until its address is known, so it can be empty while
  // `drawn.index` already points at the story.
  const [current, setCurrent] = useState<StoryItem | null>(null);
  const [options, setOptions] = useState<readonly Option[]>(Utils.StoryOptions);
  const fill = useRef(new Animated.Value(0)).current;

  const commentRef = useRef<PopupHandle>(null);
  const inputRef = useRef<CommentInputHandle>(null);
  const viewersRef = useRef<PopupHandle>(null);
  const optionsRef = useRef<PickerHandle>(null);

  // The timing's state is read between drawings (media callbacks, timers): it lives in a ref, and the
  // parts the view draws are mirrored into React state.
  const machine = useRef<StoryTimingState | null>(null);
  // Runs during render, but the guard builds the state only once. `seen` is the value at opening
  // and is not updated during the visit.
  if (!machine.current) machine.current = initialStoryTiming(stories.map((story) => ({ video: isVideoStory(story), seen: Boolean(story.isViewed) })), startIndex(details));
  const [drawn, setDrawn] = useState(() => ({ index: machine.current!.index, loading: machine.current!.loading, videoPaused: machine.current!.videoPaused }));

  // Everything the effects hold between events; cleared at unmount.
  const held = useRef({
    unmounted: false,
    animation: null as Animated.CompositeAnimation | null,
    arrival: null as ReturnType<typeof setTimeout> | null,
    hold: null as ReturnType<typeof setTimeout> | null,
    timers: new Set<ReturnType<typeof setTimeout>>(),
    objectAddress: null as string | null,
  }).current;

  const addressOf = useCallback(
    async (i: number): Promise<string> => {
      const story = stories[i];
      // `details` was read once, so a video cached after the viewer opened is flagged only in the
      // store. Reading the store at call time finds that flag.
      const stored = story?.isCached ? story : storedStory(store.getState().stories, screenName, details?.id, i);
      if (!story?.mediaUrl) return '';
      if (!stored?.isCached) return story.mediaUrl;
      // The address may be an object address starting with `blob:`, which then has to be released
      // by 'show', 'discard' or the cleanup.
      return cacheMedia.playableCopy(story.mediaUrl);
    },
    [details, screenName, store, stories],
  );

  // The animation and the arrival timer run side by side and must stop together; a timer left
  // behind would send 'arrived' for a paused bar.
  const stopBar = useCallback(() => {
    held.animation?.stop();
    held.animation = null;
    if (held.arrival) clearTimeout(held.arrival);
    held.arrival = null;
  }, [held]);

  // Performs what the timing asks for; `send` is passed in because effects feed events back.
  const perform = useCallback(
    (effect: StoryTimingEffect, send: (event: StoryTimingEvent) => void) => {
      switch (effect.type) {
        case 'runBar':
          stopBar();
          // The animation goes on from the present value of `fill`. After 4000 of 10000 ms the bar
          // stands at 40% of `width` and covers the rest in 6000 ms, so its speed stays the same.
          held.animation = Animated.timing(fill, { toValue: width, duration: effect.ms, easing: Easing.linear, useNativeDriver: false });
          held.animation.start();
          // This timer, not the end of the animation, moves the viewer on, so both get the same
          // duration.
          held.arrival = setTimeout(() => {
            held.arrival = null;
            send({ type: 'arrived' });
          }, effect.ms);
          break;
        case 'stopBar':
          stopBar();
          break;
        case 'fill':
          fill.setValue(effect.to === 'full' ? width : 0);
          break;
        case 'clearMedia':
          setCurrent(null);
          break;
        case 'lookUp':
          // The generation travels with the request. If the viewer has moved on by the time of the
          // answer, the reducer sees an older number and returns 'discard' instead of 'show'.
          void addressOf(effect.index).then((address) => send({ type: 'addressed', generation: effect.generation, address }));
          break;
        case 'show': {
          // An object address keeps its data in memory until it is revoked, so the previous one is
          // released as the next story's address arrives.
          if (held.objectAddress) URL.revokeObjectURL(held.objectAddress);
          held.objectAddress = effect.address.startsWith('blob:') ? effect.address : null;
          const story = stories[effect.index];
          // Puts the playable address on a copy; the record in `stories` keeps its own `mediaUrl`,
          // which `currentRecord` relies on.
          if (story) setCurrent({ ...story, mediaUrl: effect.address });
          break;
        }
        case 'discard':
          // This address was never shown, so it is not in `held.objectAddress` and no later step
          // would release it.
          if (effect.address.startsWith('blob:')) URL.revokeObjectURL(effect.address);
          break;
        case 'later': {
          // The callback can use `timer` even with a delay of 0, because it runs only after the
          // present code has finished and the constant is set.
          const timer = setTimeout(() => {
            held.timers.delete(timer);
            send(effect.event);
          }, effect.ms);
          held.timers.add(timer);
          break;
        }
        case 'startHoldTimer':
          // Both sides share one hold timer, so a press on the other side restarts the wait for
          // that side.
          if (held.hold) clearTimeout(held.hold);
          held.hold = setTimeout(() => {
            held.hold = null;
            // Reached only if the finger is still down after `HOLD_MS`. An earlier release clears
            // the timer, and the reducer then treats the press as a tap.
            send({ type: 'held', side: effect.side, at: now() });
          }, HOLD_MS);
          break;
        case 'stopHoldTimer':
          if (held.hold) clearTimeout(held.hold);
          held.hold = null;
          break;
        case 'markViewed': {
          const story = stories[effect.index];
          if (story && details) void markViewed(story.id, details.id);
          break;
        }
        case 'close':
          navigation.goBack();
          break;
      }
    },
    [addressOf, details, fill, held, markViewed, navigation, stopBar, stories, width],
  );

  // `send` stays the same function for the visit, so the opening effect runs once; it performs with the latest `perform`.
  const performRef = useRef(perform);
  // Layout effects run before ordinary effects, so the ref is already current when an effect of
  // the same commit calls `send`.
  useLayoutEffect(() => {
    performRef.current = perform;
  }, [perform]);
  const send = useCallback(
    function send(event: StoryTimingEvent) {
      // A lookup cannot be cancelled and may answer after unmount; its event stops here.
      if (held.unmounted || !machine.current) return;
      const { state, effects } = storyTiming(machine.current, event);
      // Stored before the effects run, so an event sent from within an effect starts from the new
      // state.
      machine.current = state;
      // Returning the same object lets React skip the redraw when an event changed only times or
      // flags that the view does not draw.
      setDrawn((was) =>
        was.index === state.index && was.loading === state.loading && was.videoPaused === state.videoPaused
          ? was
          : { index: state.index, loading: state.loading, videoPaused: state.videoPaused },
      );
      for (const effect of effects) performRef.current(effect, send);
    },
    [held],
  );

  const pauseAnimation = useCallback(() => send({ type: 'pause', at: now() }), [send]);
  const resumeAnimation = useCallback(() => send({ type: 'resume', at: now() }), [send]);
  const close = useCallback(() => send({ type: 'close' }), [send]);

  // Opening: the first story and the caching pass. `details` is read once, so this runs once per visit.
  useEffect(() => {
    // React can run the cleanup and then this effect again on the same refs, as Strict Mode does
    // in development. Without this reset, `send` would drop every event after that.
    held.unmounted = false;
    send({ type: 'open' });
    const ownId = store.getState().account.profile?.id;
    for (const story of stories) {
      // `in` tests whether the key is present, not its value, so a story carrying `isCached:
      // false` is passed over too.
      if (!isVideoStory(story) || 'isCached' in story || !story.mediaUrl) continue;
      // Not awaited, so the videos are handled side by side and playback does not wait for them.
      // The result goes to the store, not to this component, so it may arrive after unmount.
      void (async () => {
        const kept = (await cacheMedia.checkCache(story.mediaUrl)) || (await cacheMedia.downloadMedia(story.mediaUrl));
        if (!kept || !details) return;
        const update = { storyId: story.id, item: { isCached: true } };
        // The name of the opening screen selects which list in the store gets the flag; on 'Home'
        // the user's own stories are kept apart from those of others. With another name the file
        // is cached but no list is updated.
        if (screenName === 'Home') dispatch(sameId(story.userId, ownId) ? updateMyStoryFeed(update) : updateStoryFeed({ ...update, id: details.id }));
        else if (screenName === 'Profile') dispatch(updateUserStories(update));
        else if (screenName === 'OtherUserProfile') dispatch(updateOtherUserStories(update));
      })();
    }
    return () => {
      held.unmounted = true;
      stopBar();
      if (held.hold) clearTimeout(held.hold);
      held.timers.forEach(clearTimeout);
      held.timers.clear();
      if (held.objectAddress) URL.revokeObjectURL(held.objectAddress);
      held.objectAddress = null;
    };
  }, [details, dispatch, held, screenName, send, stopBar, store, stories]);

  // Another screen on top (a profile, the report form) holds the story; coming back resumes it.
  useEffect(() => send({ type: 'focus', focused, at: now() }), [focused, send]);

  // Media events.
  const media = useMemo(
    () => ({
      onImageLoadStart: () => send({ type: 'imageLoadStart' }),
      onImageLoadEnd: () => send({ type: 'imageLoaded', at: now() }),
      onMediaError: () => send({ type: 'mediaError' }),
      onVideoLoadStart: () => send({ type: 'videoLoadStart' }),
      // A missing duration turns into NaN, which the reducer rejects, leaving the default length;
      // 7.5 gives a bar of 7500 ms.
      onVideoLoad: (info: { duration: number }) => send({ type: 'videoLoaded', seconds: Number(info?.duration), at: now() }),
      // When this follows `onVideoLoad`, the reducer is no longer waiting for a video, so it does
      // not start the bar twice.
      onVideoReady: () => send({ type: 'videoReady', at: now() }),
      // A missing flag counts as the end of buffering.
      onVideoBuffer: (info: { isBuffering?: boolean }) => send({ type: 'buffering', isBuffering: Boolean(info?.isBuffering), at: now() }),
    }),
    [send],
  );

  // Tap zones.
  const zones = useMemo(
    () => ({
      onPressIn: (side: Side) => send({ type: 'pressIn', side }),
      onZonePress: (side: Side) => send({ type: 'press', side, at: now() }),
    }),
    [send],
  );

  // The report form is a route of the signed-in stack: from the root's "Story" route it is reached through that stack.
  const openReport = useCallback(
    (story: StoryItem) => {
      const report: AppStackParamList['Report'] = { postData: story, reportType: 'STORY' };
      if (inStoryRoute(props)) props.navigation.navigate('AppStackNavigator', { screen: 'Report', params: report }, { pop: true });
      else props.navigation.navigate('Report', report, { pop: true });
    },
    [props],
  );

  // Header and controls.
  const handleCloseStory = close;
  const onUserProfilePress = useCallback(() => {
    pauseAnimation();
    if (details) openProfile(details.id);
  }, [details, openProfile, pauseAnimation]);
  const handleOnCurrentLocPress = useCallback(() => {
    // `current` is null while the next story's address is looked up, so a press does nothing in
    // that gap.
    if (current) void openDirections(current.latitude, current.longitude);
  }, [current]);
  const handleOnPressStoryOptions = useCallback(() => {
    pauseAnimation();
    // Filters the full list each time, not the previous choice, so the right entry is found
    // however often the picker opens.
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
      // Takes the index from the timing state rather than from the last drawing; the fallback of
      // -1 finds no story and ends the handler.
      const story = stories[machine.current?.index ?? -1];
      if (!story) return;
      if (option.name === 'Report') {
        openReport(story);
        // Opening the picker had paused the story. Resuming here, while the viewer still has
        // focus, lets the loss of focus be the pause on record, so coming back from the report
        // resumes the story.
        resumeAnimation();
      } else if (option.name === 'Delete') {
        // The picker has already paused the bar, so it cannot move to another story during the
        // wait. If the call rejects, `close` is not reached.
        await deleteStory(story.id);
        close();
      }
    },
    [close, deleteStory, openReport, resumeAnimation, stories],
  );
  const handleStoryViewerPopup = useCallback(() => {
    pauseAnimation();
    viewersRef.current?.show();
  }, [pauseAnimation]);
  const handleStoryCommentPopup = useCallback(() => {
    pauseAnimation();
    commentRef.current?.show();
    // The reply field gets focus only after `REPLY_FOCUS_MS`, once the popup has been asked to
    // show. The timer joins `held.timers`, so unmounting cancels it.
    const timer = setTimeout(() => {
      held.timers.delete(timer);
      if (!held.unmounted) inputRef.current?.focus();
    }, REPLY_FOCUS_MS);
    held.timers.add(timer);
  }, [held, pauseAnimation]);

  // Index, loading and video pause come from `drawn`, since a change in the `machine` ref alone
  // would not redraw the view.
  return {
    details,
    stories,
    count: n,
    barWidth: width,
    index: drawn.index,
    fill,
    current,
    // The story as the server keeps it: replies carry this, never a local copy's address.
    currentRecord: stories[drawn.index] ?? null,
    isOwner,
    isLoading: drawn.loading !== 'none',
    videoPaused: drawn.videoPaused,
    isDeleteStoryLoading: Boolean(isDeleteStoryLoading),
    options,
    refs: { commentRef, inputRef, viewersRef, optionsRef },
    media,
    zones,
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
