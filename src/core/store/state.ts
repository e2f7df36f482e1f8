import type { Store, UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { appReducer } from '../app/appReducer';
import type { scannerReducer } from '../app/scannerReducer';
import type { languageReducer } from '../language/languageReducer';
import type { notificationReducer } from '../notifications/notificationReducer';
import type { modalsReducer } from '../session/modalsReducer';
import type { speechReducer } from '../speech/speechReducer';

/**
 * The state tree. The ground's slices are listed here; each subsystem adds its own slices to this
 * interface beside its reducer (declaration merging), so no layer imports the one above it. The
 * root reducer in `src/app/store` must make exactly this tree (it checks so at compile time).
 */
export interface RootState {
  app: ReturnType<typeof appReducer>;
  language: ReturnType<typeof languageReducer>;
  speech: ReturnType<typeof speechReducer>;
  scanner: ReturnType<typeof scannerReducer>;
  notification: ReturnType<typeof notificationReducer>;
  modals: ReturnType<typeof modalsReducer>;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppStore = Store<RootState> & { dispatch: AppDispatch };

let current: AppStore | undefined;

/** Called by the store's composition once the store is made. */
export function registerStore(store: AppStore): void {
  current = store;
}

/** The store made at start-up; undefined before that. */
export function getStore(): AppStore | undefined {
  return current;
}

let flushWrites: (() => Promise<unknown>) | undefined;

/** Called by the store's composition: how to write the pending state changes at once. */
export function registerPersistFlush(flush: () => Promise<unknown>): void {
  flushWrites = flush;
}

/**
 * Writes the state changes that persistence has not written yet; for steps after which the app
 * closes. Never fails: a failed write is reported by the persistence layer itself.
 */
export async function flushPersistedState(): Promise<void> {
  try {
    await flushWrites?.();
  } catch (err) {
    console.error('Persisting before closing:', err instanceof Error ? err.message : String(err));
  }
}
