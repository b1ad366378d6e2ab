// Pure rules of the media composer: what an upload adds, what a removal leaves, what send hands back.
import type { MediaPreviewResult } from '../../../navigation/types';
import type { UploadedFile } from '../../../store/records';

/** The stored files of an upload reply that can be shown and sent; none for a reply that is no such list. */
export function uploadedFiles(reply: { data?: { postFiles?: unknown } } | false | null | undefined): UploadedFile[] {
  const list = reply && Array.isArray(reply.data?.postFiles) ? (reply.data.postFiles as unknown[]) : [];
  return list.filter((f): f is UploadedFile => !!f && typeof f === 'object' && typeof (f as UploadedFile).fileUrl === 'string' && (f as UploadedFile).fileUrl !== '');
}

/** The list without every item of that address. */
export function withoutFile(list: readonly UploadedFile[], fileUrl: string): UploadedFile[] {
  return list.filter((f) => f.fileUrl !== fileUrl);
}

/** What send hands back: the files, and the caption as typed unless it is empty or only blanks. */
export function composerResult(list: readonly UploadedFile[], caption: string): MediaPreviewResult {
  return caption.trim() ? { media: [...list], text: caption } : { media: [...list] };
}
