/** One page's arrangement: `rows` lists of `columns` tile ids, an empty cell being null. */
export type OrderMatrix = Array<Array<string | null>>;

export interface GridItem {
  id: string;
}

export interface GridSpec<T extends GridItem> {
  columns: number;
  rows: number;
  order: ReadonlyArray<ReadonlyArray<string | null | undefined>>;
  items: ReadonlyArray<T>;
}

export function emptyMatrix<T>(rows: number, columns: number): Array<Array<T | null>> {
  return Array.from({ length: Math.max(0, rows) }, () =>
    Array.from({ length: Math.max(0, columns) }, () => null),
  );
}

/**
 * Places the tiles into the cells named by the order, then fills the empty cells in reading order
 * with the tiles the order did not place. Ids of other boards and cells outside the grid place nothing.
 */
export function sortGrid<T extends GridItem>({
  columns,
  rows,
  order,
  items,
}: GridSpec<T>): Array<Array<T | null>> {
  const placed = emptyMatrix<T>(rows, columns);
  const left = [...items];
  (order ?? []).forEach((orderRow, r) => {
    (orderRow ?? []).forEach((id, c) => {
      if (id == null || r >= rows || c >= columns) return;
      const at = left.findIndex((item) => item.id === id);
      if (at < 0) return;
      placed[r][c] = left[at];
      left.splice(at, 1);
    });
  });
  for (const row of placed) {
    for (let c = 0; c < row.length && left.length > 0; c += 1) {
      if (row[c] === null) row[c] = left.shift() ?? null;
    }
  }
  return placed;
}

export function getGridOrder<T extends GridItem>(layout: GridSpec<T>): OrderMatrix {
  return sortGrid(layout).map((row) => row.map((item) => (item ? item.id : null)));
}

/** Puts the tile at the target cell; the tile found there takes the moved tile's old place. */
export function moveOrderItem(
  id: string,
  target: { row: number; column: number },
  order: ReadonlyArray<ReadonlyArray<string | null>>,
): OrderMatrix {
  const next: OrderMatrix = order.map((row) => [...row]);
  while (next.length <= target.row) next.push([]);
  const displaced = next[target.row][target.column] ?? null;
  for (const row of next) {
    const at = row.indexOf(id);
    if (at >= 0) {
      row[at] = displaced;
      break;
    }
  }
  const targetRow = next[target.row];
  while (targetRow.length < target.column) targetRow.push(null);
  targetRow[target.column] = id;
  return next;
}

/** Consecutive pages of `size` tiles; no tiles give no pages. */
export function chunkItems<T>(items: ReadonlyArray<T>, size: number): T[][] {
  if (size <= 0) return items.length > 0 ? [[...items]] : [];
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}
