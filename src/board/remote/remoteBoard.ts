// Opening a board link whose board is not on this device: the user's own board opens, another
// account's public board is offered as a copy, a private one is refused.
import { API } from '../../core/api/api';
import { describeError } from '../../core/api/errors';
import { hasNameAndEmail } from '../../core/app/selectors';
import { isLocalBoardId, isWellFormedId } from '../../core/util/ids';
import { addBoards } from '../state/boardActions';
import type { Board } from '../state/types';
import type { SyncThunk } from '../sync';
import { boardFromOutside, updateApiObjectsNoChild } from '../sync';
import { createBoardsRecursively, type FallbackPolicy } from '../tree-copy';

export const REMOTE_BOARD_ERROR = 'Cannot get the remote board';

export type RemoteOutcome =
  | { kind: 'open'; board: Board }
  | { kind: 'copy'; board: Board; morvel: boolean }
  | { kind: 'blocked'; morvel: boolean };

/** A failed fetch; `blocked` when a Morvel board was refused for want of the right sign-in. */
export class RemoteBoardError extends Error {
  constructor(readonly blocked: boolean) {
    super(REMOTE_BOARD_ERROR);
  }
}

/** The value of the route's "morvel" parameter; an empty one counts as none. */
export function morvelParameter(search: string): string | undefined {
  const value = new URLSearchParams(search).get('morvel');
  return value ? value : undefined;
}

function statusOf(error: unknown): number | undefined {
  const e = error as { status?: number; cause?: unknown; response?: { status?: number } } | null;
  if (e?.cause === 401) return 401;
  return e?.status ?? e?.response?.status;
}

/**
 * A refusal the user is told about: a Morvel board refused for want of the right sign-in, or a
 * board the back end does not show this user (it answers another account's private board as not
 * found, so that its existence does not leak).
 */
function refused(error: unknown, morvel: boolean): boolean {
  return statusOf(error) === (morvel ? 401 : 404);
}

/** Asks the back end for a board the store lacks and decides how it may be opened. */
export function tryRemoteBoard(boardId: string, search = ''): SyncThunk<Promise<RemoteOutcome>> {
  return async (dispatch, getState) => {
    const morvel = !!morvelParameter(search);
    // An id from a link that is not of the id alphabet never reaches a request.
    if (!isWellFormedId(boardId)) throw new RemoteBoardError(false);
    // A local id was made on some device and no back end holds it: the screen falls back to the
    // active board instead of calling a missing board private.
    if (!morvel && isLocalBoardId(boardId)) throw new RemoteBoardError(false);
    let board: Board | undefined;
    try {
      const raw = morvel ? await API.getMorvelBoard(boardId) : await API.getBoard(boardId);
      board = boardFromOutside(raw);
    } catch (error) {
      console.error('Remote board:', describeError(error));
      throw new RemoteBoardError(refused(error, morvel));
    }
    if (!board) throw new RemoteBoardError(false);
    const state = getState();
    // Ownership is the e-mail's alone: a user who renamed the account still owns the boards.
    if (hasNameAndEmail(state) && board.email === state.app.userData.email) {
      if (morvel) return { kind: 'copy', board, morvel };
      if (!getState().board.boards.some((b) => b.id === board.id)) dispatch(addBoards([board]));
      return { kind: 'open', board };
    }
    if (board.isPublic === true) return { kind: 'copy', board, morvel };
    return { kind: 'blocked', morvel };
  };
}

export interface CopyTexts {
  noTitle: string;
  keyText: (key: string) => string | undefined;
}

/**
 * Copies a remote board and the boards its own folders open into the user's communicator; for a
 * signed-in user each copy is created on the back end. `fallback` decides which failed fetches of
 * a sub-board take the board of the same id on this device instead.
 */
export function copyRemoteBoard(
  board: Board,
  texts: CopyTexts,
  fallback: FallbackPolicy = 'missing',
): SyncThunk<Promise<Board>> {
  return async (dispatch) => {
    const copy = await dispatch(
      createBoardsRecursively(board, {
        fetchBoard: async (id) => {
          if (!isWellFormedId(id)) throw new Error('Not a board id');
          return boardFromOutside(await API.getBoard(id));
        },
        fallback,
        createRemote: (c) => dispatch(updateApiObjectsNoChild(c, true)),
        keyText: texts.keyText,
        noTitle: texts.noTitle,
        log: (context, error) => console.error(context, describeError(error)),
      }),
    );
    if (!copy?.id) throw new Error('The board was not copied');
    return copy;
  };
}
