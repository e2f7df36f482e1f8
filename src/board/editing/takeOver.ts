import { hasNameAndEmail } from '../../core/app/selectors';
import { updateBoard } from '../state/boardActions';
import type { Board } from '../state/types';
import type { EditingState, EditingTexts, EditingThunk } from './editingState';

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
 * the user is signed in, else an unchanged copy. The id never changes.
 */
export function updateIfFeaturedBoard(board: Board, texts: EditingTexts): EditingThunk<Board> {
  return (dispatch, getState) => {
    if (!needsTakeOver(getState(), board)) return { ...board };
    const own = takenOver(getState(), board, texts);
    dispatch(updateBoard(own));
    return own;
  };
}
