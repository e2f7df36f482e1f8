/*
 * Adds, changes and deletes tiles on the active board, first in the store and then, for a
 * signed-in user, on the back end. The board is taken over before its tiles are touched, and the
 * tile actions go to the id of the board that comes back, since a take-over can give it a new one.
 * Without an active board the steps do nothing.
 */
import { hasNameAndEmail } from '../../core/app/selectors';
import { history } from '../../core/platform/history';
import { pathSegment } from '../../core/util/paths';
import { addBoardCommunicator } from '../../library';
import {
  createBoard,
  createTile,
  deleteTiles,
  editTiles,
  switchBoard,
} from '../state/boardActions';
import type { Board, Tile } from '../state/types';
import { handleApiUpdates } from '../sync';
import { storedActiveBoard, type EditingTexts, type EditingThunk, viaSync } from './editingState';
import { updateIfFeaturedBoard } from './takeOver';

/**
 * A tile made in the tile editor. A folder or an empty board that owns its board gets that board
 * first, in the active communicator; an empty board adds no tile and opens the new board.
 */
export function addTile(tile: Tile, texts: EditingTexts): EditingThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const current = storedActiveBoard(getState());
    if (!current) return;
    const user = getState().app.userData;
    // A linked tile opens a board that exists already, so none is created for it.
    if (tile.loadBoard && !tile.linkedBoard) {
      // For an anonymous user the new board inherits author and email from the board being edited.
      const child: Board = {
        id: tile.loadBoard,
        name: tile.label,
        ...(tile.labelKey ? { nameKey: tile.labelKey } : {}),
        hidden: false,
        tiles: [],
        isPublic: false,
        email: user.email || current.email,
        author: user.name || current.author,
      };
      // Stored before the tile, so that the folder does not appear while its board is still
      // absent.
      dispatch(createBoard(child));
      dispatch(addBoardCommunicator(child.id));
    }
    if (tile.type !== 'board') {
      const own = dispatch(updateIfFeaturedBoard(current, texts));
      dispatch(createTile(tile, own.id));
    }
    if (hasNameAndEmail(getState())) {
      await dispatch(viaSync(handleApiUpdates({ tile })));
    } else if (tile.type === 'board' && tile.loadBoard) {
      // Replaces the current address instead of adding one, in step with the board switched to.
      dispatch(switchBoard(tile.loadBoard));
      history.replace(`/board/${pathSegment(tile.loadBoard)}`);
    }
  };
}

export function editTilesOfBoard(tiles: Tile[], texts: EditingTexts): EditingThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const board = storedActiveBoard(getState());
    if (!board) return;
    const own = dispatch(updateIfFeaturedBoard(board, texts));
    dispatch(editTiles(tiles, own.id));
    if (hasNameAndEmail(getState()))
      await dispatch(viaSync(handleApiUpdates({ editedTiles: tiles })));
  };
}

/** Boards that deleted folders opened stay on the device. */
export function deleteTilesOfBoard(ids: string[], texts: EditingTexts): EditingThunk<void> {
  // Returns nothing to wait for: the tiles are gone from the store at once, while the save runs on
  // in the background and its failure is not reported here.
  return (dispatch, getState) => {
    const board = storedActiveBoard(getState());
    if (!board) return;
    const own = dispatch(updateIfFeaturedBoard(board, texts));
    dispatch(deleteTiles(ids, own.id));
    if (hasNameAndEmail(getState()))
      void dispatch(viaSync(handleApiUpdates({ deletedTileIds: ids }))).catch(() => undefined);
  };
}
