import { describeError } from '../api/errors';
import type { StoreNotices } from './storeNotices';

/** Why the state could not be written: the device is full, or its storage cannot be used at all. */
export type StorageFailureKind = 'storageFull' | 'storageUnavailable';

export function storageFailureKind(err: unknown): StorageFailureKind {
  const { name, message, code } = (err ?? {}) as {
    name?: unknown;
    message?: unknown;
    code?: unknown;
  };
  const full =
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    (typeof message === 'string' && /quota/i.test(message));
  return full ? 'storageFull' : 'storageUnavailable';
}

export interface WriteFailureReporter {
  failed(key: string, err: unknown): void;
  succeeded(key: string): void;
}

/**
 * Tells the user when the state cannot be written, per storage key: once when a key starts failing
 * (the notice itself changes the state, so telling on every failure would loop), again only after
 * that key has been written in between. A key that works does not re-arm another that keeps
 * failing, and a second key failing the same way adds no second notice.
 */
export function createWriteFailureReporter(
  notices: Pick<StoreNotices, 'raise'>,
): WriteFailureReporter {
  const failing = new Map<string, StorageFailureKind>();
  return {
    failed(key, err) {
      console.error(`Could not save ${key}:`, describeError(err));
      const kind = storageFailureKind(err);
      const before = failing.get(key);
      failing.set(key, kind);
      if (before === kind) return;
      const alreadyTold = [...failing].some(([k, v]) => k !== key && v === kind);
      if (!alreadyTold) notices.raise(kind);
    },
    succeeded(key) {
      failing.delete(key);
    },
  };
}
