import type { Persistor } from 'redux-persist';
import { configureStore, whenRestored, type AppStore, type StoreOptions } from './store';
import { platformVault, readStoredToken } from './tokenVault';

/** Start-up: token from the vault, the store, then the restore of the stored state. */
export async function bootstrapStore(
  options: StoreOptions = {},
): Promise<{ store: AppStore; persistor: Persistor }> {
  const vault = options.vault ?? platformVault();
  const token = await readStoredToken(vault);
  const made = configureStore({}, { ...options, vault, token });
  await whenRestored(made.persistor);
  return made;
}
