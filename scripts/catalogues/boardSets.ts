/** The built-in board sets as the catalogue tools read them. */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Resolved from this module's own folder, two levels up, so the tools work from any working
 * directory.
 */
export const ROOT = resolve(import.meta.dirname, '../..');
export const SET_NAMES = ['advanced', 'vantri'] as const;

export interface SetTile {
  labelKey?: string;
  label?: string;
  loadBoard?: string;
  image?: string;
}
export interface SetBoard {
  id: string;
  nameKey?: string;
  name?: string;
  tiles?: SetTile[];
}
export type BoardSets = Record<string, SetBoard[]>;

export function loadBoardSets(): BoardSets {
  // The cast checks nothing at run time, and a missing or malformed set file throws here.
  return Object.fromEntries(
    SET_NAMES.map((s) => [
      s,
      JSON.parse(readFileSync(join(ROOT, 'src/board/sets', `${s}.json`), 'utf8')) as SetBoard[],
    ]),
  );
}
