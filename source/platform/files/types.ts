export type DownloadResult = {
  /** Where the body was written. */
  path: string;
  statusCode: number;
  bytesWritten: number;
};

/** The app's own files; on the web they live in the browser's storage, not on a disk. */
export type Files = {
  /** The app's cache directory, without a trailing "/". */
  readonly cacheDir: string;
  /** True for a stored file and for a directory (the cache directory, or one holding files). */
  exists: (path: string) => Promise<boolean>;
  /** Fetches the whole body of `url` by GET into `toPath`, replacing what is there; rejects on a network failure or a non-2xx status. */
  download: (url: string, toPath: string) => Promise<DownloadResult>;
  /** Renames a file, replacing the target. */
  moveFile: (from: string, to: string) => Promise<void>;
  /** Keeps `data` under `path`, replacing what is there. */
  writeFile: (path: string, data: Blob) => Promise<void>;
  /**
   * The bytes at a local address: a stored path (with or without "file://"), or a blob:, data: or web
   * address, which is fetched. Rejects when nothing is there.
   */
  readFile: (path: string) => Promise<Blob>;
  /** The bytes at a local address, as `readFile` finds them. */
  readBytes: (path: string) => Promise<ArrayBuffer>;
  /** A new path in the cache directory: our own name, never a picked file's, with this extension. */
  cachePath: (prefix: string, extension: string) => string;
  /** An address a media view can play the stored file from, or null when there is no such file or way. */
  playableAddress: (path: string) => Promise<string | null>;
  /** Removes a file; a missing one is no failure. */
  unlink: (path: string) => Promise<void>;
};
