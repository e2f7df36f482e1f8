import { hasNameAndEmail } from '../../core/app/selectors';
import { isLocalBoardId } from '../../core/util/ids';
import { updateBoard } from '../state/boardActions';
import { takeOverBoard } from '../sync';
import type { Board } from '../state/types';
import { viaSync, type EditingState, type EditingTexts, type EditingThunk } from './editingState';

/** The last dot-separated segment of a built-in board's name key. */
export function nameFromKey(board: Pick<Board, 'nameKey'>): string | undefined {
  if (!board.nameKey) return undefined;
  return board.nameKey.split('.').pop() || undefined;
}

/** A signed-in user changing a board another account owns makes it the user's own first. */
export function needsTakeOver(state: EditingState, board: Board): boolean {
  return hasNameAndEmail(state) && board.email !== state.app.userData.email;
}

export function takenOver(state: EditingState, board: Board, texts: EditingTexts): Board {
  const user = state.app.userData;
  return {
    ...board,
    name: board.name || nameFromKey(board) || texts.myBoardTitle,
    author: user.name ?? '',
    email: user.email ?? '',
    hidden: false,
    isPublic: false,
    locale: state.language.lang,
  };
}

/**
 * The board as the user may change it: taken over (and stored) when another account owns it and
 * the user is signed in, else an unchanged copy. A built-in board keeps its id; a board another
 * account holds on the back end becomes the user's copy under a new id, so the edit goes to the
 * returned board's id and their board is never overwritten.
 */
export function updateIfFeaturedBoard(board: Board, texts: EditingTexts): EditingThunk<Board> {
  return (dispatch, getState) => {
    if (!needsTakeOver(getState(), board)) return { ...board };
    if (!isLocalBoardId(board.id))
      return dispatch(viaSync(takeOverBoard(board, texts.myBoardTitle)));
    const own = takenOver(getState(), board, texts);
    dispatch(updateBoard(own));
    return own;
  };
}
