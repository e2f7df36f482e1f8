/*
 * Drives the sync thunks through a real store against a back end that logs its requests, then
 * checks three places: the requests sent, the boards and communicators left in the store, and what
 * the back end holds. A test first calls makeStore, because the shared store, the active board and
 * the route start from there. It then uses control to empty the request log or to plan a delay or
 * an error, dispatches the thunks, and reads the results. Created boards change their id on the
 * way, so the tests find them by name or through the active board id.
 */
import { describe, expect, test, vi } from 'vitest';
import { SEED_IDS } from '../../../backend/fixture';
import { history } from '../../core/platform/history';
import * as A from '../state/boardActions';
import type { Board, Tile } from '../state/types';
import {
  getApiMyBoards,
  getApiObjects,
  handleApiUpdates,
  hasUnsyncedBoards,
  retryUnsyncedBoards,
  saveApiBoardOperation,
  selectUnsyncedBoards,
  takeOverBoard,
  updateApiMarkedBoards,
} from '.';
import {
  actions,
  ana,
  backendUrl,
  board,
  boardOf,
  bruno,
  control,
  listInCommunicator,
  makeStore,
  sent,
  serverIdOf,
  store,
  stored,
  withStandIn,
} from './testHarness';

// Vitest hoists this call above the imports, so saves.ts and startup.ts get the same in-memory
// history that the assertions read. The factory imports the history package itself, since the
// file's own imports are not ready when it runs.
vi.mock('../../core/platform/history', async () => {
  const { createMemoryHistory } = await import('history');
  return { history: createMemoryHistory() };
});

withStandIn();

describe('saving a board', () => {
  test('the first signed-in edit of "root" creates it, then a copy of the default communicator', async () => {
    await makeStore();
    // Drops what was logged during set-up, so the exact request list below holds only what the
    // save sent.
    await control({ clearRequests: true });
    const root = boardOf('root')!;
    store.dispatch(A.updateBoard({ ...root, name: 'Our home' }));
    await store.dispatch(saveApiBoardOperation(boardOf('root')!));

    const requests = await sent('/');
    // The board goes first because the communicator has to name the id the back end gave it. The
    // pass of marked boards that ends the save adds no third request.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /board',
      'POST /communicator',
    ]);
    expect(requests[0].body).toMatchObject({ isPublic: false, name: 'Our home', email: ana.email });
    const s = store.getState();
    const newId = s.board.activeBoardId!;
    // A length of 24 shows that the active id is now the back end's and no longer "root".
    expect(newId).toHaveLength(24);
    expect(requests[1].body).toMatchObject({ boards: [newId], rootBoard: newId });
    expect(boardOf('root')).toBeUndefined();
    // The new id takes the place of "root" in the history and is not added after it; otherwise
    // going back would lead to a board that no longer exists.
    expect(s.board.navHistory).toEqual([newId]);
    const comm = s.communicator.communicators.find(
      (c) => c.id === s.communicator.activeCommunicatorId,
    )!;
    expect(comm).toMatchObject({ rootBoard: newId, activeBoardId: newId, email: ana.email });
    // The home board of the "advanced" default set is one more reference to "root" that must
    // follow the new id.
    expect(comm.defaultBoardsIncluded?.find((d) => d.nameOnJSON === 'advanced')?.homeBoard).toBe(
      newId,
    );
    // The user's communicator is a copy, so the default one has to remain beside it.
    expect(s.communicator.communicators.some((c) => c.id === 'kivora_default')).toBe(true);
    expect(history.location.pathname).toBe(`/board/${newId}`);
    expect(selectUnsyncedBoards(s)).toEqual([]);
  });

  test('anonymous edits send nothing', async () => {
    await makeStore({ signedIn: false });
    await control({ clearRequests: true });
    // Both saves return at their signed-in check, before they touch the queue, the store or the
    // route.
    await store.dispatch(saveApiBoardOperation(boardOf('root')!));
    await store.dispatch(handleApiUpdates({ tile: { id: 'x1', label: 'x' } }));
    expect(await sent('/')).toEqual([]);
    expect(history.location.pathname).toBe('/board/root');
  });

  test('two quick edits of a new board make one POST and then one PUT of the later change', async () => {
    await makeStore({ boards: [board('new1')], activeBoardId: 'new1' });
    // The delay keeps the POST open while the second save is started, so the two really overlap.
    await control({ clearRequests: true, fault: { method: 'POST', path: '/board', delay: 150 } });
    store.dispatch(A.updateBoard({ ...boardOf('new1')!, name: 'first' }));
    const one = store.dispatch(saveApiBoardOperation(boardOf('new1')!));
    store.dispatch(A.updateBoard({ ...boardOf('new1')!, name: 'second' }));
    // This save is queued under "new1" too. When its turn comes, currentBoardId turns "new1" into
    // the created id, which is not local, so the send is a PUT. Without that lookup the board
    // would be created twice.
    const two = store.dispatch(saveApiBoardOperation(boardOf('new1')!));
    await Promise.all([one, two]);
    const boards = (await sent('/board')).map((r) => `${r.method} ${r.path}`);
    const id = store.getState().board.activeBoardId!;
    expect(boards).toEqual(['POST /board', `PUT /board/${id}`]);
    expect((await stored()).boards.find((b) => b.id === id)?.name).toBe('second');
    expect(history.location.pathname).toBe(`/board/${id}`);
  });

  test('the route follows a created board only while it is shown', async () => {
    await makeStore({ boards: [board('new2'), board('other2')], activeBoardId: 'new2' });
    await control({ fault: { method: 'POST', path: '/board', delay: 100 } });
    const saving = store.dispatch(saveApiBoardOperation(boardOf('new2')!));
    // With "other2" active, followRoute finds that activeBoardId is not the created id and leaves
    // the route alone.
    store.dispatch(A.changeBoard('other2'));
    history.push('/board/other2');
    await saving;
    expect(serverIdOf(store.getState().board.boards.find((b) => b.name === 'Board new2'))).toBe(
      true,
    );
    expect(history.location.pathname).toBe('/board/other2');
  });

  // Whether a board is created or updated depends on isLocalBoardId, which does not count this id
  // as local, so the first request is a PUT. The refusal makes markFailed turn the board into an
  // own copy under a new local id, and the retry in the same save creates that copy.
  test('a 14-character id is updated, never created; one the back end refuses becomes a new board', async () => {
    await makeStore();
    const id = 'abcdefghijklmn';
    await control({ clearRequests: true });
    store.dispatch(A.addBoards([board(id, { name: 'Fourteen' })]));
    await store.dispatch(saveApiBoardOperation(boardOf(id)!));
    const log = (await sent('/board')).map((r) => `${r.method} ${r.path}`);
    // The stand-in holds no such board (404): the board is kept as a new one and created.
    expect(log).toEqual([`PUT /board/${id}`, 'POST /board']);
    expect(boardOf(id)).toBeUndefined();
    const kept = store.getState().board.boards.find((b) => b.name === 'Fourteen')!;
    expect(serverIdOf(kept)).toBe(true);
  });

  test('a failed creation keeps the local id, marks the board, and a later pass creates it', async () => {
    await makeStore({ boards: [board('loc1')], activeBoardId: 'loc1' });
    // The fault applies once, so the save fails and the later retry gets through.
    await control({ fault: { method: 'POST', path: '/board', status: 500, times: 1 } });
    await store.dispatch(saveApiBoardOperation(boardOf('loc1')!));
    // A status of 500 is not a refusal, so markFailed only marks the board and keeps its id. The
    // save also starts no retry of its own in this case, which is why the board is still local
    // here.
    expect(boardOf('loc1')).toMatchObject({ shouldCreateBoard: true });
    expect(history.location.pathname).toBe('/board/loc1');
    expect(hasUnsyncedBoards(store.getState())).toBe(true);

    // The pass picks the board up by its mark; no new edit is needed.
    await store.dispatch(retryUnsyncedBoards());
    expect(boardOf('loc1')).toBeUndefined();
    const created = store.getState().board.boards.find((b) => b.name === 'Board loc1')!;
    expect(serverIdOf(created)).toBe(true);
    expect(store.getState().board.activeBoardId).toBe(created.id);
    expect((await stored()).boards.some((b) => b.id === created.id)).toBe(true);
    expect(hasUnsyncedBoards(store.getState())).toBe(false);
  });

  test('a failed communicator save after a creation leaves the history on the created board', async () => {
    await makeStore({ boards: [board('loc2')], activeBoardId: 'loc2' });
    listInCommunicator(['root', 'loc2']);
    // The board's POST succeeds and only the communicator's fails, so the save stops with the
    // board already under its new id.
    await control({ fault: { method: 'POST', path: '/communicator', status: 500, times: 1 } });
    await store.dispatch(saveApiBoardOperation(boardOf('loc2')!));
    const s = store.getState();
    expect(s.board.boards.some((b) => b.id === s.board.activeBoardId)).toBe(true);
    // The old id must not linger in the history, even though the save ended in an error.
    expect(s.board.navHistory.every((id) => s.board.boards.some((b) => b.id === id))).toBe(true);
    await store.dispatch(retryUnsyncedBoards());
    const comms = (await stored()).communicators.filter((c) => c.email === ana.email);
    // The snapshot was taken before the retry, but its active id still holds: the board was
    // created the first time and does not change its id again.
    expect(comms.some((c) => (c.boards as string[]).includes(s.board.activeBoardId!))).toBe(true);
  });

  test("the copy of another account's communicator keeps its whole board list", async () => {
    await makeStore({ boards: [board('gathered1'), board('edit1')], activeBoardId: 'edit1' });
    listInCommunicator(['root', 'gathered1', 'edit1']);
    await store.dispatch(saveApiBoardOperation(boardOf('edit1')!));
    const [post] = await sent('/communicator', 'POST');
    const created = store.getState().board.activeBoardId;
    // Just the saved board's entry is replaced by its new id. The other two stay in their places
    // under their local ids, since neither has been sent.
    expect(post.body).toMatchObject({ boards: ['root', 'gathered1', created] });
  });
});

describe("another account's board", () => {
  test.each([
    ['taken over first, then saved', true],
    ['saved as it is', false],
  ])('%s: it becomes a new board of the user and theirs is never sent to', async (_n, first) => {
    // The record carries the other user's email, and takeOverBoard has to turn it into a copy
    // before anything is sent.
    const theirs = board(SEED_IDS.brunoPublicBoard, {
      author: bruno.name,
      email: bruno.email,
      isPublic: true,
      name: 'Bruno Animals',
    });
    // A second board opens theirs through a tile, so the test also shows that links are moved to
    // the copy.
    const parent = board('parent1', {
      tiles: [{ id: 'p1', label: 'animals', loadBoard: theirs.id }],
    });
    await makeStore({ boards: [theirs, parent], activeBoardId: theirs.id });
    await control({ clearRequests: true });
    const edited = { ...theirs, name: 'My animals' };
    // In the first case the save receives a board that is already the user's own and passes it
    // through takeOverBoard again; in the second the save does the whole take-over itself.
    const own = first ? store.dispatch(takeOverBoard(edited)) : edited;
    await store.dispatch(saveApiBoardOperation(own));

    expect((await sent('/board', 'PUT')).filter((r) => r.path.includes(theirs.id))).toEqual([]);
    expect(boardOf(theirs.id)).toBeUndefined();
    const mine = store.getState().board.boards.find((b) => b.name === 'My animals')!;
    expect(serverIdOf(mine)).toBe(true);
    // The source was public. A local board still marked public would be created private and then
    // published by the save, so ending up private means that the copy had lost the mark before it
    // was sent.
    expect(mine).toMatchObject({ email: ana.email, isPublic: false });
    expect(store.getState().board.activeBoardId).toBe(mine.id);
    // The local parent now opens the copy, so it is created too.
    const opener = store.getState().board.boards.find((b) => b.name === 'Board parent1')!;
    expect(serverIdOf(opener)).toBe(true);
    // The link has moved twice: from their id to the copy's local id, then to the id the back end
    // gave the copy.
    expect(opener.tiles[0].loadBoard).toBe(mine.id);
    const back = await stored();
    expect(back.boards.find((b) => b.id === theirs.id)).toMatchObject({
      name: 'Bruno Animals',
      email: bruno.email,
    });
    expect(history.location.pathname).toBe(`/board/${mine.id}`);
  });
});

describe('a board the back end refuses', () => {
  test("one taken over in place under their id is refused once, then kept as the user's own new board", async () => {
    // The record names the signed-in user as its owner while the back end holds that id for
    // someone else. The take-over therefore sees nothing to copy, and the mismatch only shows when
    // the PUT is refused.
    const theirs = board(SEED_IDS.brunoPublicBoard, { name: 'Bruno Animals', email: ana.email });
    await makeStore({ boards: [theirs], activeBoardId: theirs.id });
    await control({ clearRequests: true });
    await store.dispatch(saveApiBoardOperation(theirs));
    const log = (await sent('/board')).map((r) => `${r.method} ${r.path}`);
    // There is one PUT only: after the refusal the board lives under a new local id, so the retry
    // creates it and does not try their id again.
    expect(log).toEqual([`PUT /board/${theirs.id}`, 'POST /board']);
    const mine = store.getState().board.boards.find((b) => b.name === 'Bruno Animals')!;
    expect(serverIdOf(mine)).toBe(true);
    expect(store.getState().board.activeBoardId).toBe(mine.id);
    expect((await stored()).boards.find((b) => b.id === theirs.id)?.email).toBe(bruno.email);
  });
});

describe('tile changes', () => {
  test('a sound is uploaded under a generated name with its type, before its board, and the store keeps the address', async () => {
    await makeStore({ boards: [board('snd1')], activeBoardId: 'snd1' });
    await control({ clearRequests: true });
    // The media type is kept whole for the upload, while the part before the semicolon,
    // "audio/webm", selects the extension "webm". The Base64 text decodes to the three bytes 97,
    // 98 and 99.
    const tile: Tile = {
      id: 'ts1',
      label: 'hi',
      sound: `data:audio/webm;codecs=opus;base64,${btoa('abc')}`,
    };
    // The tile is in the store with its recording before the save runs, as on the board screen;
    // the save then has to replace the recording there as well.
    store.dispatch(A.createTile(tile, 'snd1'));
    await store.dispatch(handleApiUpdates({ tile }));
    const log = await sent('/');
    // Only the first two requests matter here: the tile can carry the stored address only if the
    // upload finishes before the board is sent.
    expect(log.map((r) => `${r.method} ${r.path}`).slice(0, 2)).toEqual([
      'POST /media',
      'POST /board',
    ]);
    const file = (log[0].body as { file: { filename: string; type: string } }).file;
    expect(file.type).toBe('audio/webm;codecs=opus');
    // jsdom's form drops the file name on the way; the browser test checks it.
    const sentTile = (log[1].body as Board).tiles[0];
    expect(sentTile.sound).toMatch(/\/storage\/media\//);
    const id = store.getState().board.activeBoardId!;
    // The store and the sent board must hold the same address, or a later save would upload the
    // recording again.
    expect(boardOf(id)?.tiles[0].sound).toBe(sentTile.sound);
  });

  test('one stamp per change: the tile action stamps the board and the same stamp is sent', async () => {
    await makeStore();
    const id = SEED_IDS.anaBoard;
    store.dispatch(A.addBoards([board(id, { name: 'Ana Home' })]));
    store.dispatch(A.changeBoard(id));
    await control({ clearRequests: true });
    const tile: Tile = { id: 'st1', label: 'more' };
    // The fixed stamp is far easier to recognise than the current time. handleApiUpdates passes
    // the stored lastEdited on to updateBoard and takes a new stamp only when there is none, so
    // this value has to reach the PUT unchanged.
    store.dispatch(A.createTile(tile, id, '2026-05-05T05:05:05+00:00'));
    await store.dispatch(handleApiUpdates({ tile }));
    const [put] = await sent(`/board/${id}`, 'PUT');
    expect((put.body as Board).lastEdited).toBe('2026-05-05T05:05:05+00:00');
    expect(boardOf(id)?.lastEdited).toBe('2026-05-05T05:05:05+00:00');
  });

  test("a new folder's board is created before its parent, which is sent pointing at it", async () => {
    await makeStore({
      boards: [board('par1'), board('kid1', { tiles: [] })],
      activeBoardId: 'par1',
    });
    await control({ clearRequests: true });
    // A tile with loadBoard and no linkedBoard makes the save build a child record. As the type is
    // "folder" and not "board", the child is sent together with its parent and the screen stays on
    // the parent.
    const tile: Tile = { id: 'f1', label: 'Kid', loadBoard: 'kid1', type: 'folder' };
    store.dispatch(A.createTile(tile, 'par1'));
    await store.dispatch(handleApiUpdates({ tile }));
    const posts = await sent('/board', 'POST');
    // The child's name comes from the tile's label, hence "Kid" and not "Board kid1".
    expect(posts.map((r) => (r.body as Board).name)).toEqual(['Kid', 'Board par1']);
    const s = store.getState();
    const parent = boardOf(s.board.activeBoardId!)!;
    expect(serverIdOf(parent)).toBe(true);
    // The parent's tile must hold the child's back-end id, not "kid1", which no longer names a
    // board.
    expect(serverIdOf(boardOf(parent.tiles[0].loadBoard!))).toBe(true);
    await vi.waitFor(() => expect(selectUnsyncedBoards(store.getState())).toEqual([]));
  });
});

describe('the pass of marked boards', () => {
  test('reads each board again just before sending it', async () => {
    // I2 (local, to create) comes first; H (the user's back-end board) opens it and is marked.
    await makeStore();
    const hId = SEED_IDS.anaBoard;
    const h = board(hId, {
      name: 'Ana Home',
      markToUpdate: true,
      tiles: [{ id: 'h1', label: 'i2', loadBoard: 'i2' }],
    });
    store.dispatch(A.addBoards([board('i2', { shouldCreateBoard: true }), h]));
    // Put I2 ahead of H in the list the pass walks.
    const all = store.getState().board.boards;
    // The order matters: creating I2 changes its id and so the tile in H. A pass that sent H as it
    // was read at the start would still send "i2" as the link.
    store.dispatch(
      A.importBoards([...all.filter((b) => b.id === 'i2'), ...all.filter((b) => b.id !== 'i2')]),
    );
    await control({ clearRequests: true });
    await store.dispatch(updateApiMarkedBoards());
    const i2 = store.getState().board.boards.find((b) => b.name === 'Board i2')!;
    expect(serverIdOf(i2)).toBe(true);
    const puts = await sent(`/board/${hId}`, 'PUT');
    expect(puts.length).toBeGreaterThan(0);
    // H may be sent more than once, so every PUT is checked for the new link and not just the
    // last.
    for (const put of puts) expect((put.body as Board).tiles[0].loadBoard).toBe(i2.id);
    expect((await stored()).boards.find((b) => b.id === hId)?.tiles[0].loadBoard).toBe(i2.id);
    expect(boardOf(hId)?.markToUpdate).toBe(false);
  });

  test("another account's marked board is never sent", async () => {
    await makeStore();
    // The mark alone would qualify this board; its email is what keeps it out of the user's pass.
    const theirs = board(SEED_IDS.brunoPublicBoard, { email: bruno.email, markToUpdate: true });
    store.dispatch(A.addBoards([theirs]));
    await control({ clearRequests: true });
    await store.dispatch(updateApiMarkedBoards());
    expect(await sent('/board')).toEqual([]);
  });
});

describe('start-up fetch', () => {
  test('merges newer, older and unknown back-end boards: replaced, kept, appended', async () => {
    await makeStore();
    const token = store.getState().app.userData.authToken!;
    // These boards are posted with fetch, past the store, so this device knows nothing of them.
    // The replies supply the ids under which the local versions are then added.
    const put = (b: Board) =>
      fetch(`${backendUrl()}/board`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(b),
      }).then((r) => r.json() as Promise<Board>);
    const newer = await put(
      board('x', { name: 'newer remote', lastEdited: '2030-01-01T00:00:00+00:00' }),
    );
    const older = await put(
      board('y', { name: 'older remote', lastEdited: '2000-01-01T00:00:00+00:00' }),
    );
    const unknown = await put(board('z', { name: 'unknown remote' }));
    // The local versions have the helper's own stamp, which must lie between 2000 and 2030 for one
    // remote board to win and the other to lose.
    store.dispatch(
      A.addBoards([
        board(newer.id, { name: 'local a' }),
        board(older.id, { name: 'local b' }),
        board('onlyhere', { name: 'local only', email: 'someone@else' }),
      ]),
    );
    await store.dispatch(getApiMyBoards());
    expect(boardOf(newer.id)?.name).toBe('newer remote');
    expect(boardOf(older.id)?.name).toBe('local b');
    expect(boardOf(unknown.id)?.name).toBe('unknown remote');
    // A board missing from the back end's list is kept; the merge does not delete.
    expect(boardOf('onlyhere')?.name).toBe('local only');
    const [list] = await sent('/board/byemail', 'GET');
    expect(list.query).toContain('limit=500');
  });

  test('never merges while a save is in flight', async () => {
    await makeStore({
      boards: [board(SEED_IDS.anaBoard, { name: 'Ana Home' })],
      activeBoardId: SEED_IDS.anaBoard,
    });
    // The delay keeps the PUT running while the start-up fetch begins. Merging at that moment
    // could put an older back-end version over the change being saved.
    await control({ fault: { method: 'PUT', path: `/board/${SEED_IDS.anaBoard}`, delay: 200 } });
    const saving = store.dispatch(saveApiBoardOperation(boardOf(SEED_IDS.anaBoard)!));
    await store.dispatch(getApiObjects());
    await saving;
    const merge = actions.indexOf(A.GET_API_MY_BOARDS_SUCCESS);
    // indexOf gives -1 for an action that never came, so a merge that did not happen fails here
    // too.
    expect(merge).toBeGreaterThan(actions.indexOf(A.UPDATE_API_BOARD_SUCCESS));
  });

  test('runs the pass for boards left unsent, and adopts the back end communicator with its root board', async () => {
    await makeStore({ boards: [board('left1', { shouldCreateBoard: true })] });
    await store.dispatch(getApiObjects());
    const s = store.getState();
    expect(s.communicator.activeCommunicatorId).toBe(SEED_IDS.anaCommunicator);
    expect(boardOf(SEED_IDS.anaBoard)).toBeDefined();
    // Adopting the communicator also moves the screen to its root board.
    expect(s.board.activeBoardId).toBe(SEED_IDS.anaBoard);
    expect(boardOf('left1')).toBeUndefined();
    // The fetch ends with the pass of marked boards, so a board left over from earlier is created
    // without any edit.
    expect(s.board.boards.some((b) => b.name === 'Board left1' && serverIdOf(b))).toBe(true);
  });
});
