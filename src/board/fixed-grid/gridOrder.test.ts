/*
 * Checks the pure functions that arrange a page: placing tiles by an order, moving one tile within
 * an order, and cutting a list into pages. Most cases are table rows whose last entry is the
 * expected result. One test runs the real home board through sortGrid and compares the labels with
 * a fixture, so a change to the board's data or to the fill rule shows up here.
 */
import { describe, expect, test } from 'vitest';
import { chunkItems, getGridOrder, moveOrderItem, sortGrid, type OrderMatrix } from './gridOrder';
import { DEFAULT_BOARDS, FIXED_HOME_BOARD_ID } from '../sets';
import { FILLED_BY_RULE, HOME_BOARD_CELLS, labelName } from './fixtures/homeBoardLayout';

const tiles = (...ids: string[]) => ids.map((id) => ({ id }));
/**
 * Marks an empty cell, so the matrices below read like the grid they describe.
 */
const _ = null;

describe('getGridOrder / sortGrid', () => {
  // Each row gives name, columns, rows, order, tile ids in board order, and expected ids. In "ids
  // outside the grid", z is named in column 2 and b in row 2 of a 2 by 2 grid, so only a is
  // placed; z and b then fill the next free cells in tile order.
  test.each<[string, number, number, Array<Array<string | null>>, string[], OrderMatrix]>([
    [
      'named cells first, then fill; overflow hidden',
      2,
      2,
      [
        ['b', 'a'],
        [_, _],
      ],
      ['a', 'b', 'c', 'd', 'e'],
      [
        ['b', 'a'],
        ['c', 'd'],
      ],
    ],
    [
      'empty order: reading order',
      3,
      2,
      [],
      ['t1', 't2', 't3', 't4'],
      [
        ['t1', 't2', 't3'],
        ['t4', _, _],
      ],
    ],
    [
      'ids outside the grid become fillers',
      2,
      2,
      [
        ['a', _, 'z'],
        [_, _, _],
        ['b', _, _],
      ],
      ['z', 'b', 'a'],
      [
        ['a', 'z'],
        ['b', _],
      ],
    ],
    [
      'foreign ids place nothing',
      2,
      2,
      [
        ['gone', 'b'],
        [_, 'a'],
      ],
      ['a', 'b', 'c'],
      [
        ['c', 'b'],
        [_, 'a'],
      ],
    ],
    ['an id named twice is placed once', 2, 1, [['a', 'a']], ['a', 'b'], [['a', 'b']]],
    [
      'no tiles: an empty grid',
      2,
      2,
      [
        ['a', _],
        [_, _],
      ],
      [],
      [
        [_, _],
        [_, _],
      ],
    ],
  ])('%s', (_name, columns, rows, order, ids, expected) => {
    expect(getGridOrder({ columns, rows, order, items: tiles(...ids) })).toEqual(expected);
  });

  test('sortGrid keeps the tile records themselves', () => {
    const items = tiles('a', 'b');
    const placed = sortGrid({ columns: 1, rows: 2, order: [['b']], items });
    // toBe compares identity, which the id matrices above cannot do. The order names only b, so a
    // comes second, through the fill.
    expect(placed[0][0]).toBe(items[1]);
    expect(placed[1][0]).toBe(items[0]);
  });

  test('the fixed home board shows its 66 tiles at their cells', () => {
    const home = DEFAULT_BOARDS.vantri.find((b) => b.id === FIXED_HOME_BOARD_ID)!;
    const { rows, columns, order } = home.grid!;
    expect(home.tiles).toHaveLength(66);
    const placed = sortGrid({ columns, rows, order, items: home.tiles });
    expect(placed.map((row) => row.map((t) => labelName(t?.labelKey)))).toEqual(HOME_BOARD_CELLS);
    // The data relies on the fill: these four are named by no cell of the order.
    const named = new Set(order.flat());
    const unnamed = home.tiles.filter((t) => !named.has(t.id)).map((t) => labelName(t.labelKey));
    // The filter keeps tile order, which is also the order in which the fill hands these tiles
    // out.
    expect(unnamed).toEqual(FILLED_BY_RULE);
  });
});

describe('moveOrderItem', () => {
  // Each row gives name, tile id, target row, target column, order and expected order. In "only
  // the first occurrence", c at the target goes to the first a's cell, a is written at the target,
  // and the second a stays.
  test.each<[string, string, number, number, OrderMatrix, OrderMatrix]>([
    [
      'swaps with the tile at the target',
      'a',
      1,
      1,
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
      [
        ['d', 'b'],
        ['c', 'a'],
      ],
    ],
    [
      'onto an empty cell leaves a hole',
      'a',
      1,
      1,
      [
        ['a', 'b'],
        ['c', _],
      ],
      [
        [_, 'b'],
        ['c', 'a'],
      ],
    ],
    ['a tile not in the order drops the displaced id', 'x', 0, 1, [['a', 'b']], [['a', 'x']]],
    [
      'only the first occurrence moves',
      'a',
      1,
      0,
      [
        ['a', 'a'],
        ['c', _],
      ],
      [
        ['c', 'a'],
        ['a', _],
      ],
    ],
  ])('%s', (_name, id, row, column, order, expected) => {
    // Taken before the call, to prove that the move works on a copy and leaves the caller's order
    // as it was.
    const before = JSON.stringify(order);
    expect(moveOrderItem(id, { row, column }, order)).toEqual(expected);
    expect(JSON.stringify(order)).toBe(before);
  });
});

describe('chunkItems', () => {
  test.each([
    [26, 25, [25, 1]],
    [25, 25, [25]],
    [0, 25, []],
    [7, 3, [3, 3, 1]],
  ])('%i tiles in pages of %i', (count, size, sizes) => {
    const items = Array.from({ length: count }, (_v, i) => i);
    const pages = chunkItems(items, size);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Sizes alone would not reveal a tile repeated or out of order across pages.
    expect(pages.flat()).toEqual(items);
  });
});
