import { hasNameAndEmail } from '../../core/app/selectors';
import type { RootState } from '../../core/store/state';
import type { Board } from '../state/types';

export function storedBoard(state: RootState, id: string | undefined | null): Board | undefined {
  if (!id) return undefined;
  return state.board.boards.find((b) => b && b.id === id);
}

export const isSignedIn = (state: RootState): boolean => hasNameAndEmail(state);

export function userEmail(state: RootState): string {
  return state.app.userData?.email ?? '';
}

/** The last dot-separated segment of a built-in board's name key. */
export function nameFromKey(nameKey: string | undefined): string | undefined {
  if (!nameKey) return undefined;
  return nameKey.split('.').pop() || undefined;
}

/** The marks are this device's bookkeeping; they never travel. */
export function withoutMarks(board: Board): Board {
  const { markToUpdate: _m, shouldCreateBoard: _s, ...rest } = board;
  return rest as Board;
}

/** The board as the signed-in user sends it: owned by the user, shown, in the interface language. */
export function ownedRecord(state: RootState, board: Board): Board {
  const user = state.app.userData;
  return {
    ...withoutMarks(board),
    author: user.name ?? '',
    email: user.email ?? '',
    hidden: false,
    locale: state.language.lang,
  };
}
