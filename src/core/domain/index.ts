export type { Board, BoardGrid, OutputItem, Tile } from './board';
export type { Communicator, DefaultBoardIncluded } from './communicator';
export {
  clampGridSize,
  MAX_GRID_SIZE,
  MIN_GRID_SIZE,
  sanitizeBoard,
  sanitizeBoardList,
  sanitizeBoards,
  sanitizeTile,
} from './boardSchema';
