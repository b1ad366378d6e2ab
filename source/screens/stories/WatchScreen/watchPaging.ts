import type { Post } from '../../../store/records';

export const VIDEO_PAGE = 3;

/** The one media item of a videos-feed row: its `video`, or none. */
export function videoItemOf(row: Post): { url?: string; type?: string; thumbUrl?: string; ratio?: string }[] | undefined {
  const video = row?.video;
  if (!video || typeof video !== 'object' || typeof video.fileUrl !== 'string') return undefined;
  return [{ url: video.fileUrl, type: video.mediaType, thumbUrl: video.fileThumbUrl ?? undefined, ratio: (video as { ratio?: string }).ratio }];
}

/** "city, country" of a record. */
export function placeText(row: { city?: unknown; country?: unknown } | null | undefined): string {
  return `${typeof row?.city === 'string' ? row.city : ''}, ${typeof row?.country === 'string' ? row.country : ''}`;
}
