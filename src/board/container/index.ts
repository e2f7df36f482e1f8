export {
  default,
  default as BoardContainer,
  BoardContainerView,
  boardPath,
} from './BoardContainer';
export { playAudio } from './playAudio';
export { translateBoard, translatedName, createBoardTranslator } from './translateBoard';
export { BoardScreenBoundary, BoardFailedView, homeBoardId } from './BoardScreenBoundary';
