export type Breakpoints = Record<string, number>;

export const DEFAULT_BREAKPOINTS: Breakpoints = { lg: 1200, md: 996, sm: 768, xs: 567, xxs: 0 };
export const DEFAULT_COLS: Breakpoints = { lg: 6, md: 6, sm: 5, xs: 4, xxs: 3 };
export const DEFAULT_ROWS: Breakpoints = { lg: 3, md: 3, sm: 3, xs: 3, xxs: 3 };
export const DEFAULT_GAP = 10;
/** Rows never get lower than this, however little height the grid has. */
export const MIN_ROW_HEIGHT = 80;

/** The order in which the row height looks for the window's breakpoint. */
const ROW_HEIGHT_ORDER = ['lg', 'md', 'sm', 'xs', 'xxs'];

function windowReaches(minWidth: number): boolean {
  if (typeof window === 'undefined') return minWidth <= 0;
  if (typeof window.matchMedia === 'function')
    return window.matchMedia(`(min-width: ${minWidth}px)`).matches;
  return window.innerWidth >= minWidth;
}

export interface RowHeightOptions {
  breakpoints?: Breakpoints;
  rows?: Breakpoints;
  gap?: number;
  /** Whether the window is at least this wide; the window's own media query by default. */
  reaches?: (minWidth: number) => boolean;
}

/** Height of one row so that the breakpoint's rows fill the measured height, at least 80 pixels. */
export function calcRowHeight(height: number, options: RowHeightOptions = {}): number {
  const {
    breakpoints = DEFAULT_BREAKPOINTS,
    rows = DEFAULT_ROWS,
    gap = DEFAULT_GAP,
    reaches = windowReaches,
  } = options;
  const names = [
    ...ROW_HEIGHT_ORDER.filter((n) => n in breakpoints),
    ...Object.keys(breakpoints).filter((n) => !ROW_HEIGHT_ORDER.includes(n)),
  ];
  const name = names.find((n) => reaches(breakpoints[n])) ?? names[names.length - 1];
  const r = Math.max(1, rows[name] ?? 1);
  const rowHeight = (height - (2 * gap + gap * (r - 1))) / r;
  return rowHeight < MIN_ROW_HEIGHT ? MIN_ROW_HEIGHT : rowHeight;
}

/** The breakpoint of a measured width: the widest whose minimum lies strictly below it. */
export function getBreakpointFromWidth(breakpoints: Breakpoints, width: number): string {
  const sorted = Object.keys(breakpoints).sort((a, b) => breakpoints[a] - breakpoints[b]);
  let chosen = sorted[0];
  for (const name of sorted.slice(1)) if (breakpoints[name] < width) chosen = name;
  return chosen;
}

/** Whether the tiles overflow the visible rows, and how many rows of tiles there are. */
export function overflowReport(
  tileCount: number,
  width: number,
  breakpoints: Breakpoints = DEFAULT_BREAKPOINTS,
  cols: Breakpoints = DEFAULT_COLS,
  rows: Breakpoints = DEFAULT_ROWS,
): [boolean, number] {
  const name = getBreakpointFromWidth(breakpoints, width);
  const c = Math.max(1, cols[name] ?? 1);
  return [tileCount / c > (rows[name] ?? 0), Math.ceil(tileCount / c)];
}

export interface LayoutItem {
  x: number;
  y: number;
  w: number;
  h: number;
  i: string;
}

/** Reading order: tile k goes to column k mod c of row k div c. */
export function generateLayout(keys: string[], columns: number): LayoutItem[] {
  const c = Math.max(1, columns);
  return keys.map((i, k) => ({ x: k % c, y: Math.floor(k / c), w: 1, h: 1, i }));
}

/** The same layout seen in a mirror: column x of c becomes column c - x - w. */
export function mirrorLayout(layout: LayoutItem[], columns: number): LayoutItem[] {
  const c = Math.max(1, columns);
  return layout.map((item) => ({ ...item, x: Math.max(0, c - item.x - item.w) }));
}
