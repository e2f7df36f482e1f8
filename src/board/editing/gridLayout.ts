import { DEFAULT_COLUMNS_NUMBER, DEFAULT_ROWS_NUMBER, type Tile } from '../state/types';

export const MIN_GRID_LINES = 1;
export const MAX_GRID_LINES = 12;

/** 5 × 5 cells filled row by row with the first tiles; empty tile entries leave their cell empty. */
export function getDefaultOrdering(
  tiles: ReadonlyArray<Tile | null | undefined>,
): Array<Array<string | null>> {
  return Array.from({ length: DEFAULT_ROWS_NUMBER }, (_, r) =>
    Array.from({ length: DEFAULT_COLUMNS_NUMBER }, (_, c) => {
      const tile = tiles[r * DEFAULT_COLUMNS_NUMBER + c];
      return tile ? tile.id : null;
    }),
  );
}

/** The order matrix cut or padded to the given size: cells inside keep their ids, new ones are empty. */
export function resizeOrder(
  order: ReadonlyArray<ReadonlyArray<string | null>>,
  rows: number,
  columns: number,
): Array<Array<string | null>> {
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: columns }, (_, c) => order[r]?.[c] ?? null),
  );
}
