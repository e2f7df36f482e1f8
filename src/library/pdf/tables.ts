// The board as a document table: a picture row above a label row for each row of tiles.
import { getGridOrder } from '../../board';
import type { Board, Tile } from '../../core/domain';
import {
  EMPTY_CELL_COLOR,
  EXPORT_CONFIG_COLUMNS,
  EXPORT_CONFIG_ROWS,
  PDF_CELL_BORDERS,
  PDF_FALLBACK_IMAGE,
  PDF_GRID_WIDTH,
  VANTRI_PDF_GRID_WIDTH,
  labelFontSize,
  pictureWidth,
} from './constants';

/** The interface language as the printer sees it: texts by message id, two-letter locale. */
export interface PdfTranslator {
  locale: string;
  /** The catalogue's text for a message id, or the given text itself when no message has that id. */
  text(idOrText: string): string;
}

export type LabelPosition = 'Below' | 'Above' | 'Hidden';

export type PdfCell = Record<string, unknown>;
export type PdfRow = PdfCell[];

/** What a table needs beside its tiles. */
export interface TableContext {
  translator: PdfTranslator;
  vantri: boolean;
  fontSize: number;
  /** Read for every tile: the display settings may change while a long print runs. */
  labelPosition: () => LabelPosition;
  /** A picture that is not a JPEG data address, as a JPEG data address. */
  toJpeg: (image: string, backgroundColor?: string, borderColor?: string) => Promise<string>;
}

const RGB = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/i;
const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

const hex2 = (n: number) => Math.min(255, n).toString(16).padStart(2, '0');

/**
 * A tile's fill colour: "#" colours as they are ("#d9d9d9" prints white), "rgb(r, g, b)" as
 * lower-case hex. Anything else (names, colours with an alpha part) prints white.
 */
export function pdfFillColor(color: string | undefined): string {
  if (!color) return '#FFFFFF';
  const value = color.trim();
  if (value.startsWith('#')) {
    if (value.toLowerCase() === EMPTY_CELL_COLOR) return '#FFFFFF';
    return HEX.test(value) ? value : '#FFFFFF';
  }
  const m = RGB.exec(value);
  if (m) return `#${hex2(+m[1])}${hex2(+m[2])}${hex2(+m[3])}`;
  return '#FFFFFF';
}

/** Pictures the generator takes as they are: JPEG data addresses. Everything else is redrawn. */
export function isPrintableAsIs(image: string): boolean {
  return /^data:image\/jpe?g[;,]/i.test(image);
}

/** The tile's two cells appended to table rows 2r and 2r + 1, the rows made when missing. */
export async function addTileToPdfTable(
  tile: Tile,
  rows: PdfRow[],
  page: { columns: number; rows: number },
  rowIndex: number,
  pageBreak: boolean,
  ctx: TableContext,
): Promise<void> {
  const idOrText = tile.label || tile.labelKey || '';
  const label = idOrText ? ctx.translator.text(idOrText) : '';

  let image = tile.image || '';
  if (!isPrintableAsIs(image)) {
    try {
      image = await ctx.toJpeg(image, tile.backgroundColor, tile.borderColor);
    } catch (err) {
      console.log(err instanceof Error ? err.message : String(err));
      image = PDF_FALLBACK_IMAGE;
    }
  }

  const fillColor = pdfFillColor(tile.backgroundColor);
  const position = ctx.labelPosition();
  const borders = PDF_CELL_BORDERS[position] ?? PDF_CELL_BORDERS.Below;
  const width = pictureWidth(page.columns, page.rows, ctx.vantri);
  const fontSize = labelFontSize(ctx.fontSize, width);

  const imageCell: PdfCell = {
    image,
    alignment: 'center',
    width,
    fillColor,
    border: borders.image,
  };
  const labelCell: PdfCell = {
    text: label,
    alignment: 'center',
    fontSize,
    fillColor,
    border: borders.label,
  };

  let first: PdfCell;
  let second: PdfCell;
  if (position === 'Above') [first, second] = [labelCell, imageCell];
  else if (position === 'Hidden') [first, second] = [{ text: ' ' }, imageCell];
  else [first, second] = [imageCell, labelCell];
  if (pageBreak) first = { ...first, pageBreak: 'before' };

  const top = rowIndex * 2;
  while (rows.length <= top + 1) rows.push([]);
  rows[top].push(first);
  rows[top + 1].push(second);
}

/** A free board: 6 tiles to a row, a new page every 4 tile rows (never before the first). */
export async function generateNonFixedBoardTable(
  board: Board,
  ctx: TableContext,
): Promise<PdfRow[]> {
  const rows: PdfRow[] = [];
  const page = { columns: EXPORT_CONFIG_COLUMNS, rows: EXPORT_CONFIG_ROWS };
  // One after another: each picture is redrawn on its own.
  for (let i = 0; i < board.tiles.length; i++) {
    const r = Math.floor(i / EXPORT_CONFIG_COLUMNS);
    const pageBreak = r > 0 && r % EXPORT_CONFIG_ROWS === 0;
    await addTileToPdfTable(board.tiles[i], rows, page, r, pageBreak, ctx);
  }
  return rows;
}

const EMPTY_TILE: Tile = { id: '', backgroundColor: EMPTY_CELL_COLOR };

/** A fixed board: pages of R × C tiles, each laid out by the grid's order, one table page each. */
export async function generateFixedBoardTable(
  board: Board,
  gridRows: number,
  gridColumns: number,
  ctx: TableContext,
): Promise<PdfRow[]> {
  const rows: PdfRow[] = [];
  const page = { columns: gridColumns, rows: gridRows };
  const size = gridRows * gridColumns;
  const byId = new Map<string, Tile>();
  for (const tile of board.tiles) if (!byId.has(tile.id)) byId.set(tile.id, tile);
  const order = board.grid?.order ?? [];

  const cells: Array<string | null> = [];
  for (let start = 0; start < board.tiles.length; start += size) {
    const items = board.tiles.slice(start, start + size);
    const layout = getGridOrder({ rows: gridRows, columns: gridColumns, order, items });
    for (const line of layout) for (const id of line) cells.push(id);
  }

  for (let k = 0; k < cells.length; k++) {
    const id = cells[k];
    const tile = (id != null && byId.get(id)) || EMPTY_TILE;
    const r = Math.floor(k / gridColumns);
    const pageBreak = gridRows > 1 && r > 0 && r % gridRows === 0;
    await addTileToPdfTable(tile, rows, page, r, pageBreak, ctx);
  }
  return rows;
}

/** A board's grid size: its own for a fixed board (1..12 each), 6 × 4 for a free one. */
export function boardTableSize(board: Board): { rows: number; columns: number } {
  if (board.isFixed && board.grid) {
    const clamp = (n: number) => Math.min(12, Math.max(1, Math.floor(n) || 1));
    return { rows: clamp(board.grid.rows), columns: clamp(board.grid.columns) };
  }
  return { rows: EXPORT_CONFIG_ROWS, columns: EXPORT_CONFIG_COLUMNS };
}

/** The board's name, or the built-in board's name in the interface language, or nothing. */
export function boardTitle(board: Board, translator: PdfTranslator): string {
  if (board.name) return board.name;
  return board.nameKey ? translator.text(board.nameKey) : '';
}

/** The board's title (standard layout) and its table; every board but the first on a new page. */
export async function generatePdfBoard(
  board: Board,
  breakPage: boolean,
  ctx: TableContext,
): Promise<PdfCell[]> {
  const { rows, columns } = boardTableSize(board);
  const gridWidth = ctx.vantri ? VANTRI_PDF_GRID_WIDTH : PDF_GRID_WIDTH;
  const widths = Array.from({ length: columns }, () => (gridWidth - 2 * columns) / columns);

  const body: PdfRow[] =
    board.tiles.length === 0
      ? []
      : board.isFixed && board.grid
        ? await generateFixedBoardTable(board, rows, columns, ctx)
        : await generateNonFixedBoardTable(board, ctx);

  const last = body.length - 2;
  if (last >= 0 && body[last].length < columns) {
    for (const row of [body[last], body[last + 1]]) {
      while (row.length < columns) row.push({ text: '' });
    }
  }

  const title: PdfCell = {
    text: boardTitle(board, ctx.translator),
    alignment: 'center',
    fontSize: 8,
    absolutePosition: { x: 0, y: 5 },
  };
  // The generator refuses a table without rows: an empty board prints one blank row.
  const table: PdfCell = {
    layout: 'pdfGridLayout',
    table: {
      widths,
      body: body.length > 0 ? body : [Array.from({ length: columns }, () => ({ text: '' }))],
    },
  };
  if (ctx.vantri) {
    if (breakPage) table.pageBreak = 'before';
    return [table];
  }
  if (breakPage) title.pageBreak = 'before';
  return [title, table];
}
