import { files } from '../files';
import type { FileDescription, FileLoader } from './types';

export type { FileDescription, FileLoader } from './types';

export function isFileDescription(value: unknown): value is FileDescription {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.uri === 'string' && typeof v.name === 'string' && typeof v.type === 'string';
}

// The browser's FormData takes bytes, not a {uri, name, type} record: read the file first (a stored
// file of the app, or an address).
const fetchLoader: FileLoader = async (file) => {
  let bytes: ArrayBuffer;
  try {
    bytes = await files.readBytes(file.uri);
  } catch {
    throw new Error(`The file ${file.name} could not be read.`);
  }
  // Rebuilt with the global Blob so that the host's FormData accepts it.
  return new Blob([bytes], { type: file.type });
};

let loader: FileLoader = fetchLoader;

/** Appends one multipart part: a file part for a file description or a Blob, a text part otherwise. */
export async function appendPart(form: FormData, name: string, value: unknown): Promise<void> {
  if (value === undefined) return;
  if (isFileDescription(value)) {
    form.append(name, await loader(value), value.name);
  } else if (typeof Blob !== 'undefined' && value instanceof Blob) {
    form.append(name, value);
  } else {
    form.append(name, String(value));
  }
}

export function createForm(): FormData {
  return new FormData();
}

/** Test control: read file descriptions through this loader (e.g. from fixtures). */
export function setFileLoader(next: FileLoader): void {
  loader = next;
}

/** Test control: back to reading files by their address. */
export function resetFileLoader(): void {
  loader = fetchLoader;
}
