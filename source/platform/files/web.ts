import { cacheStorageStore, memoryStore, type FileStore } from './stores';
import type { DownloadResult, Files } from './types';

export type { DownloadResult, Files } from './types';

const CACHE_DIR = '/cache';

let store: FileStore | null = null;

function currentStore(): FileStore {
  if (!store) {
    const canCache = typeof caches !== 'undefined' && typeof location !== 'undefined' && /^https?:$/.test(location.protocol);
    store = canCache ? cacheStorageStore(caches, location.origin) : memoryStore();
  }
  return store;
}

let pathCount = 0;

// Some hosts' Blobs (jsdom's) have no arrayBuffer(); FileReader reads them all.
function bytesOfBlob(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(new Error('The file could not be read.'));
    reader.readAsArrayBuffer(blob);
  });
}

function plainPath(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

function asDirectory(path: string): string {
  return path.endsWith('/') ? path : `${path}/`;
}

/** The app's files: in the browser over Cache Storage, in memory where there is none. */
export const files: Files = {
  cacheDir: CACHE_DIR,

  async exists(path) {
    if (asDirectory(path) === asDirectory(CACHE_DIR)) return true;
    const s = currentStore();
    if (!path.endsWith('/') && (await s.get(path))) return true;
    const dir = asDirectory(path);
    return (await s.keys()).some((key) => key.startsWith(dir));
  },

  async download(url, toPath): Promise<DownloadResult> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    // The whole body is read before anything is written, so a broken transfer writes nothing.
    const data = await response.arrayBuffer();
    await currentStore().put(toPath, { data, type: response.headers.get('content-type') ?? '' });
    return { path: toPath, statusCode: response.status, bytesWritten: data.byteLength };
  },

  async moveFile(from, to) {
    const s = currentStore();
    const file = await s.get(from);
    if (!file) throw new Error(`No file at ${from}`);
    await s.put(to, file);
    await s.delete(from);
  },

  async writeFile(path, data) {
    await currentStore().put(plainPath(path), { data: await bytesOfBlob(data), type: data.type });
  },

  async readBytes(path) {
    if (/^(blob|data|https?):/.test(path)) return bytesOfBlob(await files.readFile(path));
    const file = await currentStore().get(plainPath(path));
    if (!file) throw new Error('The file could not be read.');
    return file.data;
  },

  async readFile(path) {
    if (/^(blob|data|https?):/.test(path)) {
      const response = await fetch(path);
      if (!response.ok) throw new Error('The file could not be read.');
      const data = await response.arrayBuffer();
      return new Blob([data], { type: response.headers.get('content-type') ?? '' });
    }
    const file = await currentStore().get(plainPath(path));
    if (!file) throw new Error('The file could not be read.');
    return new Blob([file.data], { type: file.type });
  },

  cachePath(prefix, extension) {
    return `${CACHE_DIR}/${prefix}${Date.now()}_${++pathCount}.${extension}`;
  },

  // The browser plays a stored file from an object address; its caller lets it go once done.
  async playableAddress(path) {
    if (typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
    const file = await currentStore().get(plainPath(path));
    if (!file) return null;
    return URL.createObjectURL(new Blob([file.data], { type: file.type }));
  },

  async unlink(path) {
    await currentStore().delete(path);
  },
};

/** Test control: every stored file's path, sorted. */
export async function listFiles(): Promise<string[]> {
  return (await currentStore().keys()).sort();
}

/** Test control: the bytes stored at `path`, as text. */
export async function readFileText(path: string): Promise<string | undefined> {
  const file = await currentStore().get(path);
  return file ? new TextDecoder().decode(file.data) : undefined;
}

/** Test control: an empty store in memory. */
export function resetFiles(): void {
  store = memoryStore();
}
