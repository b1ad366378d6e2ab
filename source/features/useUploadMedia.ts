import { useCallback, useState } from 'react';
import { getConfigs, performNetworkRequest } from '../api/client';
import { endpoints } from '../api/endpoints';
import { message as defaultMessage } from '../api/getMessage';
import type { ApiReply } from '../api/types';
import type { AppStackParamList } from '../navigation/types';
import { audioRecorder } from '../platform/audio';
import { appendPart, createForm } from '../platform/formdata';
import type { PickedMedia } from '../platform/picker';
import type { UploadedFiles } from '../store/operations/post';
import { member, useServiceRunner } from './defineService';

/** A picked file as the uploads read it. */
export type UploadFile = Pick<PickedMedia, 'path' | 'mime'> & Partial<Pick<PickedMedia, 'size' | 'duration' | 'filename'>>;

/** What the device picker hands over; `screenName` is the composer's own route name. */
export type PickedMediaRecord = {
  success?: boolean;
  data?: UploadFile | UploadFile[] | null;
  screenName?: string;
};

/** The upload reply: `data.postFiles` lists the stored files. */
export type UploadReply = ApiReply<UploadedFiles>;

export const MAX_UPLOAD_FILES = 5;
export const MAX_VIDEO_DURATION_MS = 60000;
export const MAX_VIDEO_BYTES = 104857600;

export const uploadTexts = {
  tooMany: 'Only 5 photos/videos can be added at once.',
  tooLong: 'Video should not be greater than 1 minute.',
  tooBig: 'Video should not be greater than 100 MB.',
} as const;

/** The post composer holds reels to its own limits. */
const CREATE_POST_ROUTE: keyof AppStackParamList = 'CreatePost';

const hasDuration = (file: UploadFile) => typeof file?.duration === 'number';

export function filesOf(data: PickedMediaRecord['data']): UploadFile[] {
  if (Array.isArray(data)) return data.filter(Boolean);
  return data ? [data] : [];
}

/** The text of the first failed upload check, in the app's order, or undefined when the pick may go. */
export function uploadRefusal(record: PickedMediaRecord): string | undefined {
  const files = filesOf(record.data);
  if (Array.isArray(record.data) && files.length > MAX_UPLOAD_FILES) return uploadTexts.tooMany;
  if (record.screenName !== CREATE_POST_ROUTE && files.some((f) => hasDuration(f) && (f.duration as number) > MAX_VIDEO_DURATION_MS)) {
    return uploadTexts.tooLong;
  }
  if (files.some((f) => hasDuration(f) && typeof f.size === 'number' && f.size > MAX_VIDEO_BYTES)) return uploadTexts.tooBig;
  return undefined;
}

function lastSegment(address: string): string {
  const plain = address.split(/[?#]/)[0];
  return plain.slice(plain.lastIndexOf('/') + 1);
}

function afterLastDot(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const dot = text.lastIndexOf('.');
  return dot >= 0 && dot < text.length - 1 ? text.slice(dot + 1) : undefined;
}

/** The extension of a picked file: from its path, else its name, else its type (browser picks are blob: addresses). */
export function extensionOf(file: UploadFile): string {
  const fromType = file.mime?.split('/')[1]?.split(/[+;]/)[0];
  return afterLastDot(lastSegment(file.path)) ?? afterLastDot(file.filename) ?? (fromType || 'bin');
}

let lastStamp = 0;

// Names carry the time in milliseconds; files of one upload never share one, so none overwrites another.
function partStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

function uploadUrl(baseUrl: string): string {
  return `${baseUrl}${endpoints.post.uploadMedia}`;
}

/** A successful reply that lists no stored files cannot be used: it fails like any other. */
function storedFiles(body: UploadReply): UploadReply {
  if (!Array.isArray(body?.data?.postFiles)) throw defaultMessage;
  return body;
}

async function sendForm(baseUrl: string, fill: (form: FormData) => Promise<void>): Promise<UploadReply> {
  const form = createForm();
  await fill(form);
  // Token and multipart headers as every request has them; the reply hook applies as well.
  const request = await getConfigs(uploadUrl(baseUrl), 'post', undefined, true);
  request.data = form;
  return storedFiles(await performNetworkRequest<UploadedFiles>(request));
}

/** POST "/post/files": one part "postFiles" per file, in the order given. */
export function sendMediaUpload(baseUrl: string, files: readonly UploadFile[]): Promise<UploadReply> {
  return sendForm(baseUrl, async (form) => {
    for (const file of files) {
      await appendPart(form, 'postFiles', { uri: file.path, name: `image${partStamp()}.${extensionOf(file)}`, type: file.mime });
    }
  });
}

/** A voice note: one part "postFiles" named after the recording, then the part "type" "AUDIO". */
export function sendVoiceUpload(baseUrl: string, path: string): Promise<UploadReply> {
  return sendForm(baseUrl, async (form) => {
    // A recording made here is named with the sound type its bytes really have; any other file is taken as MP3.
    const recorded = audioRecorder.fileOf(path);
    const name = recorded?.name ?? (lastSegment(path) || `voice${partStamp()}.mp3`);
    await appendPart(form, 'postFiles', { uri: path, name, type: recorded?.type ?? 'audio/mp3' });
    await appendPart(form, 'type', 'AUDIO');
  });
}

const uploadMediaFileMember = member({
  run: (input: UploadFile | UploadFile[], { baseUrl }) => sendMediaUpload(baseUrl, filesOf(input)),
  failure: 'false',
});

/** The plain upload of the composers: no checks; the reply body, or false after an error toast. */
export function useUploadMedia() {
  const { run } = useServiceRunner();
  const [isUploading, setIsUploading] = useState(false);
  const uploadMediaFile = useCallback(
    async (input: UploadFile | UploadFile[]): Promise<UploadReply | false> => {
      setIsUploading(true);
      try {
        return await run(uploadMediaFileMember, input, 'uploadMediaFile');
      } finally {
        setIsUploading(false);
      }
    },
    [run],
  );
  return { isUploading, setIsUploading, uploadMediaFile };
}

export default useUploadMedia;
