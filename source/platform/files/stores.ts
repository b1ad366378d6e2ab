/**
 * Two interchangeable stores keep bytes and their content type under path strings, one in a Map
 * held in memory, the other in the browser's Cache Storage. In both, put replaces what the path
 * held, get gives undefined for an unknown path, and deleting an unknown path does not fail.
 */
export type StoredFile = { data: ArrayBuffer; type: string };

/** Where the bytes of the app's files are kept. */
export type FileStore = {
  get: (path: string) => Promise<StoredFile | undefined>;
  put: (path: string, file: StoredFile) => Promise<void>;
  delete: (path: string) => Promise<void>;
  keys: () => Promise<string[]>;
};

export function memoryStore(): FileStore {
  const files = new Map<string, StoredFile>();
  return {
    // Hands out the stored object itself, so a change to its buffer would change the stored file.
    get: async (path) => files.get(path),
    put: async (path, file) => {
      files.set(path, file);
    },
    delete: async (path) => {
      files.delete(path);
    },
    keys: async () => [...files.keys()],
  };
}

const CACHE_NAME = 'orbelune-files';
const KEY_PREFIX = '/__orbelune_files__';

// Cache Storage keys are requests; each path becomes an address on the page's own origin that is never fetched.
export function cacheStorageStore(storage: CacheStorage, origin: string): FileStore {
  const open = () => storage.open(CACHE_NAME);
  // With encodeURI the slashes stay and a space becomes %20: "/cache/a b.mp4" ends in
  // "/cache/a%20b.mp4". The keys method cuts the same prefix and decodes, so both must change
  // together.
  const keyOf = (path: string) => `${origin}${KEY_PREFIX}${encodeURI(path)}`;
  return {
    async get(path) {
      const response = await (await open()).match(keyOf(path));
      if (!response) return undefined;
      return { data: await response.arrayBuffer(), type: response.headers.get('content-type') ?? '' };
    },
    async put(path, file) {
      // A file without a type is stored without the header, and get then uses its fallback.
      const headers = file.type ? { 'content-type': file.type } : undefined;
      await (await open()).put(keyOf(path), new Response(file.data, { headers }));
    },
    async delete(path) {
      await (await open()).delete(keyOf(path));
    },
    async keys() {
      const requests = await (await open()).keys();
      const prefix = `${origin}${KEY_PREFIX}`;
      return requests.map((r) => r.url).filter((u) => u.startsWith(prefix)).map((u) => decodeURI(u.slice(prefix.length)));
    },
  };
}
