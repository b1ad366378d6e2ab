import { getConfigs, performNetworkRequest, storagePut } from '../api/client';
import { message as defaultMessage } from '../api/getMessage';
import { files } from '../platform/files';

/** One entry of the upload-address reply. */
export type UploadAddress = { presignedUrl: string; mediaDestination: string; thumbUrl?: string };

/** A prepared reel: the re-wrapped video and its thumbnail, as local file addresses. */
export type ReelFiles = { video: string; thumb: string };

/** Where the reel's files went: keys below the media address. */
export type ReelUpload = { videoKey: string; thumbKey: string; thumbUrl?: string };

const ADDRESS_PATH = '/post/pre-signed-url';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Asks for the address of one file; a reply without a usable first entry is a failure. */
export async function requestUploadAddress(baseUrl: string, fileName: string): Promise<UploadAddress> {
  // The token header and the reply hook (401 and 403 events) as every request has them.
  const request = await getConfigs(`${baseUrl}${ADDRESS_PATH}`, 'post', { fileNames: [fileName] }, false);
  const body = await performNetworkRequest<UploadAddress[]>(request);
  const first: unknown = Array.isArray(body?.data) ? body.data[0] : undefined;
  const entry = (first ?? {}) as Partial<UploadAddress>;
  if (!nonEmptyText(entry.presignedUrl) || !nonEmptyText(entry.mediaDestination)) throw defaultMessage;
  return { presignedUrl: entry.presignedUrl, mediaDestination: entry.mediaDestination, ...(nonEmptyText(entry.thumbUrl) ? { thumbUrl: entry.thumbUrl } : {}) };
}

/**
 * PUTs the bytes of a local file to a storage address: outside the REST client, so no auth header goes
 * to a storage host. Anything but a 2xx reply is a failure.
 */
export async function putFile(url: string, path: string, contentType: string): Promise<void> {
  const bytes = await files.readBytes(path);
  if (bytes.byteLength === 0) throw defaultMessage;
  await storagePut(url, bytes, contentType);
}

/** The reel's road, one step after the other: address and PUT of the video, then of the thumbnail. The first failure stops it. */
export async function sendReelUpload(baseUrl: string, reel: ReelFiles): Promise<ReelUpload> {
  const video = await requestUploadAddress(baseUrl, 'abc.mp4');
  await putFile(video.presignedUrl, reel.video, 'video/mp4');
  const thumb = await requestUploadAddress(baseUrl, 'abc.jpg');
  await putFile(thumb.presignedUrl, reel.thumb, 'image/jpg');
  return { videoKey: video.mediaDestination, thumbKey: thumb.mediaDestination, ...(video.thumbUrl ? { thumbUrl: video.thumbUrl } : {}) };
}
