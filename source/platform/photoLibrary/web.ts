import type { LibraryMediaKind, PhotoLibrary, SavedMedia } from './types';

export type { LibraryMediaKind, PhotoLibrary, SavedMedia } from './types';

const DOCUMENTS_DIR = '/documents';

type StoredBytes = { data: ArrayBuffer; type: string };

// The browser has no documents directory the page may write to; files live here for the session.
const documents = new Map<string, StoredBytes>();
const saved: SavedMedia[] = [];
let failures: string[] = [];

const MEDIA_EXTENSIONS: Record<LibraryMediaKind, { known: readonly string[]; fallback: string }> = {
  image: { known: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp', 'avif'], fallback: 'jpg' },
  video: { known: ['mp4', 'mov', 'm4v', 'webm', 'mkv', '3gp'], fallback: 'mp4' },
};
const MAX_NAME = 100;

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The name a file is saved under: the address's last segment in plain letters, digits, ".", "_" and "-",
 * never hidden, and ending in an extension of its kind, so that a download can never be opened as anything
 * but a picture or a video.
 */
export function safeMediaName(uri: string, kind: LibraryMediaKind): string {
  const plain = uri.split(/[?#]/)[0];
  const segment = decoded(plain.slice(plain.lastIndexOf('/') + 1));
  let name = segment.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^[._]+/, '').replace(/\.{2,}/g, '.');
  const { known, fallback } = MEDIA_EXTENSIONS[kind];
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  let stem = dot > 0 ? name.slice(0, dot) : name;
  if (!known.includes(extension)) stem = name.replace(/\.+$/, '');
  stem = stem.slice(0, MAX_NAME) || 'media';
  name = `${stem}.${known.includes(extension) ? extension : fallback}`;
  return name;
}

async function fetchBytes(url: string): Promise<StoredBytes> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    throw new Error('The file could not be downloaded.');
  }
  if (!response.ok) throw new Error('The file could not be downloaded.');
  return { data: await response.arrayBuffer(), type: response.headers.get('content-type') ?? '' };
}

function toBase64(data: ArrayBuffer): string {
  const bytes = new Uint8Array(data);
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}

function fromBase64(data: string): ArrayBuffer {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes.buffer;
}

function inDocuments(path: string): boolean {
  if (!path.startsWith(`${DOCUMENTS_DIR}/`)) return false;
  const name = path.slice(DOCUMENTS_DIR.length + 1);
  return name !== '' && name !== '.' && name !== '..' && !name.includes('/');
}

/** The web's photo library is the downloads folder: the file goes out through a download link. */
function deliver(file: StoredBytes, name: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([file.data], { type: file.type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start the download before the address goes.
  setTimeout(() => URL.revokeObjectURL(url), 60000);
}

export const photoLibrary: PhotoLibrary = {
  documentsDir: DOCUMENTS_DIR,

  async save(uri: string, kind: LibraryMediaKind) {
    const scripted = failures.shift();
    if (scripted !== undefined) throw new Error(scripted);
    if (kind !== 'image' && kind !== 'video') throw new Error('Only photos and videos can be saved.');
    const file = documents.get(uri) ?? (inDocuments(uri) ? undefined : await fetchBytes(uri));
    if (!file) throw new Error('The file to save was not found.');
    const name = safeMediaName(uri, kind);
    deliver(file, name);
    saved.push({ uri, kind, name, size: file.data.byteLength });
  },

  async downloadBase64(url: string) {
    return toBase64((await fetchBytes(url)).data);
  },

  async writeBase64(path: string, data: string) {
    if (!inDocuments(path)) throw new Error('Files can only be written to the documents directory.');
    let bytes: ArrayBuffer;
    try {
      bytes = fromBase64(data);
    } catch {
      throw new Error('The file data was damaged.');
    }
    documents.set(path, { data: bytes, type: '' });
  },
};

/** Test control: every file saved so far, in order. */
export function savedToLibrary(): SavedMedia[] {
  return [...saved];
}

/** Test control: the files written to the documents directory. */
export function documentFiles(): string[] {
  return [...documents.keys()].sort();
}

/** Test control: the next save fails with this text (the library's refusal). */
export function failNextSave(text: string): void {
  failures.push(text);
}

/** Test control: nothing saved, nothing written, no failures queued. */
export function resetPhotoLibrary(): void {
  saved.length = 0;
  documents.clear();
  failures = [];
}

export default photoLibrary;
