/*
 * Runs sign-in and sign-out against a real test back end over HTTP, with the app's own reducer and
 * thunk middleware. Before each test the back end is reset and a new store is built; a test may
 * then build another with changed starting state. Tests dispatch `login` or `logout` and check
 * three things: the requests the back end logged, the resulting state, and the order of the
 * actions recorded on the way. Passing `activatedData` skips the credential request, so tests can
 * supply the account answer themselves. The last group replaces the phone shell with a fake and
 * watches the calls made to its plugins.
 */
import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { LoggedRequest } from '../../../backend/context';
import { NATIVE_PROVIDER_TOKENS, SEED_ACCOUNTS, SEED_IDS } from '../../../backend/fixture';
import { startBackend, type RunningBackend } from '../../../backend/server';
import { API } from '../../core/api/api';
import { ADD_BOARDS } from '../../board/state/boardActions';
import { DEFAULT_COMMUNICATOR_ID } from '../../core/util/ids';
import { EMPTY_VOICES } from '../../core/language/tags';
import { rootReducer, type RootState } from '../store/rootReducer';
import type { Voice } from '../../core/speech/types';
import { LOGIN_SUCCESS, LOGOUT, type LoginData } from '../../core/session/actionTypes';
import { installShellFake } from '../../core/platform/shell';
import {
  CONNECTION_ERROR_MESSAGE,
  login,
  logout,
  shellSignOut,
  showLoginRequired,
} from './sessionActions';

// `vi.mock` is hoisted above the imports, so the factory has to import `history` itself instead of
// using a top-level binding.
vi.mock('../../core/platform/history', async () => {
  const { createMemoryHistory } = await import('history');
  return { history: createMemoryHistory() };
});

/**
 * The plain store type would reject a thunk; this dispatch accepts one and returns its promise,
 * which the tests await.
 */
type TestStore = Store<RootState> & {
  dispatch: ThunkDispatch<RootState, unknown, { type: string }>;
};

const ana = SEED_ACCOUNTS[0];
/**
 * One back end serves the whole file, while the store and the action list are replaced for each
 * test, so no test should keep a reference to an earlier one.
 */
let backend: RunningBackend;
let store: TestStore;
let actions: string[];

/**
 * Steers the back end between requests: `reset` starts it afresh, `fault` sets the answer for a
 * path, and `location` sets where the caller appears to be.
 */
async function control(body: unknown): Promise<void> {
  await fetch(`${backend.url}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
/**
 * Reads the back end's own request log, so it shows what really went over the wire. A path such as
 * '/board/' also finds requests for single boards below it.
 */
async function sent(path: string, method?: string): Promise<LoggedRequest[]> {
  const q = `path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`;
  return (await fetch(`${backend.url}/__test/requests?${q}`)).json();
}

/**
 * `change` receives the reducer's initial state and returns the one to start from. The new store
 * replaces the shared one, but the action list is kept, so a test that builds a second store goes
 * on recording into the same list.
 */
function makeStore(change: (s: RootState) => RootState = (s) => s): TestStore {
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action && 'type' in action) actions.push(String(action.type));
    return next(action);
  };
  const initial = change(rootReducer(undefined, { type: '@@init' }));
  // The recorder comes after `thunk`, which takes functions out of the chain, so only plain
  // actions reach the list, in the order they head for the reducer.
  store = createStore(
    rootReducer,
    initial as never,
    applyMiddleware(thunk, record),
  ) as unknown as TestStore;
  return store;
}

const voice = (voiceURI: string, lang: string): Voice => ({
  voiceURI,
  lang,
  name: voiceURI,
  voiceSource: 'local',
});

beforeAll(async () => {
  backend = await startBackend({ quiet: true, testControls: true });
  // Requests leave through the Node adapter, so they reach the local back end without the
  // browser-style request object and its cross-origin rules.
  API.http.defaults.adapter = 'http';
  API.configure({
    // A function, not the store itself: `makeStore` swaps the variable, and the API must read the
    // current one.
    getStore: () => store,
    logout: () => ({ type: LOGOUT }),
    history: { push() {} },
  });
});
afterAll(() => backend.close());

beforeEach(async () => {
  // Set anew each time because one sign-in test below points it at an address where nothing
  // answers.
  API.http.defaults.baseURL = `${backend.url}/`;
  actions = [];
  // Many tests compare exact request counts, which hold only when the log starts empty.
  await control({ reset: true });
  makeStore();
});

describe('e-mail sign-in', () => {
  test('sends exactly the e-mail and password, brings in the missing boards, then signs in', async () => {
    await store.dispatch(login({ email: ana.email, password: ana.password }));

    const [post] = await sent('/user/login');
    expect(post.body).toEqual({ email: ana.email, password: ana.password });
    const fetches = await sent('/board/', 'GET');
    expect(fetches.map((r) => r.path)).toEqual([`/board/${SEED_IDS.anaBoard}`]);
    // The boards are fetched before `LOGIN_SUCCESS` is dispatched, so the token must already be in
    // use before that action puts the user record in the store.
    expect(fetches[0].headers.authorization).toMatch(/^Bearer \S+/);

    const state = store.getState();
    expect(state.board.boards.map((b) => b.id)).toContain(SEED_IDS.anaBoard);
    expect(state.board.activeBoardId).toBe(SEED_IDS.anaBoard);
    expect(state.communicator.activeCommunicatorId).toBe(SEED_IDS.anaCommunicator);
    expect(state.app.userData).toMatchObject({ id: ana.id, email: ana.email });
    expect(state.app.userData.authToken).toMatch(/\S/);
    // Searching the serialized record catches the password at any depth, not just under one key.
    expect(JSON.stringify(state.app.userData)).not.toContain(ana.password);
    expect(state.app.liveHelp).toMatchObject({
      isRootBoardTourEnabled: false,
      isUnlockedTourEnabled: false,
      isSettingsTourEnabled: false,
      isAnalyticsTourEnabled: false,
    });
    // Sign-in turns off the four tours above but leaves the communicator tour exactly as the
    // initial state has it.
    expect(state.app.liveHelp.communicatorTour).toEqual(
      rootReducer(undefined, { type: '@@init' }).app.liveHelp.communicatorTour,
    );
    // The boards arrive before the slices hear of the sign-in.
    expect(actions.indexOf(ADD_BOARDS)).toBeLessThan(actions.indexOf(LOGIN_SUCCESS));
  });

  // Each row arranges its failure before the sign-in: the back end's own refusal, a 500 with an
  // empty body, and no connection. Only the first carries a message, so the other two must show
  // the app's text.
  test.each([
    [
      'a wrong password rejects with the back end answer',
      async () => undefined,
      { email: ana.email, password: 'wrong' },
      'Invalid email or password',
    ],
    [
      'an answer without a message gives the own text',
      () => control({ fault: { path: '/user/login', status: 500, body: {} } }),
      { email: ana.email, password: ana.password },
      CONNECTION_ERROR_MESSAGE,
    ],
    [
      'no answer at all gives the own text',
      async () => void (API.http.defaults.baseURL = 'http://127.0.0.1:9/'),
      { email: ana.email, password: ana.password },
      CONNECTION_ERROR_MESSAGE,
    ],
  ])('%s and leaves the user signed out', async (_name, arrange, credentials, message) => {
    await arrange();
    await expect(store.dispatch(login(credentials))).rejects.toMatchObject({ message });
    // A failed sign-in must leave no partial user record, so the comparison is with an empty
    // object, not just a missing id.
    expect(store.getState().app.userData).toEqual({});
    expect(actions).not.toContain(LOGIN_SUCCESS);
  });
});

describe('the communicator and its boards', () => {
  // The first board listed also becomes the root board, so the list must not be empty.
  const communicator = (id: string, boards: string[]) => ({
    id,
    name: id,
    rootBoard: boards[0],
    boards,
  });
  const answer = (communicators?: LoginData['communicators']): LoginData => ({
    id: ana.id,
    name: ana.name,
    email: ana.email,
    communicators,
  });

  test('without communicators in the answer the active one stays and only its missing boards are fetched', async () => {
    // Adds one board id to the default communicator while the store does not hold that board. It
    // is the only gap, so exactly one fetch is expected.
    makeStore((s) => ({
      ...s,
      communicator: {
        ...s.communicator,
        communicators: s.communicator.communicators.map((c) =>
          c.id === DEFAULT_COMMUNICATOR_ID
            ? { ...c, boards: [...c.boards, SEED_IDS.brunoPublicBoard] }
            : c,
        ),
      },
    }));
    await store.dispatch(login({ email: '', password: '', activatedData: answer() }));

    expect((await sent('/board/', 'GET')).map((r) => r.path)).toEqual([
      `/board/${SEED_IDS.brunoPublicBoard}`,
    ]);
    const state = store.getState();
    expect(state.communicator.activeCommunicatorId).toBe(DEFAULT_COMMUNICATOR_ID);
    expect(state.board.boards.filter((b) => b.id === SEED_IDS.brunoPublicBoard)).toHaveLength(1);
    // Account data was handed in, so no credentials are sent.
    expect(await sent('/user/login')).toHaveLength(0);
  });

  test('with two communicators the last becomes active; an unknown board adds nothing', async () => {
    // Mixes the cases: two boards to fetch, one id the back end does not know, and 'root', which
    // is held already and so is missing from the expected requests.
    const second = communicator('c-second', [
      SEED_IDS.brunoSubBoard,
      'nosuchboard00000000000',
      SEED_IDS.brunoPublicBoard,
      'root',
    ]);
    await store.dispatch(
      login({
        email: '',
        password: '',
        activatedData: answer([communicator('c-first', [SEED_IDS.anaBoard]), second]),
      }),
    );

    const fetched = (await sent('/board/', 'GET')).map((r) => r.path);
    // Both sides are sorted because the order in which the requests arrive does not matter here;
    // the order of the boards in the store is checked separately below.
    expect(fetched.sort()).toEqual(
      [SEED_IDS.brunoSubBoard, 'nosuchboard00000000000', SEED_IDS.brunoPublicBoard]
        .map((id) => `/board/${id}`)
        .sort(),
    );
    const state = store.getState();
    expect(state.communicator.activeCommunicatorId).toBe('c-second');
    const ids = state.board.boards.map((b) => b.id);
    expect(ids).not.toContain('nosuchboard00000000000');
    // That board belongs only to the first communicator, which does not become active, so it is
    // not fetched.
    expect(ids).not.toContain(SEED_IDS.anaBoard);
    // In the communicator's order, after the boards already held.
    expect(ids.slice(-2)).toEqual([SEED_IDS.brunoSubBoard, SEED_IDS.brunoPublicBoard]);
  });
});

test('a board fetched at sign-in is checked: bad fields and tiles go, the board stays', async () => {
  const path = `/board/${SEED_IDS.anaBoard}`;
  const body = {
    id: SEED_IDS.anaBoard,
    name: { text: 'x' },
    email: ana.email,
    tiles: [{ id: 't1', label: ['hi'] }, null, { id: 't2', label: 'ok' }],
  };
  // The fault answers with status 200, so the request succeeds and only the content is wrong. The
  // object `name` and the array `label` are dropped, the null tile disappears, and 't1' survives
  // with just its id.
  await control({ fault: { path, method: 'GET', status: 200, body } });
  await store.dispatch(login({ email: ana.email, password: ana.password }));
  const board = store.getState().board.boards.find((b) => b.id === SEED_IDS.anaBoard)!;
  expect(board).not.toHaveProperty('name');
  expect(board.tiles).toEqual([{ id: 't1' }, { id: 't2', label: 'ok' }]);
});

describe('provider sign-in', () => {
  const query = `?id_token=${NATIVE_PROVIDER_TOKENS.googleidtoken}`;
  // For a provider, the e-mail argument carries the provider's name and the password argument the
  // callback's query string.
  const viaGoogle = (q = query) =>
    store.dispatch(login({ email: 'googleidtoken', password: q }, 'googleidtoken'));

  test('a first sign-in tells the back end only the flag, then turns every tour on; tours stay otherwise', async () => {
    // The settings tour starts switched off, so finding it on later can only come from the
    // sign-in.
    makeStore((s) => ({
      ...s,
      app: { ...s.app, liveHelp: { ...s.app.liveHelp, isSettingsTourEnabled: false } },
    }));
    await viaGoogle();
    const user = store.getState().app.userData;
    // Switching the tours on may finish after the sign-in promise has resolved, so the state is
    // polled.
    await vi.waitFor(() => expect(store.getState().app.liveHelp.isSettingsTourEnabled).toBe(true));
    const [put] = await sent(`/user/${user.id}`, 'PUT');
    // `toEqual` makes sure nothing else of the user record travels with the flag.
    expect(put.body).toEqual({ id: user.id, isFirstLogin: false });

    // The next sign-in of that account is not a first one: the tours are left as they are.
    makeStore((s) => ({
      ...s,
      app: { ...s.app, liveHelp: { ...s.app.liveHelp, isSettingsTourEnabled: false } },
    }));
    // The extra parameter makes this a new callback. With the same query it would count as already
    // handled, and no sign-in would take place.
    await viaGoogle(`${query}&again`);
    expect(store.getState().app.liveHelp.isSettingsTourEnabled).toBe(false);
    expect(await sent(`/user/${user.id}`, 'PUT')).toHaveLength(1);
  });

  test('a callback handled twice sends its code once', async () => {
    const twice = `${query}&twice`;
    // Two calls overlap and the third comes after both are done, so neither a pending nor a
    // finished callback may send its code again.
    await Promise.all([viaGoogle(twice), viaGoogle(twice)]);
    await viaGoogle(twice);
    expect(await sent('/login/googleidtoken/callback')).toHaveLength(1);
    expect(actions.filter((a) => a === LOGIN_SUCCESS)).toHaveLength(1);
  });
});

describe('voice after sign-in', () => {
  const en = voice('en-voice', 'en-US');
  const enGb = voice('en-gb-voice', 'en-GB');
  const es = voice('es-voice', 'es-ES');
  // The interface language is en-US in each row. In the first, the chosen 'en-gb-voice' is
  // English, so the account's 'en-voice' is ignored. In the third, the chosen voice is Spanish, so
  // the account's 'en-gb-voice' is taken: en-GB and en-US share a language, and `lang` follows the
  // voice. In the fourth, the account's voice is Spanish as well, so 'en-voice' is used.
  test.each([
    {
      name: 'the current voice of the interface language stays, whatever the account saved',
      voices: [en, enGb],
      options: { lang: 'en-US', voiceURI: 'en-gb-voice' },
      speech: { voiceURI: 'en-voice' },
      expected: { voiceURI: 'en-gb-voice', lang: 'en-US' },
    },
    {
      name: 'no voices and none chosen gives "empty voices"',
      voices: [],
      options: { lang: '', voiceURI: undefined },
      speech: undefined,
      expected: { voiceURI: EMPTY_VOICES, lang: '' },
    },
    {
      name: "the account's voice with its pitch and rate",
      voices: [es, enGb, en],
      options: { lang: 'es-ES', voiceURI: 'es-voice' },
      speech: { voiceURI: 'en-gb-voice', pitch: 1.5, rate: 0.5 },
      expected: { voiceURI: 'en-gb-voice', lang: 'en-GB', pitch: 1.5, rate: 0.5 },
    },
    {
      name: "the account's voice of another language gives the language's default",
      voices: [es, en],
      options: { lang: 'es-ES', voiceURI: 'es-voice' },
      speech: { voiceURI: 'es-voice' },
      expected: { voiceURI: 'en-voice', lang: 'en-US' },
    },
    {
      name: 'no voice for the language gives "empty voices"',
      voices: [es],
      options: { lang: 'es-ES', voiceURI: 'es-voice' },
      speech: undefined,
      expected: { voiceURI: EMPTY_VOICES, lang: '' },
    },
  ])('$name', async ({ voices, options, speech, expected }) => {
    // A row's options are laid over the reducer's defaults, so pitch and rate keep their initial
    // values unless the account brings its own.
    makeStore((s) => ({
      ...s,
      language: { ...s.language, lang: 'en-US' },
      speech: { ...s.speech, voices, options: { ...s.speech.options, ...options } },
    }));
    const activatedData: LoginData = { id: 'u1', email: 'u@example.com', settings: { speech } };
    await store.dispatch(login({ email: '', password: '', activatedData }));
    expect(store.getState().speech.options).toMatchObject(expected);
  });
});

test('sign-out: phrase improvement off, built-in boards and communicator, dialog closed, location asked for anew', async () => {
  // Starts with values that differ from what sign-out must leave, so each check below shows a real
  // change.
  makeStore((s) => ({
    ...s,
    app: {
      ...s.app,
      unloggedUserLocation: { country: 'Old', countryCode: 'OL' },
      navigationSettings: { ...s.app.navigationSettings, improvePhraseActive: true },
    },
  }));
  const fresh = rootReducer(undefined, { type: '@@init' });
  await store.dispatch(login({ email: ana.email, password: ana.password }));
  // Opens the dialog after sign-in, so that finding it closed later is due to the sign-out.
  store.dispatch(showLoginRequired());
  await control({ location: { country: 'Spain', countryCode: 'ES' } });

  // The promise is kept without awaiting it: the checks that follow read the state at once and
  // show that all of this is cleared synchronously, with the location null until the new answer
  // arrives.
  const located = store.dispatch(logout());
  let state = store.getState();
  expect(state.app.userData).toEqual({});
  expect(state.app.navigationSettings.improvePhraseActive).toBe(false);
  expect(state.app.unloggedUserLocation).toBeNull();
  expect(state.board.boards).toEqual(fresh.board.boards);
  expect(state.communicator).toEqual(fresh.communicator);
  expect(state.modals.loginRequiredModalState).toEqual({ open: false });

  await located;
  state = store.getState();
  expect(state.app.unloggedUserLocation).toMatchObject({ countryCode: 'ES' });
  // The newest location action is the one to compare, as an earlier one may have been recorded
  // before the sign-out.
  expect(actions.indexOf(LOGOUT)).toBeLessThan(
    actions.lastIndexOf('kivora/App/SET_UNLOGGED_USER_LOCATION'),
  );
});

describe('phone shell', () => {
  // The fake shell is global, so one left behind would make later tests run as if inside a phone
  // app.
  afterEach(() => installShellFake(undefined));

  test('the analytics user id is set at sign-in and cleared as soon as sign-out is called', async () => {
    const setUserId = vi.fn();
    installShellFake({ platform: 'android', plugins: { analytics: { logEvent() {}, setUserId } } });
    await store.dispatch(
      login({ email: '', password: '', activatedData: { id: 'u-7', email: 'u@x.org' } }),
    );
    expect(setUserId).toHaveBeenLastCalledWith('u-7');
    // The result is not dispatched on purpose: the id is cleared while the action is being
    // created, before any store is involved.
    logout();
    expect(setUserId).toHaveBeenLastCalledWith('');
  });

  // On Android push is unregistered before the Facebook logout; on iOS neither plugin is called,
  // although the fake offers both, and nothing is logged.
  test.each([
    ['android' as const, ['push', 'facebook'], 'disconnect facebook msg'],
    ['ios' as const, [], undefined],
  ])('the shell sign-out on %s', async (platform, calls, line) => {
    const made: string[] = [];
    installShellFake({
      platform,
      plugins: {
        appServices: { unregisterPush: async () => void made.push('push') },
        facebook: { logout: async () => (made.push('facebook'), 'ok') },
      },
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await shellSignOut();
    expect(made).toEqual(calls);
    // Only the first argument of each log call is compared, so further details logged after the
    // text do not matter.
    expect(log.mock.calls.map((c) => c[0])).toEqual(line ? [line] : []);
  });
});
