import { hasNameAndEmail } from '../../core/app/selectors';
import { newShortId } from '../../core/util/ids';
import { createTile, updateBoard } from '../state/boardActions';
import type { Board, Tile } from '../state/types';
import { handleApiUpdates, updateApiObjectsNoChild } from '../sync';
import { createBoardsRecursively } from '../tree-copy';
import {
  storedActiveBoard,
  storedBoard,
  type EditingState,
  type EditingTexts,
  type EditingThunk,
  viaSync,
} from './editingState';
import { updateIfFeaturedBoard } from './takeOver';
import { addTile } from './tileEdits';

function nameOf(board: Board, texts: EditingTexts): string {
  return board.name || (board.nameKey && texts.keyText(board.nameKey)) || texts.noTitle;
}

function ownedBy(state: EditingState, board: Board): Board {
  if (!hasNameAndEmail(state)) return board;
  const user = state.app.userData;
  return { ...board, author: user.name ?? '', email: user.email ?? '' };
}

/** Points the folder with the given id in the parent board at another board. */
function relink(
  parentId: string,
  tileId: string,
  loadBoard: string,
  linkedBoard: boolean | undefined,
  texts: EditingTexts,
): EditingThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const parent = storedBoard(getState(), parentId);
    if (!parent) return;
    const tiles = parent.tiles.map((t) =>
      t && t.id === tileId ? { ...t, loadBoard, ...(linkedBoard ? { linkedBoard } : {}) } : t,
    );
    const next = { ...parent, tiles };
    dispatch(updateBoard(next));
    if (hasNameAndEmail(getState())) {
      const record = { ...ownedBy(getState(), next), hidden: false, name: nameOf(next, texts) };
      try {
        await dispatch(viaSync(handleApiUpdates({ boardOverride: record })));
      } catch (err) {
        console.error('Pasted board not saved:', err instanceof Error ? err.message : err);
      }
    }
  };
}

/**
 * Copies the board a pasted folder opens, and below it every board its own folders open. Links
 * back to the pasted folder's board are dropped; a board reached again in the same paste is not
 * copied twice: the folder that closes the loop links to the copy already made. The pasted folder
 * then opens the top copy.
 */
export function pasteBoardsRecursively(
  tile: Tile,
  parentId: string,
  topBoardId: string,
  texts: EditingTexts,
): EditingThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!tile.loadBoard) return;
    const source = storedBoard(getState(), tile.loadBoard);
    if (!source) throw new Error(`The board of the folder "${tile.label ?? tile.id}" is missing`);
    const top = await dispatch(
      viaSync(
        createBoardsRecursively(source, {
          fetchBoard: async (id) => storedBoard(getState(), id),
          fallback: 'any',
          createRemote: (copy) => dispatch(viaSync(updateApiObjectsNoChild(copy, true))),
          keyText: texts.keyText,
          noTitle: texts.noTitle,
          addTopToCommunicator: false,
          repoint: 'copies',
          dropLinksTo: topBoardId,
          skipOthersPrivate: false,
          log: (context, err) =>
            console.error(context, err instanceof Error ? err.message : String(err)),
        }),
      ),
    );
    if (!top) throw new Error(`The board of the folder "${tile.label ?? tile.id}" was not copied`);
    await dispatch(relink(parentId, tile.id, top.id, undefined, texts));
  };
}

/**
 * Pastes the copied tiles into the active board, one after another, each with a new id; a folder
 * gets its own copy of its board tree. Resolves true when all went through; tiles pasted before a
 * failure stay.
 */
export function pasteTiles(copied: Tile[], texts: EditingTexts): EditingThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    try {
      for (const source of copied) {
        const board = storedActiveBoard(getState());
        if (!board) throw new Error('No board to paste into');
        const tile: Tile = { ...source, id: newShortId() };
        if (tile.loadBoard) {
          // The pasted folder owns the copy of its board.
          const own: Tile = { ...tile, linkedBoard: false };
          const target = dispatch(updateIfFeaturedBoard(board, texts));
          dispatch(createTile(own, target.id));
          await dispatch(pasteBoardsRecursively(own, target.id, source.loadBoard as string, texts));
        } else {
          await dispatch(addTile(tile, texts));
        }
      }
      return true;
    } catch (err) {
      console.error('Tiles paste failed:', err instanceof Error ? err.message : err);
      return false;
    }
  };
}
