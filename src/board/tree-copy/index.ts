export { createBoardsRecursively, type FallbackPolicy, type TreeCopyOptions } from './copyTree';
export { repointFolders, updateBoardReferences, type CopyPair } from './references';
