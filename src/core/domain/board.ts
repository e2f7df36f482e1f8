// The board, its tiles and its grid: the shapes every layer that shows, stores or sends boards speaks.

/** One tile of a board. Built-in tiles carry a `labelKey` and no `label`. */
export interface Tile {
  id: string;
  label?: string;
  labelKey?: string;
  vocalization?: string;
  image?: string;
  keyPath?: string;
  sound?: string;
  /** "button" or "folder" on boards; "board" only inside the tile editor, "live" only in the output. */
  type?: string;
  loadBoard?: string;
  linkedBoard?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  /** A value beginning with "+": its rest is glued to the previous word of the output. */
  action?: string;
}

/** Layout of a fixed board: `order` is rows × columns of tile ids or null. */
export interface BoardGrid {
  rows: number;
  columns: number;
  order: Array<Array<string | null>>;
}

export interface Board {
  id: string;
  name?: string;
  nameKey?: string;
  description?: string;
  author: string;
  email: string;
  isPublic: boolean;
  hidden: boolean;
  tiles: Tile[];
  caption?: string;
  lastEdited?: string;
  isFixed?: boolean;
  grid?: BoardGrid;
  locale?: string;
  format?: string;
  cellSize?: string;
  focusedTileId?: string;
  markToUpdate?: boolean;
  shouldCreateBoard?: boolean;
  prevId?: string;
  /** For a board read from a file: a digest of that file, so only a later import of it is de-duplicated. */
  importSource?: string;
}

/** An item of the output bar: a touched tile as shown, or a live item the user types into. */
export type OutputItem = Tile;
