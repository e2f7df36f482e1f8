import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DISPLAY_SIZE_GRID_COLS } from '../../core/app/constants';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { Grid } from './Grid';
import { calcRowHeight, generateLayout, getBreakpointFromWidth, overflowReport } from './gridMath';

afterEach(cleanup);

describe('calcRowHeight', () => {
  const at = (windowWidth: number) => (min: number) => windowWidth >= min;
  // Each row gives grid height, window width and expected row height. For 300 at 1300 there are 3
  // rows and a gap of 10: (300 - 40) / 3 = 86.67. A height of 200 would give 53.33 and is raised
  // to the minimum of 80.
  test.each([
    [300, 1300, 86.67],
    [200, 1300, 80],
    [40, 500, 80],
    [640, 400, 200],
  ])('height %i in a window %i wide gives %f', (height, windowWidth, expected) => {
    expect(calcRowHeight(height, { reaches: at(windowWidth) })).toBeCloseTo(expected, 2);
  });

  test('takes the rows of the window breakpoint, first match from the widest', () => {
    const rows = { lg: 4, md: 3, sm: 2, xs: 1, xxs: 1 };
    // At least 768 but under 996: "sm", 2 rows.
    expect(calcRowHeight(530, { rows, reaches: (min) => 800 >= min })).toBe(250);
    // The window's limit is inclusive: 768 still takes 2 rows, (530 - 30) / 2 = 250, while 767
    // falls to "xs" with 1 row, 530 - 20 = 510.
    expect(calcRowHeight(530, { rows, reaches: (min) => 768 >= min })).toBe(250);
    expect(calcRowHeight(530, { rows, reaches: (min) => 767 >= min })).toBe(510);
  });
});

describe('breakpoints and overflow', () => {
  // Here the minimum must lie strictly below the width, unlike in calcRowHeight: 1200 is still
  // "md". Width 0 lies above no minimum and gets the smallest breakpoint.
  test.each([
    [1300, 'lg'],
    [1200, 'md'],
    [996, 'sm'],
    [997, 'md'],
    [769, 'sm'],
    [768, 'xs'],
    [500, 'xxs'],
    [0, 'xxs'],
  ])('width %i is %s', (width, name) => {
    expect(getBreakpointFromWidth({ lg: 1200, md: 996, sm: 768, xs: 567, xxs: 0 }, width)).toBe(
      name,
    );
  });

  // Overflow means more rows of tiles than the 3 visible by default. At 800 with 5 columns, 15
  // tiles fill exactly 3 rows and do not overflow; 16 give 3.2, which overflows and rounds up to 4
  // rows.
  test.each([
    [16, 800, 'Standard', [true, 4]],
    [15, 800, 'Standard', [false, 3]],
    [15, 996, 'Standard', [false, 3]],
    [19, 1300, 'Standard', [true, 4]],
    [7, 1300, 'Large', [false, 2]],
    [4, 500, 'ExtraLarge', [true, 4]],
    [0, 800, 'Standard', [false, 0]],
  ] as const)('%i tiles at width %i, size %s', (n, width, uiSize, expected) => {
    expect(overflowReport(n, width, undefined, DISPLAY_SIZE_GRID_COLS[uiSize])).toEqual(expected);
  });

  test('layouts follow reading order', () => {
    expect(generateLayout(['a', 'b', 'c', 'd'], 3)).toEqual([
      { x: 0, y: 0, w: 1, h: 1, i: 'a' },
      { x: 1, y: 0, w: 1, h: 1, i: 'b' },
      { x: 2, y: 0, w: 1, h: 1, i: 'c' },
      { x: 0, y: 1, w: 1, h: 1, i: 'd' },
    ]);
  });
});

describe('Grid', () => {
  // The keys are needed: Grid counts and places only children that have one.
  const tiles = (n: number) =>
    Array.from({ length: n }, (_v, k) => <div key={`t${k}`}>tile {k}</div>);
  const cols = DISPLAY_SIZE_GRID_COLS.Standard;

  test('reports the overflow again when the tiles, the width or the setting change', () => {
    const setIsScroll = vi.fn();
    const grid = (n: number, width: number, isBigScrollBtns = true) => (
      <Grid
        cols={cols}
        size={{ width, height: 300 }}
        isBigScrollBtns={isBigScrollBtns}
        setIsScroll={setIsScroll}
      >
        {tiles(n)}
      </Grid>
    );
    const { rerender } = render(grid(16, 800));
    expect(setIsScroll).toHaveBeenLastCalledWith(true, 4);
    for (const [n, width, report] of [
      [15, 800, [false, 3]],
      [15, 1300, [false, 3]],
      [15, 500, [true, 5]],
    ] as const) {
      rerender(grid(n, width));
      // From 800 to 1300 the figures stay the same, so the effect does not run again and the last
      // call still matches.
      expect(setIsScroll).toHaveBeenLastCalledWith(...report);
    }
    // Forgets the earlier calls, so the next check sees only the render with the setting off,
    // although 30 tiles do overflow at this width.
    setIsScroll.mockClear();
    rerender(grid(30, 500, false));
    expect(setIsScroll).not.toHaveBeenCalled();
  });

  // A drag that nothing keeps would look done and be lost.
  test.each([
    [false, true, 0],
    [true, false, 0],
    [true, true, 3],
  ])(
    'edit %s with a layout handler %s makes %i tiles draggable, none resizable',
    (edit, handler, draggable) => {
      const { container } = render(
        <Grid
          cols={cols}
          size={{ width: 800, height: 300 }}
          edit={edit}
          onLayoutChange={handler ? () => {} : undefined}
        >
          {tiles(3)}
        </Grid>,
      );
      expect(container.querySelector('.Grid')).toBeInTheDocument();
      expect(container.querySelectorAll('.react-grid-item')).toHaveLength(3);
      // Without both edit and a handler, Grid draws StaticGrid, whose items carry react-grid-item
      // but not react-draggable.
      expect(container.querySelectorAll('.react-draggable')).toHaveLength(draggable);
      // Resize handles exist in the markup but are switched off and hidden.
      expect(
        container.querySelectorAll('.react-grid-item:not(.react-resizable-hide)'),
      ).toHaveLength(0);
    },
  );
});

describe('Grid right to left', () => {
  // Reads each tile's horizontal offset in pixels from its inline translate, in document order,
  // which stays the children's order in both directions.
  const offsets = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('.react-grid-item')].map((el) =>
      Number(/translate\((-?[\d.]+)px/.exec(el.style.transform)?.[1]),
    );

  test.each(['ltr', 'rtl'] as const)(
    '%s: the first tile stands at the start of the row, the next ones follow it',
    (direction) => {
      const { container } = render(
        <ThemeProvider theme={createTheme({ direction })}>
          <Grid cols={DISPLAY_SIZE_GRID_COLS.Standard} size={{ width: 800, height: 300 }}>
            {['a', 'b', 'c', 'd', 'e', 'f'].map((k) => (
              <div key={k}>{k}</div>
            ))}
          </Grid>
        </ThemeProvider>,
      );
      const x = offsets(container);
      // 5 columns at 800 px: the sixth tile opens the second row at the start.
      const firstRow = x.slice(0, 5);
      const sorted = [...firstRow].sort((p, q) => p - q);
      // Right to left, column 0 of 5 is mirrored to column 4, so the offsets must fall from tile
      // to tile.
      expect(firstRow).toEqual(direction === 'rtl' ? sorted.reverse() : sorted);
      // Tile index 5 has column 5 mod 5 = 0, the first tile's column, mirrored or not.
      expect(x[5]).toBe(x[0]);
    },
  );
});
