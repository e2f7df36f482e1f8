import { hasNameAndEmail } from '../../core/app/selectors';
import type { EditingThunk } from '../editing/editingState';
import type { Board, Tile } from '../state/types';

/**
 * The one door from board editing to the back end. Every editing step has changed the store
 * before it calls here; for anyone without a name and an e-mail in the user record these do
 * nothing, which is the whole of anonymous saving.
 *
 * The signed-in bodies below are not built yet: they do nothing and say so in the console,
 * so a signed-in user's edits stay on this device until back-end board sync is added.
 */

/** What changed in the active board's tiles; arguments that do not apply stay absent. */
export interface TileChanges {
  tile?: Tile;
  deletedTileIds?: string[];
  editedTiles?: Tile[];
  /** Exactly this board record is sent (a board of a pasted folder tree). */
  boardOverride?: Board;
}

function notBuiltYet(what: string) {
  console.info(`Back-end board sync is not built yet: ${what} stays on this device.`);
}

/**
 * Signed-in body of a whole-board save. Still to do: create a board with a local id (and then
 * send the requested `isPublic` once it exists: creation always sends it false), update any
 * other, follow a new id in the history, the route and the communicator.
 */
export function sendBoardSignedIn(board: Board): EditingThunk<Promise<void>> {
  return async () => notBuiltYet(`board "${board.id}"`);
}

/** Signed-in body of a tile save (sounds first, then the board, a folder's new board before it). */
export function sendTileChangesSignedIn(changes: TileChanges): EditingThunk<Promise<void>> {
  return async () =>
    notBuiltYet(changes.boardOverride ? `board "${changes.boardOverride.id}"` : 'a tile change');
}

/**
 * Signed-in body of creating one board of a pasted tree. Resolves with the board the back end
 * made (with its id), or undefined while nothing is created: the local copy then goes on.
 */
export function createBoardSignedIn(board: Board): EditingThunk<Promise<Board | undefined>> {
  return async () => {
    notBuiltYet(`board "${board.id}"`);
    return undefined;
  };
}

/** Saves a board changed as a whole (title, layout, grid, order, publication). */
export function saveApiBoardOperation(board: Board): EditingThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!hasNameAndEmail(getState())) return;
    await dispatch(sendBoardSignedIn(board));
  };
}

/** Saves the active board after a change of its tiles. */
export function handleApiUpdates(changes: TileChanges): EditingThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!hasNameAndEmail(getState())) return;
    await dispatch(sendTileChangesSignedIn(changes));
  };
}

/** Creates one board of a pasted tree on the back end; undefined when nothing was created. */
export function createApiBoard(board: Board): EditingThunk<Promise<Board | undefined>> {
  return async (dispatch, getState) => {
    if (!hasNameAndEmail(getState())) return undefined;
    return dispatch(createBoardSignedIn(board));
  };
}
