/*
 * Checks migration 0 by itself against two small fixed boards, then the migrate step that decides
 * from the stored version whether it runs, and finally the same migration with the real built-in
 * set.
 */
import { expect, test } from 'vitest';
import { createRootMigrate, migration0 } from './migrations';

const fixed = [
  { id: 'v1', tiles: [{ id: 't1', label: 'a' }] },
  { id: 'v2', tiles: [] },
];

test('migration 0 appends deep copies after the stored boards', () => {
  const state = { board: { boards: [{ id: 'mine' }], activeBoardId: 'mine' }, app: { x: 1 } };
  const out = migration0(state, fixed);
  expect(out).toEqual({ ...state, board: { ...state.board, boards: [{ id: 'mine' }, ...fixed] } });
  // Index 1 is the copy of `v1`, behind `mine`. Changing its nested label must leave `fixed`
  // alone; a shallow copy would share `tiles` and fail here.
  (out.board.boards[1] as unknown as { tiles: Array<{ label: string }> }).tiles[0].label =
    'changed';
  expect(fixed[0].tiles[0].label).toBe('a');
});

test.each([
  ['no board slice', { app: {} }],
  ['a board slice without a list', { board: { activeBoardId: 'x' } }],
])('migration 0 leaves %s alone', (_n, state) => {
  // `toBe` asks for the very same object, not an equal copy.
  expect(migration0(state, fixed)).toBe(state);
});

test('a board already stored under a fixed id is not added twice', () => {
  const out = migration0({ board: { boards: [{ id: 'v1', name: 'edited' }] } }, fixed);
  expect(out.board.boards).toEqual([{ id: 'v1', name: 'edited' }, fixed[1]]);
});

// Count 3 is `mine` plus `v1` and `v2`; 1 means the migration did not run. Version `'x'` is not a
// number and is read as -1, like a missing one, while 0 and 4 are not below the current 0.
test.each([
  ['without a version', undefined, 3],
  ['with an unreadable version', { version: 'x' }, 3],
  ['at version 0', { version: 0 }, 1],
  ['from a newer version', { version: 4 }, 1],
])('migrate %s', async (_n, persist, count) => {
  let loads = 0;
  const migrate = createRootMigrate(async () => {
    loads += 1;
    return fixed;
  });
  const state = { board: { boards: [{ id: 'mine' }] }, ...(persist ? { _persist: persist } : {}) };
  const out = (await migrate(state as never, 0)) as unknown as typeof state;
  expect(out.board.boards).toHaveLength(count);
  expect(loads).toBe(count > 1 ? 1 : 0);
});

test('the real migration appends the fixed built-in set', async () => {
  const { loadFixedSetBoards } = await import('./fixedSet');
  const { DEFAULT_BOARDS } = await import('../../board/sets');
  const boards = await loadFixedSetBoards();
  expect(boards.length).toBe(DEFAULT_BOARDS.vantri.length);
  expect(boards.length).toBeGreaterThan(0);
  const out = migration0({ board: { boards: [{ id: 'mine' }] } }, boards);
  expect(out.board.boards.map((b) => (b as { id: string }).id)).toEqual([
    'mine',
    ...DEFAULT_BOARDS.vantri.map((b) => b.id),
  ]);
});
