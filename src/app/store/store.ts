import { applyMiddleware, combineReducers, createStore, type Action } from 'redux';
import { thunk } from 'redux-thunk';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
// The ES build: the production bundle reads the CommonJS one's default export as the module object.
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import { sliceReducers } from './rootReducer';
import {
  registerPersistFlush,
  registerStore,
  type AppStore,
  type RootState,
} from '../../core/store/state';
import {
  createGuardedStorage,
  persistBatchEngine,
  type KeyValueStorage,
} from '../../core/store/persistStorage';
import { createSplitRecords } from '../../core/store/splitRecords';
import { makeFieldsCheck, makeStateCheck } from '../../core/store/stateCheck';
import { createRootMigrate, ROOT_PERSIST_VERSION } from './migrations';
import { createTokenTransform, syncTokenToVault } from '../../core/store/tokenPersistence';
import { platformVault, type TokenVault } from '../../core/store/tokenVault';
import { createUsageEventsMiddleware } from '../../core/store/usageEvents';
import { createCloudVoiceNoticeMiddleware } from '../../core/speech/cloudVoiceNotice';
import {
  createEventDelivery,
  createIdbEventQueue,
  type EventDelivery,
} from '../../core/store/eventDelivery';
import { createWriteFailureReporter } from '../../core/store/writeFailure';
import { storeNotices, type StoreNotices } from '../../core/store/storeNotices';
import { loadFixedSetBoards } from './fixedSet';
import { checkStoredBoardSlice } from '../../core/domain/storedBoardSlice';

export type { AppDispatch, AppStore } from '../../core/store/state';
export { getStore } from '../../core/store/state';

export const ROOT_KEY = 'root';
export const LANGUAGE_KEY = 'language';
const LANGUAGE_LEFT_OUT = ['langsFetched'];

export interface StoreOptions {
  /** The token read from the vault before the store is made. */
  token?: string;
  vault?: TokenVault;
  /** The storage engine under the guard (IndexedDB by default). */
  engine?: KeyValueStorage;
  delivery?: EventDelivery;
  loadFixedBoards?: () => Promise<ReadonlyArray<Record<string, unknown>>>;
  /** Where the user is told of failed writes and a lost sign-in (the app's own by default). */
  notices?: StoreNotices;
}

let current: { store: AppStore; persistor: Persistor } | undefined;

function initialSlices(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, reducer] of Object.entries(sliceReducers)) {
    out[key] = (reducer as (s: unknown, a: Action) => unknown)(undefined, {
      type: '@@kivora/INIT',
    });
  }
  return out;
}

/** Where the boards are kept apart from the rest of the stored state, one record per board. */
export const BOARD_RECORDS = { key: `persist:${ROOT_KEY}`, slice: 'board', field: 'boards' };

export function buildPersistConfigs(options: StoreOptions = {}) {
  const initial = initialSlices();
  const notices = options.notices ?? storeNotices;
  const writeFailures = createWriteFailureReporter(notices);
  // A touch changes the output, not the boards: only what changed is written.
  const boardRecords = createSplitRecords(BOARD_RECORDS);
  const storage = createGuardedStorage(boardRecords.wrap(options.engine ?? persistBatchEngine), {
    checks: {
      [`persist:${ROOT_KEY}`]: makeStateCheck(initial, [LANGUAGE_KEY], {
        board: checkStoredBoardSlice,
      }),
      [`persist:${LANGUAGE_KEY}`]: makeFieldsCheck(
        initial[LANGUAGE_KEY] as Record<string, unknown>,
        LANGUAGE_LEFT_OUT,
      ),
    },
    onWriteError: (key, err) => writeFailures.failed(key, err),
    onWriteSuccess: (key) => writeFailures.succeeded(key),
  });
  const rootPersistConfig: PersistConfig<RootState> = {
    key: ROOT_KEY,
    version: ROOT_PERSIST_VERSION,
    storage,
    blacklist: [LANGUAGE_KEY],
    stateReconciler: autoMergeLevel2,
    migrate: createRootMigrate(
      options.loadFixedBoards ?? loadFixedSetBoards,
    ) as PersistConfig<RootState>['migrate'],
    transforms: [
      createTokenTransform(
        () => options.token,
        () => notices.raise('signInAgain'),
      ),
      boardRecords.transform,
    ],
    // IndexedDB with large boards can be slow; a restore that times out is never overwritten.
    timeout: 20000,
  };
  const languagePersistConfig: PersistConfig<RootState['language']> = {
    key: LANGUAGE_KEY,
    storage,
    blacklist: LANGUAGE_LEFT_OUT,
    timeout: 20000,
  };
  return { rootPersistConfig, languagePersistConfig };
}

/**
 * Creates the store once: slices, thunks, the online-voice notice, then usage events, persistence;
 * `getStore` returns it.
 */
export function configureStore(
  preloadedState: Partial<RootState> = {},
  options: StoreOptions = {},
): { store: AppStore; persistor: Persistor } {
  const { rootPersistConfig, languagePersistConfig } = buildPersistConfigs(options);
  const reducer = combineReducers({
    ...sliceReducers,
    language: persistReducer(languagePersistConfig, sliceReducers.language),
  });
  const persisted = persistReducer(rootPersistConfig, reducer as never);
  const delivery = options.delivery ?? createEventDelivery(createIdbEventQueue());
  const store = createStore(
    persisted,
    preloadedState as never,
    applyMiddleware(
      thunk,
      createCloudVoiceNoticeMiddleware(),
      createUsageEventsMiddleware(delivery),
    ),
  ) as unknown as AppStore;
  const vault = options.vault ?? platformVault();
  const persistor = persistStore(store, null, () => {
    // Only once restored: before that the record is the initial empty one.
    syncTokenToVault(store, vault, options.token);
  });
  current = { store, persistor };
  registerStore(store);
  registerPersistFlush(() => persistor.flush());
  return current;
}

/** Resolves once the stored state has been restored into the store. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const done = () => persistor.getState().bootstrapped;
    if (done()) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (done()) {
        unsubscribe();
        resolve();
      }
    });
  });
}
