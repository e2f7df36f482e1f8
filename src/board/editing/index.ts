export type { EditingState, EditingTexts, EditingThunk } from './editingState';
export { storedActiveBoard } from './editingState';
export { nameFromKey, updateIfFeaturedBoard } from './takeOver';
export { getDefaultOrdering, resizeOrder, MAX_GRID_LINES, MIN_GRID_LINES } from './gridLayout';
export { tilesFromLayout } from './layoutReport';
export {
  editBoardTitle,
  setBoardLayout,
  addRemoveRow,
  addRemoveColumn,
  dropTile,
  applyLayout,
  publishBoard,
} from './boardEdits';
export { addTile, editTilesOfBoard, deleteTilesOfBoard } from './tileEdits';
export { pasteTiles, pasteBoardsRecursively } from './pasteTiles';
