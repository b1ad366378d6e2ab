import { seed } from './seed';
import type { DevUser } from './types';

/** The whole in-memory state; route modules keep their own tables in `tables`. */
export type DevDb = {
  users: DevUser[];
  /** token -> user id */
  tokens: Map<string, string>;
  tables: Record<string, unknown[]>;
  counters: Record<string, number>;
  /** Where this server's stored files are served ("http://127.0.0.1:4010/dev/tmp/"), for seeded addresses. */
  mediaUrl: string;
};

export function createDb(mediaUrl = ''): DevDb {
  const db: DevDb = { users: [], tokens: new Map(), tables: {}, counters: {}, mediaUrl };
  seed(db);
  return db;
}

/** A table of a route module, made on first use. */
export function table<T>(db: DevDb, name: string): T[] {
  if (!db.tables[name]) db.tables[name] = [];
  return db.tables[name] as T[];
}

/** Next id of a kind, as text (the server's ids are opaque strings to the client). */
export function nextId(db: DevDb, kind: string): string {
  db.counters[kind] = (db.counters[kind] ?? 1000) + 1;
  return String(db.counters[kind]);
}

export function nowStamp(date = new Date()): string {
  // The server's form: "YYYY-MM-DDTHH:mm:ss.SSSSSSZ"
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
