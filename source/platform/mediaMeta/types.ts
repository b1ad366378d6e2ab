export type MediaMetaOptions = {
  /** Also make a thumbnail picture (a data address). */
  getThumb?: boolean;
  /** Where the thumbnail is taken, in milliseconds from the start. */
  time?: number;
};

export type MediaMetadata = {
  width: number;
  height: number;
  /** Milliseconds. */
  duration: number;
  thumb?: string;
};

export type MediaMeta = {
  /** Metadata of the local media file at `path` (a plain path or a blob: address, no "file://"). */
  get: (path: string, options?: MediaMetaOptions) => Promise<MediaMetadata>;
};
