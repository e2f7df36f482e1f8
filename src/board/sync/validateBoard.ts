import { sanitizeBoard } from '../../core/domain/boardSchema';
import { isWellFormedId } from '../../core/util/ids';
import type { Board } from '../state/types';

/**
 * A board that came from the back end or another account, made safe to store: the shared board
 * check repairs or drops its bad fields and tiles; an id outside the id alphabet (it would go into
 * request paths) makes it no board, and such a folder target is dropped.
 */
export function boardFromOutside(raw: unknown): Board | undefined {
  const board = sanitizeBoard(raw);
  if (!board || !isWellFormedId(board.id)) return undefined;
  const badFolder = board.tiles.some(
    (t) => t.loadBoard !== undefined && !isWellFormedId(t.loadBoard),
  );
  if (!badFolder) return board;
  return {
    ...board,
    tiles: board.tiles.map((t) => {
      if (t.loadBoard === undefined || isWellFormedId(t.loadBoard)) return t;
      const { loadBoard: _drop, ...rest } = t;
      return rest;
    }),
  };
}

export function boardsFromOutside(list: unknown): Board[] {
  return Array.isArray(list)
    ? list.map(boardFromOutside).filter((b): b is Board => b !== undefined)
    : [];
}
