/*
 * Runs the editing steps against a store with the app's own reducers and checks what ends up in
 * the state and what is sent out. A store test builds its own store, whose first board is the
 * active one, dispatches a step and then looks the board up again by id. Where a step must do
 * nothing, the board has to be the very same object as before, not just an equal one. Signing in
 * is a matter of passing user data to the store; without it the steps run as for an anonymous
 * user.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { API } from '../../core/api/api';
import * as saves from '../sync/saves';
import { getActiveCommunicator } from '../../library';
import {
  addRemoveColumn,
  addRemoveRow,
  addTile,
  applyLayout,
  deleteTilesOfBoard,
  dropTile,
  getDefaultOrdering,
  pasteTiles,
  publishBoard,
  setBoardLayout,
  tilesFromLayout,
} from '.';
import { board, editingStore, find, texts, tile } from './testStore';

// Spies sit on the shared `saves` and `API` objects; left in place, they would carry their
// recorded calls into later tests.
afterEach(() => vi.restoreAllMocks());

const tiles = (n: number) => Array.from({ length: n }, (_, k) => tile(`t${k}`));
/**
 * Lays keys out in reading order: with 3 columns the fourth key (k = 3) lands at x 0, y 1.
 */
const at = (keys: string[], columns = 3) =>
  keys.map((i, k) => ({ i, x: k % columns, y: Math.floor(k / columns), w: 1, h: 1 }));

// In the unsorted case "12" is moved to x 1, y 1, while "a" sits at x 1, y 0 and "b" at x 0, y 0,
// so sorting by y and then x gives b, a, 12. The report naming "a" twice has the right length, but
// the second "a" finds its tile already used and the whole report is dropped.
describe('free-grid layout report', () => {
  const list = [tile('a'), tile('b'), tile('12')];
  test.each([
    ['a new order', at(['b', 'a', '12']), ['b', 'a', '12']],
    [
      'reading order from unsorted items',
      [at(['12'])[0], { ...at(['x', 'a'])[1] }, { i: 'b', x: 0, y: 0, w: 1, h: 1 }].map((it, k) =>
        k === 0 ? { ...it, x: 1, y: 1 } : it,
      ),
      ['b', 'a', '12'],
    ],
    ['numeric keys match by value', at(['b', 'a', '012']), ['b', 'a', '12']],
    ['unchanged order', at(['a', 'b', '12']), undefined],
    ['a partial report', at(['b', 'a']), undefined],
    ['a stale report with an unknown key', at(['b', 'a', 'gone']), undefined],
    ['a report naming one tile twice', at(['a', 'a', 'b']), undefined],
  ])('%s', (_name, layout, expected) => {
    // The optional chaining lets an ignored report come through as undefined, so one assertion
    // serves both kinds of case.
    expect(tilesFromLayout(list, layout)?.map((t) => t.id)).toEqual(expected);
  });

  test('a drag that ends where it began changes nothing and saves nothing', async () => {
    const store = editingStore([board('b', [tile('a'), tile('b')], { lastEdited: 'then' })]);
    const save = vi.spyOn(saves, 'saveApiBoardOperation');
    const before = find(store, 'b');
    expect(await store.dispatch(applyLayout(at(['a', 'b']), texts))).toBe(false);
    // Identity shows that no update reached the board; an equal copy would already make the screen
    // redraw.
    expect(find(store, 'b')).toBe(before);
    expect(save).not.toHaveBeenCalled();
    await store.dispatch(applyLayout(at(['b', 'a']), texts));
    expect(find(store, 'b')?.tiles.map((t) => t.id)).toEqual(['b', 'a']);
    // "then" is only a marker: a real reorder must replace it, while the drag without effect above
    // left it alone.
    expect(find(store, 'b')?.lastEdited).not.toBe('then');
  });
});

describe('fixed grid', () => {
  test('a 30-tile board made fixed gets 5 × 5 of its first 25 tiles, kept when switched back', async () => {
    const store = editingStore([board('b', tiles(30))]);
    await store.dispatch(setBoardLayout(true, texts));
    const fixed = find(store, 'b')!;
    expect(fixed.isFixed).toBe(true);
    expect(fixed.grid).toEqual({ rows: 5, columns: 5, order: getDefaultOrdering(fixed.tiles) });
    // The tiles t25 to t29 get no cell but stay in the board's tile list.
    expect(fixed.grid!.order.flat()).toEqual(tiles(25).map((t) => t.id));
    // The grid already exists at this point, so switching back changes only `isFixed` and the
    // order survives for the next switch.
    await store.dispatch(setBoardLayout(false, texts));
    expect(find(store, 'b')).toMatchObject({
      isFixed: false,
      grid: fixed.grid,
      tiles: fixed.tiles,
    });
  });

  test('rows and columns stay within 1..12', async () => {
    const store = editingStore([board('b', tiles(25), { isFixed: true })]);
    await store.dispatch(addRemoveRow(false, texts));
    // The board starts without a grid, so the step counts from the default 5 rows and cuts the
    // default order to 4.
    expect(find(store, 'b')!.grid!.order).toEqual(getDefaultOrdering(tiles(25)).slice(0, 4));
    await store.dispatch(addRemoveColumn(true, texts));
    expect(find(store, 'b')!.grid!.order.map((r) => r.length)).toEqual([6, 6, 6, 6]);
    expect(find(store, 'b')!.grid!.order[0][5]).toBeNull();
    // Eight of the ten calls take the grid from 4 to 12 rows; the last two meet the limit and
    // change nothing.
    for (let i = 0; i < 10; i += 1) await store.dispatch(addRemoveRow(true, texts));
    const at12 = find(store, 'b');
    expect(at12!.grid!.rows).toBe(12);
    const save = vi.spyOn(saves, 'saveApiBoardOperation');
    await store.dispatch(addRemoveRow(true, texts));
    // At the limit the change returns undefined, so neither the store nor the save is reached.
    expect(find(store, 'b')).toBe(at12);
    expect(save).not.toHaveBeenCalled();
  });

  // The default first row is t0, t1, t2 and two empty cells; dropping t0 on column 2 sends t2 to
  // column 0.
  test('a drop on a board without an order starts from the tiles as shown and swaps', async () => {
    const store = editingStore([board('b', tiles(3), { isFixed: true })]);
    await store.dispatch(
      dropTile({ id: 't0', type: 'grid-item' } as never, { row: 0, column: 2 }, texts),
    );
    expect(find(store, 'b')!.grid!.order[0].slice(0, 3)).toEqual(['t2', 't1', 't0']);
  });
});

describe('paste', () => {
  test('a folder gets its own copy of its board tree, without links back to its board', async () => {
    // top → A → B → A: the folder back to A closes a loop through the pasted folder's board.
    const top = board('top', [tile('toA', { loadBoard: 'A', type: 'folder' })]);
    const A = board('A', [tile('toB', { loadBoard: 'B', type: 'folder' }), tile('x')]);
    const B = board('B', [tile('backA', { loadBoard: 'A', type: 'folder' }), tile('y')]);
    const target = board('target', []);
    const store = editingStore([target, top, A, B]);
    const folder = top.tiles[0];
    expect(await store.dispatch(pasteTiles([folder, tile('plain')], texts))).toBe(true);

    const pasted = find(store, 'target')!.tiles;
    expect(pasted).toHaveLength(2);
    // Pasted tiles get new ids, so pasting into the board they came from cannot produce
    // duplicates.
    expect(pasted.every((t) => !['toA', 'plain'].includes(t.id))).toBe(true);
    const copyOfA = find(store, pasted[0].loadBoard!)!;
    expect(copyOfA.id).not.toBe('A');
    // No one is signed in, so the copy is expected to have an empty author and email instead of
    // the source's.
    expect(copyOfA).toMatchObject({
      isPublic: false,
      hidden: false,
      author: '',
      email: '',
      name: 'A',
    });
    const copyOfB = find(store, copyOfA.tiles[0].loadBoard!)!;
    expect(copyOfB.id).not.toBe('B');
    // The link back to A is dropped, which leaves only "y" in the copy of B.
    expect(copyOfB.tiles.map((t) => t.id)).toEqual(['y']);
    // Four boards at the start plus the copies of A and B.
    expect(store.getState().board.boards).toHaveLength(6);
    // Only the tile lists are compared: the source boards must still link to each other and not to
    // the copies.
    expect([A, B].map((b) => find(store, b.id))).toEqual(
      [A, B].map((b) => expect.objectContaining({ tiles: b.tiles })),
    );
  });

  test("a loop that does not pass through the pasted folder's board stops at the first copy", async () => {
    // pasted → A → B → C → B
    const A = board('A', [tile('toB', { loadBoard: 'B' })]);
    const B = board('B', [tile('toC', { loadBoard: 'C' })]);
    const C = board('C', [tile('toB2', { loadBoard: 'B' })]);
    const store = editingStore([board('target', []), A, B, C]);
    expect(await store.dispatch(pasteTiles([tile('f', { loadBoard: 'A' })], texts))).toBe(true);
    // Four boards at the start plus one copy each of A, B and C; a second copy of B would make
    // eight.
    expect(store.getState().board.boards).toHaveLength(7);
    const a = find(store, find(store, 'target')!.tiles[0].loadBoard!)!;
    const b = find(store, a.tiles[0].loadBoard!)!;
    const c = find(store, b.tiles[0].loadBoard!)!;
    // The closing folder points at the copy of B, not at the original, and is marked as linked
    // because it does not own that board.
    expect(c.tiles[0]).toMatchObject({ loadBoard: b.id, linkedBoard: true });
  });

  test('a folder whose board is gone fails the paste and keeps what was pasted before', async () => {
    const store = editingStore([board('target', [])]);
    const ok = await store.dispatch(
      pasteTiles([tile('plain'), tile('f', { loadBoard: 'gone' })], texts),
    );
    expect(ok).toBe(false);
    // The folder's tile is stored before its board is looked up, so it counts here next to the
    // plain tile.
    expect(find(store, 'target')!.tiles).toHaveLength(2);
  });
});

describe('anonymous tile edits', () => {
  test('a folder "Apple" adds its tile and a new empty board in the active communicator', async () => {
    const store = editingStore([board('b', [])]);
    await store.dispatch(
      addTile(
        tile('n1', { label: 'Apple', type: 'folder', loadBoard: 'new1', linkedBoard: false }),
        texts,
      ),
    );
    expect(find(store, 'b')!.tiles.map((t) => t.id)).toEqual(['n1']);
    expect(find(store, 'new1')).toMatchObject({
      name: 'Apple',
      tiles: [],
      hidden: false,
      isPublic: false,
    });
    expect(getActiveCommunicator(store.getState())!.boards).toContain('new1');
  });

  test('an empty board adds no tile and opens the new board with a fresh history', async () => {
    const store = editingStore([board('b', [])]);
    await store.dispatch(
      addTile(tile('n1', { label: 'Trip', type: 'board', loadBoard: 'new2' }), texts),
    );
    // A tile of type "board" only carries the new board's id and label; it is never added itself.
    expect(find(store, 'b')!.tiles).toEqual([]);
    expect(store.getState().board).toMatchObject({ activeBoardId: 'new2', navHistory: ['new2'] });
  });

  test('nothing is sent for an anonymous user', async () => {
    // The spies sit on the API and not on the save step, because publishing dispatches its save
    // for anonymous users too; what counts is that nothing goes out.
    const send = vi.spyOn(API, 'updateBoard');
    const sendTiles = vi.spyOn(API, 'createBoard');
    const store = editingStore([board('b', [tile('a'), tile('b')])]);
    store.dispatch(deleteTilesOfBoard(['a'], texts));
    await store.dispatch(publishBoard(texts));
    expect(find(store, 'b')).toMatchObject({ isPublic: true, tiles: [tile('b')] });
    expect(send).not.toHaveBeenCalled();
    expect(sendTiles).not.toHaveBeenCalled();
  });
});

describe('signed in', () => {
  // This email differs from the one the `board` helper sets, which is what makes the steps below
  // take the board over.
  const user = { userData: { name: 'Ana', email: 'ana@example.com' } };

  test('deleting on a built-in board takes it over first', async () => {
    const store = editingStore(
      [
        board('qc', [tile('a')], {
          name: undefined,
          nameKey: 'kivora.symbol.quickChat',
          isPublic: true,
        }),
      ],
      user,
    );
    // Needs no await: the take-over and the deletion are both in the store when dispatch returns.
    store.dispatch(deleteTilesOfBoard(['a'], texts));
    // The board has no name of its own, so it takes the last segment of its key; the id stays
    // "qc".
    expect(find(store, 'qc')).toMatchObject({
      name: 'quickChat',
      author: 'Ana',
      email: 'ana@example.com',
      isPublic: false,
      tiles: [],
    });
  });

  // The flip makes the board public first, then the take-over sets it private before it is stored.
  // With neither name nor key it gets the "My Board" text.
  test('publishing a board taken over in the same step leaves it private', async () => {
    const store = editingStore([board('x', [], { name: undefined })], user);
    await store.dispatch(publishBoard(texts));
    expect(find(store, 'x')).toMatchObject({ isPublic: false, name: 'My Board', author: 'Ana' });
  });
});
