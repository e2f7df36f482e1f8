// The board subsystem's public entry: what other subsystems may use of it.
export { addBoards, switchBoard } from './state/boardActions';
export { deepCopy } from './sets/helpers';
export { SUPPORT_EMAIL } from './sets/settings';
export type { Board, BoardGrid, BoardState, OutputItem, Tile } from './state/types';
