/*
 * Takes what the picker returned, prepares videos with the video processor and uploads the result
 * into the composer's media. Post picks may hold several items and are appended; a reel pick is
 * one video that replaces the list. Both remember a shared generation number at the start and
 * compare it after their long steps, so work that outlives a discard ends silently. The two flags
 * report which stage is under way.
 */
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { MediaItem } from '../../../components/ImageGrid/types';
import type { ImagePickerModalResult } from '../../../components/ImagePickerModal';
import { showToast } from '../../../config/showToast';
import { MediaValidations } from '../../../config/validations/MediaValidations';
import { usePost } from '../../../features/usePost';
import { device } from '../../../platform/device';
import { files } from '../../../platform/files';
import { videoProcessor } from '../../../platform/videoProcessing';
import { MediaMeta } from '../../../services/MediaMeta';
import { log } from '../../../services/logFailure';
import {
  isVideoItem,
  mediaFromUpload,
  orientationOf,
  pickedItems,
  pipelineTexts,
  reelMediaItem,
  rewrapArgs,
  thumbnailArgs,
  withoutFileScheme,
  type PreparedItem,
} from './mediaPipeline';

type Options = { setMedia: Dispatch<SetStateAction<MediaItem[]>> };

class RunFailed extends Error {}

/**
 * A non-zero code becomes a rejection, so callers handle a failed run and a processor that throws
 * in one catch.
 */
async function run(args: string[]): Promise<void> {
  const code = await videoProcessor.run(args);
  if (code !== 0) throw new RunFailed(`The video run ended with code ${code}`);
}

// On iOS the picker's size may not be the picture's: the file itself tells.
async function pictureSize(picked: { path: string; width?: number; height?: number }): Promise<{ width: number; height: number }> {
  if (device.os === 'ios') {
    const meta = await MediaMeta.get(withoutFileScheme(picked.path), { getThumb: false });
    return { width: meta.width, height: meta.height };
  }
  // A size the picker left out counts as 0.
  return { width: picked.width ?? 0, height: picked.height ?? 0 };
}

/**
 * The road from a pick to the composer's media: re-wrap, check, upload. A failed step drops the pick
 * with a message; the media already in the composer stay.
 */
export function useMediaPipeline({ setMedia }: Options) {
  const { uploadMedia, uploadReelMedia } = usePost();
  const [isProcessing, setIsProcessing] = useState(false);
  const [isUploading, setIsUploading] = useState(false);
  // A tab press starts a new generation: a pick still under way then no longer reaches the media.
  const generation = useRef(0);

  const discardRunning = useCallback(() => {
    // Raising the number makes the comparisons of a running pick fail. That pick then returns
    // without touching the flags, so they have to be cleared here or the progress row would stay.
    generation.current += 1;
    setIsProcessing(false);
    setIsUploading(false);
  }, []);

  const pickForPost = useCallback(
    async (result: ImagePickerModalResult) => {
      if (!result?.success) return;
      const items = pickedItems(result.data);
      if (items.length === 0) return;
      // One empty file refuses the whole pick, before any video run starts.
      if (items.some((item) => item.size === 0)) {
        showToast('error', pipelineTexts.emptyFile);
        return;
      }
      const mine = generation.current;
      setIsProcessing(true);
      // Side by side, collected in pick order: each stored file later takes its own item's orientation.
      // A video that cannot be processed drops alone; the rest of the pick goes on.
      const outcomes = await Promise.all(
        items.map(async (item, index): Promise<PreparedItem | null> => {
          // The id is the place in the pick and survives dropped items: if the second of three
          // fails, 0 and 2 remain.
          const id = String(index);
          if (!isVideoItem(item)) return { ...item, id, orientation: null };
          try {
            const { width, height } = await pictureSize(item);
            const orientation = orientationOf(width, height);
            const output = files.cachePath('video_', 'mp4');
            // A 720 by 1280 video is portrait and gets 2:3; any other orientation gets 16:9.
            await run(rewrapArgs(item.path, orientation === 'portrait' ? '2:3' : '16:9', output));
            // The path is set after the spread so that the upload reads the re-wrapped output; the
            // type stays that of the picked file.
            return { ...item, orientation, path: `file://${output}`, id };
          } catch (error) {
            log.info('Preparing the picked media failed', error);
            // Answering null instead of throwing matters: one rejection would reject Promise.all
            // and lose the items that succeeded.
            return null;
          }
        }),
      );
      if (mine !== generation.current) return;
      setIsProcessing(false);
      const prepared = outcomes.filter((item): item is PreparedItem => item !== null);
      if (prepared.length < outcomes.length) showToast('error', pipelineTexts.notProcessed);
      if (prepared.length === 0) return;
      const reply = await uploadMedia({ success: true, data: prepared, screenName: 'CreatePost' });
      // Compared again because the tab can change during the upload; files that arrive after that
      // are not added.
      if (!reply || mine !== generation.current) return;
      const added = mediaFromUpload(reply.data?.postFiles ?? [], prepared);
      // The updater appends to the list as it is now, not as it was when the pick began.
      setMedia((current) => [...current, ...added]);
    },
    [uploadMedia, setMedia],
  );

  const pickForReel = useCallback(
    async (result: ImagePickerModalResult) => {
      if (!result?.success) return;
      // Cleared before the checks, so a refused or failed reel pick leaves an empty list, not the
      // earlier media.
      setMedia([]);
      try {
        MediaValidations.checkStoryMediaValidation({ data: result.data as never });
      } catch (error) {
        showToast('error', error instanceof Error ? error.message : pipelineTexts.notProcessed);
        return;
      }
      const item = pickedItems(result.data)[0];
      if (!item) return;
      // Only a video has a picture to re-wrap and a frame to cut.
      if (!isVideoItem(item)) {
        showToast('error', pipelineTexts.notVideo);
        return;
      }
      if (item.size === 0) {
        showToast('error', pipelineTexts.emptyFile);
        return;
      }
      const mine = generation.current;
      const output = files.cachePath('video_', 'mp4');
      setIsProcessing(true);
      try {
        await run(rewrapArgs(item.path, '9:16', output));
      } catch (error) {
        log.info('Re-wrapping the reel video failed', error);
        // After a discard neither the flag nor a message belongs to this pick; a newer one may
        // already be processing.
        if (mine === generation.current) {
          setIsProcessing(false);
          showToast('error', pipelineTexts.notProcessed);
        }
        return;
      }
      if (mine !== generation.current) return;
      setIsProcessing(false);
      const thumb = files.cachePath('thumbnail_', 'jpg');
      try {
        // The frame is cut from the picked file, not from the re-wrapped output. If this fails
        // nothing is uploaded, as a reel needs both files.
        await run(thumbnailArgs(item.path, thumb));
      } catch (error) {
        log.info('Error generating thumbnail', error);
        if (mine === generation.current) showToast('error', pipelineTexts.notProcessed);
        return;
      }
      if (mine !== generation.current) return;
      setIsUploading(true);
      const upload = await uploadReelMedia({ video: `file://${output}`, thumb });
      if (mine !== generation.current) return;
      setIsUploading(false);
      // Without an upload result the list stays empty, as it was cleared at the start.
      if (upload) setMedia([reelMediaItem(upload, item.mime)]);
    },
    [uploadReelMedia, setMedia],
  );

  return { isProcessing, isUploading, pickForPost, pickForReel, discardRunning };
}
