import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PickerHandle } from '../../../components/Pickers/types';
import { Utils } from '../../../config/Utils';
import { usePost } from '../../../features/usePost';
import type { VideoViewHandle } from '../../../platform/video';
import { useProfile } from '../../../features/useProfile';
import { useOpenProfile } from '../../../features/useOpenProfile';
import { useAppNavigation } from '../../../navigation/screenNavigation';
import { handleOpenLink, openDirections } from '../../../services/textLinks';
import { useAppDispatch } from '../../../store/hooks';
import { sameId, type Post } from '../../../store/records';
import { delReelsFeed, delUserReels } from '../../../store/slices/reelsSlice';
import { recordsHandedBack, useRecordCopy } from '../../../store/slices/recordCopySlice';
import { linkOf, type CaptionWord } from './captionWords';

export const PLAY_CHECK_MS = 200;
export const REEL_HOLD_MS = 500;

type Option = (typeof Utils.StoryOptions)[number];

export type ReelCardInput = {
  id?: string;
  item?: Post;
  index?: number;
  pageNumber?: number;
  fileUrl?: string;
  userId?: string;
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** What the row is liked as: a reel, or a video post shown in the pager. */
  type?: 'POST' | 'REEL';
};

/** A reel page's own state: play and pause, hold, like and comment counts, and its actions. */
export function useReelCard({ id, item, index = 0, pageNumber = 0, userId, latitude, longitude, type = 'REEL' }: ReelCardInput) {
  const { profile } = useProfile();
  const navigation = useAppNavigation();
  const { deletePost } = usePost();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const kind = type === 'POST' ? 'post' : 'reel';
  const { isLiked: liked, likeCount, commentCount } = useRecordCopy(kind, { id, isLiked: item?.isLiked, likeCount: item?.likeCount, commentCount: item?.commentCount });
  const [paused, setPaused] = useState(pageNumber !== index);
  const [options, setOptions] = useState<readonly Option[]>(Utils.StoryOptions);
  const optionsRef = useRef<PickerHandle>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (holdTimer.current) clearTimeout(holdTimer.current);
    };
  }, []);

  const videoRef = useRef<VideoViewHandle>(null);

  // A row, index or page change plays only the current page, 200 ms later. The clock starts with the change's
  // drawing, not after the browser has painted it. The row counts by its id: the same reel drawn anew (a like,
  // a cached flag) is no change, or its late check would undo a pause the viewer just pressed.
  const rowKey = item?.id ?? id;
  // A tap or hold after the check was asked for is the viewer's later word: the check then leaves it be.
  const viewerToggles = useRef(0);
  useLayoutEffect(() => {
    const current = pageNumber === index;
    const asked = viewerToggles.current;
    const timer = setTimeout(() => {
      if (!mounted.current || viewerToggles.current !== asked) return;
      // Straight from the timer: waiting for the drawing that `paused` brings would delay the start.
      if (current) videoRef.current?.play();
      setPaused(!current);
    }, PLAY_CHECK_MS);
    // Kept running on purpose: each change applies its value once, the later one last.
    return () => {
      if (!mounted.current) clearTimeout(timer);
    };
  }, [rowKey, index, pageNumber]);

  const handlePauseVideo = useCallback(() => {
    viewerToggles.current += 1;
    setPaused((p) => !p);
  }, []);
  // One press, one release: a release reported twice must not toggle twice.
  const pressing = useRef(false);
  const handleOnPressIn = useCallback(() => {
    pressing.current = true;
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      handlePauseVideo();
    }, REEL_HOLD_MS);
  }, [handlePauseVideo]);
  const releaseToggled = useRef(false);
  const handleOnPressOut = useCallback(() => {
    if (!pressing.current) return;
    pressing.current = false;
    releaseToggled.current = true;
    handlePauseVideo();
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  }, [handlePauseVideo]);
  // The click that ends a press: it toggles only when the press was not seen (a browser may hand the
  // pointer to the scrolling list and report the click alone).
  const handleOnPress = useCallback(() => {
    if (releaseToggled.current) {
      releaseToggled.current = false;
      return;
    }
    handlePauseVideo();
  }, [handlePauseVideo]);

  // Leaving for another screen is the viewer's later word too: a play check still due must not start it behind that screen.
  const pause = () => {
    viewerToggles.current += 1;
    setPaused(true);
  };
  const own = sameId(item?.userId, profile?.id);

  const openUser = useOpenProfile();
  const onUserProfilePress = () => {
    pause();
    openUser(item?.userId);
  };
  const onCaptionWordPress = (word: CaptionWord) => {
    pause();
    if (word.text.includes('#')) void handleOpenLink(linkOf(word.text));
    else openUser(word.userId);
  };
  const handleDirections = () => void openDirections(latitude, longitude);

  const handleOnPressStoryOptions = () => {
    setOptions(Utils.StoryOptions.filter((o) => o.name === (own ? 'Delete' : 'Report')));
    optionsRef.current?.show();
  };
  const onCloseReelOptionPicker = () => optionsRef.current?.hide();
  const handleReportReel = () => {
    optionsRef.current?.hide();
    pause();
    if (item) navigation.navigate('Report', { postData: item, reportType: 'POST' }, { pop: true });
  };
  const navigateToGoBack = () => navigation.goBack();
  const handleDeleteReel = async () => {
    if (id === undefined) return;
    const result = await deletePost(id, 'REEL');
    if (result !== undefined && result !== null) dispatch(userId ? delUserReels({ id }) : delReelsFeed({ id }));
    navigateToGoBack();
  };
  const handleSelectedReelOption = (option: Option) => {
    optionsRef.current?.hide();
    if (option.name === 'Report') handleReportReel();
    else if (option.name === 'Delete') void handleDeleteReel();
  };

  // The like button writes the record copy itself.
  const handleLike = () => {};
  const navigateToPostDetail = () => {
    pause();
    if (id === undefined) return;
    navigation.navigate(
      'PostDetail',
      {
        postId: id,
        likeStatus: liked,
        likeCountStatus: likeCount,
        commentCountStatus: commentCount,
        // The card draws the copy, which the detail kept; what it hands back only fills what the copy lacks.
        handleRoute: (isLiked, likes, comments) => dispatch(recordsHandedBack({ kind, id, isLiked, likeCount: likes, commentCount: comments })),
      },
      { pop: true },
    );
  };
  const handleShare = () => {
    pause();
    if (item) navigation.navigate('SharePost', { data: item }, { pop: true });
  };

  const video = {
    onLoadStart: () => setLoading(true),
    onLoad: () => setLoading(false),
    onReadyForDisplay: () => setLoading(false),
    onBuffer: (info: { isBuffering?: boolean }) => setLoading(Boolean(info?.isBuffering)),
  };

  return {
    loading,
    expanded,
    toggleDescriptionLines: () => setExpanded((e) => !e),
    liked,
    likeCount,
    commentCount,
    paused,
    options,
    optionsRef,
    videoRef,
    video,
    handleOnPressIn,
    handleOnPressOut,
    handleOnPress,
    onUserProfilePress,
    onCaptionWordPress,
    handleDirections,
    handleOnPressStoryOptions,
    onCloseReelOptionPicker,
    handleSelectedReelOption,
    handleLike,
    navigateToPostDetail,
    handleShare,
  };
}
