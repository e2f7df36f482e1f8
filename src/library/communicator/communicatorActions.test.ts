/*
 * Runs the communicator thunks against a real store built from the app's root reducer with the
 * thunk middleware, so each test sees the combined effect of thunk, action and reducer. The
 * signed-in user is whatever userData the store starts with; an empty object means nobody is
 * signed in. Results are read both from the record a thunk returns and from the state afterwards,
 * because the two can differ.
 */
import { applyMiddleware, createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { describe, expect, test } from 'vitest';
import { rootReducer } from '../../app/store/rootReducer';
import type { RootState } from '../../core/store/state';
import { DEFAULT_COMMUNICATOR_ID } from '../../core/util/ids';
import {
  addBoardCommunicator,
  COMMUNICATOR_NOT_FOUND,
  upsertApiCommunicator,
  verifyAndUpsertCommunicator,
} from './communicatorActions';
import { DEFAULT_COMMUNICATOR } from './defaultCommunicator';
import { getActiveCommunicator } from './selectors';

type TestStore = Store<RootState> & {
  dispatch: ThunkDispatch<RootState, unknown, { type: string }>;
};

function makeStore(userData: Record<string, string> = {}): TestStore {
  // An unknown action on undefined state makes the reducers return their defaults, which include
  // the default communicator as the active one. Only userData is then replaced.
  const initial = rootReducer(undefined, { type: '@@init' });
  const state = { ...initial, app: { ...initial.app, userData } };
  return createStore(rootReducer, state as never, applyMiddleware(thunk)) as unknown as TestStore;
}
const ana = { name: 'Ana', email: 'ana@example.com' };

describe('verifyAndUpsertCommunicator', () => {
  test('an anonymous user changes the default communicator itself', () => {
    const store = makeStore();
    const active = getActiveCommunicator(store.getState())!;
    // Without a name and e-mail there is no account to copy for, so the thunk edits the record
    // under its own id and the list keeps its single entry.
    const stored = store.dispatch(verifyAndUpsertCommunicator({ ...active, name: 'Renamed' }))!;
    const state = store.getState();
    expect(stored.id).toBe(DEFAULT_COMMUNICATOR_ID);
    expect(state.communicator.communicators).toHaveLength(1);
    expect(getActiveCommunicator(state)).toMatchObject({
      name: 'Renamed',
      email: DEFAULT_COMMUNICATOR.email,
    });
    expect(getActiveCommunicator(state)!.lastEdited).toEqual(expect.any(String));
  });

  test("a signed-in user's change of another account's communicator becomes their own active copy", () => {
    const store = makeStore(ana);
    const active = getActiveCommunicator(store.getState())!;
    // Ana's e-mail differs from the record's, so the thunk gives it a new 10-character id, her
    // name and e-mail, then creates and activates it.
    const stored = store.dispatch(
      verifyAndUpsertCommunicator({ ...active, boards: ['root', 'b1'] }),
    )!;
    const state = store.getState();
    expect(stored.id).not.toBe(DEFAULT_COMMUNICATOR_ID);
    // Under 15 characters the id counts as local, so a later save creates the communicator on the
    // back end instead of updating it.
    expect(stored.id.length).toBeLessThan(15);
    expect(stored).toMatchObject({
      author: 'Ana',
      email: 'ana@example.com',
      boards: ['root', 'b1'],
      rootBoard: 'root',
    });
    expect(stored.defaultBoardsIncluded).toEqual(DEFAULT_COMMUNICATOR.defaultBoardsIncluded);
    // The returned object is the one built before dispatching; the edit time exists only on the
    // record in the store.
    expect(stored.lastEdited).toBeUndefined();
    expect(state.communicator.activeCommunicatorId).toBe(stored.id);
    expect(getActiveCommunicator(state)!.lastEdited).toEqual(expect.any(String));
    // The original stays as it was.
    expect(state.communicator.communicators[0]).toEqual(
      rootReducer(undefined, { type: '@@init' }).communicator.communicators[0],
    );
  });

  test('without a record it takes the active communicator as the store holds it now', () => {
    const store = makeStore(ana);
    // This changes the default communicator, which is active at that point. The thunk reads the
    // state when it is dispatched, so the copy includes the new board.
    store.dispatch(addBoardCommunicator('newFolder1'));
    const copy = store.dispatch(verifyAndUpsertCommunicator())!;
    expect(copy.boards).toEqual(['root', 'newFolder1']);
    expect(getActiveCommunicator(store.getState())!.boards).toEqual(['root', 'newFolder1']);
  });

  test("the user's own communicator is stored in place, not copied", () => {
    const store = makeStore(ana);
    // The first call makes Ana's copy. The second finds her e-mail on it and edits in place, so
    // the list ends with two records: the untouched default and the renamed copy.
    const own = store.dispatch(verifyAndUpsertCommunicator())!;
    const again = store.dispatch(verifyAndUpsertCommunicator({ ...own, name: 'Mine' }))!;
    expect(again.id).toBe(own.id);
    expect(store.getState().communicator.communicators.map((c) => c.name)).toEqual([
      "Kivora's Communicator",
      'Mine',
    ]);
  });
});

test('saving a communicator the store does not hold is refused before anything is sent', async () => {
  const store = makeStore({ ...ana, authToken: 't' });
  const before = store.getState();
  // The id is looked up before the save is queued, so the promise rejects without a request.
  await expect(
    store.dispatch(upsertApiCommunicator({ id: 'nothere', boards: [] })),
  ).rejects.toThrow(COMMUNICATOR_NOT_FOUND);
  // Compares by identity: a started or failure action that altered the state would have produced a
  // new object.
  expect(store.getState()).toBe(before);
});
