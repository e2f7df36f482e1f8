// @vitest-environment node
import { applyMiddleware, createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { LoggedRequest } from '../../../backend/context';
import { SEED_ACCOUNTS, SEED_IDS } from '../../../backend/fixture';
import { startBackend, type RunningBackend } from '../../../backend/server';
import { API, AUTH_REQUIRED_MESSAGE } from '../../core/api/api';
import { history } from '../../core/platform/history';
import { LOGOUT } from '../../core/session/actionTypes';
import { rootReducer } from '../../app/store/rootReducer';
import type { RootState } from '../../core/store/state';
import { DEFAULT_COMMUNICATOR_ID } from '../../core/util/ids';
import { addBoards } from '../../board/state/boardActions';
import { changeDefaultBoard } from '../../board/set-switching/changeDefaultBoard';
import {
  addBoardCommunicator,
  getApiMyCommunicators,
  upsertApiCommunicator,
  verifyAndUpsertCommunicator,
} from './communicatorActions';
import { getActiveCommunicator } from './selectors';
import type { Communicator } from './types';

// Node has no page address: the router history is kept in memory here.
vi.mock('../../core/platform/history', async () => {
  // The package is imported inside the factory because vi.mock is hoisted above the static
  // imports, whose bindings are not ready when it runs.
  const { createMemoryHistory } = await import('history');
  return { history: createMemoryHistory() };
});

/**
 * The plain Store type accepts only action objects; this adds the thunk overload, so a dispatched
 * thunk gives back its own return value, such as a promise that can be awaited.
 */
type TestStore = Store<RootState> & {
  dispatch: ThunkDispatch<RootState, unknown, { type: string }>;
};

const ana = SEED_ACCOUNTS[0];
let backend: RunningBackend;
let store: TestStore;
let anaUser: Record<string, string>;

/**
 * Steers the running back end from a test: the bodies used here reset its data, clear its request
 * log or plan a fault for a coming request.
 */
async function control(body: unknown): Promise<void> {
  await fetch(`${backend.url}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
/**
 * Reads the back end's own request log, so the tests count what really arrived rather than what
 * the client meant to send. The default path also finds requests below it, such as a PUT to
 * /communicator/ followed by an id.
 */
async function sent(method: string, path = '/communicator'): Promise<LoggedRequest[]> {
  const list: LoggedRequest[] = await (
    await fetch(`${backend.url}/__test/requests?method=${method}&path=${path}`)
  ).json();
  return list;
}

/**
 * Replaces the shared `store` as well as returning it. Given communicators are placed after the
 * default one, and an activeId must then be passed too, because the state takes it without a
 * check.
 */
function makeStore(
  userData: Record<string, string>,
  communicators?: Communicator[],
  activeId?: string,
): TestStore {
  // Running the root reducer once gives complete slices, so only the user data and the
  // communicators need to be overridden.
  const initial = rootReducer(undefined, { type: '@@init' });
  const state: RootState = {
    ...initial,
    app: { ...initial.app, userData },
    communicator: communicators
      ? {
          communicators: [...initial.communicator.communicators, ...communicators],
          activeCommunicatorId: activeId!,
        }
      : initial.communicator,
  };
  store = createStore(rootReducer, state as never, applyMiddleware(thunk)) as unknown as TestStore;
  return store;
}

beforeAll(async () => {
  backend = await startBackend({ quiet: true, testControls: true });
  // Axios is pointed at the port the back end was started on, which is known only after
  // startBackend resolves. The 'http' adapter sends the requests through Node's own HTTP module.
  API.http.defaults.baseURL = `${backend.url}/`;
  API.http.defaults.adapter = 'http';
  // getStore is a function because each makeStore call assigns a new store; passing the store
  // itself would tie the API to one value.
  API.configure({ getStore: () => store, logout: () => ({ type: LOGOUT }), history });
});
afterAll(() => backend.close());

beforeEach(async () => {
  // Resetting comes before the login, so the token belongs to the data the test runs on, and
  // communicators created by an earlier test do not change the counts.
  await control({ reset: true });
  const data = await API.login(ana.email, ana.password);
  anaUser = {
    id: ana.id,
    name: ana.name,
    email: ana.email,
    role: ana.role,
    authToken: String(data.authToken),
  };
  // Gives each test the same starting path; the root board test compares against '/'.
  history.replace('/');
});

/** A communicator of Ana's on the back end with the given stamp. */
async function serverCommunicator(lastEdited: string): Promise<Communicator> {
  // The request needs a signed-in user in the store. This overwrites the shared store, so a test
  // must call makeStore for its own state after this helper, not before.
  makeStore(anaUser);
  return API.createCommunicator({
    id: 'x',
    name: 'server copy',
    boards: ['s1'],
    rootBoard: 's1',
    lastEdited,
  });
}

describe('saving', () => {
  test("a signed-in user's first change of the default communicator creates one copy on the back end", async () => {
    makeStore(anaUser);
    const active = getActiveCommunicator(store.getState())!;
    // This step is local and synchronous: it returns the user's copy, which the next dispatch then
    // saves.
    const copy = store.dispatch(
      verifyAndUpsertCommunicator({ ...active, boards: ['root', 'b1'] }),
    )!;
    const answer = await store.dispatch(upsertApiCommunicator(copy));

    const posts = await sent('POST');
    expect(posts).toHaveLength(1);
    // The back end assigns the id, so the local one must not be sent.
    expect(posts[0].body).not.toHaveProperty('id');
    expect(posts[0].body).toMatchObject({
      email: ana.email,
      author: ana.name,
      isPublic: false,
      boards: ['root', 'b1'],
    });
    const state = store.getState();
    // The default id 'kivora_default' has 14 characters, so a length of at least 15 also rules out
    // that the answer kept it.
    expect(answer.id.length).toBeGreaterThanOrEqual(15);
    expect(state.communicator.activeCommunicatorId).toBe(answer.id);
    expect(getActiveCommunicator(state)).toMatchObject({
      boards: ['root', 'b1'],
      lastEdited: answer.lastEdited,
    });
    // The user's change went into a copy, so the default communicator still stands first with its
    // original boards.
    expect(state.communicator.communicators[0]).toMatchObject({
      id: DEFAULT_COMMUNICATOR_ID,
      boards: ['root'],
    });
  });

  test('two saves of one local communicator at once create it once and then update it', async () => {
    makeStore(anaUser);
    const copy = store.dispatch(verifyAndUpsertCommunicator())!;
    // Not awaited on purpose: the board change and the second save have to happen while the first
    // save is still open.
    const first = store.dispatch(upsertApiCommunicator(copy));
    store.dispatch(addBoardCommunicator('b2'));
    // `copy` was taken before 'b2' was added, yet the update is expected to hold it. The second
    // save therefore has to send the record as it stands in the store, not the object passed in.
    const second = store.dispatch(upsertApiCommunicator(copy));
    const [created, updated] = await Promise.all([first, second]);

    expect(await sent('POST')).toHaveLength(1);
    const puts = await sent('PUT');
    // The PUT goes to the id given by the first save, which shows that the second one waited for
    // that answer instead of using the local id.
    expect(puts.map((r) => r.path)).toEqual([`/communicator/${created.id}`]);
    expect(updated).toMatchObject({ id: created.id, boards: ['root', 'b2'] });
    expect(store.getState().communicator.activeCommunicatorId).toBe(created.id);
  });

  test('a failed save keeps the local record and rejects with the message', async () => {
    // The user data is there but the token is empty, so the copy can be made locally while saving
    // it fails.
    makeStore({ ...anaUser, authToken: '' });
    const copy = store.dispatch(verifyAndUpsertCommunicator())!;
    await expect(store.dispatch(upsertApiCommunicator(copy))).rejects.toThrow(
      AUTH_REQUIRED_MESSAGE,
    );
    expect(getActiveCommunicator(store.getState())!.id).toBe(copy.id);
    // A flag left at true would show the slice as loading with no request under way.
    expect(store.getState().communicator.isFetching).toBe(false);
  });
});

describe('merging with the back end', () => {
  const T0 = '2024-05-01T10:00:00+00:00';
  const T1 = '2024-05-01T10:00:01+00:00';
  // Each row gives the local stamp, the back end's stamp, whether the local copy is active, the
  // name that must win and the number of PUTs. Stamps count as instants, not text: 12:00 at +02:00
  // is 10:00 at +00:00, a tie the back end wins, although the local text would sort later.
  test.each([
    ['a later local active copy is sent and kept', T1, T0, true, 'local copy', 1],
    ['a later local copy that is not active is kept and not sent', T1, T0, false, 'local copy', 0],
    ['an earlier local copy gives way', T0, T1, true, 'server copy', 0],
    [
      'the same instant goes to the back end',
      '2024-05-01T12:00:00+02:00',
      T0,
      true,
      'server copy',
      0,
    ],
    [
      'a local copy without a stamp is kept (and sent when active)',
      undefined,
      T0,
      true,
      'local copy',
      1,
    ],
    ['an unreadable back-end stamp keeps the local copy', T0, 'sometime', true, 'local copy', 1],
  ])('%s', async (_name, localStamp, serverStamp, active, winner, puts) => {
    const server = await serverCommunicator(serverStamp);
    // Spreading the server record keeps its id, which is what makes the two copies meet in the
    // merge.
    const local: Communicator = {
      ...server,
      name: 'local copy',
      boards: ['l1'],
      lastEdited: localStamp,
    };
    const other: Communicator = { id: 'other1', name: 'other', boards: ['root'], email: ana.email };
    // `other` gives the active id somewhere to point in the row where the local copy is not
    // active.
    makeStore(anaUser, [local, other], active ? server.id : other.id);
    await control({ clearRequests: true });

    const page = await store.dispatch(getApiMyCommunicators());
    // The page holds the record created above and the seeded one, hence 2.
    expect((page as { data: unknown[] }).data).toHaveLength(2);
    const state = store.getState();
    const merged = state.communicator.communicators.filter((c) => c.id === server.id);
    // One id on both sides must end as one record, not two.
    expect(merged).toHaveLength(1);
    expect(merged[0].name).toBe(winner);
    expect(await sent('PUT')).toHaveLength(puts);
    // Ana's seeded communicator, known only to the back end, comes last.
    expect(state.communicator.communicators.map((c) => c.id)).toEqual([
      DEFAULT_COMMUNICATOR_ID,
      server.id,
      'other1',
      SEED_IDS.anaCommunicator,
    ]);
    expect(state.communicator.activeCommunicatorId).toBe(active ? server.id : 'other1');
  });

  test('a board added while the push waits survives the merge', async () => {
    const server = await serverCommunicator(T0);
    makeStore(anaUser, [{ ...server, name: 'local copy', lastEdited: T1 }], server.id);
    // The answer to the first PUT is held back for 300 ms, which leaves time to edit the record.
    // With `times: 1` the second merge is not delayed.
    await control({
      clearRequests: true,
      fault: { method: 'PUT', path: '/communicator/*', delay: 300, times: 1 },
    });

    const merging = store.dispatch(getApiMyCommunicators());
    // Waits until the back end has logged the PUT, so the board is added after the record was sent
    // and cannot be part of that request.
    await vi.waitFor(async () => expect(await sent('PUT')).toHaveLength(1), {
      timeout: 2000,
      interval: 20,
    });
    store.dispatch(addBoardCommunicator('addedMeanwhile'));
    await merging;

    expect(getActiveCommunicator(store.getState())!.boards).toEqual(['s1', 'addedMeanwhile']);

    // It is not taken for the saved copy: the next merge sends it again.
    await control({ clearRequests: true });
    await store.dispatch(getApiMyCommunicators());
    expect(getActiveCommunicator(store.getState())!.boards).toEqual(['s1', 'addedMeanwhile']);
    expect((await sent('PUT'))[0].body).toMatchObject({ boards: ['s1', 'addedMeanwhile'] });
  });

  test('a failed push is logged and the local copy stays', async () => {
    const server = await serverCommunicator(T0);
    makeStore(anaUser, [{ ...server, name: 'local copy', lastEdited: T1 }], server.id);
    // Fails one push with a 500. The merge below is awaited without a catch, so the test also
    // requires that a failed push does not reject it.
    await control({ fault: { method: 'PUT', path: '/communicator/*', status: 500, times: 1 } });
    // Silences the expected error output and records the calls for the checks below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});

    await store.dispatch(getApiMyCommunicators());
    expect(getActiveCommunicator(store.getState())!.name).toBe('local copy');
    expect(logged).toHaveBeenCalled();
    // An axios error carries the config of its request, so logging it whole could write the
    // session token to the console.
    expect(JSON.stringify(logged.mock.calls)).not.toContain(anaUser.authToken);
  });

  test.each([
    ['held on the device, it opens', true],
    ['not on the device, the current board stays open', false],
  ])(
    "a user on the default communicator adopts the back end's first one; its root board %s",
    async (_, held) => {
      // No local communicators are passed, so the default one is active; that is the condition for
      // adopting a record from the back end.
      makeStore(anaUser);
      if (held)
        store.dispatch(
          addBoards([{ id: SEED_IDS.anaBoard, name: 'Ana Home', tiles: [] } as never]),
        );
      const before = store.getState().board.activeBoardId;
      // The index of a memory history grows with a push but not with a replace. Comparing it later
      // shows that opening the root board replaces the current entry, so going back does not lead
      // to the board left behind.
      const entries = (history as unknown as { index: number }).index;
      await store.dispatch(getApiMyCommunicators());
      const state = store.getState();
      expect(state.communicator.activeCommunicatorId).toBe(SEED_IDS.anaCommunicator);
      expect(state.communicator.communicators.map((c) => c.id)).toEqual([
        DEFAULT_COMMUNICATOR_ID,
        SEED_IDS.anaCommunicator,
      ]);
      expect(state.board.activeBoardId).toBe(held ? SEED_IDS.anaBoard : before);
      expect(history.location.pathname).toBe(held ? `/board/${SEED_IDS.anaBoard}` : '/');
      expect((history as unknown as { index: number }).index).toBe(entries);
    },
  );

  test('without a session the fetch fails with the message and changes nothing', async () => {
    makeStore({});
    const before = store.getState().communicator.communicators;
    await expect(store.dispatch(getApiMyCommunicators())).rejects.toThrow(AUTH_REQUIRED_MESSAGE);
    // The same array object must still be there, which is stricter than equal content.
    expect(store.getState().communicator.communicators).toBe(before);
    expect(store.getState().communicator.isFetching).toBe(false);
  });
});

test('switching the built-in set as a user with a role saves their own copy on the back end', async () => {
  makeStore(anaUser);
  // Awaiting the switch is enough before the log is read: the one POST must have arrived by then.
  expect(await store.dispatch(changeDefaultBoard('vantri'))).toBe(true);
  const posts = await sent('POST');
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({
    email: ana.email,
    rootBoard: 'jjmlUcQs19',
    isPublic: false,
  });
  // The active record must be the saved copy with its back-end id, and its root board must be the
  // home board of the chosen set.
  const active = getActiveCommunicator(store.getState())!;
  expect(active.id.length).toBeGreaterThanOrEqual(15);
  expect(active.rootBoard).toBe('jjmlUcQs19');
});
