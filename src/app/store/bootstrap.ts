import type { Persistor } from 'redux-persist';
import { persistEngine, type KeyValueStorage } from '../../core/store/persistStorage';
import {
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
function readingAhead(engine: KeyValueStorage, keys: string[]): KeyValueStorage {
  const early = new Map(
    keys.map((key) => [key, Promise.resolve().then(() => engine.getItem(key))]),
  );
  // A failed early read is reported by the restore that takes it.
  for (const read of early.values()) read.catch(() => {});
  return {
    getItem(key) {
      const read = early.get(key);
      early.delete(key);
      return read ?? engine.getItem(key);
    },
    setItem: (key, value) => engine.setItem(key, value),
    removeItem: (key) => engine.removeItem(key),
  };
}

/** Start-up: token from the vault, the store, then the restore of the stored state. */
export async function bootstrapStore(
  options: StoreOptions = {},
): Promise<{ store: AppStore; persistor: Persistor }> {
  const vault = options.vault ?? platformVault();
  const engine = readingAhead(options.engine ?? persistEngine, [
    `persist:${ROOT_KEY}`,
    `persist:${LANGUAGE_KEY}`,
  ]);
  const token = await readStoredToken(vault);
  const made = configureStore({}, { ...options, vault, token, engine });
  await whenRestored(made.persistor);
  return made;
}
