import { history } from '../../core/platform/history';
import { isLocalBoardId, newShortId } from '../../core/util/ids';
import { nowStamp } from '../../core/util/time';
import {
  getActiveCommunicator,
  replaceBoardCommunicator,
  upsertCommunicator,
  verifyAndUpsertCommunicator,
} from '../../library';
import { replaceBoard, updateBoard } from '../state/boardActions';
import type { Board } from '../state/types';
import type { SyncThunk } from './apiBoards';
import { isSignedIn, nameFromKey, storedBoard, withoutMarks } from './records';
import { repointFolders } from '../tree-copy/references';

const MY_BOARD_TITLE = 'My Board';

/**
 * The board as a signed-in user may change it. A board of another account becomes the user's:
 * a built-in board (local id) in place; a board that another account holds on the back end as a
 * copy under a new local id, which replaces it on this device (folders, communicator, history,
 * route) and is created on the first save, so their board is never overwritten. Anyone else, and
 * the user's own boards, get the board unchanged. `myBoardTitle` names a board with no name.
 */
export function takeOverBoard(board: Board, myBoardTitle = MY_BOARD_TITLE): SyncThunk<Board> {
  return (dispatch, getState) => {
    const state = getState();
    const user = state.app.userData;
    if (!isSignedIn(state) || board.email === user.email) return board;
    return dispatch(ownCopy(board, myBoardTitle));
  };
}

/**
 * The user's own copy of a board: in place for a local id, else under a new local id that takes
 * the board's place on this device and is created by the next save or pass.
 */
export function ownCopy(board: Board, myBoardTitle = MY_BOARD_TITLE): SyncThunk<Board> {
  return (dispatch, getState) => {
    const state = getState();
    const user = state.app.userData;
    const own: Board = {
      ...board,
      name: board.name || nameFromKey(board.nameKey) || myBoardTitle,
      author: user.name ?? '',
      email: user.email ?? '',
      hidden: false,
      isPublic: false,
      locale: state.language.lang,
    };
    if (isLocalBoardId(board.id)) {
      dispatch(updateBoard(own, own.lastEdited ?? nowStamp()));
      return own;
    }
    const active = getActiveCommunicator(state);
    if (active && active.email !== user.email) dispatch(verifyAndUpsertCommunicator(active));
    const copy: Board = {
      ...withoutMarks(own),
      id: newShortId(),
      lastEdited: nowStamp(),
      shouldCreateBoard: true,
    };
    const stored = storedBoard(getState(), board.id) ?? board;
    dispatch(replaceBoard(stored, copy));
    dispatch(repointFolders(board.id, copy.id));
    dispatch(replaceBoardCommunicator(board.id, copy.id));
    const comm = getActiveCommunicator(getState());
    if (comm && comm.rootBoard === board.id)
      dispatch(upsertCommunicator({ ...comm, rootBoard: copy.id, activeBoardId: copy.id }));
    const path = history.location.pathname;
    if (
      getState().board.activeBoardId === copy.id &&
      path === `/board/${encodeURIComponent(board.id)}`
    )
      history.replace(`/board/${encodeURIComponent(copy.id)}`);
    return copy;
  };
}
