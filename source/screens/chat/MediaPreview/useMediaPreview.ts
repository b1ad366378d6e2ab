/*
 * Runs the media composer from opening to leaving. The pick in the route is uploaded on opening,
 * its stored files become the items, and later picks are appended the same way. Sending hands
 * items and caption to the route's callback and goes back, while closing only goes back. Two refs
 * guard the asynchronous parts: one tells whether the screen is still mounted, the other whether
 * it has already been left.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { ImagePicker } from '../../../config/ImagePicker';
import { showToast } from '../../../config/showToast';
import { usePost } from '../../../features/usePost';
import { MAX_UPLOAD_FILES, uploadTexts, type PickedMediaRecord } from '../../../features/useUploadMedia';
import type { AppStackScreenProps } from '../../../navigation/types';
import type { UploadedFile } from '../../../store/records';
import { useInlineLoader } from '../../../store/slices/generalSlice';
import type { ChatInputHandle } from '../ChatInputField';
import { composerResult, uploadedFiles, withoutFile } from './mediaPreviewRules';

/** The media composer: uploads the pick at once, adds and removes items, and hands files and caption back. */
export function useMediaPreview({ route, navigation }: AppStackScreenProps<'MediaPreview'>) {
  const { media, handleRoute } = route.params;
  const fullName = typeof route.params.fullName === 'string' ? route.params.fullName : '';
  const { uploadMedia } = usePost();
  const isLoading = useInlineLoader();
  const [items, setItems] = useState<UploadedFile[]>([]);
  // Kept in a ref, so typing does not render the composer again; it is read only on send.
  const caption = useRef('');
  const input = useRef<ChatInputHandle>(null);
  const open = useRef(true);
  const done = useRef(false);
  useEffect(() => {
    // Set again here because React's Strict Mode runs cleanup and effect once more on the same
    // instance.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const leave = useCallback(() => {
    // A second goBack would also close the conversation underneath.
    if (done.current) return;
    done.current = true;
    navigation.goBack();
  }, [navigation]);

  /** Uploads a pick; a first pick that yields nothing closes the composer, a later one leaves what it holds. */
  const postMedia = useCallback(
    async (record: PickedMediaRecord, first: boolean) => {
      const reply = await uploadMedia(record);
      // The upload may end after the composer was closed; its reply is then ignored.
      if (!open.current || done.current) return;
      const added = uploadedFiles(reply);
      if (added.length === 0) {
        if (first) leave();
        return;
      }
      // Appends to the current list, so items removed during the upload stay removed.
      setItems((current) => [...current, ...added]);
    },
    [leave, uploadMedia],
  );

  // The route's pick is uploaded once, when the composer opens.
  const opening = useRef<{ media: PickedMediaRecord; postMedia: typeof postMedia } | null>({ media, postMedia });
  useEffect(() => {
    StatusBar.setBarStyle('light-content');
    const first = opening.current;
    // Cleared before use, so a repeated run of the effect cannot upload the pick twice.
    opening.current = null;
    if (first) void first.postMedia(first.media, true);
  }, []);

  const handleAdd = useCallback(async () => {
    if (items.length >= MAX_UPLOAD_FILES) {
      showToast('error', uploadTexts.tooMany);
      return;
    }
    const answer = await ImagePicker.launchGallery({ multiple: true, cropping: false, mediaType: 'any' });
    // A cancelled or failed pick keeps what the composer holds.
    if (!answer.success || !open.current) return;
    await postMedia(answer, false);
  }, [items.length, postMedia]);

  const handleRemove = useCallback((fileUrl: string) => setItems((current) => withoutFile(current, fileUrl)), []);

  const onCaptionChange = useCallback((text: string) => {
    caption.current = text;
  }, []);

  const canSend = !isLoading && items.length > 0;
  const handleSend = useCallback(() => {
    // A second press before the screen has gone must not hand the files back again.
    if (!canSend || done.current) return;
    handleRoute?.(composerResult(items, caption.current));
    leave();
  }, [canSend, handleRoute, items, leave]);

  return { items, isLoading, fullName, input, canSend, handleAdd, handleRemove, handleSend, onCaptionChange, handleClose: leave };
}
