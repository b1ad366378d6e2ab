/** Where fetched videos are kept. */
export type VideoCacheBackend = {
  /** Fetches the video into the cache; true when it is kept there. */
  save(url: string): Promise<boolean>;
  /** A local address that plays the kept copy, or undefined when there is none. */
  open(url: string): Promise<string | undefined>;
};

export type VideoCache = {
  /** Fetches a video address ahead of playback; true when the video is now kept. Never rejects. */
  prefetch(url: string): Promise<boolean>;
  /** The local address of a kept video, fetching it first when needed; undefined when it cannot be kept. Never rejects. */
  resolve(url: string): Promise<string | undefined>;
  /** The local address known now for `url`, if any. */
  peek(url: string): string | undefined;
  /** Called whenever a new local address becomes known. */
  subscribe(listener: () => void): () => void;
};
