export {
  saveApiBoardOperation,
  handleApiUpdates,
  createApiBoard,
  type TileChanges,
} from './boardSaves';
