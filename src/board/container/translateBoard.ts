import { translateKey, catalogueHolds } from '../../core/language/translate';
import type { MessageCatalogue } from '../../core/language/messages';
import type { Board, Tile } from '../state/types';

function lastSegment(key: string): string {
  const parts = key.split('.');
  return parts[parts.length - 1];
}

/**
 * The board's name in the interface language: a built-in board shows the catalogue's text for its
 * key until the user renames it; a board taken over keeps the key's last segment as its name and so
 * keeps showing the translation. Without a name and without a text, the key itself.
 */
export function translatedName(
  board: Board,
  catalogue: Readonly<MessageCatalogue>,
): string | undefined {
  const { name, nameKey } = board;
  if (!nameKey) return name;
  if (!name) return translateKey(catalogue, nameKey, nameKey);
  if (name === lastSegment(nameKey) && catalogueHolds(catalogue, nameKey))
    return translateKey(catalogue, nameKey, name);
  return name;
}

export function translateTile(tile: Tile, catalogue: Readonly<MessageCatalogue>): Tile {
  return { ...tile, label: translateKey(catalogue, tile.labelKey, tile.label) };
}

/** The tiles to show: empty entries dropped, each label in the interface language. */
function translateTiles(tiles: Tile[] | undefined, catalogue: Readonly<MessageCatalogue>): Tile[] {
  return (tiles ?? []).filter((t): t is Tile => !!t).map((t) => translateTile(t, catalogue));
}

/** A copy of the board to show; the stored board is never changed by this. */
export function translateBoard(
  board: Board | null | undefined,
  catalogue: Readonly<MessageCatalogue>,
): Board | undefined {
  if (!board) return undefined;
  return {
    ...board,
    name: translatedName(board, catalogue),
    tiles: translateTiles(board.tiles, catalogue),
  };
}

/**
 * `translateBoard` that gives back the same tile list while the stored tiles and the catalogue are
 * the same, so that a change elsewhere on the board (the focused tile) redraws no tile.
 */
export function createBoardTranslator() {
  let lastTiles: Tile[] | undefined;
  let lastCatalogue: Readonly<MessageCatalogue> | undefined;
  let lastOut: Tile[] = [];
  return (board: Board | null | undefined, catalogue: Readonly<MessageCatalogue>) => {
    if (!board) return undefined;
    if (board.tiles !== lastTiles || catalogue !== lastCatalogue) {
      lastTiles = board.tiles;
      lastCatalogue = catalogue;
      lastOut = translateTiles(board.tiles, catalogue);
    }
    return { ...board, name: translatedName(board, catalogue), tiles: lastOut };
  };
}
