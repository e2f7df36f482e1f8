// What an import does once the file is read: the boards get their place (on the back end when
// signed in), their folder links follow the new ids, and the active communicator lists them.
import type { Board } from '../../core/domain';
import type { AppDispatch, RootState } from '../../core/store/state';
import { API } from '../../core/api/api';
import { hasEmail, hasNameAndEmail } from '../../core/app/selectors';
import { newShortId } from '../../core/util/ids';
import { addBoards, switchBoard } from '../../board';
import { getActiveCommunicator } from '../communicator/selectors';
import {
  upsertApiCommunicator,
  verifyAndUpsertCommunicator,
} from '../communicator/communicatorActions';

type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface ImportContext {
  /** Digest of the file the boards come from. */
  source?: string;
  /** The interface language's two letters. */
  locale: string;
}

const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * Points every folder tile at the board's new id: a link holding the file id of a board imported
 * now, or earlier from the same file, is changed (the store's boards are looked at first). Signed
 * in, a changed board is saved on the back end; when that fails the local result is kept and the
 * board is marked for the next sync, so a retry never creates it twice.
 */
export function updateLoadBoardsIds(
  boards: Board[],
  save: boolean,
  created: ReadonlySet<Board>,
  source?: string,
): Thunk<Promise<Board[]>> {
  return async (_dispatch, getState) => {
    const stored = getState().board.boards.filter(
      (b) => b.prevId && (!b.importSource || !source || b.importSource === source),
    );
    const candidates = [...stored, ...boards.filter((b) => b.prevId)];
    return Promise.all(
      boards.map(async (board) => {
        let changed = false;
        const tiles = board.tiles.map((tile) => {
          if (!tile.loadBoard) return tile;
          const target = candidates.find((c) => c.prevId === tile.loadBoard);
          if (!target || target.id === tile.loadBoard) return tile;
          changed = true;
          return { ...tile, loadBoard: target.id };
        });
        if (!changed) return board;
        const relinked = { ...board, tiles };
        if (!save || !created.has(board)) return relinked;
        try {
          const answer = await API.updateBoard(relinked);
          return { ...relinked, ...answer, prevId: board.prevId, importSource: board.importSource };
        } catch (err) {
          console.log('Folder links could not be saved:', message(err));
          return { ...relinked, markToUpdate: true };
        }
      }),
    );
  };
}

/** Adds the boards to the active communicator (each id once), stores it and saves it when signed in. */
export function addBoardsToCommunicator(boards: Board[]): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const communicator = getActiveCommunicator(getState());
    if (!communicator) return;
    const ids = [...new Set([...(communicator.boards ?? []), ...boards.map((b) => b.id)])];
    const record = dispatch(verifyAndUpsertCommunicator({ ...communicator, boards: ids }));
    if (record && hasNameAndEmail(getState())) {
      try {
        await dispatch(upsertApiCommunicator(record));
      } catch (err) {
        console.log('Error upserting communicator', err);
      }
    }
  };
}

/**
 * Gives the boards read their place: created on the back end when signed in (a failed creation
 * keeps the board with its file id), new local ids otherwise; each remembers its file id.
 */
export function syncBoardsWithAPI(
  boards: Board[],
  context: ImportContext,
): Thunk<Promise<Board[]>> {
  return async (dispatch, getState) => {
    const state = getState();
    const user = state.app.userData;
    const signedIn = hasEmail(state);
    const created = new Set<Board>();
    let placed: Board[];
    if (signedIn) {
      placed = await Promise.all(
        boards.map(async (board) => {
          const { id: fileId, ...rest } = board;
          try {
            const answer = await API.createBoard({
              ...rest,
              email: user.email,
              author: user.name,
              isPublic: false,
              locale: context.locale,
              name: board.name || 'unknow',
            });
            const made = {
              ...(answer as unknown as Board),
              prevId: fileId,
              importSource: context.source,
            };
            created.add(made);
            return made;
          } catch (err) {
            console.log(message(err));
            return board;
          }
        }),
      );
    } else {
      placed = boards.map((b) => ({
        ...b,
        prevId: b.id,
        id: newShortId(),
        importSource: context.source,
      }));
    }
    const linked = await dispatch(updateLoadBoardsIds(placed, signedIn, created, context.source));
    dispatch(addBoards(linked));
    await dispatch(addBoardsToCommunicator(linked));
    if (linked[0]) dispatch(switchBoard(linked[0].id));
    return linked;
  };
}
