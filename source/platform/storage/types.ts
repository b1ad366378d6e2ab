/** The device's key-value storage, as the saved copy of the store uses it. */
export type KeyValueStorage = {
  /** The text stored under the key, or null when there is none or it cannot be read. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text; rejects when the device refuses the write. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** A storage held in memory, for tests and for hosts without persistent storage. */
export type MemoryStorage = KeyValueStorage & {
  /** What is held now, key by key. */
  readonly items: Map<string, string>;
  /** Make every later write (or read) fail, as a full or locked device storage does. */
  failWrites(fail: boolean): void;
  failReads(fail: boolean): void;
};
