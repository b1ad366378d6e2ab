/*
 * Pure helpers for the share screen that pick the post to share, its preview media, its icon and
 * its place text.
 */
import type { MediaItem } from '../../../components/ImageGrid/types';
import type { Post } from '../../../store/records';

export const shareTexts = {
  title: 'Share Post',
  placeholder: 'Say something...',
  button: 'Share Now',
  failed: 'The post could not be shared. Please try again.',
} as const;

/** A share of a share points at the first post. */
export function sourceOf(data: Post): Post {
  // `typeof null` is also "object", hence the truth test first. Just one level is followed.
  return data.originalPost && typeof data.originalPost === 'object' ? data.originalPost : data;
}

/** The media of the shared row itself: its files, else its video. */
export function previewMedia(data: Post): MediaItem[] {
  // An empty file list counts as no files, so the video gets its turn; with neither, the result is
  // an empty list and the card draws no media block.
  const files = Array.isArray(data.postFiles) && data.postFiles.length > 0 ? data.postFiles : data.video ? [data.video] : [];
  return files.map((f) => ({ url: f.fileUrl, type: f.mediaType, ratio: f.ratio }));
}

export type PrivacyIcon = { family: 'Ionicons'; name: 'globe-outline' | 'lock-closed-outline' | 'people-outline' | 'people-circle-outline' };

/**
 * The comparison is case-sensitive, and any other value, `undefined` included, gets the people
 * icon.
 */
export function privacyIconName(privacy: string | undefined): PrivacyIcon['name'] {
  if (privacy === 'PUBLIC') return 'globe-outline';
  if (privacy === 'PRIVATE') return 'lock-closed-outline';
  if (privacy === 'FAMILY') return 'people-circle-outline';
  return 'people-outline';
}

/**
 * `{ address: 'Japantown' }` gives "Japantown"; a missing or non-object address gives `null`.
 */
export function placeText(address: unknown): string | null {
  if (!address || typeof address !== 'object') return null;
  const text = (address as { address?: unknown }).address;
  return typeof text === 'string' ? text : '';
}
