// The board subsystem's public entry: what other subsystems may use of it.
import { lazy } from 'react';

export { addBoards, switchBoard } from './state/boardActions';
export { deepCopy } from './sets/helpers';
export { SUPPORT_EMAIL } from './sets/settings';
export type { Board, BoardGrid, BoardState, OutputItem, Tile } from './state/types';
export { clearArasaacDB, getArasaacDB } from './pictograms';
export type { SymbolChoice, SymbolSearchProps } from './symbol-search/types';

/** The symbol search, loaded on demand: it is part of no start-up chunk. */
export const SymbolSearch = lazy(() => import('./symbol-search/SymbolSearch'));
export { initialsOf, photoOf } from './navbar/UserIcon';
