/*
 * Tests `changeDefaultBoard` against a real store with the app's root reducer and the thunk
 * middleware, so each dispatch runs through the actual reducers. A test may patch the initial
 * state first, then switches sets and reads the active communicator, the board slice and the
 * address back. The browser history is shared by all tests, so it is reset before each one. Spies
 * on the two communicator calls of the API are checked after each test.
 */
import { applyMiddleware, createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { API } from '../../core/api/api';
import { history } from '../../core/platform/history';
import { rootReducer } from '../../app/store/rootReducer';
import type { RootState } from '../../core/store/state';
import { DEFAULT_COMMUNICATOR_ID } from '../../core/util/ids';
import { getActiveCommunicator } from '../../library/communicator/selectors';
import type { Communicator } from '../../library/communicator/types';
import { changeDefaultBoard } from './changeDefaultBoard';

type TestStore = Store<RootState> & {
  dispatch: ThunkDispatch<RootState, unknown, { type: string }>;
};

/**
 * The patch receives the complete default state, which the root reducer builds from undefined, so
 * a test spells out just the slices it changes.
 */
function makeStore(patch: (state: RootState) => RootState = (s) => s): TestStore {
  const initial = patch(rootReducer(undefined, { type: '@@init' }));
  return createStore(rootReducer, initial as never, applyMiddleware(thunk)) as unknown as TestStore;
}

/**
 * Appends the communicator and makes it active; the default ones stay in the list.
 */
const withCommunicator =
  (c: Communicator) =>
  (s: RootState): RootState => ({
    ...s,
    communicator: {
      communicators: [...s.communicator.communicators, c],
      activeCommunicatorId: c.id,
    },
  });

// None of these users has a role, so nothing may be sent; the saving case is in the back-end tests.
const sends: Array<ReturnType<typeof vi.spyOn>> = [];
// The reset to "/" matters to the last tests, which expect the address to be still "/" after a
// refused switch. Emptying `sends` keeps the list to the spies of the current test.
beforeEach(() => {
  history.replace('/');
  sends.length = 0;
  sends.push(vi.spyOn(API, 'createCommunicator'), vi.spyOn(API, 'updateCommunicator'));
});
// An expectation that fails here fails the test that has just run, so no test needs to repeat it.
afterEach(() => sends.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

describe('changeDefaultBoard', () => {
  test('an anonymous switch to the fixed set opens it, records the set once and sends nothing', async () => {
    const store = makeStore();
    expect(await store.dispatch(changeDefaultBoard('vantri'))).toBe(true);
    let state = store.getState();
    const active = getActiveCommunicator(state)!;
    expect(active.id).toBe(DEFAULT_COMMUNICATOR_ID);
    expect(active.rootBoard).toBe('jjmlUcQs19');
    expect(active.boards).toEqual(['root', 'jjmlUcQs19']);
    expect(active.defaultBoardsIncluded!.filter((e) => e.nameOnJSON === 'vantri')).toHaveLength(1);
    expect(active.lastEdited).toEqual(expect.any(String));
    expect(state.board.activeBoardId).toBe('jjmlUcQs19');
    expect(state.board.navHistory).toEqual(['jjmlUcQs19']);
    expect(history.location.pathname).toBe('/board/jjmlUcQs19');

    // The second switch finds the "vantri" entry and the board already listed, so neither list
    // grows: the sets stay at "advanced" and "vantri".
    await store.dispatch(changeDefaultBoard('vantri'));
    state = store.getState();
    expect(getActiveCommunicator(state)!.defaultBoardsIncluded).toHaveLength(2);
    expect(getActiveCommunicator(state)!.boards).toEqual(['root', 'jjmlUcQs19']);
  });

  test('a communicator without built-in sets keeps its own root as the classic home', async () => {
    const store = makeStore(
      withCommunicator({ id: 'mine1', boards: ['b1'], rootBoard: 'b1', email: 'x@y.z' }),
    );
    // The board b1 must exist for the way back to open it.
    store.dispatch({ type: 'kivora/Board/ADD_BOARDS', boards: [{ id: 'b1', tiles: [] }] });
    // With no sets recorded, the thunk first stores the current root, b1, as the home of
    // "advanced", and then adds "vantri".
    await store.dispatch(changeDefaultBoard('vantri'));
    expect(getActiveCommunicator(store.getState())!.defaultBoardsIncluded).toEqual([
      { nameOnJSON: 'advanced', homeBoard: 'b1' },
      { nameOnJSON: 'vantri', homeBoard: 'jjmlUcQs19' },
    ]);
    // The recorded home wins over the first board of the built-in set, so this opens b1 and not
    // "root".
    expect(await store.dispatch(changeDefaultBoard('advanced'))).toBe(true);
    expect(getActiveCommunicator(store.getState())!.rootBoard).toBe('b1');
    expect(store.getState().board.activeBoardId).toBe('b1');
    expect(history.location.pathname).toBe('/board/b1');
  });

  test("a signed-in user switching on another account's communicator edits a copy of their own", async () => {
    const store = makeStore((s) => ({
      ...s,
      app: { ...s.app, userData: { name: 'Ana', email: 'ana@example.com' } },
    }));
    // The default communicator has a different email from the user, so the thunk first dispatches
    // `verifyAndUpsertCommunicator` and carries on with whatever is active afterwards.
    await store.dispatch(changeDefaultBoard('vantri'));
    const state = store.getState();
    const active = getActiveCommunicator(state)!;
    expect(active.id).not.toBe(DEFAULT_COMMUNICATOR_ID);
    expect(active).toMatchObject({
      email: 'ana@example.com',
      author: 'Ana',
      rootBoard: 'jjmlUcQs19',
    });
    // The shared default must keep its root and board list; the edits belong to the copy alone.
    const original = state.communicator.communicators.find(
      (c) => c.id === DEFAULT_COMMUNICATOR_ID,
    )!;
    expect(original.rootBoard).toBe('root');
    expect(original.boards).toEqual(['root']);
  });

  // The two cases leave the thunk at different points: an unknown key has no set, while the
  // recorded home "gone-board-id-1234567" is used in place of the built-in one and then not found
  // among the boards.
  test.each([
    ['an unknown set', 'nosuchset', (s: RootState) => s],
    [
      'a home board that is not on the device',
      'vantri',
      withCommunicator({
        id: 'mine2',
        boards: ['root'],
        rootBoard: 'root',
        defaultBoardsIncluded: [{ nameOnJSON: 'vantri', homeBoard: 'gone-board-id-1234567' }],
      }),
    ],
  ])('%s switches nothing', async (_name, key, patch) => {
    const store = makeStore(patch);
    // The missing home board is reported with `console.error`; the mock keeps that expected
    // message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = store.getState();
    expect(await store.dispatch(changeDefaultBoard(key))).toBe(false);
    const after = store.getState();
    // `toBe` compares identity, so even an equal but rebuilt board slice would fail. The whole
    // state is not compared, because the thunk may fill an empty `defaultBoardsIncluded` before it
    // turns down an unknown key.
    expect(after.board).toBe(before.board);
    expect(getActiveCommunicator(after)!.rootBoard).toBe(getActiveCommunicator(before)!.rootBoard);
    expect(history.location.pathname).toBe('/');
  });
});
