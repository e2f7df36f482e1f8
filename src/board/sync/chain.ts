// Carrying a board's new id into the communicator, and the pass that sends marked boards.
import { isLocalBoardId } from '../../core/util/ids';
import { nowStamp } from '../../core/util/time';
import {
  getActiveCommunicator,
  replaceBoardCommunicator,
  upsertApiCommunicator,
  upsertCommunicator,
} from '../../library';
import {
  markUnsynced,
  unmarkBoard,
  unmarkShouldCreateBoard,
  updateBoard,
} from '../state/boardActions';
import type { Board } from '../state/types';
import {
  createApiBoard,
  isRefusedBoard,
  logFailure,
  updateApiBoard,
  updateDefaultBoardsHomeBoard,
  type SyncThunk,
} from './apiBoards';
import { currentBoardId, enqueueBoardSend } from './boardQueue';
import { nameFromKey, ownedRecord, storedBoard, userEmail, withoutMarks } from './records';
import { ownCopy } from './takeOver';

let communicatorUnsynced = false;

/** Sends the active communicator; a failure is remembered and retried by the next pass. */
export function sendActiveCommunicator(): SyncThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const active = getActiveCommunicator(getState());
    if (!active) return;
    try {
      await dispatch(upsertApiCommunicator(active));
      communicatorUnsynced = false;
    } catch (error) {
      communicatorUnsynced = true;
      throw error;
    }
  };
}

/** A board's own send came back: its mark goes, unless it was changed again meanwhile. */
export function settleMark(sent: Board, id: string): SyncThunk<void> {
  return (dispatch, getState) => {
    const now = storedBoard(getState(), id);
    if (!now || now.lastEdited !== sent.lastEdited) return;
    if (now.markToUpdate) dispatch(unmarkBoard(id));
    if (now.shouldCreateBoard && !isLocalBoardId(id)) dispatch(unmarkShouldCreateBoard(id));
  };
}

/**
 * Sends one board and follows a new id into the active communicator (board list, built-in home
 * boards, root and active board), then sends the communicator. Resolves with the board's id on the
 * back end. Runs inside the board's turn; the marked-board pass is the caller's.
 */
export function sendAndFollow(board: Board, create: boolean): SyncThunk<Promise<string>> {
  return async (dispatch, getState) => {
    const sent = withoutMarks(board);
    const answer = create
      ? await dispatch(createApiBoard(sent, board.id))
      : await dispatch(updateApiBoard(sent));
    const newId = answer.id;
    if (newId !== board.id) dispatch(replaceBoardCommunicator(board.id, newId));
    dispatch(updateDefaultBoardsHomeBoard(board.id, newId));
    const active = getActiveCommunicator(getState());
    if (active && active.rootBoard === board.id && newId !== board.id)
      dispatch(upsertCommunicator({ ...active, rootBoard: newId, activeBoardId: newId }));
    dispatch(settleMark(sent, newId));
    await dispatch(sendActiveCommunicator());
    return newId;
  };
}

/** Sends a board in its turn, then the marked boards; resolves with its id on the back end. */
export function updateApiObjectsNoChild(board: Board, create = false): SyncThunk<Promise<string>> {
  return async (dispatch) => {
    const newId = await enqueueBoardSend(board.id, () => dispatch(sendAndFollow(board, create)));
    await dispatch(updateApiMarkedBoards());
    return newId;
  };
}

/**
 * A new folder's board is created before its parent, and the parent is sent pointing at the
 * child's new id. Resolves with the parent's id; the marked boards are sent afterwards, unawaited.
 * `inParentTurn`: the caller already holds the parent's turn.
 */
export function updateApiObjects(
  childBoard: Board,
  parentBoard: Board,
  createParent = false,
  inParentTurn = false,
): SyncThunk<Promise<string>> {
  return async (dispatch, getState) => {
    const child = await enqueueBoardSend(childBoard.id, () =>
      dispatch(createApiBoard(withoutMarks(childBoard), childBoard.id)),
    );
    const sendParent = async () => {
      const stored = storedBoard(getState(), currentBoardId(parentBoard.id));
      const base = stored ? { ...parentBoard, tiles: stored.tiles } : parentBoard;
      const record: Board = withoutMarks({
        ...base,
        id: stored?.id ?? parentBoard.id,
        tiles: base.tiles.map((t) =>
          t && t.loadBoard === childBoard.id ? { ...t, loadBoard: child.id } : t,
        ),
      });
      const create = createParent && isLocalBoardId(record.id);
      const answer = create
        ? await dispatch(createApiBoard(record, record.id))
        : await dispatch(updateApiBoard(record));
      dispatch(settleMark(record, answer.id));
      return { oldId: record.id, newId: answer.id };
    };
    const parent = inParentTurn
      ? await sendParent()
      : await enqueueBoardSend(parentBoard.id, sendParent);
    dispatch(replaceBoardCommunicator(childBoard.id, child.id));
    if (parent.newId !== parent.oldId)
      dispatch(replaceBoardCommunicator(parent.oldId, parent.newId));
    dispatch(updateDefaultBoardsHomeBoard(parent.oldId, parent.newId));
    const active = getActiveCommunicator(getState());
    if (active && active.rootBoard === parent.oldId && parent.newId !== parent.oldId)
      dispatch(
        upsertCommunicator({ ...active, rootBoard: parent.newId, activeBoardId: parent.newId }),
      );
    await dispatch(sendActiveCommunicator());
    void dispatch(updateApiMarkedBoards()).catch((e) => logFailure('Marked boards not sent:', e));
    return parent.newId;
  };
}

const MAX_ROUNDS = 8;
let passRunning: Promise<void> | undefined;
let passWanted = false;

/** Boards the pass would act on now: the user's marked back-end boards and local boards to create. */
export function pendingBoards(boards: Board[], email: string): Board[] {
  return boards.filter(
    (b) =>
      b &&
      ((!isLocalBoardId(b.id) && b.markToUpdate === true && b.email === email) ||
        (isLocalBoardId(b.id) && b.shouldCreateBoard === true)),
  );
}

/** One pass over the boards as they are now; each board is read again by id just before it is sent. */
function passRound(): SyncThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    let progress = false;
    const ids = getState()
      .board.boards.map((b) => b?.id)
      .filter(Boolean) as string[];
    for (const id of ids) {
      const board = storedBoard(getState(), currentBoardId(id));
      if (!board) continue;
      const email = userEmail(getState());
      if (!isLocalBoardId(board.id) && board.markToUpdate && board.email === email) {
        try {
          await enqueueBoardSend(board.id, async () => {
            const now = storedBoard(getState(), board.id);
            if (!now || !now.markToUpdate) return;
            const sent = withoutMarks(now);
            await dispatch(updateApiBoard(sent));
            dispatch(settleMark(sent, now.id));
          });
        } catch (error) {
          if (!isRefusedBoard(error)) throw error;
          // Not the user's on the back end (or gone there): kept as a new board of the user's.
          const now = storedBoard(getState(), board.id);
          if (now) dispatch(ownCopy(now));
        }
        progress = true;
      } else if (isLocalBoardId(board.id) && board.shouldCreateBoard) {
        try {
          await enqueueBoardSend(board.id, async () => {
            const now = storedBoard(getState(), currentBoardId(board.id));
            if (!now || !isLocalBoardId(now.id) || !now.shouldCreateBoard) return;
            const record: Board = {
              ...ownedRecord(getState(), now),
              name: now.name || nameFromKey(now.nameKey) || now.name,
            };
            dispatch(unmarkShouldCreateBoard(now.id));
            dispatch(updateBoard(record, now.lastEdited ?? nowStamp()));
            try {
              await dispatch(sendAndFollow({ ...record, lastEdited: now.lastEdited }, true));
            } catch (error) {
              const left = storedBoard(getState(), now.id);
              if (left) dispatch(markUnsynced(now.id));
              throw error;
            }
          });
          progress = true;
        } catch (error) {
          logFailure('Error creating a marked board:', error);
        }
      }
    }
    if (communicatorUnsynced) {
      try {
        await dispatch(sendActiveCommunicator());
        progress = true;
      } catch (error) {
        logFailure('Communicator not sent:', error);
      }
    }
    return progress;
  };
}

/**
 * Sends the user's marked back-end boards and creates the local boards marked for creation. One
 * pass runs at a time: a pass asked for while one runs makes that one go round again, so a board
 * marked meanwhile is sent too. A failed update ends the pass and rejects it; a failed creation
 * is logged, stays marked and the pass goes on.
 */
export function updateApiMarkedBoards(): SyncThunk<Promise<void>> {
  return (dispatch, getState) => {
    passWanted = true;
    if (passRunning) return passRunning;
    const run = (async () => {
      try {
        for (let round = 0; round < MAX_ROUNDS && passWanted; round++) {
          passWanted = false;
          const progress = await dispatch(passRound());
          const left = pendingBoards(getState().board.boards, userEmail(getState()));
          if (left.length > 0 && progress) passWanted = true;
        }
      } finally {
        passWanted = false;
        passRunning = undefined;
      }
    })();
    passRunning = run;
    return run;
  };
}

/** True while the communicator's last send failed. */
export function isCommunicatorUnsynced(): boolean {
  return communicatorUnsynced;
}
