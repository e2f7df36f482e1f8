import { newShortId } from '../../core/util/ids';
import type { Board, Tile } from '../state/types';
import type { SymbolChoice } from '../symbol-search/types';

export type TileType = 'button' | 'folder' | 'board';

export const defaultTileColors: Record<TileType, string> = {
  button: '#fff176',
  folder: '#bbdefb',
  board: '#999999',
};

/** The new tile before any input; it gets its id when the editor opens. */
export function newDefaultTile(): Tile {
  return {
    id: newShortId(),
    label: '',
    labelKey: '',
    vocalization: '',
    image: '',
    loadBoard: '',
    sound: '',
    type: 'button',
    backgroundColor: defaultTileColors.button,
    linkedBoard: false,
  };
}

/** One step's own picture, waiting to be stored when the editor saves. */
export interface UploadRecord {
  isUploaded: boolean;
  fileName: string;
  /** At most 800 pixels: the image editor's source. */
  blobHQ: Blob | null;
  /** What will be stored: the 200-pixel picture or the image editor's result. */
  blob: Blob | null;
}

export const emptyUpload = (): UploadRecord => ({
  isUploaded: false,
  fileName: '',
  blobHQ: null,
  blob: null,
});

/**
 * The tile with a new picture. The pictogram-store key goes with it or goes away, so that a
 * picture from an installed pictogram package can never hide the new one.
 */
export function withPicture(tile: Tile, image: string, keyPath?: string): Tile {
  const next: Tile = { ...tile, image };
  if (keyPath) next.keyPath = keyPath;
  else delete next.keyPath;
  return next;
}

export function applySymbolChoice(tile: Tile, choice: SymbolChoice): Tile {
  return withPicture(
    { ...tile, labelKey: choice.labelKey ?? '', label: choice.label },
    choice.image,
    choice.keyPath,
  );
}

/** The default colour of a tile's type; a tile without a type (built-in tiles) gets none. */
export function getDefaultColor(type: string | undefined): string | undefined {
  return type === 'button' || type === 'folder' || type === 'board'
    ? defaultTileColors[type]
    : undefined;
}

export function withColor(tile: Tile, color: string | undefined): Tile {
  const next = { ...tile };
  if (color) next.backgroundColor = color;
  else delete next.backgroundColor;
  return next;
}

/** Create mode: a new type, its colour, and a fresh board id for a folder or an empty board. */
export function withType(tile: Tile, type: TileType): Tile {
  return {
    ...tile,
    type,
    linkedBoard: false,
    backgroundColor: defaultTileColors[type],
    loadBoard: type === 'button' ? '' : newShortId(),
  };
}

/** A folder linked to an offered board, or, for "None", owning a board still to be made. */
export function withLink(tile: Tile, board: Board | undefined): Tile {
  return board
    ? { ...tile, linkedBoard: true, loadBoard: board.id }
    : { ...tile, linkedBoard: false, loadBoard: newShortId() };
}

/** The label the editor shows: the catalogue's text of the key when it has one, else the label. */
export function shownLabel(tile: Tile, catalogue: Readonly<Record<string, string>>): string {
  if (tile.labelKey && catalogue[tile.labelKey]) return catalogue[tile.labelKey];
  return tile.label ?? '';
}

/** Boards a folder may link to: the board picker leaves sub-boards out. */
export function offeredBoards(boards: ReadonlyArray<Board>): Board[] {
  return boards.filter((b) => b && !b.hidden);
}

/** The tile editor's selection key: the editor takes its tiles again only when this changes. */
export function selectionKey(tiles: ReadonlyArray<Tile>): string {
  return tiles.map((t) => t.id).join('\u0000');
}
