/** One picture or video as the grid draws it; every field may be missing. */
export type MediaItem = {
  url?: string;
  /** MIME type; only the part before "/" is read. */
  type?: string;
  /** A video's poster picture. */
  thumbUrl?: string;
  /** The server's orientation of a video: "LANDSCAPE" is 16:9, anything else 2:3. */
  ratio?: string;
};

export type MediaKind = 'image' | 'video' | 'other';

export function mediaKind(item: MediaItem | undefined): MediaKind {
  const kind = item?.type?.split('/')[0];
  return kind === 'image' || kind === 'video' ? kind : 'other';
}

export const LANDSCAPE_RATIO = 16 / 9;
export const PORTRAIT_RATIO = 2 / 3;

export function videoRatio(item: MediaItem | undefined): number {
  return item?.ratio === 'LANDSCAPE' ? LANDSCAPE_RATIO : PORTRAIT_RATIO;
}

export type ImageGridHandle = {
  /** Opens the full-screen viewer over the grid's items. */
  show(): void;
  hide(): void;
};
