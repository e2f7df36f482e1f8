export type { Board, BoardGrid, OutputItem, Tile } from './board';
export type { Communicator, DefaultBoardIncluded } from './communicator';
