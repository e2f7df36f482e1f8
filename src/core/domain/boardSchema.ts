// One check for every board that reaches the store from outside the running app: the stored state,
// the back end (sign-in, sync), imported files. A bad field or tile is repaired or dropped alone, so
// one broken value never costs the user the rest of the board, nor a board the rest of the list.
import type { Board, BoardGrid, Tile } from './board';

/** The grid sizes the editor allows. */
export const MIN_GRID_SIZE = 1;
export const MAX_GRID_SIZE = 12;
const DEFAULT_GRID_SIZE = 5;

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Text the user wrote: a number read back from a file or another app is kept as its text. */
const USER_TEXT = new Set(['label', 'vocalization', 'name', 'description']);

const TILE_TEXT = [
  'label',
  'labelKey',
  'vocalization',
  'image',
  'keyPath',
  'sound',
  'type',
  'loadBoard',
  'backgroundColor',
  'borderColor',
  'action',
] as const;
const TILE_FLAGS = ['linkedBoard'] as const;

const BOARD_TEXT = [
  'name',
  'nameKey',
  'description',
  'caption',
  'lastEdited',
  'locale',
  'format',
  'cellSize',
  'focusedTileId',
  'prevId',
] as const;
const BOARD_REQUIRED_TEXT = ['author', 'email'] as const;
const BOARD_FLAGS = ['isFixed', 'markToUpdate', 'shouldCreateBoard'] as const;
const BOARD_REQUIRED_FLAGS = ['isPublic', 'hidden'] as const;

/** A whole number of rows or columns within what the editor allows; anything unreadable gives 5. */
export function clampGridSize(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return DEFAULT_GRID_SIZE;
  return Math.min(MAX_GRID_SIZE, Math.max(MIN_GRID_SIZE, Math.trunc(n)));
}

const isId = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * A copy of `rec` with its optional text and flag fields of the wrong type left out (user text
 * given as a number kept as text), or `rec` itself when nothing is wrong.
 */
function repairFields(
  rec: Rec,
  text: readonly string[],
  flags: readonly string[],
  problems: string[],
): Rec {
  let out: Rec | undefined;
  const set = (key: string, value: unknown) => {
    out ??= { ...rec };
    if (value === undefined) delete out[key];
    else out[key] = value;
  };
  for (const key of text) {
    const v = rec[key];
    if (v === undefined || typeof v === 'string') continue;
    problems.push(`${key} is not text`);
    set(
      key,
      USER_TEXT.has(key) && typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined,
    );
  }
  for (const key of flags) {
    const v = rec[key];
    if (v === undefined || typeof v === 'boolean') continue;
    problems.push(`${key} is not a flag`);
    set(key, undefined);
  }
  return out ?? rec;
}

/** The tile, repaired where a field is of the wrong type; null when it has no usable id. */
export function sanitizeTile(raw: unknown, problems: string[] = []): Tile | null {
  if (!isRecord(raw) || !isId(raw.id)) {
    problems.push('a tile without an id');
    return null;
  }
  return repairFields(raw, TILE_TEXT, TILE_FLAGS, problems) as unknown as Tile;
}

function sanitizeOrder(raw: unknown, problems: string[]): BoardGrid['order'] {
  if (!Array.isArray(raw)) {
    problems.push('grid order is not a list');
    return [];
  }
  // Entries beyond the largest grid can never be shown; the rest is kept for the editor.
  let changed = raw.length > MAX_GRID_SIZE;
  const rows = raw.slice(0, MAX_GRID_SIZE).map((row: unknown) => {
    if (!Array.isArray(row)) {
      changed = true;
      return [];
    }
    let rowChanged = row.length > MAX_GRID_SIZE;
    const cells = row.slice(0, MAX_GRID_SIZE).map((cell: unknown) => {
      if (cell === null || typeof cell === 'string') return cell;
      rowChanged = true;
      return null;
    });
    if (!rowChanged) return row as Array<string | null>;
    changed = true;
    return cells;
  });
  if (changed) problems.push('grid order repaired');
  return changed ? rows : (raw as BoardGrid['order']);
}

function sanitizeGrid(raw: unknown, problems: string[]): BoardGrid | undefined {
  if (!isRecord(raw)) {
    problems.push('grid is not a record');
    return undefined;
  }
  const rows = clampGridSize(raw.rows);
  const columns = clampGridSize(raw.columns);
  const order = sanitizeOrder(raw.order, problems);
  if (rows !== raw.rows || columns !== raw.columns) problems.push('grid size out of range');
  if (rows === raw.rows && columns === raw.columns && order === raw.order)
    return raw as unknown as BoardGrid;
  return { ...raw, rows, columns, order };
}

/**
 * The board as the app can draw it, or null when it has no usable id. Fields of the wrong type are
 * repaired (required ones) or left out (optional ones); tiles without an id are dropped; a fixed
 * grid's rows and columns are brought within 1..12. A board with nothing wrong is returned as is.
 * `problems` receives a short description of each repair.
 */
export function sanitizeBoard(raw: unknown, problems: string[] = []): Board | null {
  if (!isRecord(raw) || !isId(raw.id)) {
    problems.push('a board without an id');
    return null;
  }
  let out = repairFields(raw, BOARD_TEXT, BOARD_FLAGS, problems);
  const set = (key: string, value: unknown) => {
    if (out === raw) out = { ...raw };
    if (value === undefined) delete out[key];
    else out[key] = value;
  };
  for (const key of BOARD_REQUIRED_TEXT) {
    const v = raw[key];
    if (v !== undefined && typeof v !== 'string') {
      problems.push(`${key} is not text`);
      set(key, '');
    }
  }
  for (const key of BOARD_REQUIRED_FLAGS) {
    const v = raw[key];
    if (v !== undefined && typeof v !== 'boolean') {
      problems.push(`${key} is not a flag`);
      set(key, false);
    }
  }
  if (!Array.isArray(raw.tiles)) {
    if (raw.tiles !== undefined) problems.push('tiles is not a list');
    set('tiles', []);
  } else {
    let changed = false;
    const tiles: Tile[] = [];
    for (const t of raw.tiles as unknown[]) {
      const tile = sanitizeTile(t, problems);
      if (tile !== t) changed = true;
      if (tile) tiles.push(tile);
    }
    if (changed) set('tiles', tiles);
  }
  if (raw.grid !== undefined) {
    const grid = sanitizeGrid(raw.grid, problems);
    if (grid !== raw.grid) set('grid', grid);
  }
  return out as unknown as Board;
}

export interface SanitizedBoards {
  boards: Board[];
  problems: string[];
}

/** Every board of the list that can be drawn, each repaired by `sanitizeBoard`; the rest left out. */
export function sanitizeBoardList(list: unknown): SanitizedBoards {
  const problems: string[] = [];
  if (!Array.isArray(list)) return { boards: [], problems: ['not a list'] };
  const boards: Board[] = [];
  for (const raw of list) {
    const board = sanitizeBoard(raw, problems);
    if (board) boards.push(board);
  }
  return { boards, problems };
}

/** The drawable boards of a list (nothing at all when it is not a list). */
export function sanitizeBoards(list: unknown): Board[] {
  return sanitizeBoardList(list).boards;
}
