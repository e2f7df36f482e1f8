// What a signed-in device fetches when the board screen opens, and the retry of unsent boards.
import { API } from '../../core/api/api';
import { history } from '../../core/platform/history';
import { isLocalBoardId } from '../../core/util/ids';
import { getActiveCommunicator, getApiMyCommunicators } from '../../library';
import { addBoards, switchBoard } from '../state/boardActions';
import type { Board } from '../state/types';
import { getApiMyBoards, logFailure, type SyncThunk } from './apiBoards';
import { noSendsRunning, sendsInFlight } from './boardQueue';
import { pendingBoards, updateApiMarkedBoards } from './chain';
import { isSignedIn, storedBoard, userEmail } from './records';
import { boardFromOutside } from './validateBoard';

/**
 * The user's boards, then the user's communicators, then the root board of a communicator adopted
 * from the back end when this device lacks it; then the boards still to send are sent.
 */
export function getApiObjects(): SyncThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!isSignedIn(getState())) return;
    try {
      await dispatch(getApiMyBoards());
    } catch (error) {
      logFailure('Error getting the boards:', error);
    }
    try {
      await noSendsRunning();
      const before = getState().communicator.activeCommunicatorId;
      await dispatch(getApiMyCommunicators());
      const active = getActiveCommunicator(getState());
      const root = active?.rootBoard;
      if (root && !storedBoard(getState(), root) && !isLocalBoardId(root)) {
        const fetched = boardFromOutside(await API.getBoard(root));
        if (fetched && fetched.id === root && !storedBoard(getState(), root)) {
          dispatch(addBoards([fetched as Board]));
          if (getState().communicator.activeCommunicatorId !== before) {
            dispatch(switchBoard(root));
            history.replace(`/board/${encodeURIComponent(root)}`);
          }
        }
      }
    } catch (error) {
      logFailure('Error getting the communicators:', error);
    }
    await dispatch(retryUnsyncedBoards());
  };
}

/** Runs the pass of marked boards when there is anything to send; failures are logged. */
export function retryUnsyncedBoards(): SyncThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!isSignedIn(getState())) return;
    try {
      await dispatch(updateApiMarkedBoards());
    } catch (error) {
      logFailure('Unsent boards are kept for later:', error);
    }
  };
}

/** The boards a sign-out would lose now: the user's boards not yet on the back end as they are here. */
export function selectUnsyncedBoards(state: Parameters<typeof userEmail>[0]): Board[] {
  if (!isSignedIn(state)) return [];
  const email = userEmail(state);
  const pending = new Set(pendingBoards(state.board.boards, email).map((b) => b.id));
  return state.board.boards.filter(
    (b) => b && (pending.has(b.id) || (isLocalBoardId(b.id) && b.email === email)),
  );
}

/** True when signing out now would lose boards or a save is still on its way. */
export function hasUnsyncedBoards(state: Parameters<typeof userEmail>[0]): boolean {
  return sendsInFlight() || selectUnsyncedBoards(state).length > 0;
}
