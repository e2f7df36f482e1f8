import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import type { RootState } from '../../core/store/state';
import { updateBoard } from '../state/boardActions';
import type { Board } from '../state/types';

type Thunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** One board copied in a run: the source's id and its copy's id. */
export interface CopyPair {
  prev: string;
  next: string;
}

/**
 * Which folders follow a copied board: those of every stored board ("store"), or only those of
 * the copies made in the run ("copies"); in the second case a folder of the new copy that opens a
 * board copied earlier closes a loop, and becomes a link to that copy.
 */
export type RepointScope = 'store' | 'copies';

/**
 * Folders that open a copied board open its copy instead (linked folders too). Each board changed
 * is stored; nothing is sent from here.
 */
export function updateBoardReferences(
  source: Board,
  copy: Board,
  copyList: CopyPair[],
  scope: RepointScope = 'store',
): Thunk<void> {
  return (dispatch, getState) => {
    const targets = new Map<string, string>();
    for (const p of copyList) targets.set(p.prev, p.next);
    targets.set(source.id, copy.id);
    const copies = new Set(copyList.map((p) => p.next));
    for (const b of getState().board.boards) {
      if (!b || (scope === 'copies' && !copies.has(b.id))) continue;
      let changed = false;
      const tiles = b.tiles.map((t) => {
        const to = t?.loadBoard !== undefined ? targets.get(t.loadBoard) : undefined;
        if (!t || to === undefined || to === t.loadBoard) return t;
        changed = true;
        const closesLoop = scope === 'copies' && b.id === copy.id && t.loadBoard !== source.id;
        return closesLoop ? { ...t, loadBoard: to, linkedBoard: true } : { ...t, loadBoard: to };
      });
      if (changed) dispatch(updateBoard({ ...b, tiles }));
    }
  };
}

/** Folders of every stored board that open `fromId` open `toId` instead. */
export function repointFolders(fromId: string, toId: string): Thunk<void> {
  return updateBoardReferences({ id: fromId } as Board, { id: toId } as Board, []);
}
