export {
  createApiBoard,
  deleteApiBoard,
  getApiMyBoards,
  updateApiBoard,
  upsertApiBoard,
  updateDefaultBoardsHomeBoard,
  MY_BOARDS_LIMIT,
  type SyncThunk,
} from './apiBoards';
export { updateApiMarkedBoards, updateApiObjects, updateApiObjectsNoChild } from './chain';
export {
  convertDataURIToBinary,
  handleApiUpdates,
  saveApiBoardOperation,
  uploadTileSound,
  type TileChanges,
} from './saves';
export {
  getApiObjects,
  hasUnsyncedBoards,
  retryUnsyncedBoards,
  selectUnsyncedBoards,
} from './startup';
export { takeOverBoard } from './takeOver';
export { boardFromOutside, boardsFromOutside } from './validateBoard';
export { resetBoardQueues, sendsInFlight } from './boardQueue';
export {
  UnsyncedSignOutDialog,
  UNSYNCED_SIGN_OUT_TEXTS,
  useSignOutGuard,
  type UnsyncedSignOutDialogProps,
} from './SignOutGuard';
