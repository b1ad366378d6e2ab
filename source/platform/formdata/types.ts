/** A file as the phone's pickers describe it; `uri` is a local, blob:, data: or http address. */
export type FileDescription = {
  uri: string;
  name: string;
  type: string;
};

/** Reads the bytes behind a file description. */
export type FileLoader = (file: FileDescription) => Promise<Blob>;
