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
 * Folders of every stored board that open a copied board open its copy instead (linked folders
 * too). Each board changed is stored; nothing is sent from here.
 */
export function updateBoardReferences(
  source: Board,
  copy: Board,
  copyList: CopyPair[],
): Thunk<void> {
  return (dispatch, getState) => {
    const targets = new Map<string, string>();
    for (const p of copyList) targets.set(p.prev, p.next);
    targets.set(source.id, copy.id);
    for (const b of getState().board.boards) {
      if (!b) continue;
      let changed = false;
      const tiles = b.tiles.map((t) => {
        const to = t?.loadBoard !== undefined ? targets.get(t.loadBoard) : undefined;
        if (!t || to === undefined || to === t.loadBoard) return t;
        changed = true;
        return { ...t, loadBoard: to };
      });
      if (changed) dispatch(updateBoard({ ...b, tiles }));
    }
  };
}

/** Folders of every stored board that open `fromId` open `toId` instead. */
export function repointFolders(fromId: string, toId: string): Thunk<void> {
  return updateBoardReferences({ id: fromId } as Board, { id: toId } as Board, []);
}
