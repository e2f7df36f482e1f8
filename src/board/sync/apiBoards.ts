// The board slice's back-end operations: each dispatches STARTED, then SUCCESS or FAILURE.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { API } from '../../core/api/api';
import { describeError } from '../../core/api/errors';
import type { RootState } from '../../core/store/state';
import { isLocalBoardId } from '../../core/util/ids';
import { getActiveCommunicator, updateDefaultBoardsIncluded } from '../../library';
import * as A from '../state/boardActions';
import type { Board } from '../state/types';
import { noSendsRunning, recordBoardCreation } from './boardQueue';
import { boardFromOutside, boardsFromOutside } from './validateBoard';

export type SyncThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const MY_BOARDS_LIMIT = 500;

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (
    error &&
    typeof error === 'object' &&
    typeof (error as { message?: unknown }).message === 'string'
  )
    return (error as { message: string }).message;
  return String(error);
}

/** Logs a failure as message, status and code: a client error also carries headers and the body. */
export function logFailure(context: string, error: unknown): void {
  console.error(context, describeError(error));
}

/** A failed board request: its message, and the answer's status when there was one. */
export class SyncError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

function statusOf(error: unknown): number | undefined {
  const s = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof s === 'number' ? s : undefined;
}

/** The back end will not take this board from this user: another account's, or gone. */
export function isRefusedBoard(error: unknown): boolean {
  const status = error instanceof SyncError ? error.status : undefined;
  return status === 401 || status === 404;
}

async function request<T>(
  dispatch: (a: UnknownAction) => unknown,
  types: { started: string; failure: string },
  call: () => Promise<unknown>,
  check: (answer: unknown) => T | undefined,
): Promise<T> {
  dispatch({ type: types.started });
  let answer: unknown;
  try {
    answer = await call();
  } catch (error) {
    const message = messageOf(error);
    dispatch({ type: types.failure, message });
    // Only the message and status travel on: the client's error carries the headers and the body.
    throw new SyncError(message, statusOf(error));
  }
  const checked = check(answer);
  if (checked === undefined) {
    const message = 'The server answered without a board';
    dispatch({ type: types.failure, message });
    throw new SyncError(message);
  }
  return checked;
}

/** Creates a board on the back end; the local board takes the back end's id everywhere. */
export function createApiBoard(
  board: Board,
  boardId: string = board.id,
): SyncThunk<Promise<Board>> {
  return async (dispatch) => {
    const answer = await request(
      dispatch,
      { started: A.CREATE_API_BOARD_STARTED, failure: A.CREATE_API_BOARD_FAILURE },
      () => API.createBoard({ ...board, isPublic: false }),
      // A creation must answer a new id: taking a local-looking one would create it again and again.
      (a) => {
        const b = boardFromOutside(a);
        return b && !isLocalBoardId(b.id) ? b : undefined;
      },
    );
    recordBoardCreation(boardId, answer.id);
    dispatch({ type: A.CREATE_API_BOARD_SUCCESS, board: answer, boardId });
    return answer;
  };
}

export function updateApiBoard(board: Board): SyncThunk<Promise<Board>> {
  return async (dispatch) => {
    const answer = await request(
      dispatch,
      { started: A.UPDATE_API_BOARD_STARTED, failure: A.UPDATE_API_BOARD_FAILURE },
      () => API.updateBoard(board),
      (a) => boardFromOutside(a),
    );
    dispatch({ type: A.UPDATE_API_BOARD_SUCCESS, board: answer });
    return answer;
  };
}

/** Creates a board with a local id, updates any other. */
export function upsertApiBoard(board: Board): SyncThunk<Promise<Board>> {
  return (dispatch) =>
    isLocalBoardId(board.id)
      ? dispatch(createApiBoard(board, board.id))
      : dispatch(updateApiBoard(board));
}

export function deleteApiBoard(boardId: string): SyncThunk<Promise<Board>> {
  return async (dispatch) => {
    const answer = await request(
      dispatch,
      { started: A.DELETE_API_BOARD_STARTED, failure: A.DELETE_API_BOARD_FAILURE },
      () => API.deleteBoard(boardId),
      (a) =>
        a && typeof a === 'object' && typeof (a as { id?: unknown }).id === 'string'
          ? (a as Board)
          : undefined,
    );
    dispatch({ type: A.DELETE_API_BOARD_SUCCESS, board: answer });
    return answer;
  };
}

/** The user's boards, one page of 500; every record is checked, and merged only while no send runs. */
export function getApiMyBoards(): SyncThunk<Promise<A.BoardListPage>> {
  return async (dispatch) => {
    const page = await request(
      dispatch,
      { started: A.GET_API_MY_BOARDS_STARTED, failure: A.GET_API_MY_BOARDS_FAILURE },
      () => API.getMyBoards({ page: 1, limit: MY_BOARDS_LIMIT }),
      (a) =>
        a && typeof a === 'object' && Array.isArray((a as { data?: unknown }).data)
          ? { ...(a as object), data: boardsFromOutside((a as { data: unknown }).data) }
          : undefined,
    );
    // The merge waits for the sends to end and then runs in the same turn as the check.
    await noSendsRunning();
    dispatch({ type: A.GET_API_MY_BOARDS_SUCCESS, boards: page });
    return page;
  };
}

/** The home boards of the active communicator's built-in sets follow a board's new id. */
export function updateDefaultBoardsHomeBoard(oldId: string, newId: string): SyncThunk<void> {
  return (dispatch, getState) => {
    const list = getActiveCommunicator(getState())?.defaultBoardsIncluded;
    if (!list) return;
    dispatch(
      updateDefaultBoardsIncluded(
        list.map((e) => (e.homeBoard === oldId ? { ...e, homeBoard: newId } : e)),
      ),
    );
  };
}
