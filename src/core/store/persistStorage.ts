import localforage from 'localforage';
import { describeError } from '../api/errors';

/** The storage engine of the persisted state: IndexedDB, since boards with pictures outgrow localStorage. */
export const persistEngine = localforage.createInstance({
  name: 'kivora',
  storeName: 'persist',
  driver: localforage.INDEXEDDB,
});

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
