// A store signed in against the stand-in back end on a real loopback socket, for the sync tests.
import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import type { LoggedRequest } from '../../../backend/context';
import { SEED_ACCOUNTS } from '../../../backend/fixture';
import { startBackend, type RunningBackend } from '../../../backend/server';
import { rootReducer, type RootState } from '../../app/store/rootReducer';
import { API } from '../../core/api/api';
import { history } from '../../core/platform/history';
import { LOGOUT } from '../../core/session/actionTypes';
import { editCommunicator } from '../../library';
import type { Board } from '../state/types';
import { resetBoardQueues } from './boardQueue';

/**
 * createStore types dispatch for plain actions only; the intersection also lets tests dispatch
 * thunks and await what they return.
 */
export type TestStore = Store<RootState> & {
  dispatch: ThunkDispatch<RootState, unknown, { type: string }>;
};

/**
 * Takes the first and third seed accounts and skips the second. Boards and stores built below
 * belong to ana unless a test says otherwise.
 */
export const [ana, , bruno] = SEED_ACCOUNTS;
/**
 * Set in beforeAll, so the helpers that read its url work only inside hooks and tests, not while a
 * test file is loading.
 */
let backend: RunningBackend;
/**
 * Replaced by each makeStore call. Importers see the new value through the live binding, and the
 * helpers below read it when called.
 */
export let store: TestStore;
/**
 * Types of the plain actions in dispatch order. It is emptied in place, so an imported reference
 * stays valid.
 */
export const actions: string[] = [];

export async function control(body: unknown): Promise<void> {
  await fetch(`${backend.url}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
/**
 * Requests the back end has logged, filtered by its query: sent('/board', 'POST') asks for
 * path=%2Fboard&method=POST, and without a method that filter is left out.
 */
export async function sent(path = '/', method?: string): Promise<LoggedRequest[]> {
  const q = `path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`;
  return (await fetch(`${backend.url}/__test/requests?${q}`)).json();
}
export async function stored(): Promise<{
  boards: Board[];
  communicators: Array<Record<string, unknown>>;
}> {
  return (await fetch(`${backend.url}/__test/data`)).json();
}
export const backendUrl = () => backend.url;

export async function tokenOf(
  email: string,
  password: string,
): Promise<{ id: string; authToken: string }> {
  const res = await fetch(`${backend.url}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return res.json();
}

/**
 * The extra fields are spread last, so they win: board('x', { email: bruno.email }) is a board of
 * another account.
 */
export const board = (id: string, extra: Partial<Board> = {}): Board => ({
  id,
  name: `Board ${id}`,
  author: ana.name,
  email: ana.email,
  isPublic: false,
  hidden: false,
  tiles: [],
  lastEdited: '2024-01-01T10:00:00+00:00',
  ...extra,
});

/** A store signed in as Ana (or anonymous), on the default communicator, showing `activeBoardId`. */
export async function makeStore(
  opts: { signedIn?: boolean; boards?: Board[]; activeBoardId?: string } = {},
): Promise<TestStore> {
  // Stands after thunk in the chain, so thunk functions never reach it; it notes a plain action
  // before the reducer handles it.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action && 'type' in action) actions.push(String(action.type));
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@init' });
  // An anonymous store makes no login request. Otherwise a real login supplies the token, and the
  // seed name and email override whatever the reply holds.
  const userData =
    opts.signedIn === false
      ? {}
      : { ...(await tokenOf(ana.email, ana.password)), name: ana.name, email: ana.email };
  const active = opts.activeBoardId ?? 'root';
  const state: RootState = {
    ...initial,
    app: { ...initial.app, userData },
    board: {
      ...initial.board,
      boards: [...initial.board.boards, ...(opts.boards ?? [])],
      activeBoardId: active,
      navHistory: [active],
    },
  };
  store = createStore(
    rootReducer,
    state as never,
    applyMiddleware(thunk, record),
  ) as unknown as TestStore;
  // The route has to agree with activeBoardId, because code such as ownCopy rewrites the address
  // only when it shows the board being replaced.
  history.replace(`/board/${active}`);
  return store;
}

/** The active communicator lists these boards. */
export function listInCommunicator(boards: string[]) {
  const c = store.getState().communicator;
  const active = c.communicators.find((x) => x.id === c.activeCommunicatorId)!;
  store.dispatch(editCommunicator({ ...active, boards }));
}

export const boardOf = (id: string) => store.getState().board.boards.find((b) => b.id === id);
/**
 * Judges by length alone: 15 characters or more count, 14 do not, and a missing board gives false.
 */
export const serverIdOf = (b: Board | undefined) => !!b && b.id.length > 14;

/** Starts the stand-in for the calling test file and resets it before each test. */
export function withStandIn(): void {
  beforeAll(async () => {
    backend = await startBackend({ quiet: true, testControls: true });
    // jsdom's forms reach the socket only through the fetch adapter.
    API.http.defaults.adapter = 'fetch';
    API.http.defaults.baseURL = `${backend.url}/`;
    // Configured once per test file; the getter looks the store up on each call, so stores made
    // later are picked up.
    API.configure({
      getStore: () => store,
      logout: () => ({ type: LOGOUT }),
      history: { push() {} },
    });
  });
  afterAll(() => backend.close());
  // Clears what outlives a test: the action log, the board queues and the back end's data. The
  // store is not reset, so each test makes its own.
  beforeEach(async () => {
    actions.length = 0;
    resetBoardQueues();
    await control({ reset: true });
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
}
