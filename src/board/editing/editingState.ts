import type { Action } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import type { AppState } from '../../core/app/types';
import type { CommunicatorState } from '../../library';
import type { Board, BoardState } from '../state/types';
import type { SyncThunk } from '../sync';

/** The parts of the store that board editing reads. */
export interface EditingState {
  board: BoardState;
  app: AppState;
  language: { lang: string };
  communicator: CommunicatorState;
}

export type EditingThunk<R> = ThunkAction<R, EditingState, unknown, Action>;

/** The store's active board as stored: never the translated copy on screen. */
export function storedActiveBoard(state: EditingState): Board | undefined {
  const { boards, activeBoardId } = state.board;
  return boards.find((b) => b && b.id === activeBoardId);
}

export function storedBoard(state: EditingState, id: string | undefined): Board | undefined {
  if (!id) return undefined;
  return state.board.boards.find((b) => b && b.id === id);
}

/** Texts the editing steps write into boards, in the interface language. */
export interface EditingTexts {
  /** "My Board": the name of a taken-over board that has neither name nor key. */
  myBoardTitle: string;
  /** "No title": the name of a pasted board copy that has neither. */
  noTitle: string;
  /** The catalogue's text of a built-in key, if it holds one. */
  keyText: (key: string) => string | undefined;
}

/**
 * Runs a back-end save from an editing step. Saves read the whole state tree's type; the steps
 * are typed on the slices they read, which the store always holds.
 */
export function viaSync<R>(thunk: SyncThunk<R>): EditingThunk<R> {
  return (dispatch, getState, extra) => thunk(dispatch as never, getState as never, extra);
}
