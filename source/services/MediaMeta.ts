import { mediaMeta, type MediaMetaOptions, type MediaMetadata } from '../platform/mediaMeta';

/** The media-metadata reader: size and length of a local video, with a thumbnail unless asked not to. */
export const MediaMeta = {
  get(path: string, options: MediaMetaOptions = {}): Promise<MediaMetadata> {
    return mediaMeta.get(path, { getThumb: true, ...options });
  },
};

export type { MediaMetaOptions, MediaMetadata };

export default MediaMeta;
