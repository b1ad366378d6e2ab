/*
 * Gives callers one fixed storage object whose calls are passed to a replaceable backend. The
 * backend is picked when the module loads: localStorage where the browser grants access, otherwise
 * a map in memory that is lost with the page. Tests can swap in another backend without callers
 * having to import anything again.
 */
import type { KeyValueStorage, MemoryStorage } from './types';

export type { KeyValueStorage, MemoryStorage } from './types';

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const items = new Map(Object.entries(initial));
  let writesFail = false;
  let readsFail = false;
  return {
    items,
    failWrites(fail) {
      writesFail = fail;
    },
    failReads(fail) {
      readsFail = fail;
    },
    async getItem(key) {
      if (readsFail) throw new Error('Storage could not be read');
      // `??` keeps a stored empty text as it is; only a missing key becomes null.
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      if (writesFail) throw new Error('Storage is full');
      items.set(key, value);
    },
    async removeItem(key) {
      // Removal counts as a write, so `failWrites` makes it reject as well.
      if (writesFail) throw new Error('Storage is full');
      items.delete(key);
    },
  };
}

function browserStorage(): Storage | null {
  try {
    // Access itself throws where storage is disabled.
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

/**
 * The async methods turn an exception from localStorage, such as a full quota, into a rejected
 * promise.
 */
function localStorageBackend(local: Storage): KeyValueStorage {
  return {
    async getItem(key) {
      return local.getItem(key);
    },
    async setItem(key, value) {
      local.setItem(key, value);
    },
    async removeItem(key) {
      local.removeItem(key);
    },
  };
}

function defaultBackend(): KeyValueStorage {
  const local = browserStorage();
  return local ? localStorageBackend(local) : createMemoryStorage();
}

let backend: KeyValueStorage = defaultBackend();

/** The app's key-value storage (localStorage in the browser); calls go to the current backend. */
export const storage: KeyValueStorage = {
  // `backend` is looked up on each call, so a swap also reaches code that already holds `storage`.
  getItem: (key) => backend.getItem(key),
  setItem: (key, value) => backend.setItem(key, value),
  removeItem: (key) => backend.removeItem(key),
};

/** Test control: send every storage call to this backend. */
export function setStorageBackend(next: KeyValueStorage): void {
  backend = next;
}

/** Test control: back to the device's own storage. */
export function resetStorageBackend(): void {
  // With localStorage this finds the same saved items again; without it, the new memory storage
  // starts empty.
  backend = defaultBackend();
}

export default storage;
