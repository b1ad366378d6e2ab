/*
 * Holds the composer's draft (tab, privacy, place, media, caption with mentions) and turns it into
 * a create or edit request. Picked files go through the media pipeline, which writes into the same
 * media state that finishing reads. Changing the tab discards both the running work and the media.
 * Creating and editing build one body, then part ways in checks and in where they navigate;
 * without a reply the draft stays on screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ImagePickerModalHandle, ImagePickerModalResult } from '../../../components/ImagePickerModal';
import type { MediaItem } from '../../../components/ImageGrid/types';
import type { VideoPlayerHandle } from '../../../components/VideoPlayer';
import { showToast } from '../../../config/showToast';
import { usePost } from '../../../features/usePost';
import type { AddressPickedPlace, AppStackScreenProps } from '../../../navigation/types';
import { checkCameraPermissions } from '../../../services/geocoding';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { Post, PostAddress } from '../../../store/records';
import { selectProfile, useLocation } from '../../../store/slices/accountSlice';
import { toggleInlineLoader, useEnvironmentCredentials, useGlobalLoader, useInlineLoader } from '../../../store/slices/generalSlice';
import { addReelsFeed } from '../../../store/slices/reelsSlice';
import { captionWithFriend, taggedFromCaption } from '../captionMentions';
import { useCaptionMentions } from '../useCaptionMentions';
import {
  canFinish,
  composerTexts,
  initialMedia,
  initialPlace,
  initialPrivacy,
  initialTabs,
  MAX_MEDIA,
  postBody,
  type ComposerTab,
} from './createPostRules';
import { useMediaPipeline } from './useMediaPipeline';

const POST_PICKER = { multiple: true, cropping: false, mediaType: 'any' } as const;
const REEL_PICKER = { multiple: false, mediaType: 'video' } as const;

export function useCreatePost({ route, navigation }: AppStackScreenProps<'CreatePost'>) {
  // Opened without parameters, as the feed header does, the fallback object leaves each value
  // undefined and the composer starts as a new post.
  const params = route.params ?? {};
  const { postData, screenType, routeName, mediaImages } = params;
  const isEdit = screenType === 'EditPost';
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const location = useLocation();
  const inlineLoading = useInlineLoader();
  const globalLoading = useGlobalLoader();
  const environment = useEnvironmentCredentials();
  const mediaUrl = environment?.[1]?.MediaUrl ?? '';
  const { createPost, editPost } = usePost();

  const [tabs, setTabs] = useState<ComposerTab[]>(initialTabs);
  // The initialisers run on the first render alone, so a later change of the route's post does not
  // overwrite what the user has edited.
  const [privacy, setPrivacy] = useState<string | null>(() => initialPrivacy(postData));
  const [place, setPlace] = useState<PostAddress | null>(() => initialPlace(postData));
  const [media, setMedia] = useState<MediaItem[]>(() => initialMedia(postData));
  // Kept as state without a setter, so the tags found in the opening caption are worked out once
  // and not again on each keystroke.
  const [initialTagged] = useState(() => taggedFromCaption(postData?.caption, postData?.tags));
  const mentions = useCaptionMentions({ limit: 10, withFriend: captionWithFriend, initialCaption: postData?.caption ?? '', initialTagged });
  const pipeline = useMediaPipeline({ setMedia });
  const picker = useRef<ImagePickerModalHandle>(null);
  const player = useRef<VideoPlayerHandle>(null);

  // The tab with id 1 is the reel tab; with no tab selected the comparison is false and the draft
  // counts as a post.
  const isReel = tabs.find((t) => t.isSelected)?.id === 1;

  // The review screen hands back what is left of the media.
  useEffect(() => {
    // An empty array passes this check too, so removing all the media in the review empties the
    // draft, while a missing parameter leaves it alone.
    if (Array.isArray(mediaImages)) setMedia(mediaImages);
  }, [mediaImages]);

  const pauseVideo = useCallback(() => player.current?.setIsPause(true), []);

  const onTabs = useCallback(
    (next: ComposerTab[]) => {
      // Discarding comes with the clearing because a pick still under way would otherwise add its
      // files to the emptied list of the new tab.
      pipeline.discardRunning();
      setMedia([]);
      setTabs(next);
    },
    [pipeline],
  );

  const onGallery = useCallback(() => {
    pauseVideo();
    if (media.length >= MAX_MEDIA) {
      showToast('error', composerTexts.tooMany);
      return;
    }
    // A rejected permission check just leaves the picker closed; the second handler keeps it from
    // becoming an unhandled rejection.
    checkCameraPermissions().then(
      () => picker.current?.show(),
      () => undefined,
    );
  }, [media.length, pauseVideo]);

  const onLocation = useCallback(() => {
    pauseVideo();
    navigation.navigate('Addresses', {
      handleRoute: (picked: AddressPickedPlace) => setPlace({ ...picked, city: picked.city ?? null }),
      userLocation: place ?? undefined,
    });
  }, [navigation, pauseVideo, place]);

  const onPicked = useCallback(
    (result: ImagePickerModalResult) => {
      void (isReel ? pipeline.pickForReel(result) : pipeline.pickForPost(result));
    },
    [isReel, pipeline],
  );

  const onRemoveMedia = useCallback(() => {
    dispatch(toggleInlineLoader(false));
    setMedia([]);
  }, [dispatch]);

  // Always a review above this composer: going back to a listing lower in the stack would drop the draft.
  const onOpenMedia = useCallback(() => navigation.navigate('MediaListing', { screenName: 'createPost', media }), [media, navigation]);

  const busy = inlineLoading || pipeline.isUploading || pipeline.isProcessing;
  const doneOffered = canFinish(mentions.caption, media.length, busy);

  const onDone = useCallback(async () => {
    const body = postBody({ caption: mentions.caption, privacy, media, location, place, tagged: mentions.tagged, isReel });
    if (isEdit) {
      // An edit does not send the post type; the other fields go out together with the post's id.
      const { postType: _dropped, ...fields } = body;
      const reply = await editPost({ ...fields, id: String(postData?.id ?? '') });
      if (!reply) return;
      // Back to the list the edit was opened from, which puts the edited post in place.
      if (routeName === 'Profile') navigation.navigate('Profile', { editPostData: reply.data }, { pop: true });
      else navigation.navigate('HomeStack', { screen: 'Home', params: { editPostData: reply.data } }, { pop: true });
      return;
    }
    // Edits have returned by now, so this guards new reels alone: the first item must exist and be
    // exactly video/mp4.
    if (isReel && (media.length === 0 || media[0].type !== 'video/mp4')) {
      showToast('error', composerTexts.notVideo);
      return;
    }
    const reply = await createPost(body);
    if (!reply) return;
    if (isReel) {
      dispatch(addReelsFeed({ ...(reply.data as Post) }));
      // Replacing takes the composer off the stack, so going back from the reels does not land on
      // a finished draft.
      navigation.replace('ReelScreen');
    } else {
      // With pop, navigation returns to the Home already in the stack, which receives the new post
      // as a parameter, instead of pushing a second one.
      navigation.navigate('HomeStack', { screen: 'Home', params: { newPostData: reply.data } }, { pop: true });
    }
  }, [mentions.caption, mentions.tagged, privacy, media, location, place, isReel, isEdit, editPost, postData?.id, routeName, createPost, dispatch, navigation]);

  // On the reel tab the media are keys below the media address.
  const shownMedia = useMemo(
    () => (isReel ? media.map((m) => ({ ...m, url: m.url ? `${mediaUrl}${m.url}` : m.url, thumbUrl: m.thumbUrl ? `${mediaUrl}${m.thumbUrl}` : m.thumbUrl })) : media),
    [isReel, media, mediaUrl],
  );

  // Processing must be tested first: it also makes busy true, so the other order would show the
  // uploading text during a re-wrap.
  const progressText = pipeline.isProcessing ? composerTexts.processing : busy ? composerTexts.uploading : null;

  // The media handed out are for display; the review and the request body use the draft's own
  // list, where reel items stay bare keys.
  return {
    profile,
    tabs,
    onTabs,
    privacy,
    setPrivacy,
    place,
    mentions,
    media: shownMedia,
    progressText,
    doneOffered,
    globalLoading,
    onDone,
    onGallery,
    onLocation,
    onPicked,
    onRemoveMedia,
    onOpenMedia,
    picker,
    player,
    pickerOptions: isReel ? REEL_PICKER : POST_PICKER,
    isReel,
  };
}
