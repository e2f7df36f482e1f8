/*
 * Runs the bootstrapped store against the real storage engine and checks what survives a restart.
 * A test seeds raw entries or dispatches actions, `start` builds a store from them, `stop` writes
 * it out, and `stored` or a second `start` shows what was kept. The cases cover migration, the
 * session token's separate path through a vault, damaged entries and failing writes. The tests
 * share the engine and the `vault` variable, so both are emptied before each test, and stores
 * still running are stopped after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LOGIN_SUCCESS, LOGOUT } from '../../core/session/actionTypes';
import { bootstrapStore } from './bootstrap';
import { getStore } from './store';
import { persistEngine, type KeyValueStorage } from '../../core/store/persistStorage';
import {
  createShellVault,
  createWebVault,
  readStoredToken,
  type TokenVault,
} from '../../core/store/tokenVault';
import { installShellFake } from '../../core/platform/shell';
import { createShellFake } from '../../core/platform/shellFake';
import type { EventDelivery } from '../../core/store/eventDelivery';
import { createStoreNotices, type StoreNoticeKind } from '../../core/store/storeNotices';

// The language slice as its module will hold it: langsFetched must never be stored.
vi.mock('../../core/language/languageReducer', () => ({
  // `vi.mock` is hoisted above the imports, so the store is built with this reducer. It answers
  // only `test/FETCHED`; other actions, CHANGE_LANG among them, leave the language slice as it is.
  languageReducer: (state = { lang: 'en-US', langsFetched: false }, action: { type: string }) =>
    action.type === 'test/FETCHED' ? { ...state, langsFetched: true } : state,
}));

/**
 * The boards migration 0 can add. Their ids differ from the seeded `mine`, so an added board is
 * told from a stored one by id alone.
 */
const FIXED = [
  { id: 'fixed-1', name: 'one', tiles: [{ id: 't', label: 'a' }] },
  { id: 'fixed-2', name: 'two', tiles: [] },
];
/**
 * Takes the place of the IndexedDB event queue that `configureStore` would otherwise create, so
 * usage events raised by dispatched actions go nowhere.
 */
const quietDelivery: EventDelivery = { deliver() {}, flush() {}, idle: async () => {} };

/**
 * Read by `start` when it is called, so a test that needs another vault assigns it here first. A
 * restart within a test reuses the same vault, as reopening the app would.
 */
let vault: TokenVault;
let started: Array<{ persistor: { pause(): void; flush(): Promise<unknown> } }> = [];

/**
 * `extra` is spread last, so a test can replace any default, such as the engine, the vault or the
 * notices, and keep the others.
 */
async function start(extra: Parameters<typeof bootstrapStore>[0] = {}) {
  const made = await bootstrapStore({
    vault,
    delivery: quietDelivery,
    loadFixedBoards: async () => FIXED,
    ...extra,
  });
  // Recorded at once, so that `afterEach` stops the store even when the test fails before its own
  // `stop`.
  started.push(made);
  return made;
}

/** Writes everything pending and stops the store, like closing the page. */
async function stop(made: { persistor: { pause(): void; flush(): Promise<unknown> } }) {
  // The flush writes changes still queued, and the pause keeps later ones out of storage. A store
  // left running could write into the entries the next test has just seeded.
  await made.persistor.flush();
  made.persistor.pause();
}

/**
 * Reads an entry straight from the engine, beneath the guard. redux-persist encodes twice: each
 * slice is JSON text inside an outer JSON object, so `{"app":"{\"isFirstVisit\":false}"}` comes
 * back as `{ app: { isFirstVisit: false } }`. A missing entry gives null.
 */
async function stored(key: 'root' | 'language'): Promise<Record<string, unknown> | null> {
  const raw = await persistEngine.getItem<string>(`persist:${key}`);
  if (raw == null) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/**
 * Writes the same double encoding that `stored` undoes. The key is the full one, with the
 * `persist:` prefix redux-persist puts before its own keys. A slice given as undefined would
 * vanish in the outer `JSON.stringify`.
 */
const seed = (key: string, slices: Record<string, unknown>) =>
  persistEngine.setItem(
    key,
    JSON.stringify(
      Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  );

beforeEach(async () => {
  await persistEngine.clear();
  vault = createWebVault();
  await vault.clear();
});

afterEach(async () => {
  // A store the test has already stopped is stopped again here; being paused, it has gathered
  // nothing new to write.
  for (const made of started) await stop(made);
  started = [];
});

describe('persisted keys and versions', () => {
  test('root at version 0 without language; language without langsFetched', async () => {
    const made = await start();
    // Sets `langsFetched` to true in the live state, so its absence below comes from the blacklist
    // and not from an unchanged slice.
    made.store.dispatch({ type: 'test/FETCHED' });
    made.store.dispatch({ type: 'kivora/App/FINISH_FIRST_VISIT' });
    await stop(made);
    const root = await stored('root');
    expect(root?._persist).toMatchObject({ version: 0 });
    // Language has a persisted reducer and a key of its own. The root config blacklists it, or the
    // same slice would be stored in two entries.
    expect(root).not.toHaveProperty('language');
    expect(Object.keys(root!).sort()).toEqual(
      [
        '_persist',
        'app',
        'board',
        'communicator',
        'modals',
        'notification',
        'scanner',
        'speech',
      ].sort(),
    );
    expect((root!.app as { isFirstVisit: boolean }).isFirstVisit).toBe(false);
    const language = await stored('language');
    expect(language).toMatchObject({ lang: 'en-US' });
    expect(language).not.toHaveProperty('langsFetched');
    expect(getStore()).toBe(made.store);
  });

  // The level 2 merge lays the stored fields of a slice over its initial fields and goes no
  // deeper. `displaySettings` therefore comes back as `{ uiSize: 'Large' }` without its other
  // defaults, while `symbolsSettings`, absent from the entry, keeps its initial value.
  test('restore is two levels: a missing field gets its default, a stored nested record is taken whole', async () => {
    await seed('persist:root', {
      app: { isFirstVisit: false, displaySettings: { uiSize: 'Large' } },
      _persist: { version: 0, rehydrated: true },
    });
    // redux-persist applies a blacklist when it writes, not when it reads. The stored true must be
    // dropped by the fields check, which is given the same list.
    await seed('persist:language', { lang: 'de-DE', langsFetched: true });
    const { store } = await start();
    const state = store.getState();
    expect(state.app.isFirstVisit).toBe(false);
    expect(state.app.displaySettings).toEqual({ uiSize: 'Large' });
    expect(state.app.symbolsSettings).toEqual({ arasaacActive: false });
    expect(state.language).toMatchObject({ lang: 'de-DE', langsFetched: false });
  });
});

describe('migration 0', () => {
  test('a state without a version gains the fixed boards once', async () => {
    // With no `_persist` record the entry has no version, which is what makes the migration run.
    await seed('persist:root', { board: { boards: [{ id: 'mine', name: 'Mine' }] } });
    let made = await start();
    // Reads `made` at each call, so after the restart the same helper looks at the second store.
    const ids = () =>
      (made.store.getState().board as { boards: Array<{ id: string }> }).boards.map((b) => b.id);
    expect(ids()).toEqual(['mine', 'fixed-1', 'fixed-2']);
    made.store.dispatch({ type: 'test/ANY' });
    await stop(made);
    expect((await stored('root'))?._persist).toMatchObject({ version: 0 });
    // The second start finds version 0 in the entry and leaves the list at three boards; a
    // migration that ran again could append the fixed ones twice.
    made = await start();
    expect(ids()).toEqual(['mine', 'fixed-1', 'fixed-2']);
  });

  // The counterpart of the test above: the recorded version alone keeps the fixed boards out.
  test('a state of version 0 is restored unchanged', async () => {
    await seed('persist:root', {
      board: { boards: [{ id: 'mine' }] },
      _persist: { version: 0, rehydrated: true },
    });
    const { store } = await start();
    expect((store.getState().board as { boards: unknown[] }).boards).toEqual([{ id: 'mine' }]);
  });
});

describe('session token', () => {
  // Joins the values under every key, not only root and language, so a token that ended up in some
  // other entry would show as well.
  const everythingStored = async () => {
    const keys = await persistEngine.keys();
    return (await Promise.all(keys.map((k) => persistEngine.getItem<string>(k)))).join('\n');
  };

  test('never written to the persisted state, restored after a restart, gone after sign-out', async () => {
    let made = await start();
    made.store.dispatch({
      type: LOGIN_SUCCESS,
      payload: { id: 'u1', name: 'Ana', authToken: 'tok-XYZ' },
    });
    // The token enters the state by a second action too, as part of the whole user record, and
    // must be stripped on that path as well.
    made.store.dispatch({
      type: 'kivora/App/UPDATE_USER_DATA',
      userData: { id: 'u1', name: 'Ana', authToken: 'tok-XYZ' },
    });
    await stop(made);
    expect(await everythingStored()).not.toContain('tok-XYZ');
    expect((await stored('root'))?.app).toMatchObject({ userData: { id: 'u1', name: 'Ana' } });
    // The vault is written beside the persisted state, not by its flush.
    await vi.waitFor(async () => expect(await readStoredToken(vault)).toBe('tok-XYZ'));

    // Spied on but not silenced: a restore of the app's own output must report nothing.
    const error = vi.spyOn(console, 'error');
    // The wait above has to come first. A start that found the record but no token in the vault
    // would restore an empty `userData`.
    made = await start();
    expect(made.store.getState().app.userData).toEqual({
      id: 'u1',
      name: 'Ana',
      authToken: 'tok-XYZ',
    });
    // What the app writes it reads back whole.
    expect(error).not.toHaveBeenCalled();

    made.store.dispatch({ type: LOGOUT });
    await stop(made);
    await vi.waitFor(async () => expect(await readStoredToken(vault)).toBeUndefined());
    made = await start();
    expect(made.store.getState().app.userData).toEqual({});
  });

  // Looking at the final entries would miss a token that was written once and then overwritten.
  // This engine notes each value handed to it, beneath the guard and the board splitting.
  test('no write of any kind ever carries the token', async () => {
    const writes: string[] = [];
    const engine: KeyValueStorage = {
      getItem: (k) => persistEngine.getItem(k),
      setItem: (k, v) => {
        writes.push(v);
        return persistEngine.setItem(k, v);
      },
      removeItem: (k) => persistEngine.removeItem(k),
    };
    const made = await start({ engine });
    made.store.dispatch({ type: LOGIN_SUCCESS, payload: { id: 'u1', authToken: 'tok-XYZ' } });
    // Flushing between the actions gives each one a write of its own; otherwise they could be
    // gathered into one and the states in between never seen.
    await made.persistor.flush();
    made.store.dispatch({
      type: 'kivora/App/UPDATE_USER_DATA',
      userData: { id: 'u1', name: 'A', authToken: 'tok-XYZ' },
    });
    await made.persistor.flush();
    made.store.dispatch({ type: 'kivora/App/FINISH_FIRST_VISIT' });
    await stop(made);
    // Guards the next check, which an empty list of writes would pass.
    expect(writes.length).toBeGreaterThanOrEqual(3);
    expect(writes.filter((w) => w.includes('tok-XYZ'))).toEqual([]);
  });

  test("inside the shell the token goes to the shell's secure storage", async () => {
    const fake = createShellFake('android');
    installShellFake(fake.bridge);
    try {
      // Must be assigned before `start`, which hands over the vault held at that moment.
      vault = createShellVault();
      const made = await start();
      made.store.dispatch({ type: LOGIN_SUCCESS, payload: { id: 'u1', authToken: 'tok-XYZ' } });
      await vi.waitFor(() => expect([...fake.secure.values()]).toEqual(['tok-XYZ']));
      made.store.dispatch({ type: LOGOUT });
      await vi.waitFor(() => expect(fake.secure.size).toBe(0));
    } finally {
      // The fake is installed globally, so it is removed even on failure, or later tests would run
      // as if inside the shell.
      installShellFake(undefined);
    }
  });

  // A token belongs to a user record. Here the record is empty, so the token is not attached, and
  // the sync that runs after the restore empties the vault.
  test('a token left in the vault is not given to an empty record, and is removed', async () => {
    await vault.write('tok-stale');
    await seed('persist:root', {
      app: { userData: {} },
      _persist: { version: 0, rehydrated: true },
    });
    const { store } = await start();
    expect(store.getState().app.userData).toEqual({});
    await vi.waitFor(async () => expect(await readStoredToken(vault)).toBeUndefined());
  });

  test('the stored state is read while the vault is still opening, and gets its token', async () => {
    await vault.write('tok-late');
    await seed('persist:root', { app: { userData: { id: 'u' } }, _persist: { version: 0 } });
    let openVault = () => {};
    // The promise constructor runs its function at once, so `openVault` already holds the resolver
    // when the vault is first read.
    const opened = new Promise<void>((resolve) => (openVault = resolve));
    const slowVault: TokenVault = { ...vault, read: () => opened.then(() => vault.read()) };
    const reads: string[] = [];
    const engine: KeyValueStorage = {
      getItem: (k) => {
        reads.push(k);
        return persistEngine.getItem(k);
      },
      setItem: (k, v) => persistEngine.setItem(k, v),
      removeItem: (k) => persistEngine.removeItem(k),
    };
    const starting = start({ vault: slowVault, engine });
    // Both entries are requested while the vault is still blocked, so the slow vault does not hold
    // back the storage reads.
    await vi.waitFor(() => expect(reads).toEqual(['persist:root', 'persist:language']));
    openVault();
    const { store } = await starting;
    expect(store.getState().app.userData).toEqual({ id: 'u', authToken: 'tok-late' });
    // Still one read per key: the text fetched early is used for the restore and not fetched
    // again.
    expect(reads).toEqual(['persist:root', 'persist:language']);
  });

  // The two token values differ, so the result shows which source won.
  test('a token found in an old stored record is dropped; the vault is the only source', async () => {
    await vault.write('tok-vault');
    await seed('persist:root', {
      app: { userData: { id: 'u', authToken: 'old' } },
      _persist: { version: 0 },
    });
    const { store } = await start();
    expect(store.getState().app.userData).toEqual({ id: 'u', authToken: 'tok-vault' });
  });

  // Only reading fails; writing and clearing still succeed, so the outcome comes from the failed
  // read alone.
  const brokenVault = (): TokenVault => ({
    read: () => Promise.reject(new Error('The key is gone')),
    write: () => Promise.resolve(),
    clear: () => Promise.resolve(),
  });
  // Columns: name, stored user record, vault content, expected record, expected notices. A string
  // is written to the vault, a function replaces the vault, and undefined leaves it empty. A
  // record without a usable token is emptied and the user told; an empty record stays empty
  // without a notice.
  test.each<
    [string, Record<string, unknown>, string | (() => TokenVault) | undefined, unknown, string[]]
  >([
    [
      'a record with its token',
      { id: 'u', name: 'Ana' },
      'tok-1',
      { id: 'u', name: 'Ana', authToken: 'tok-1' },
      [],
    ],
    ['a record whose token is missing', { id: 'u', name: 'Ana' }, undefined, {}, ['signInAgain']],
    [
      'a record whose vault cannot be read',
      { id: 'u', name: 'Ana' },
      brokenVault,
      {},
      ['signInAgain'],
    ],
    ['no record', {}, undefined, {}, []],
  ])('restore of %s', async (_name, userData, token, expected, told) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (typeof token === 'string') await vault.write(token);
    if (typeof token === 'function') vault = token();
    // Losing the sign-in must not cost the user any boards, so each case also restores one board
    // and the active id.
    const boards = [{ id: 'mine', name: 'Mine', tiles: [] }];
    await seed('persist:root', {
      app: { userData },
      board: { boards, activeBoardId: 'mine' },
      _persist: { version: 0 },
    });
    const notices = createStoreNotices();
    const heard: StoreNoticeKind[] = [];
    // Listening starts before the store does, because the notice is raised during the restore.
    notices.listen((kind) => heard.push(kind));
    const { store } = await start({ notices });
    expect(store.getState().app.userData).toEqual(expected);
    expect(store.getState().board).toMatchObject({ boards, activeBoardId: 'mine' });
    expect(heard).toEqual(told);
  });
});

describe('bad stored input', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  test('an unparsable root starts from the initial state, kept aside and reported', async () => {
    await persistEngine.setItem('persist:root', 'not json {');
    const { store } = await start();
    expect(store.getState().app.isFirstVisit).toBe(true);
    // The damaged text is kept under a second key exactly as it was, since the fresh state will be
    // written over the original entry.
    expect(await persistEngine.getItem('persist:root:unreadable')).toBe('not json {');
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('persist:root'));
  });

  // The last column is the expected `isFirstVisit`: true is the initial value and means the whole
  // slice started fresh, false is the stored value and means the rest of the slice survived.
  test.each([
    ['a slice that is not a record: the slice starts fresh', { app: 'oops' }, true],
    ['a slice that is not JSON: the slice starts fresh', { app: undefined }, true],
    [
      'a field of the wrong type: only that field starts fresh',
      { app: { userData: 5, isFirstVisit: false } },
      false,
    ],
  ])('%s, the rest is kept', async (_n, bad, firstVisit) => {
    const slices: Record<string, unknown> = {
      scanner: { active: true, delay: 3000, strategy: 'manual' },
      ...bad,
    };
    // An undefined slice marks the case whose text is not JSON and becomes `{broken`. `seed`
    // cannot write that, as it encodes each value properly.
    const outer = Object.fromEntries(
      Object.entries(slices).map(([k, v]) => [k, v === undefined ? '{broken' : JSON.stringify(v)]),
    );
    await persistEngine.setItem(
      'persist:root',
      JSON.stringify({ ...outer, _persist: '{"version":0}' }),
    );
    const { store } = await start();
    expect(store.getState().app.isFirstVisit).toBe(firstVisit);
    expect(store.getState().app.userData).toEqual({});
    expect(store.getState().scanner).toEqual({ active: true, delay: 3000, strategy: 'manual' });
    expect(await persistEngine.getItem('persist:root:unreadable')).toBeTruthy();
  });

  // Damage is handled per board. Of five entries, the null and the one without an id are left out,
  // and two are repaired: the object label is dropped from its tile, and the 3000 by 3000 grid
  // comes back as 12 by 12 with an empty order. The good board is unchanged.
  test('a bad stored board is repaired or left out alone; the good boards and the rest are kept', async () => {
    const good = { id: 'mine', name: 'Mine', tiles: [{ id: 't', label: 'hi' }] };
    await seed('persist:root', {
      board: {
        boards: [
          good,
          { id: 'badlabel', tiles: [{ id: 't', label: { x: 1 } }] },
          { id: 'badgrid', isFixed: true, grid: { rows: 3000, columns: 3000, order: 'x' } },
          null,
          { name: 'no id' },
        ],
        activeBoardId: 'mine',
        navHistory: ['mine'],
      },
      scanner: { active: true, delay: 3000, strategy: 'manual' },
      _persist: { version: 0 },
    });
    const { store } = await start();
    const { boards, activeBoardId } = store.getState().board;
    expect(boards.map((b) => b.id)).toEqual(['mine', 'badlabel', 'badgrid']);
    expect(boards[0]).toEqual(good);
    expect(boards[1].tiles).toEqual([{ id: 't' }]);
    expect(boards[2].grid).toEqual({ rows: 12, columns: 12, order: [] });
    expect(activeBoardId).toBe('mine');
    expect(store.getState().scanner.active).toBe(true);
    // The original entry is put aside even when most of it could be used, as the repaired state
    // replaces it.
    expect(await persistEngine.getItem('persist:root:unreadable')).toBeTruthy();
  });

  test('a stored value that is not text starts fresh', async () => {
    // The engine can hold values other than text, so an object is stored directly, without the
    // JSON encoding the reader expects.
    await persistEngine.setItem('persist:language', { lang: 5 });
    const { store } = await start();
    expect(store.getState().language).toMatchObject({ lang: 'en-US' });
  });
});

describe('failed writes', () => {
  test('are reported, and writing goes on once storage works again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    // Only writes fail, and only while `fail` is true. Reads keep working, so the store starts
    // normally.
    const engine: KeyValueStorage = {
      getItem: (k) => persistEngine.getItem(k),
      setItem: async (k, v) => {
        if (fail) throw new Error('QuotaExceededError');
        return persistEngine.setItem(k, v);
      },
      removeItem: (k) => persistEngine.removeItem(k),
    };
    const notices = createStoreNotices();
    const told: StoreNoticeKind[] = [];
    notices.listen((kind) => told.push(kind));
    const made = await start({ engine, notices });
    made.store.dispatch({ type: 'kivora/App/FINISH_FIRST_VISIT' });
    await vi.waitFor(() => expect(told).toEqual(['storageFull']));
    // The root and language entries fail apart; whichever fails first tells the user.
    await vi.waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'Could not save persist:root:',
        'QuotaExceededError',
      ),
    );
    // Checked again after the root failure has been logged: a second failing entry adds no second
    // notice.
    expect(told).toEqual(['storageFull']);
    fail = false;
    // A new change is needed to set off a write, as redux-persist does not repeat a failed one by
    // itself.
    made.store.dispatch({ type: 'kivora/App/UPDATE_CONNECTIVITY', payload: false });
    await made.persistor.flush();
    await vi.waitFor(async () =>
      expect((await stored('root'))?.app).toMatchObject({ isConnected: false }),
    );
  });
});

// The voices must arrive before the language change, which chooses among those already known. The
// only one is a German cloud voice, so the speech slice takes it and the middleware opens the
// notice. The mocked language slice plays no part.
test('a language change that lands on an online voice shows the online-voice notice', async () => {
  const { store } = await start();
  const cloud = {
    voiceURI: 'de-DE-KatjaNeural',
    lang: 'de-DE',
    name: 'Katja',
    voiceSource: 'cloud',
  };
  store.dispatch({ type: 'kivora/Speech/RECEIVE_VOICES', voices: [cloud] });
  store.dispatch({ type: 'kivora/LanguageProvider/CHANGE_LANG', lang: 'de-DE' });
  expect(store.getState().speech.options).toMatchObject({
    voiceURI: cloud.voiceURI,
    isCloud: true,
  });
  expect(store.getState().notification).toMatchObject({ open: true, kind: 'cloudVoiceIsSeted' });
});
