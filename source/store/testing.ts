// Test helpers: a fresh store, restored from a saved copy, whose requests go to a given server.
import type { Persistor } from 'redux-persist';
import { environmentPair, type EnvironmentPair } from '../config/environments';
import { createMemoryStorage } from '../platform/storage';
import { bindRequestsTo, makeStore } from './index';
import { STORAGE_KEY } from './persistence';
import { setEnvironmentCredentials } from './slices/generalSlice';

/** A saved copy as the persistence layer writes it: each slice as its own JSON text. */
export function savedCopy(slices: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  return JSON.stringify(outer);
}

export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve();
    };
    persistor.subscribe(check);
    check();
  });
}

export type TestStoreOptions = {
  /** Signed in with this token (restored as after a restart). */
  token?: string | null;
  /** REST base address of the chosen environment, e.g. a devserver's `baseUrl`. */
  baseUrl?: string;
  /** Its socket address too, e.g. a devserver's `socketUrl`; taken together with `baseUrl`. */
  socketUrl?: string;
  /** Further slices of the saved copy to start from. */
  saved?: Record<string, unknown>;
};

/** A restored store with its own memory storage; the REST client reads its token from it. */
export async function makeTestStore(options: TestStoreOptions = {}) {
  const saved: Record<string, unknown> = { ...options.saved };
  if (options.token) saved.auth = { token: options.token, fcmToken: null };
  const storage = createMemoryStorage(Object.keys(saved).length ? { [STORAGE_KEY]: savedCopy(saved) } : {});
  const made = makeStore({ storage });
  await restored(made.persistor);
  bindRequestsTo(made.store);
  if (options.baseUrl) made.store.dispatch(setEnvironmentCredentials(environmentAt(options.baseUrl, options.socketUrl)));
  return { ...made, storage };
}

/** The Development entry pointed at another base address, and at another socket address if given. */
export function environmentAt(baseUrl: string, socketUrl?: string): EnvironmentPair {
  const [key, entry] = environmentPair('Development');
  return [key, { ...entry, baseUrl, socketUrl: socketUrl ?? entry.socketUrl }];
}
