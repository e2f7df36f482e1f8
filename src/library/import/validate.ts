// Outside board records made safe before the store sees them: bad fields dropped, bad tiles
// dropped, grids repaired. All import paths go through `validateImportedBoards`.
import { sanitizeBoard, type Board, type BoardGrid, type Tile } from '../../core/domain';
import { isWellFormedId } from '../../core/util/ids';
import { safeImageUrl } from '../../core/util/safeImageUrl';
import { IMPORT_LIMITS, ImportLimitError } from './limits';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const MAX_TEXT = 10_000;
const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v.length <= MAX_TEXT ? v : undefined;

/** A CSS colour as the colour pickers write them; nothing that could load or run anything. */
export function safeColor(v: unknown): string | undefined {
  if (typeof v !== 'string' || v.length > 64) return undefined;
  if (/url|expression|[;{}<>\\"'@]/i.test(v)) return undefined;
  return /^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\([0-9.,%\s]+\))$/i.test(v.trim())
    ? v.trim()
    : undefined;
}

/**
 * Picture addresses an imported tile may keep as they are: https, and the app's own symbols. Both
 * the app's picture rule and this narrower one for outside files must admit the address.
 */
export function isSafeImageAddress(v: unknown): boolean {
  if (typeof v !== 'string' || v.length > 4096 || safeImageUrl(v) === '') return false;
  if (v.startsWith('/symbols/')) {
    return !/(^|\/)\.\.?(\/|$)|\\|%2e|%2f|%5c/i.test(v) && !/[?#]/.test(v);
  }
  try {
    return new URL(v).protocol === 'https:';
  } catch {
    return false;
  }
}

const SOUND_DATA_URL = /^data:audio\/[a-z0-9.+-]+(;[a-z0-9=.+-]+)*;base64,[a-z0-9+/=\s]+$/i;

function safeSound(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  if (SOUND_DATA_URL.test(v) && v.length <= 8 * 1024 * 1024) return v;
  try {
    return new URL(v).protocol === 'https:' ? v : undefined;
  } catch {
    return undefined;
  }
}

/** Only the three extension fields become record fields, each of its own type. */
export function extensionFields(
  source: Record<string, unknown>,
  prefix: string,
): Partial<Tile & Board> {
  const out: Partial<Tile & Board> = {};
  const labelKey = text(source[`${prefix}label_key`]);
  const nameKey = text(source[`${prefix}name_key`]);
  const hidden = source[`${prefix}hidden`];
  if (labelKey !== undefined) out.labelKey = labelKey;
  if (nameKey !== undefined) out.nameKey = nameKey;
  if (typeof hidden === 'boolean') out.hidden = hidden;
  return out;
}

/**
 * A tile of outside input with only known fields of the right type. Pictures are kept here only
 * when they are plain safe addresses or data addresses; the picture step checks data addresses.
 */
export function sanitizeTile(raw: unknown): Tile | null {
  if (!isRecord(raw) || !isWellFormedId(raw.id)) return null;
  const tile: Tile = { id: raw.id };
  for (const key of ['label', 'labelKey', 'vocalization', 'action', 'loadBoard'] as const) {
    const v = text(raw[key]);
    if (v !== undefined) tile[key] = v;
  }
  if (raw.type === 'button' || raw.type === 'folder') tile.type = raw.type;
  if (typeof raw.linkedBoard === 'boolean') tile.linkedBoard = raw.linkedBoard;
  if (typeof raw.hidden === 'boolean') (tile as Tile & { hidden?: boolean }).hidden = raw.hidden;
  const bg = safeColor(raw.backgroundColor);
  if (bg) tile.backgroundColor = bg;
  const border = safeColor(raw.borderColor);
  if (border) tile.borderColor = border;
  if (
    typeof raw.image === 'string' &&
    (isSafeImageAddress(raw.image) || raw.image.startsWith('data:'))
  )
    tile.image = raw.image;
  const sound = safeSound(raw.sound);
  if (sound) tile.sound = sound;
  return tile;
}

/** A grid whose shape is 1..12 each way and whose cells name tiles of the board or are empty. */
export function sanitizeGrid(raw: unknown, tileIds: Set<string>): BoardGrid | undefined {
  if (!isRecord(raw)) return undefined;
  const clamp = (v: unknown) =>
    Math.min(IMPORT_LIMITS.maxGridSize, Math.max(1, Math.floor(Number(v)) || 1));
  const rows = clamp(raw.rows);
  const columns = clamp(raw.columns);
  const order = Array.isArray(raw.order) ? raw.order : [];
  const used = new Set<string>();
  const cells: Array<Array<string | null>> = [];
  for (let r = 0; r < rows; r++) {
    const row = Array.isArray(order[r]) ? (order[r] as unknown[]) : [];
    const out: Array<string | null> = [];
    for (let c = 0; c < columns; c++) {
      const cell = row[c];
      const ok = typeof cell === 'string' && tileIds.has(cell) && !used.has(cell);
      if (ok) used.add(cell);
      out.push(ok ? cell : null);
    }
    cells.push(out);
  }
  return { rows, columns, order: cells };
}

const BOARD_TEXT_FIELDS = [
  'name',
  'labelKey',
  'nameKey',
  'description',
  'author',
  'email',
  'lastEdited',
  'locale',
  'format',
  'cellSize',
  'focusedTileId',
] as const;

/**
 * One board record of outside input, or null when it is not a board at all: a record without a
 * list of tiles is not taken for an empty board. The app's board schema repairs it first; only
 * known fields of the right type are then kept.
 */
export function sanitizeImportedBoard(input: unknown): Board | null {
  if (!isRecord(input) || !Array.isArray(input.tiles)) return null;
  const raw = sanitizeBoard(input) as unknown as Record<string, unknown> | null;
  if (!raw || !isWellFormedId(raw.id) || !Array.isArray(raw.tiles)) return null;
  if (raw.tiles.length > IMPORT_LIMITS.maxTilesPerBoard)
    throw new ImportLimitError(`A board holds more than ${IMPORT_LIMITS.maxTilesPerBoard} tiles`);
  const tiles: Tile[] = [];
  const seen = new Set<string>();
  for (const t of raw.tiles) {
    const tile = sanitizeTile(t);
    if (tile && !seen.has(tile.id)) {
      seen.add(tile.id);
      tiles.push(tile);
    }
  }
  const board: Board = {
    id: raw.id,
    author: '',
    email: '',
    isPublic: raw.isPublic === true,
    hidden: raw.hidden === true,
    tiles,
  };
  for (const key of BOARD_TEXT_FIELDS) {
    const v = text(raw[key]);
    if (v !== undefined) (board as unknown as Record<string, unknown>)[key] = v;
  }
  if (
    typeof raw.caption === 'string' &&
    (isSafeImageAddress(raw.caption) || raw.caption.startsWith('data:'))
  )
    board.caption = raw.caption;
  const grid = raw.isFixed === true ? sanitizeGrid(raw.grid, seen) : undefined;
  if (grid) {
    board.isFixed = true;
    board.grid = grid;
  } else if (raw.isFixed === false) {
    board.isFixed = false;
  }
  return board;
}

/** Every imported record through the one board check; what is not a board is dropped. */
export function validateImportedBoards(list: unknown[]): Board[] {
  if (list.length > IMPORT_LIMITS.maxBoards)
    throw new ImportLimitError(`The file holds more than ${IMPORT_LIMITS.maxBoards} boards`);
  return list.map(sanitizeImportedBoard).filter((b): b is Board => b !== null);
}
