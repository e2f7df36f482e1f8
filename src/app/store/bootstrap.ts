import type { Persistor } from 'redux-persist';
import { persistBatchEngine, type KeyValueStorage } from '../../core/store/persistStorage';
import { canBatch, type BatchStorage } from '../../core/store/splitRecords';
import {
  BOARD_RECORDS,
  configureStore,
  LANGUAGE_KEY,
  ROOT_KEY,
  whenRestored,
  type AppStore,
  type StoreOptions,
} from './store';
import { platformVault, readStoredToken } from '../../core/store/tokenVault';

/**
 * The engine with the stored state's reads already under way, so the first screen does not wait
 * for the vault and the stored state one after the other. Each early read is used once.
 */
function readingAhead(engine: KeyValueStorage, keys: string[], prefix: string): KeyValueStorage {
  const early = new Map(
    keys.map((key) => [key, Promise.resolve().then(() => engine.getItem(key))]),
  );
  const plain: KeyValueStorage = {
    getItem(key) {
      const read = early.get(key);
      early.delete(key);
      return read ?? engine.getItem(key);
    },
    setItem: (key, value) => engine.setItem(key, value),
    removeItem: (key) => engine.removeItem(key),
  };
  if (!canBatch(engine)) {
    // A failed early read is reported by the restore that takes it.
    for (const read of early.values()) read.catch(() => {});
    return plain;
  }
  // The records of the boards are read together with the entry that lists them.
  let records: ReturnType<typeof engine.readStartingWith> | undefined = Promise.resolve().then(() =>
    engine.readStartingWith(prefix),
  );
  for (const read of [...early.values(), records]) read.catch(() => {});
  const batch: BatchStorage = {
    ...plain,
    writeAll: (puts, removes) => engine.writeAll(puts, removes),
    readStartingWith(p) {
      const read = p === prefix ? records : undefined;
      records = undefined;
      return read ?? engine.readStartingWith(p);
    },
  };
  return batch;
}

/** Start-up: token from the vault, the store, then the restore of the stored state. */
export async function bootstrapStore(
  options: StoreOptions = {},
): Promise<{ store: AppStore; persistor: Persistor }> {
  const vault = options.vault ?? platformVault();
  const engine = readingAhead(
    options.engine ?? persistBatchEngine,
    [`persist:${ROOT_KEY}`, `persist:${LANGUAGE_KEY}`],
    `${BOARD_RECORDS.key}:${BOARD_RECORDS.field}:`,
  );
  const token = await readStoredToken(vault);
  const made = configureStore({}, { ...options, vault, token, engine });
  await whenRestored(made.persistor);
  return made;
}
