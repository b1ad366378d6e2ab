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

/** A field of a server row that should hold a text; anything else reads as missing. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export type MediaKind = 'image' | 'video' | 'other';

export function mediaKind(item: MediaItem | undefined): MediaKind {
  // A server row may hold anything in `type`.
  const type: unknown = item?.type;
  const kind = typeof type === 'string' ? type.split('/')[0] : undefined;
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
