// One copy of a board together with the boards its own folders open, for every place that copies
// trees: remote board links, the communicator dialog, and paste.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { hasNameAndEmail } from '../../core/app/selectors';
import type { RootState } from '../../core/store/state';
import { newShortId } from '../../core/util/ids';
import {
  addBoardCommunicator,
  getActiveCommunicator,
  verifyAndUpsertCommunicator,
} from '../../library';
import { createBoard } from '../state/boardActions';
import type { Board } from '../state/types';
import { updateBoardReferences, type CopyPair, type RepointScope } from './references';

type Thunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

/**
 * When the fetch of a sub-board fails, which failures fall back to the board of the same id on
 * this device: only those without an answer or with a 404 ("missing"), or any failure ("any").
 */
export type FallbackPolicy = 'missing' | 'any';

export interface TreeCopyOptions {
  /** The board by id from the back end; rejects as the API client does (`response.status`). */
  fetchBoard: (id: string) => Promise<Board | undefined>;
  fallback: FallbackPolicy;
  /** Saves a copy on the back end for a signed-in user; resolves with its id there. */
  createRemote?: (copy: Board) => Promise<string>;
  /** The catalogue's text of a name key, if it holds one. */
  keyText: (key: string) => string | undefined;
  /** The name of a copy whose board has neither name nor key ("No title"). */
  noTitle: string;
  /** The top copy joins the active communicator (default true). */
  addTopToCommunicator?: boolean;
  /** Logs a failure that does not stop the copy. */
  log?: (context: string, error: unknown) => void;
  /** Whose folders follow the copies (default "store": every stored board's). */
  repoint?: RepointScope;
  /** Folders that open this board are left out of the copies (links back to where a paste began). */
  dropLinksTo?: string;
  /** Another account's private sub-board is left out (default true; boards from the back end). */
  skipOthersPrivate?: boolean;
}

function statusOf(error: unknown): number | undefined {
  return (error as { response?: { status?: number } } | null)?.response?.status;
}

function falls(policy: FallbackPolicy, error: unknown): boolean {
  if (policy === 'any') return true;
  const status = statusOf(error);
  return status === undefined || status === 404;
}

/**
 * Copies `board` and, depth first, every board its own (not linked) folders open. Copies are
 * private, under new ids, owned by the signed-in user (or by nobody); folders of every stored
 * board that opened a copied board open the copy. A board already copied or made in this run is
 * not copied again, so loops end; another account's private sub-board is left out. Resolves with
 * the top copy as stored, or undefined when there was nothing to copy.
 */
export function createBoardsRecursively(
  board: Board | undefined,
  options: TreeCopyOptions,
  copyList?: CopyPair[],
): Thunk<Promise<Board | undefined>> {
  return async (dispatch, getState) => {
    if (!board) return undefined;
    if (copyList?.some((p) => p.next === board.id || p.prev === board.id)) return undefined;
    const state = getState();
    const user = state.app.userData;
    const signedIn = hasNameAndEmail(state);
    const { markToUpdate: _m, shouldCreateBoard: _s, lastEdited: _l, ...rest } = board;
    let copy: Board = {
      ...rest,
      tiles: (board.tiles ?? []).filter(
        (t) => !options.dropLinksTo || !t || t.loadBoard !== options.dropLinksTo,
      ),
      isPublic: false,
      id: newShortId(),
      hidden: false,
      author: signedIn ? (user.name ?? '') : '',
      email: signedIn ? (user.email ?? '') : '',
      name: board.name || (board.nameKey && options.keyText(board.nameKey)) || options.noTitle,
    };
    dispatch(createBoard(copy));
    const first = !copyList;
    if (first && options.addTopToCommunicator !== false) {
      dispatch(verifyAndUpsertCommunicator(getActiveCommunicator(getState())));
      dispatch(addBoardCommunicator(copy.id));
    }
    const list = copyList ?? [];
    const pair: CopyPair = { prev: board.id, next: copy.id };
    list.push(pair);
    dispatch(updateBoardReferences(board, copy, list, options.repoint));
    if (signedIn && options.createRemote) {
      try {
        const stored = getState().board.boards.find((b) => b.id === copy.id) ?? copy;
        const id = await options.createRemote(stored);
        // Later re-pointing uses the back end's id, so the folders stay valid.
        pair.next = id;
        copy = { ...copy, id };
      } catch (error) {
        options.log?.('The copy stays on this device:', error);
      }
    }
    const folders = copy.tiles.filter((t) => t && t.loadBoard && !t.linkedBoard);
    for (const tile of folders) {
      const id = tile.loadBoard!;
      let sub: Board | undefined;
      try {
        sub = await options.fetchBoard(id);
        // Another account's private board is theirs alone.
        const email = getState().app.userData.email;
        const others = sub && sub.isPublic !== true && (!email || sub.email !== email);
        if (others && options.skipOthersPrivate !== false) sub = undefined;
      } catch (error) {
        sub = falls(options.fallback, error)
          ? getState().board.boards.find((b) => b.id === id)
          : undefined;
      }
      await dispatch(createBoardsRecursively(sub, options, list));
    }
    return getState().board.boards.find((b) => b.id === copy.id) ?? copy;
  };
}
