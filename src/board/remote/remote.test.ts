import { describe, expect, test, vi } from 'vitest';
import { SEED_IDS } from '../../../backend/fixture';
import { getActiveCommunicator } from '../../library';
import type { Board } from '../state/types';
import {
  ana,
  backendUrl,
  board,
  boardOf,
  bruno,
  control,
  makeStore,
  sent,
  serverIdOf,
  store,
  tokenOf,
  withStandIn,
} from '../sync/testHarness';
import { createBoardsRecursively } from '../tree-copy';
import { copyRemoteBoard, RemoteBoardError, tryRemoteBoard } from '.';

// Vitest hoists this call above the imports, so the factory loads its dependency with a dynamic
// import instead of relying on a top-level one. The memory history keeps navigation out of the
// browser's address.
vi.mock('../../core/platform/history', async () => {
  const { createMemoryHistory } = await import('history');
  return { history: createMemoryHistory() };
});

withStandIn();

/**
 * keyText answers undefined for every key, so no name can come from a translation in these tests.
 */
const texts = { noTitle: 'No title', keyText: () => undefined };

describe('the stand-in', () => {
  // The refusal logic in tryRemoteBoard reads 404 on a plain board as a private one. These rows
  // pin that premise: a stranger and an anonymous caller get the same 404, and only the owner gets
  // 200.
  test.each([
    ['nobody', undefined, 404],
    ['another account', ana, 404],
    ['its owner', bruno, 200],
  ])('answers a private board to %s with %i', async (_who, account, status) => {
    const headers: Record<string, string> = {};
    if (account)
      headers.authorization = `Bearer ${(await tokenOf(account.email, account.password)).authToken}`;
    const res = await fetch(`${backendUrl()}/board/${SEED_IDS.brunoPrivateBoard}`, { headers });
    expect(res.status).toBe(status);
  });
});

describe('opening a board link', () => {
  // The last two rows are both the user's own boards. The Morvel one still ends in 'copy', because
  // tryRemoteBoard tests the parameter before it would add the board to the store and answer
  // 'open'.
  test.each([
    ['a public board, anonymous', false, SEED_IDS.brunoPublicBoard, '', 'copy'],
    ["the user's own private board", true, SEED_IDS.anaBoard, '', 'open'],
    ["the user's own Morvel board", true, SEED_IDS.anaMorvelBoard, '?morvel=1', 'copy'],
  ])('%s: %s', async (_n, signedIn, id, search, kind) => {
    await makeStore({ signedIn });
    const outcome = await store.dispatch(tryRemoteBoard(id, search));
    expect(outcome.kind).toBe(kind);
    if (kind === 'open') expect(boardOf(id)).toBeDefined();
  });

  // The last three columns are whether a fault is injected, the expected `blocked` flag and the
  // number of board requests. A plain board is blocked on 404 and a Morvel board on 401, so the
  // injected 500 gives false. The Morvel link without a session is blocked with 0 requests: the
  // refusal comes before anything is sent. The malformed id and the local id are turned away by
  // the id checks, also with 0 requests, but are not reported as blocked.
  test.each([
    ["another account's private board", false, SEED_IDS.brunoPrivateBoard, '', false, true, 1],
    ['a board the back end fails to give', false, SEED_IDS.brunoPublicBoard, '', true, false, 1],
    [
      'a Morvel link without a session',
      false,
      SEED_IDS.anaMorvelBoard,
      '?morvel=yes',
      false,
      true,
      0,
    ],
    [
      "another account's private Morvel board",
      true,
      SEED_IDS.brunoPrivateMorvelBoard,
      '?morvel=1',
      false,
      true,
      1,
    ],
    ['an id that is not of the id alphabet', false, '../user/x', '', false, false, 0],
    // Ids shorter than the back end's are made on a device: no back end holds them.
    ['a local id the device does not hold', false, 'root', '', false, false, 0],
  ])('%s (signed in %s) rejects', async (_n, signedIn, id, search, failing, blocked, requests) => {
    await makeStore({ signedIn });
    if (failing)
      await control({ fault: { method: 'GET', path: `/board/${id}`, status: 500, times: 1 } });
    // The promise is kept so that it can be examined twice, first for its message and then for the
    // error object with its `blocked` flag.
    const result = store.dispatch(tryRemoteBoard(id, search));
    await expect(result).rejects.toThrow('Cannot get the remote board');
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RemoteBoardError);
    expect(error).toMatchObject({ blocked });
    expect((await sent('/board')).length).toBe(requests);
  });

  // URLSearchParams gives an empty string for "?morvel=", which morvelParameter turns into
  // undefined, so the plain board request is used.
  test('an empty "morvel" parameter counts as none', async () => {
    await makeStore({ signedIn: false });
    expect((await store.dispatch(tryRemoteBoard(SEED_IDS.brunoPublicBoard, '?morvel='))).kind).toBe(
      'copy',
    );
    expect((await sent('/board/morvel')).length).toBe(0);
  });
});

describe('copying a shared board', () => {
  test('anonymous: the board and its own sub-board become two private copies, only the top one in the communicator', async () => {
    await makeStore({ signedIn: false });
    const outcome = await store.dispatch(tryRemoteBoard(SEED_IDS.brunoPublicBoard));
    // The cast is needed because the 'blocked' outcome carries no board. For this public board the
    // outcome is 'copy', as the table above shows.
    const top = await store.dispatch(copyRemoteBoard((outcome as { board: Board }).board, texts));
    const sub = boardOf(top.tiles.find((t) => t.loadBoard)!.loadBoard!)!;
    expect(sub).toMatchObject({ name: 'Bruno Farm', isPublic: false, email: '' });
    expect(top).toMatchObject({ name: 'Bruno Animals', isPublic: false, email: '' });
    expect(top.id).toHaveLength(10);
    const comm = getActiveCommunicator(store.getState())!;
    expect(comm.boards).toContain(top.id);
    // The sub-board is reachable only through the folder tile of the top copy, so listing it in
    // the communicator as well would show it twice.
    expect(comm.boards).not.toContain(sub.id);
    expect((await sent('/', 'POST')).length).toBe(0);
  });

  test('signed in: the copies are created on the back end and the folder opens the created sub-board', async () => {
    await makeStore();
    const outcome = await store.dispatch(tryRemoteBoard(SEED_IDS.brunoPublicBoard));
    const top = await store.dispatch(copyRemoteBoard((outcome as { board: Board }).board, texts));
    // Waits for both creations to be recorded, one for the top board and one for its sub-board,
    // before the store is read.
    await vi.waitFor(async () => expect((await sent('/board', 'POST')).length).toBe(2));
    // The stored board is looked up by name and owner instead of by the id of the returned copy.
    // The e-mail condition keeps out a board of the same name that belongs to another account.
    const stored = boardOf(
      store
        .getState()
        .board.boards.find((b) => b.name === 'Bruno Animals' && b.email === ana.email)!.id,
    )!;
    expect(serverIdOf(stored)).toBe(true);
    expect(top.email).toBe(ana.email);
    const sub = boardOf(stored.tiles.find((t) => t.loadBoard)!.loadBoard!);
    expect(serverIdOf(sub)).toBe(true);
    // Copying must leave the source untouched, so no update may have been sent to the shared
    // board's own path.
    expect(
      (await sent('/board', 'PUT')).filter((r) => r.path.includes(SEED_IDS.brunoPublicBoard)),
    ).toEqual([]);
  });
});

describe('the tree copy', () => {
  // L1 and L2 open each other, which would recurse without end if boards already copied were not
  // recognised. L3 hangs on a tile marked linkedBoard and is not copied, which is why the highest
  // count below is 2 and not 3.
  const loop = () => [
    board('L1', { tiles: [{ id: 'a', loadBoard: 'L2' }] }),
    board('L2', {
      tiles: [
        { id: 'b', loadBoard: 'L1' },
        { id: 'c', loadBoard: 'L3', linkedBoard: true },
      ],
    }),
    board('L3'),
  ];

  test.each([
    ['missing', { response: { status: 404 } }, 2],
    ['missing', { response: { status: 500 } }, 1],
    ['any', { response: { status: 500 } }, 2],
  ] as const)(
    'fallback %s after %j copies %i boards, and a loop ends',
    async (fallback, failure, copies) => {
      await makeStore({ signedIn: false, boards: loop() });
      const before = store.getState().board.boards.length;
      const top = await store.dispatch(
        createBoardsRecursively(boardOf('L1'), {
          ...texts,
          fallback,
          // Every fetch fails, so L2 can only come from the device. With 'missing' a 404 allows
          // that and gives L1 plus L2, while a 500 does not and leaves L1 alone. With 'any' the
          // 500 allows it too.
          fetchBoard: () => Promise.reject(failure),
        }),
      );
      expect(store.getState().board.boards.length - before).toBe(copies);
      expect(top?.id).not.toBe('L1');
    },
  );

  // The parent is public and gets copied, but the fetched T2 is private and owned by bruno, so the
  // store grows by 1 and not by 2.
  test("another account's private sub-board is left out", async () => {
    await makeStore({ signedIn: false });
    const theirs = board('T1', {
      email: bruno.email,
      isPublic: true,
      tiles: [{ id: 'x', loadBoard: 'T2' }],
    });
    const before = store.getState().board.boards.length;
    await store.dispatch(
      createBoardsRecursively(theirs, {
        ...texts,
        fallback: 'missing',
        fetchBoard: async () => board('T2', { email: bruno.email, isPublic: false }),
      }),
    );
    expect(store.getState().board.boards.length - before).toBe(1);
  });
});
