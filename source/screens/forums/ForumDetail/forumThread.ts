// The forum thread: what a created comment and a picked file do to what the screen holds.
import type { UploadedFile } from '../../../store/records';
import type { ThreadComment } from '../../feed/PostDetail/threadRules';
import { commentLines } from '../../feed/CommentCard/commentWords';

export const FORUM_PAGE = 20;
export const EMPTY_COMMENT = 'Please write comment text.';
export const ONLY_MENTIONS = 'Please write something besides the mentions.';

export type Attachment = { mediaUrl: string; mediaType: 'IMAGE' | 'VIDEO'; mediaThumbnailUrl?: string | null };

/** The uploaded file a comment carries: its address and whether it is a picture or a video. */
export function attachmentOf(reply: unknown): Attachment | null {
  const files = (reply as { data?: { postFiles?: unknown } } | null | undefined)?.data?.postFiles;
  const first = Array.isArray(files) ? (files[0] as Partial<UploadedFile> | undefined) : undefined;
  if (!first || typeof first.fileUrl !== 'string' || !first.fileUrl) return null;
  const kind = typeof first.mediaType === 'string' ? first.mediaType.split('/')[0].toUpperCase() : '';
  if (kind !== 'IMAGE' && kind !== 'VIDEO') return null;
  return { mediaUrl: first.fileUrl, mediaType: kind, mediaThumbnailUrl: first.fileThumbUrl ?? null };
}

/** A text that names friends and says nothing else. */
export function onlyMentions(text: string): boolean {
  const words = commentLines(text).flat();
  return words.length > 0 && words.some((word) => word.kind === 'mention') && words.every((word) => word.kind === 'mention' || (word.kind === 'text' && word.shown.trim() === ''));
}

/** The list with a created comment in place: first in the list, or first among its comment's replies. */
export function withCreated(list: ThreadComment[], created: ThreadComment, parentId: string | number | null): ThreadComment[] {
  if (parentId === null) return [created, ...list];
  return list.map((comment) => (String(comment.id) === String(parentId) ? { ...comment, replies: [created, ...(comment.replies ?? [])] } : comment));
}
