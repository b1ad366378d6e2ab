/*
 * Holds the state of one story being composed and carries it from pick to post. A picked file is
 * checked, kept for the preview and uploaded at once; posting then needs both the pick and its
 * stored copy. Picks, removals and leaving the screen can overtake a running upload, so replies
 * are compared with shared refs before they change anything. After a successful post the own lists
 * get the story with its device path, the opener gets the reply and the screen closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImagePickerModalHandle, ImagePickerModalResult } from '../../../components/ImagePickerModal';
import type { VideoPlayerHandle } from '../../../components/VideoPlayer';
import { showToast } from '../../../config/showToast';
import { MediaValidations } from '../../../config/validations/MediaValidations';
import { useStories } from '../../../features/useStories';
import { useUploadMedia } from '../../../features/useUploadMedia';
import type { AddressPickedPlace, AppStackScreenProps } from '../../../navigation/types';
import type { PickedMedia } from '../../../platform/picker';
import { checkCameraPermissions } from '../../../services/geocoding';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { PostAddress, StoryItem } from '../../../store/records';
import { selectProfile, useLocation } from '../../../store/slices/accountSlice';
import { addMyStoryFeed, addUserStories, setMyStoryFeed } from '../../../store/slices/storiesSlice';
import { Utils } from '../../../config/Utils';
import { localStory, storyBody, storyMediaOf, storyTexts, type StoryMedia } from './createStoryRules';

const PICKER_OPTIONS = { multiple: false, cropping: false, mediaType: 'any' } as const;
const FAILED_UPLOAD = 'Something went wrong';

function messageOf(error: unknown): string {
  // Anything thrown that is not an Error, or has an empty message, is told with the general text.
  return error instanceof Error && error.message ? error.message : FAILED_UPLOAD;
}

export function useCreateStory({ route, navigation }: AppStackScreenProps<'CreateStory'>) {
  const handleStoryData = route.params?.handleStoryData;
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const hasOwnGroup = useAppSelector((state) => !!state.stories.myStoryFeed);
  const location = useLocation();
  const { uploadMediaFile, isUploading, setIsUploading } = useUploadMedia();
  const { createStory, isCreateStoryLoading } = useStories();
  const [privacy, setPrivacy] = useState<string>(Utils.postSetting[0]);
  const [place, setPlace] = useState<PostAddress | null>(null);
  const [picked, setPicked] = useState<PickedMedia | null>(null);
  const [media, setMedia] = useState<StoryMedia | null>(null);
  const picker = useRef<ImagePickerModalHandle>(null);
  const player = useRef<VideoPlayerHandle>(null);
  // Each pick is numbered: an upload reply for a pick since removed or replaced is dropped.
  const pickNumber = useRef(0);
  // Turned false on unmount, so that a reply arriving later neither sets state nor navigates.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const pauseVideo = useCallback(() => player.current?.setIsPause(true), []);

  // The video is paused first, so it does not play on behind the sheet. Only a stored upload
  // blocks a new pick; during an upload another file may be chosen, and it replaces the first.
  const onGallery = useCallback(() => {
    pauseVideo();
    if (media) {
      showToast('error', storyTexts.onlyOne);
      return;
    }
    // A refused permission is swallowed here: the sheet just stays closed.
    checkCameraPermissions().then(
      () => picker.current?.show(),
      () => undefined,
    );
  }, [media, pauseVideo]);

  const upload = useCallback(
    async (item: PickedMedia) => {
      // Taken before the wait. If pick 1 is still uploading when pick 2 starts, the counter reads
      // 2 and the reply for 1 no longer matches.
      const mine = ++pickNumber.current;
      const reply = await uploadMediaFile(item);
      if (!open.current || mine !== pickNumber.current) return;
      const stored = reply ? storyMediaOf(reply.data?.postFiles)[0] : undefined;
      if (!stored) {
        // The service has told a failed upload; a reply without a usable file is told here.
        if (reply) showToast('error', FAILED_UPLOAD);
        setPicked(null);
        return;
      }
      setMedia(stored);
    },
    [uploadMediaFile],
  );

  const handleImage = useCallback(
    (result: ImagePickerModalResult) => {
      if (!result.success) return;
      try {
        // The check tells a refusal by throwing, and it runs before any state changes, so a
        // refused file leaves the earlier pick as it was.
        MediaValidations.checkStoryMediaValidation({ data: result.data as never });
      } catch (error) {
        showToast('error', messageOf(error));
        return;
      }
      const item = Array.isArray(result.data) ? result.data[0] : result.data;
      if (!item) return;
      // The old stored file is cleared together with the new pick, or "Done" could post the
      // previous upload under the new preview.
      setMedia(null);
      setPicked(item);
      void upload(item);
    },
    [upload],
  );

  const handleRemoveImage = useCallback(() => {
    // Moving the number on makes the running upload's reply stale. The request itself is not
    // cancelled, so the uploading flag is lowered here by hand.
    pickNumber.current += 1;
    setIsUploading(false);
    setPicked(null);
    setMedia(null);
  }, [setIsUploading]);

  const onLocation = useCallback(() => {
    pauseVideo();
    navigation.navigate('Addresses', {
      userLocation: place ?? undefined,
      // A missing city becomes null, and storyBody then leaves the city out of the body.
      handleRoute: (chosen: AddressPickedPlace) => setPlace({ ...chosen, city: chosen.city ?? null }),
    });
  }, [navigation, pauseVideo, place]);

  const onDonePost = useCallback(async () => {
    if (!media || !picked || isCreateStoryLoading) return;
    const reply = await createStory(storyBody({ privacy, media, place, location }));
    // Without data, or with the screen closed meanwhile, nothing below runs; after a failure the
    // choices stay for another press.
    if (!reply?.data || !open.current) return;
    const own = localStory(reply.data as StoryItem, picked.path);
    // The own group is drawn once the shell has loaded it; a first story must not wait for that.
    if (!hasOwnGroup && profile) dispatch(setMyStoryFeed({ id: profile.id, fullName: profile.fullName, imageUrl: profile.imageUrl, isViewed: true, viewedIndex: 0, stories: [] }));
    // Comes after the group has been seeded above, so a first story has a group to join.
    dispatch(addMyStoryFeed(own));
    dispatch(addUserStories(own));
    handleStoryData?.(reply);
    navigation.goBack();
  }, [media, picked, isCreateStoryLoading, createStory, privacy, place, location, hasOwnGroup, profile, dispatch, handleStoryData, navigation]);

  return {
    profile,
    privacy,
    setPrivacy,
    place,
    picked,
    media,
    isUploading,
    isCreating: isCreateStoryLoading,
    doneOffered: !!picked && !!media && !isUploading,
    onGallery,
    onLocation,
    handleImage,
    handleRemoveImage,
    onDonePost,
    cancelPost: navigation.goBack,
    picker,
    player,
    pickerOptions: PICKER_OPTIONS,
  };
}
