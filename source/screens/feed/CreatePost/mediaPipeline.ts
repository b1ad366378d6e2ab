import type { MediaItem } from '../../../components/ImageGrid/types';
import type { ReelUpload } from '../../../features/reelUpload';
import type { PickedMedia } from '../../../platform/picker';
import type { UploadedFile } from '../../../store/records';

export const pipelineTexts = {
  notVideo: 'Please select a video to create a reel',
  notProcessed: 'This video could not be processed.',
  emptyFile: 'This file is empty.',
} as const;

export type Orientation = 'portrait' | 'landscape';

/** A picked item ready to upload: its place in the pick, its orientation, and for a video the re-wrapped copy. */
export type PreparedItem = PickedMedia & { id: string; orientation: Orientation | null };

export function isVideoItem(item: { mime?: string } | undefined): boolean {
  return typeof item?.mime === 'string' && item.mime.split('/')[0] === 'video';
}

/** A square video counts as landscape. */
export function orientationOf(width: number, height: number): Orientation {
  return height > width ? 'portrait' : 'landscape';
}

/** The stream copy with a fixed display aspect: each path one argument, whatever it holds. */
export function rewrapArgs(input: string, aspect: '2:3' | '16:9' | '9:16', output: string): string[] {
  return ['-i', input, '-c', 'copy', '-aspect', aspect, output];
}

/** One frame at one second. */
export function thumbnailArgs(input: string, output: string): string[] {
  return ['-i', input, '-ss', '00:00:01', '-vframes', '1', output];
}

/** The items of a pick result: the list, or the single item as a list of one. */
export function pickedItems(data: unknown): PickedMedia[] {
  const list = Array.isArray(data) ? data : data ? [data] : [];
  return list.filter((item): item is PickedMedia => typeof item === 'object' && item !== null && typeof (item as PickedMedia).path === 'string');
}

export function withoutFileScheme(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

/**
 * The media items of an upload reply, in reply order. The prepared items are in pick order, so each
 * stored file takes the orientation of the item at its own position.
 */
export function mediaFromUpload(postFiles: readonly UploadedFile[], prepared: readonly PreparedItem[]): MediaItem[] {
  return postFiles.map((file, index) => {
    const item: MediaItem = { url: file.fileUrl, type: file.mediaType, thumbUrl: file.fileThumbUrl || undefined };
    const source = prepared[index];
    if (source && source.id === String(index) && source.orientation) item.ratio = source.orientation.toUpperCase();
    return item;
  });
}

/** The reel's one media item: the video's key, the server's poster when it named one, else the uploaded thumbnail. */
export function reelMediaItem(upload: ReelUpload, mime: string): MediaItem {
  return { url: upload.videoKey, type: mime, thumbUrl: upload.thumbUrl ?? upload.thumbKey };
}
