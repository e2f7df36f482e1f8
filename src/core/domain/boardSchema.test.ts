/*
 * Checks how boards from outside are repaired, first one at a time, then as a list, then as part
 * of the stored slice. Most cases start from one sound board, spoil a single value and expect only
 * that value to change. Object identity is part of the contract: untouched input comes back as the
 * same object, and the slice check compares references to find out whether anything was repaired.
 */
import { describe, expect, test } from 'vitest';
import { clampGridSize, sanitizeBoard, sanitizeBoardList, sanitizeBoards } from './boardSchema';
import { checkStoredBoardSlice } from './storedBoardSlice';

/**
 * Shared by all the groups below, so cases spread it into a new object and never write to it.
 */
const good = {
  id: 'good1',
  name: 'Mine',
  author: 'A',
  email: 'a@x.org',
  isPublic: false,
  hidden: false,
  tiles: [{ id: 't1', label: 'hello', image: '/symbols/mulberry/hello.svg' }],
};

describe('sanitizeBoard', () => {
  test('a sound board comes back as the same object', () => {
    expect(sanitizeBoard(good)).toBe(good);
  });

  // An id is never converted: the number 7 is refused here, while a numeric name is kept as text
  // below.
  test.each([
    ['not a record', 'board'],
    ['null', null],
    ['no id', { ...good, id: undefined }],
    ['an empty id', { ...good, id: '' }],
    ['a numeric id', { ...good, id: 7 }],
  ])('%s gives null', (_n, raw) => {
    expect(sanitizeBoard(raw)).toBeNull();
  });

  // Each row holds a patch over the sound board and a condition on the result. Optional fields of
  // the wrong type lose their key, whereas required ones get a default: an empty text, false or an
  // empty list.
  test.each([
    ['a name that is a record', { name: { a: 1 } }, (b: Record<string, unknown>) => !('name' in b)],
    ['a numeric name kept as text', { name: 42 }, (b: Record<string, unknown>) => b.name === '42'],
    ['an e-mail that is not text', { email: [] }, (b: Record<string, unknown>) => b.email === ''],
    [
      'a flag that is text',
      { isPublic: 'yes' },
      (b: Record<string, unknown>) => b.isPublic === false,
    ],
    [
      'an optional flag that is text',
      { isFixed: 'yes' },
      (b: Record<string, unknown>) => !('isFixed' in b),
    ],
    [
      'tiles that are not a list',
      { tiles: { 0: 1 } },
      (b: Record<string, unknown>) => Array.isArray(b.tiles) && (b.tiles as []).length === 0,
    ],
    [
      'no tiles at all',
      { tiles: undefined },
      (b: Record<string, unknown>) => Array.isArray(b.tiles),
    ],
    [
      'a grid that is text',
      { isFixed: true, grid: 'x' },
      (b: Record<string, unknown>) => !('grid' in b),
    ],
  ])('%s is repaired alone', (_n, patch, holds) => {
    const raw = { ...good, ...patch };
    const out = sanitizeBoard(raw) as unknown as Record<string, unknown>;
    expect(out).not.toBeNull();
    expect(holds(out)).toBe(true);
    expect(out.author).toBe('A');
    // The input must stay as it was: repairs go into a copy made at the first change.
    expect(raw).toEqual({ ...good, ...patch });
  });

  test('a bad tile is dropped, a bad tile field left out, the other tiles kept', () => {
    // The first three entries have no usable id and go. In t1 the label is a record and the image
    // a number, so both are left out; only user text such as the label of t3 turns a number into
    // text.
    const out = sanitizeBoard({
      ...good,
      tiles: [
        null,
        'tile',
        { label: 'no id' },
        { id: 't1', label: { text: 'x' }, image: 5, labelKey: 'k.t1' },
        { id: 't2', label: 'ok', linkedBoard: 'true' },
        { id: 't3', label: 3 },
      ],
    })!;
    expect(out.tiles).toEqual([
      { id: 't1', labelKey: 'k.t1' },
      { id: 't2', label: 'ok' },
      { id: 't3', label: '3' },
    ]);
  });

  test('a giant grid is clamped and its order kept within the largest grid', () => {
    // The one id sits in column 1, inside the first 12 cells, so it has to survive the cut.
    const row = Array.from({ length: 3000 }, (_, i) => (i === 1 ? 't1' : null));
    const order = Array.from({ length: 3000 }, () => row);
    const out = sanitizeBoard({
      ...good,
      isFixed: true,
      grid: { rows: 3000, columns: 3000, order },
    })!;
    expect(out.grid!.rows).toBe(12);
    expect(out.grid!.columns).toBe(12);
    expect(out.grid!.order).toHaveLength(12);
    expect(out.grid!.order[0]).toHaveLength(12);
    expect(out.grid!.order[0][1]).toBe('t1');
  });

  test('an order with rows or cells of the wrong kind keeps its readable cells', () => {
    const out = sanitizeBoard({
      ...good,
      grid: { rows: 2, columns: 2, order: ['ab', ['t1', 5], null] },
    })!;
    // Unreadable rows become empty ones instead of being removed, so the row after them keeps its
    // position. Short rows are not padded to the column count.
    expect(out.grid!.order).toEqual([[], ['t1', null], []]);
  });

  // Fractions are cut before clamping. Infinity counts as unreadable and gives the default 5, not
  // the maximum 12.
  test.each([
    [3000, 12],
    [0, 1],
    [-4, 1],
    [3.7, 3],
    ['6', 6],
    ['x', 5],
    [Number.NaN, 5],
    [undefined, 5],
    [Infinity, 5],
  ])('grid size %s becomes %s', (raw, size) => {
    expect(clampGridSize(raw)).toBe(size);
  });
});

describe('board lists', () => {
  test('each bad board alone is left out; the rest kept in order', () => {
    // Board "x" stays because its bad tiles are replaced by an empty list; the number 5 as an id
    // and the missing id cannot be repaired.
    const list = [good, null, { id: 'x', tiles: 'no' }, { id: 5 }, { name: 'n' }];
    const out = sanitizeBoardList(list);
    expect(out.boards.map((b) => b.id)).toEqual(['good1', 'x']);
    expect(out.boards[0]).toBe(good);
    expect(sanitizeBoards('not a list')).toEqual([]);
  });
});

describe('the stored board slice', () => {
  const slice = (patch: Record<string, unknown>) => ({
    boards: [good],
    activeBoardId: 'good1',
    navHistory: ['good1'],
    output: [],
    images: [],
    ...patch,
  });

  test('a sound slice is kept as it is', () => {
    const s = slice({});
    expect(checkStoredBoardSlice(s)).toEqual({ slice: s, problems: [] });
  });

  test('repaired boards keep their place in the history and as the active board', () => {
    const { slice: out, problems } = checkStoredBoardSlice(
      slice({ boards: [good, { id: 'fixme', tiles: 'x' }], activeBoardId: 'fixme' }),
    );
    expect(problems.length).toBeGreaterThan(0);
    expect((out.boards as Array<{ id: string }>).map((b) => b.id)).toEqual(['good1', 'fixme']);
    expect(out.activeBoardId).toBe('fixme');
  });

  test('once a board is left out, ids no kept board has leave the history and the active board', () => {
    // One of two boards is lost, so only "good1" counts as drawable. "unreadable" therefore leaves
    // both places, while the 3 would go in any case, not being text.
    const { slice: out } = checkStoredBoardSlice(
      slice({
        boards: [good, { id: ['unreadable'] }],
        activeBoardId: 'unreadable',
        navHistory: ['good1', 3, 'unreadable'],
      }),
    );
    expect((out.boards as Array<{ id: string }>).map((b) => b.id)).toEqual(['good1']);
    expect(out.activeBoardId).toBeNull();
    expect(out.navHistory).toEqual(['good1']);
  });

  test('when no board can be kept the list is left out, so the built-in boards return', () => {
    // The key itself must be gone: an empty list would still count as a stored value.
    const { slice: out } = checkStoredBoardSlice(slice({ boards: [null, { name: 'x' }] }));
    expect(out).not.toHaveProperty('boards');
  });

  test('bad output items and picture records are left out', () => {
    // Output items are checked as tiles and need an id; images only have to be records.
    const { slice: out } = checkStoredBoardSlice(
      slice({ output: [{ id: 'o1', label: 'hi' }, { label: {} }], images: [null, { id: 'i' }] }),
    );
    expect(out.output).toEqual([{ id: 'o1', label: 'hi' }]);
    expect(out.images).toEqual([{ id: 'i' }]);
  });
});
