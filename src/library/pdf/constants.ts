// Layout constants of the printed boards.

export const PDF_GRID_WIDTH = 800;
export const VANTRI_PDF_GRID_WIDTH = 553;
export const PDF_BORDER_WIDTH = 2;

/** A free board prints 6 tiles wide and 4 tile rows to a page. */
export const EXPORT_CONFIG_COLUMNS = 6;
export const EXPORT_CONFIG_ROWS = 4;

export const SMALL_FONT_SIZE = 9;
export const MEDIUM_FONT_SIZE = 12;
export const LARGE_FONT_SIZE = 16;

/** A 1 × 1 transparent PNG, drawn for a tile without picture. */
export const EMPTY_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** A grey picture frame, printed in place of a picture that cannot be loaded. */
export const PDF_FALLBACK_IMAGE =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA0JCgsKCA0LCgsODg0PEyAVExISEyccHhcgLikxMC4pLSwzOko+MzZGNywtQFdBRkxOUlNSMj5aYVpQYEpRUk//wAALCAAwADABAREA/8QAGgABAAIDAQAAAAAAAAAAAAAAAAIEAwUGB//EADAQAAEDAwEDCQkAAAAAAAAAAAEAAgMEERIFFSExUVNkgZOisdHhNDVBQnFzgpHB/9oACAEBAAA/APRERERFVmr6WCUxyy4vbxGJP8UNqUXP9x3km1KLn+47yUmalRyPaxk13ONgMTx/Stoua1f3lN+PgFVEUjonShhLGkAu5FBZ6P22D7jfFdWi0FZTvqtZkiZ8cbnkFhvW6hgihgELGjC1iDvv9Vgp9Np4JJHhuWe4B3yg8QtVJRmk1SAC5jdI0tPXwXQoqklA1875hPPG59ssH2G4W5FHZ/TKvtfRNn9Mq+19EGntzY59TUvwcHAPfcXHUrqIiIi//9k=';

/** The colour of a fixed board's empty cell; it prints white. */
export const EMPTY_CELL_COLOR = '#d9d9d9';

export type CellBorders = [boolean, boolean, boolean, boolean];

/** Lines of the picture cell and of the label cell (left, top, right, bottom), by label position. */
export const PDF_CELL_BORDERS: Record<string, { image: CellBorders; label: CellBorders }> = {
  Below: { image: [true, true, true, false], label: [true, false, true, true] },
  Above: { image: [true, false, true, true], label: [true, true, true, false] },
  Hidden: { image: [true, true, true, false], label: [true, false, true, true] },
};

/** Picture width limits in points, by count of columns or rows (index = count). */
type SizeTable = { columns: readonly number[]; rows: readonly number[] };

export const PDF_IMAGE_SIZES: SizeTable = {
  columns: [0, 130, 130, 130, 100, 100, 100, 100, 90, 80, 70, 70, 60],
  rows: [0, 130, 130, 130, 100, 80, 60, 50, 40, 35, 30, 30, 25],
};

export const VANTRI_PDF_IMAGE_SIZES: SizeTable = {
  columns: [0, 130, 130, 80, 84, 75, 60, 55, 55, 45, 45, 40, 37],
  rows: [0, 130, 130, 86, 59, 45, 33, 29, 23, 17, 14, 11, 9],
};

/** The picture's width: the smaller limit of the two; counts outside 1..12 take the nearest. */
export function pictureWidth(columns: number, rows: number, vantri: boolean): number {
  const table = vantri ? VANTRI_PDF_IMAGE_SIZES : PDF_IMAGE_SIZES;
  const at = (list: readonly number[], n: number) =>
    list[Math.min(12, Math.max(1, Math.floor(n) || 1))];
  return Math.min(at(table.columns, columns), at(table.rows, rows));
}

/** The label size beside small pictures; the chosen size then shifts it by 2 either way. */
export function labelFontSize(fontSize: number, width: number): number {
  if (width > 45) return fontSize;
  const base = width <= 37 ? 7 : width <= 40 ? 8 : 9;
  if (fontSize === SMALL_FONT_SIZE) return base - 2;
  if (fontSize === LARGE_FONT_SIZE) return base + 2;
  return base;
}

/** The white table lines, no side padding in a cell. */
export const pdfGridLayout = {
  hLineWidth: () => PDF_BORDER_WIDTH,
  vLineWidth: () => PDF_BORDER_WIDTH,
  hLineColor: () => '#ffffff',
  vLineColor: () => '#ffffff',
  paddingLeft: () => 0,
  paddingRight: () => 0,
};
