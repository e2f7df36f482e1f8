// Open Board board objects (from other tools or from our own writer) as board records.
import type { Board, Tile } from '../../core/domain';
import { isWellFormedId, newShortId } from '../../core/util/ids';
import { KIVORA_EXT_PREFIX } from '../exchange/constants';
import { IMPORT_LIMITS, ImportLimitError } from './limits';
import { extensionFields, isSafeImageAddress, safeColor } from './validate';

type Obj = Record<string, unknown>;
const isRecord = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const str = (v: unknown): string | undefined =>
  typeof v === 'string' && v.length <= 10_000 ? v : undefined;
const idText = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

/** What the board and button readers need of the archive a board object came from. */
export interface ObfContext {
  /** Kept board objects by entry name (as written and cleaned). */
  boardsByEntry: Map<string, Obj>;
  /** Kept board objects by their id in the file. */
  boardsById: Map<string, Obj>;
  /** A checked picture data address for a record's `path`, or nothing. */
  archivePicture(path: string): Promise<string | undefined>;
  /** A checked picture data address for a record's inline `data`, or nothing. */
  dataPicture(data: string): Promise<string | undefined>;
  /** Stores a picture on the back end; its address, or null (always null without an account). */
  upload?(dataUrl: string): Promise<string | null>;
}

export const emptyObfContext = (
  dataPicture: ObfContext['dataPicture'],
  upload?: ObfContext['upload'],
): ObfContext => ({
  boardsByEntry: new Map(),
  boardsById: new Map(),
  archivePicture: async () => undefined,
  dataPicture,
  upload,
});

const localIds = new WeakMap<Obj, string>();

/** The record id of a board object: its own when well formed, else one made for it once. */
export function boardIdOf(obj: Obj): string {
  const own = idText(obj.id);
  if (own !== undefined && isWellFormedId(own)) return own;
  let made = localIds.get(obj);
  if (!made) {
    made = newShortId();
    localIds.set(obj, made);
  }
  return made;
}

async function pictureOf(obj: Obj, button: Obj, ctx: ObfContext): Promise<string | undefined> {
  const imageId = idText(button.image_id);
  if (imageId === undefined || !Array.isArray(obj.images)) return undefined;
  const record = obj.images.find((r) => isRecord(r) && idText(r.id) === imageId) as Obj | undefined;
  if (!record) return undefined;
  let data: string | undefined;
  const path = str(record.path);
  if (path) data = await ctx.archivePicture(path);
  if (!data && typeof record.data === 'string' && record.data.startsWith('data:'))
    data = await ctx.dataPicture(record.data);
  if (!data) {
    const url = str(record.url);
    return url && isSafeImageAddress(url) ? url : undefined;
  }
  if (!ctx.upload) return data;
  try {
    return (await ctx.upload(data)) || data;
  } catch (err) {
    console.log(err instanceof Error ? err.message : String(err));
    return data;
  }
}

function linkOf(button: Obj, ctx: ObfContext): string | undefined {
  const lb = button.load_board;
  if (!isRecord(lb)) return undefined;
  const path = str(lb.path);
  const byPath = path ? ctx.boardsByEntry.get(path) : undefined;
  if (byPath) return boardIdOf(byPath);
  const id = idText(lb.id);
  const byId = id !== undefined ? ctx.boardsById.get(id) : undefined;
  return byId ? boardIdOf(byId) : undefined;
}

/** The tiles of a board object, in button order; `ids` receives file button id → tile id. */
export async function obfButtonsToTiles(
  obj: Obj,
  ctx: ObfContext,
  ids: Map<string, string> = new Map(),
): Promise<Tile[]> {
  const buttons = Array.isArray(obj.buttons) ? obj.buttons.filter(isRecord) : [];
  if (buttons.length > IMPORT_LIMITS.maxTilesPerBoard)
    throw new ImportLimitError(`A board holds more than ${IMPORT_LIMITS.maxTilesPerBoard} buttons`);
  const used = new Set<string>();
  return Promise.all(
    buttons.map(async (button) => {
      const own = idText(button.id);
      const id = own !== undefined && isWellFormedId(own) && !used.has(own) ? own : newShortId();
      used.add(id);
      if (own !== undefined && !ids.has(own)) ids.set(own, id);
      const tile: Tile = { id, label: str(button.label) ?? '' };
      const bg = safeColor(button.background_color);
      if (bg) tile.backgroundColor = bg;
      const border = safeColor(button.border_color);
      if (border) tile.borderColor = border;
      const vocalization = str(button.vocalization);
      if (vocalization) tile.vocalization = vocalization;
      const action = str(button.action);
      if (action) tile.action = action;
      const loadBoard = linkOf(button, ctx);
      if (loadBoard) tile.loadBoard = loadBoard;
      const image = await pictureOf(obj, button, ctx);
      if (image) tile.image = image;
      const { labelKey, hidden } = extensionFields(button, KIVORA_EXT_PREFIX);
      if (labelKey !== undefined) tile.labelKey = labelKey;
      if (hidden !== undefined) (tile as Tile & { hidden?: boolean }).hidden = hidden;
      return tile;
    }),
  );
}

/** One board object as a board record; nothing when it is not a board object at all. */
export async function obfToBoard(obj: unknown, ctx: ObfContext): Promise<Board | null> {
  if (!isRecord(obj)) return null;
  const ids = new Map<string, string>();
  const tiles = await obfButtonsToTiles(obj, ctx, ids);
  const board: Board = {
    id: boardIdOf(obj),
    name: str(obj.name) || 'unknown name',
    author: '',
    email: '',
    isPublic: false,
    hidden: false,
    tiles,
  };
  const grid = obj.grid;
  if (isRecord(grid)) {
    const rows = Number(grid.rows);
    const columns = Number(grid.columns);
    const max = IMPORT_LIMITS.maxGridSize;
    // A grid past the bounds is read as a free board, so no tile is lost from view.
    if (
      Number.isInteger(rows) &&
      Number.isInteger(columns) &&
      rows >= 1 &&
      rows <= max &&
      columns >= 1 &&
      columns <= max
    ) {
      const order = Array.isArray(grid.order) ? grid.order : [];
      const placed = new Set<string>();
      board.isFixed = true;
      board.grid = {
        rows,
        columns,
        order: Array.from({ length: rows }, (_, r) => {
          const row = Array.isArray(order[r]) ? (order[r] as unknown[]) : [];
          return Array.from({ length: columns }, (_, c) => {
            const raw = idText(row[c]);
            const id = raw !== undefined ? ids.get(raw) : undefined;
            if (!id || placed.has(id)) return null;
            placed.add(id);
            return id;
          });
        }),
      };
    }
  }
  const ext = extensionFields(obj, KIVORA_EXT_PREFIX);
  if (ext.labelKey !== undefined) (board as Board & { labelKey?: string }).labelKey = ext.labelKey;
  if (ext.nameKey !== undefined) board.nameKey = ext.nameKey;
  if (ext.hidden !== undefined) board.hidden = ext.hidden;
  const locale = str(obj.locale);
  if (locale) board.locale = locale;
  return board;
}
