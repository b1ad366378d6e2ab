import type { MediaItem } from '../../../components/ImageGrid';
import type { Post } from '../../../store/records';

export const VIDEO_PAGE = 3;

/** The one media item of a videos-feed row: its `video`, or none. */
export function videoItemOf(row: Post): MediaItem[] | undefined {
  const video = row?.video;
  if (!video || typeof video !== 'object' || typeof video.fileUrl !== 'string') return undefined;
  return [{ url: video.fileUrl, type: video.mediaType, thumbUrl: video.fileThumbUrl ?? undefined, ratio: (video as { ratio?: string }).ratio }];
}
