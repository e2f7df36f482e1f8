// The board subsystem's public entry: what other subsystems may use of it.
import { lazy } from 'react';

export {
  addBoards,
  changeBoard,
  changeLiveMode,
  createBoard,
  createTile,
  deleteTiles,
  editTiles,
  switchBoard,
  updateBoard,
} from './state/boardActions';
export { deepCopy } from './sets/helpers';
export { SUPPORT_EMAIL } from './sets/settings';
export type { Board, BoardGrid, BoardState, OutputItem, Tile } from './state/types';
export { clearArasaacDB, getArasaacDB } from './pictograms';
export type { SymbolChoice, SymbolSearchProps } from './symbol-search/types';

/** The symbol search, loaded on demand: it is part of no start-up chunk. */
export const SymbolSearch = lazy(() => import('./symbol-search/SymbolSearch'));
export { initialsOf, photoOf } from './navbar/UserIcon';
export {
  createApiBoard,
  deleteApiBoard,
  getApiMyBoards,
  getApiObjects,
  handleApiUpdates,
  hasUnsyncedBoards,
  retryUnsyncedBoards,
  saveApiBoardOperation,
  selectUnsyncedBoards,
  sendsInFlight,
  takeOverBoard,
  updateApiBoard,
  updateApiMarkedBoards,
  updateApiObjects,
  updateApiObjectsNoChild,
  updateDefaultBoardsHomeBoard,
  upsertApiBoard,
  uploadTileSound,
  UnsyncedSignOutDialog,
  UNSYNCED_SIGN_OUT_TEXTS,
  useSignOutGuard,
  type TileChanges,
} from './sync';
export {
  createBoardsRecursively,
  repointFolders,
  updateBoardReferences,
  type CopyPair,
  type FallbackPolicy,
  type TreeCopyOptions,
} from './tree-copy';
export { copyRemoteBoard, tryRemoteBoard } from './remote';
export { addTile, deleteTilesOfBoard, editBoardTitle, editTilesOfBoard } from './editing';
export { getGridOrder, sortGrid } from './fixed-grid/gridOrder';
export { NavbarSlotsContext, type NavbarSlots, type BoardShareProps } from './navbar';
