import localforage from 'localforage';
import { describeError } from '../api/errors';

/** The storage engine of the persisted state: IndexedDB, since boards with pictures outgrow localStorage. */
const PERSIST_DB = 'kivora';
const PERSIST_STORE = 'persist';

export const persistEngine = localforage.createInstance({
  name: PERSIST_DB,
  storeName: PERSIST_STORE,
  driver: localforage.INDEXEDDB,
});

let raw: Promise<IDBDatabase> | undefined;

/** A second connection to the engine's database, for what localforage cannot do in one transaction. */
function rawDatabase(): Promise<IDBDatabase> {
  raw ??= persistEngine.ready().then(
    () =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(PERSIST_DB);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Let an upgrade by localforage go ahead; the next batch opens anew.
          db.onversionchange = () => {
            db.close();
            raw = undefined;
          };
          resolve(db);
        };
      }),
  );
  raw.catch(() => (raw = undefined));
  return raw;
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('The write was cut off'));
    tx.onerror = () => reject(tx.error);
  });
}

/** The persisted state's engine with the batch operations the split board records use. */
export const persistBatchEngine = {
  getItem: (key: string) => persistEngine.getItem<string>(key),
  setItem: (key: string, value: string) => persistEngine.setItem(key, value),
  removeItem: (key: string) => persistEngine.removeItem(key),
  async writeAll(puts: ReadonlyArray<readonly [string, string]>, removes: readonly string[]) {
    const db = await rawDatabase();
    const tx = db.transaction(PERSIST_STORE, 'readwrite');
    const store = tx.objectStore(PERSIST_STORE);
    for (const [k, v] of puts) store.put(v, k);
    for (const k of removes) store.delete(k);
    await done(tx);
  },
  async readStartingWith(prefix: string): Promise<Map<string, unknown>> {
    const db = await rawDatabase();
    const tx = db.transaction(PERSIST_STORE, 'readonly');
    const store = tx.objectStore(PERSIST_STORE);
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const keys = store.getAllKeys(range);
    const values = store.getAll(range);
    await done(tx);
    const out = new Map<string, unknown>();
    (keys.result as string[]).forEach((k, i) => out.set(k, values.result[i]));
    return out;
  },
};

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<void>;
}

/** Checks one stored entry and returns the text to restore (null: start from the initial state). */
export type EntryCheck = (raw: string) => { value: string | null; problems: string[] };

export const UNREADABLE_SUFFIX = ':unreadable';

export interface GuardedStorageOptions {
  /** Checks by storage key ("persist:root"); keys without one are restored as stored. */
  checks: Record<string, EntryCheck>;
  onWriteError(key: string, err: unknown): void;
  onWriteSuccess?(key: string): void;
}

/**
 * Wraps the engine so a bad stored value cannot break the start: an unreadable entry is kept aside
 * under "<key>:unreadable" for diagnosis and the app starts from what can be used. A key whose read
 * failed, or has not finished, is never written: that would overwrite the stored state unseen.
 */
export function createGuardedStorage(
  engine: KeyValueStorage,
  options: GuardedStorageOptions,
): KeyValueStorage {
  const readable = new Set<string>();
  const blocked = new Set<string>();

  async function keepAside(key: string, raw: unknown): Promise<void> {
    try {
      await engine.setItem(
        key + UNREADABLE_SUFFIX,
        typeof raw === 'string' ? raw : JSON.stringify(raw),
      );
    } catch (err) {
      console.error(`Could not keep the unreadable ${key} aside:`, describeError(err));
    }
  }

  return {
    async getItem(key) {
      let raw: unknown;
      try {
        raw = await engine.getItem(key);
      } catch (err) {
        blocked.add(key);
        console.error(
          `The stored ${key} could not be read; starting from the initial state without saving:`,
          describeError(err),
        );
        return null;
      }
      readable.add(key);
      if (raw === null || raw === undefined) return null;
      const check = options.checks[key];
      if (typeof raw !== 'string') {
        await keepAside(key, raw);
        console.error(`The stored ${key} is not text; starting from the initial state`);
        return null;
      }
      if (!check) return raw;
      const { value, problems } = check(raw);
      if (problems.length > 0) {
        await keepAside(key, raw);
        console.error(
          `The stored ${key} could not be fully read (${problems.join('; ')}); ` +
            `the unreadable value is kept under "${key}${UNREADABLE_SUFFIX}"`,
        );
      }
      return value;
    },
    async setItem(key, value) {
      // A write before the read finished means the restore was given up: block the key for good,
      // or the late read would let the initial state overwrite the stored one.
      if (key in options.checks && !readable.has(key)) blocked.add(key);
      if (blocked.has(key)) {
        const err = new Error(`${key} was not restored, so it is not overwritten`);
        options.onWriteError(key, err);
        throw err;
      }
      try {
        const result = await engine.setItem(key, value);
        options.onWriteSuccess?.(key);
        return result;
      } catch (err) {
        options.onWriteError(key, err);
        throw err;
      }
    },
    removeItem(key) {
      return engine.removeItem(key);
    },
  };
}
