/*
 * Renders FixedGrid with real tiles and checks paging, cell placement and keyboard focus, then
 * EditGridButtons on its own. Cells are found by their DOM id, which is column-row with rows
 * counted on across the pages. The keyboard tests depend on two things that must agree: the
 * focused element and the shared gridFocusPosition. Focusing a tile by script changes only the
 * first, so those tests set the second by hand.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Symbol } from '../tile/Symbol';
import { TileView } from '../tile/TileView';
import { EditGridButtons } from './EditGridButtons';
import { FixedGrid } from './FixedGrid';
import { gridFocusPosition } from './gridFocus';

// Unmounting also removes FixedGrid's keydown listener from the window, which would otherwise
// answer the keys of the next test.
afterEach(cleanup);
// The position is one module-level object that outlives each render, so its fields are reset in
// place.
beforeEach(() => {
  gridFocusPosition.x = 0;
  gridFocusPosition.y = 0;
});

type T = { id: string; label: string };
/**
 * Tiles count from 1 but cells from 0: with no order given, tile 1 stands at cell 0-0.
 */
const makeTiles = (n: number): T[] =>
  Array.from({ length: n }, (_v, k) => ({ id: `t${k + 1}`, label: `tile ${k + 1}` }));
/**
 * A real TileView is needed, since the grid finds its first tile by the Tile class and the tests
 * find tiles by the button role.
 */
const renderTile = (tile: T) => (
  <TileView>
    <Symbol label={tile.label} />
  </TileView>
);

/**
 * A 5 x 5 grid unless extra says otherwise, as extra is spread last. isBigScrollBtns is on because
 * the grid calls setIsScroll only then.
 */
function grid(items: T[], extra: Partial<Parameters<typeof FixedGrid<T>>[0]> = {}) {
  return (
    <FixedGrid<T>
      items={items}
      order={[]}
      rows={5}
      columns={5}
      renderItem={renderTile}
      isBigScrollBtns
      {...extra}
    />
  );
}

const cell = (id: string) => document.getElementById(id);
/**
 * Sends the key to the focused element by default. The result is false when a handler called
 * preventDefault, which tells whether the grid claimed the key.
 */
const arrow = (
  code: string,
  target: Element = document.activeElement ?? document.body,
  repeat = false,
) => fireEvent.keyDown(target, { code, key: code, repeat });

describe('pages', () => {
  // The report is "more than one page" and the total of rows: 26 tiles need 2 pages of 25, so 2 *
  // 5 = 10 rows. Without tiles one empty page is still drawn, yet the report counts 0 rows.
  test.each([
    [26, 2, [true, 10]],
    [25, 1, [false, 5]],
    [0, 1, [false, 0]],
  ])('%i tiles on 5 x 5 give %i pages and report %j', (n, pages, report) => {
    const setIsScroll = vi.fn();
    const { container } = render(grid(makeTiles(n), { setIsScroll }));
    expect(container.querySelectorAll('.Grid_root > .GridBase_root')).toHaveLength(pages);
    // Empty cells are drawn as well, so each page has all its 25.
    expect(container.querySelectorAll('.DroppableCell_root')).toHaveLength(pages * 25);
    expect(setIsScroll).toHaveBeenLastCalledWith(...report);
  });

  // 3000 x 3000 becomes 12 x 12, one page of 144 cells. 0 x -2 becomes 1 x 1, so 3 tiles take 3
  // pages of one cell. NaN rows fall back to 5, and 5 * 12 gives 60.
  test.each([
    [3000, 3000, 3, 144],
    [0, -2, 3, 3],
    [Number.NaN, 12, 0, 60],
  ])('a %s x %s grid with %i tiles draws %i cells: sizes stay within 1..12', (r, c, n, cells) => {
    const { container } = render(grid(makeTiles(n), { rows: r, columns: c }));
    expect(container.querySelectorAll('.DroppableCell_root')).toHaveLength(cells);
  });

  // The second page starts at row 5. An order naming t26 in row 0, column 1 puts it at 1-5;
  // without a place in the order it takes the page's first free cell, 0-5.
  test.each([
    ['named by the order', [[null, 't26']], '1-5', '0-5'],
    ['not named', [], '0-5', '1-5'],
  ])('the 26th tile %s stands at its cell of the second page', (_name, order, full, empty) => {
    render(grid(makeTiles(26), { order }));
    expect(cell(full)).toHaveTextContent('tile 26');
    expect(cell(empty)).toBeEmptyDOMElement();
    expect(cell('4-9')).toBeEmptyDOMElement();
    expect(cell('0-0')).toHaveTextContent('tile 1');
  });

  // A 2 x 3 page holds six tiles, so t7 opens the second page and its index starts again at 0.
  test('the render index counts the tiles of each page from 0', () => {
    const renderItem = vi.fn((tile: T, _index: number) => renderTile(tile));
    render(grid(makeTiles(7), { rows: 2, columns: 3, renderItem }));
    expect(renderItem.mock.calls.map(([t, k]) => `${t.id}:${k}`)).toEqual([
      't1:0',
      't2:1',
      't3:2',
      't4:3',
      't5:4',
      't6:5',
      't7:0',
    ]);
  });

  test('root classes', () => {
    const { container, rerender } = render(
      grid(makeTiles(1), { isNavigationButtonsOnTheSide: true, className: 'extra' }),
    );
    expect(container.firstElementChild).toHaveClass(
      'Grid_root',
      'FixedGridScrollButtonsOnTheSides',
    );
    expect(container.querySelector('.GridBase_root')).toHaveClass('Grid_page', 'extra');
    // The class for side buttons needs both flags, so switching off isBigScrollBtns alone removes
    // it.
    rerender(grid(makeTiles(1), { isNavigationButtonsOnTheSide: true, isBigScrollBtns: false }));
    expect(container.firstElementChild!.className).toBe('Grid_root');
  });
});

describe('keyboard', () => {
  // 3 columns x 2 rows, 8 tiles: page 2 holds t7 and t8 in its first row.
  const setup = () => render(grid(makeTiles(8), { rows: 2, columns: 3 }));
  const tile = (n: number) => screen.getByRole('button', { name: `tile ${n}` });

  test('an arrow outside the board focuses the first tile and records it', () => {
    setup();
    // A leftover column, to prove that the position is recorded anew and not just still at its
    // reset value.
    gridFocusPosition.x = 2;
    // Sent to the body, the key misses the grid's own handler and reaches only the window
    // listener.
    const event = arrow('ArrowRight', document.body);
    expect(event).toBe(false);
    expect(tile(1)).toHaveFocus();
    expect(gridFocusPosition).toEqual({ x: 0, y: 0 });
  });

  // Right to left the first column stands at the right, so the arrows swap columns.
  test.each([
    ['ltr', 'ArrowRight', 3, 1, 'wraps to the first cell of the row'],
    ['ltr', 'ArrowLeft', 1, 3, 'wraps to the last cell of the row'],
    ['ltr', 'ArrowDown', 3, 6, 'goes one row down'],
    ['rtl', 'ArrowLeft', 1, 2, 'goes to the next cell, on its left'],
    ['rtl', 'ArrowRight', 1, 3, 'wraps to the last cell, at the left end'],
  ] as const)('%s: %s from tile %i to tile %i %s', (direction, code, from, to, _why) => {
    // The grid reads its direction from the MUI theme, not from the document, so right to left
    // needs a provider.
    if (direction === 'rtl')
      render(
        <ThemeProvider theme={createTheme({ direction })}>
          {grid(makeTiles(8), { rows: 2, columns: 3 })}
        </ThemeProvider>,
      );
    else setup();
    arrow('ArrowRight', document.body);
    tile(from).focus();
    // Two levels above the button is the cell, whose id gives the position: tile 3 stands at 2-0,
    // so x is 2 and y is 0.
    const id = tile(from).parentElement!.parentElement!.id.split('-').map(Number);
    Object.assign(gridFocusPosition, { x: id[0], y: id[1] });
    arrow(code, tile(from));
    expect(tile(to)).toHaveFocus();
  });

  test('down from the last row of the last page wraps to the first row, skipping empty cells', () => {
    setup();
    tile(8).focus();
    // Tile 8 is the second on page 2: column 1, and row 2 of the 4 rows that two pages make.
    Object.assign(gridFocusPosition, { x: 1, y: 2 });
    arrow('ArrowDown', tile(8));
    // Row 3 (second row of page 2) is empty: the search goes on to row 0.
    expect(tile(2)).toHaveFocus();
    expect(gridFocusPosition).toEqual({ x: 1, y: 0 });
  });

  test('a held-down key moves nothing; a lone tile in its row keeps the focus', () => {
    setup();
    tile(7).focus();
    Object.assign(gridFocusPosition, { x: 0, y: 2 });
    // The third argument marks the event as a repeat; the grid still prevents scrolling but
    // returns before moving the focus.
    arrow('ArrowRight', tile(7), true);
    expect(tile(7)).toHaveFocus();
    arrow('ArrowRight', tile(7));
    expect(tile(8)).toHaveFocus();
    // Third column of page 2 is empty in every row but the search ends.
    Object.assign(gridFocusPosition, { x: 2, y: 3 });
    arrow('ArrowRight', tile(8));
    // Row 3 has no tile to land on, so the sideways search has to give up and leave the row as it
    // was.
    expect(gridFocusPosition.y).toBe(3);
  });

  test('Tab records the cell of the newly focused tile', () => {
    // The grid records the position in a zero timeout, because the browser moves the focus only
    // after the Tab keydown. fireEvent moves no focus, so tile 5 is focused beforehand.
    vi.useFakeTimers();
    try {
      setup();
      tile(5).focus();
      fireEvent.keyDown(tile(5), { key: 'Tab', code: 'Tab' });
      vi.advanceTimersByTime(0);
      // With three columns tile 5 is the second tile of the second row.
      expect(gridFocusPosition).toEqual({ x: 1, y: 1 });
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake timers.
      vi.useRealTimers();
    }
  });

  // These elements stand beside the grid, so it is the window listener that has to let the key
  // pass.
  test.each([
    ['a text field', <input aria-label="field" />],
    [
      'editable content',
      <div aria-label="field" contentEditable suppressContentEditableWarning tabIndex={0} />,
    ],
    [
      'a dialog',
      <div role="dialog">
        <button aria-label="field">ok</button>
      </div>,
    ],
  ])('arrows in %s are left alone', (_name, element) => {
    render(
      <>
        {element}
        {grid(makeTiles(4))}
      </>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    // True means the default was not prevented: the arrow still moves the caret in a text field.
    expect(arrow('ArrowLeft', field)).toBe(true);
    expect(field).toHaveFocus();
  });
});

describe('EditGridButtons', () => {
  test('adds and removes rows and columns; shows the counts', () => {
    const onAddRemoveRow = vi.fn();
    const onAddRemoveColumn = vi.fn();
    const { container } = render(
      <EditGridButtons
        active
        rows={4}
        columns={6}
        onAddRemoveRow={onAddRemoveRow}
        onAddRemoveColumn={onAddRemoveColumn}
        moveColsButtonToLeft
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add a column' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove a column' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add a row' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove a row' }));
    // Adding comes first in the clicks, so true precedes false; the second argument stays false in
    // both.
    expect(onAddRemoveColumn.mock.calls).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(onAddRemoveRow.mock.calls).toEqual([
      [true, false],
      [false, false],
    ]);
    // The accessible name carries the unit while the visible text is the bare number.
    expect(screen.getByRole('button', { name: '6 columns' })).toHaveTextContent('6');
    expect(screen.getByRole('button', { name: '4 rows' })).toHaveTextContent('4');
    expect(container.querySelector('.EditGridButtons.left')).toBeInTheDocument();
    expect(container.querySelector('.EditGridButtons.bottom')).toBeInTheDocument();
  });

  test('shows nothing when not active', () => {
    const { container } = render(
      <EditGridButtons
        active={false}
        rows={4}
        columns={6}
        onAddRemoveRow={vi.fn()}
        onAddRemoveColumn={vi.fn()}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
