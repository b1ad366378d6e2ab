import type { MediaItem } from '../../../components/ImageGrid/types';
import type { Post } from '../../../store/records';

export type ListingMode = 'list' | 'review' | 'single';

export function modeOf(params: { screenName?: string; showSingleMedia?: boolean } | undefined): ListingMode {
  if (params?.showSingleMedia) return 'single';
  return params?.screenName === 'createPost' ? 'review' : 'list';
}

/** The media as a list; a single item (the single-video mode's) as a list of one. */
export function mediaList(media: unknown): MediaItem[] {
  if (Array.isArray(media)) return media.filter((m): m is MediaItem => typeof m === 'object' && m !== null);
  return media && typeof media === 'object' ? [media as MediaItem] : [];
}

/** Removing an item removes every item of the same address. */
export function withoutUrl(list: readonly MediaItem[], url: string | undefined): MediaItem[] {
  return list.filter((m) => m.url !== url);
}

export function imagesOf(list: readonly MediaItem[]): MediaItem[] {
  return list.filter((m) => m.type?.split('/')[0] === 'image');
}

/** The post of a profile's media row (or the post itself). */
export function postOfRow(row: unknown): Post | null {
  if (!row || typeof row !== 'object') return null;
  const inner = (row as { post?: unknown }).post;
  const post = (inner && typeof inner === 'object' ? inner : row) as Post;
  return post.id !== undefined ? post : null;
}
