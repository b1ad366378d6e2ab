/** What a file is saved as: the part of its MIME type before "/". */
export type LibraryMediaKind = 'image' | 'video';

/** The device's photo library, and the app's documents directory that downloads pass through. */
export type PhotoLibrary = {
  /** The app's documents directory, without a trailing "/". */
  readonly documentsDir: string;
  /** Saves a file into the photo library: a remote address, or a path in the documents directory. */
  save: (uri: string, kind: LibraryMediaKind) => Promise<void>;
  /** The whole body of an address, as base64. */
  downloadBase64: (url: string) => Promise<string>;
  /** Writes base64 data as the file at `path` (in the documents directory), replacing what is there. */
  writeBase64: (path: string, data: string) => Promise<void>;
};

/** One file that reached the library, as a test sees it. */
export type SavedMedia = {
  uri: string;
  kind: LibraryMediaKind;
  /** The file name it was saved under. */
  name: string;
  /** Bytes saved. */
  size: number;
};
