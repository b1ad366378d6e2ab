import { createTransform, type PersistConfig, type PersistedState } from 'redux-persist';
import { getMessage, isRecord } from '../api/getMessage';
import { environments, type EnvironmentKey } from '../config/environments';
import type { KeyValueStorage } from '../platform/storage';
import { log } from '../platform/log';

/** The device-storage key of the saved copy. */
export const STORAGE_KEY = 'orbelune';

/** Store keys that are never saved. */
export const notSaved = ['chat', 'recordCopy'] as const;

/** Fields that live in memory only (a socket cannot outlive the process). */
const memoryOnly: Record<string, readonly string[]> = {
  miscellaneous: ['socketInstance'],
};

type AnyRecord = Record<string, unknown>;

/** Rules for saved fields whose kind differs from their initial value's: the value to keep, or undefined to drop it. */
const fieldRules: Record<string, Record<string, (value: unknown) => unknown>> = {
  general: {
    environmentCredentials: (value) => {
      if (value === null) return null;
      if (!Array.isArray(value) || value.length !== 2) return undefined;
      const [key, entry] = value as [unknown, unknown];
      if (typeof key !== 'string' || !(key in environments) || !isRecord(entry)) return undefined;
      if (typeof entry.baseUrl !== 'string' || typeof entry.socketUrl !== 'string') return undefined;
      const { passcode: _code, ...kept } = entry;
      return [key as EnvironmentKey, kept];
    },
  },
  miscellaneous: {
    emitTime: (value) => (typeof value === 'number' || typeof value === 'string' ? value : undefined),
  },
};

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function warn(text: string): void {
  log.warn(text);
}

/** The current slice state with every saved field laid over it that still fits this build. */
function mergeSlice(current: AnyRecord, saved: AnyRecord, rules: Record<string, (value: unknown) => unknown> = {}, skip: readonly string[] = []): AnyRecord {
  const next: AnyRecord = { ...current };
  for (const field of Object.keys(current)) {
    if (skip.includes(field) || !Object.hasOwn(saved, field)) continue;
    const value = saved[field];
    const rule = rules[field];
    if (rule) {
      const kept = rule(value);
      if (kept !== undefined) next[field] = kept;
      continue;
    }
    const base = current[field];
    if (value === undefined) continue;
    if (base === null) next[field] = value;
    else if (isRecord(base) && isRecord(value)) next[field] = mergeSlice(base, value);
    else if (kindOf(base) === kindOf(value)) next[field] = value;
  }
  return next;
}

/** Restores each saved slice field by field; fields this build no longer has, or of another kind, are dropped. */
export function reconcileSaved<S extends object>(inbound: unknown, _original: S, reduced: S): S {
  if (!isRecord(inbound)) return reduced;
  const next: AnyRecord = { ...(reduced as AnyRecord) };
  for (const key of Object.keys(reduced)) {
    if (key === '_persist' || (notSaved as readonly string[]).includes(key)) continue;
    const current = (reduced as AnyRecord)[key];
    const saved = Object.hasOwn(inbound, key) ? inbound[key] : undefined;
    if (!isRecord(current) || !isRecord(saved)) continue;
    next[key] = mergeSlice(current, saved, fieldRules[key], memoryOnly[key]);
  }
  return next as S;
}

function isSliceKey(key: string): boolean {
  return key !== '__proto__' && key !== 'constructor' && key !== 'prototype';
}

/** Reads the saved copy; what cannot be read or parsed is left out instead of failing start-up. */
export async function readSaved(storage: KeyValueStorage): Promise<PersistedState> {
  let raw: string | null;
  try {
    raw = await storage.getItem(STORAGE_KEY);
  } catch (error) {
    warn(`The saved app state could not be read: ${getMessage(error)}`);
    return undefined;
  }
  if (!raw) return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    warn('The saved app state was damaged; starting from a fresh state.');
    return undefined;
  }
  if (!isRecord(outer)) return undefined;
  const state: AnyRecord = {};
  for (const [key, text] of Object.entries(outer)) {
    // A key such as "__proto__" would set the restored state's prototype instead of a slice.
    if (typeof text !== 'string' || !isSliceKey(key)) continue;
    try {
      state[key] = JSON.parse(text);
    } catch {
      warn(`The saved "${key}" state was damaged; it starts fresh.`);
    }
  }
  return state as PersistedState;
}

/** A storage whose failed writes are logged (message only) and never stop the app. */
function guarded(storage: KeyValueStorage): KeyValueStorage {
  return {
    getItem: (key) => storage.getItem(key),
    async setItem(key, value) {
      try {
        await storage.setItem(key, value);
      } catch (error) {
        warn(`The app state could not be saved: ${getMessage(error)}`);
      }
    },
    async removeItem(key) {
      try {
        await storage.removeItem(key);
      } catch (error) {
        warn(`The saved app state could not be removed: ${getMessage(error)}`);
      }
    },
  };
}

const dropMemoryOnly = createTransform<AnyRecord, AnyRecord>(
  (inbound, key) => {
    const fields = memoryOnly[String(key)];
    if (!fields) return inbound;
    const out = { ...inbound };
    for (const field of fields) delete out[field];
    return out;
  },
  (outbound) => outbound,
);

export function persistConfig<S extends object>(storage: KeyValueStorage): PersistConfig<S> {
  const safe = guarded(storage);
  return {
    key: STORAGE_KEY,
    // The copy lives under exactly "orbelune", without the library's "persist:" prefix.
    keyPrefix: '',
    version: 1,
    storage: safe,
    blacklist: [...notSaved],
    transforms: [dropMemoryOnly],
    getStoredState: () => readSaved(safe),
    stateReconciler: reconcileSaved,
  };
}
