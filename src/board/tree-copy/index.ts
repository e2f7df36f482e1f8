export { createBoardsRecursively, type FallbackPolicy, type TreeCopyOptions } from './copyTree';
export {
  repointFolders,
  updateBoardReferences,
  type CopyPair,
  type RepointScope,
} from './references';
