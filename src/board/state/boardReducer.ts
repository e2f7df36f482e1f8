/*
 * Computes the next board state from an action, building new objects instead of changing the old
 * ones. boardReducer is the entry: it drops null boards, handles login and logout, passes over
 * actions without the board prefix, then switches on the type. Tile actions go through mapBoard to
 * tileReducer, which works on a single board. The cases that open a board set navHistory and
 * activeBoardId together, with the opened board as the last entry. Boards waiting for the back end
 * carry shouldCreateBoard or markToUpdate, and replaceCreatedId swaps a local id for the new one
 * in the boards and the tiles that link to them.
 */
import type { UnknownAction } from 'redux';
import { LOGIN_SUCCESS, LOGOUT, type LoginData } from '../../core/session/actionTypes';
import { nowStamp, stampMillis } from '../../core/util/time';
import { sanitizeBoard, sanitizeBoards } from '../../core/domain/boardSchema';
import { DEFAULT_BOARDS, deepCopy } from '../sets';
import * as A from './boardActions';
import type { BoardAction } from './boardActions';
import { SHORT_ID_MAX_LENGTH, type Board, type BoardState, type Tile } from './types';

/** The classic built-in set followed by the fixed one: the boards of a fresh device. */
export const initialBoards: Board[] = [...DEFAULT_BOARDS.advanced, ...DEFAULT_BOARDS.vantri];

/**
 * Deep-copies the built-in boards on each call, so a state handed out at logout shares no board
 * object with initialBoards or with an earlier state.
 */
export function freshBoardState(): BoardState {
  return {
    boards: deepCopy(initialBoards),
    output: [],
    activeBoardId: null,
    navHistory: [],
    isFetching: false,
    images: [],
    isFixed: false,
    isLiveMode: false,
    improvedPhrase: '',
  };
}

export const initialBoardState: BoardState = freshBoardState();

/** The newer of two copies of a board; a tie or a missing stamp keeps the local copy. */
export function pickLatestBoard(local: Board, remote: Board): Board {
  const l = stampMillis(local.lastEdited);
  const r = stampMillis(remote.lastEdited);
  // NaN has to be caught first: any comparison with it is false, so l >= r would hand the win to
  // the remote copy.
  if (Number.isNaN(l) || Number.isNaN(r)) return local;
  return l >= r ? local : remote;
}

/** A board's tiles; a board that lost its list (an old or foreign record) has none. */
const tilesOf = (board: Board): Tile[] => (Array.isArray(board.tiles) ? board.tiles : []);

/**
 * Returns the very same board object for an action it does not handle. The caller has already
 * picked the board by id.
 */
export function tileReducer(board: Board, action: BoardAction): Board {
  // An action without a stamp leaves the old lastEdited in place, and pickLatestBoard later weighs
  // that value against the remote copy.
  const stamped = (b: Board): Board =>
    'lastEdited' in action && action.lastEdited ? { ...b, lastEdited: action.lastEdited } : b;
  switch (action.type) {
    case A.CREATE_TILE:
      return stamped({ ...board, tiles: [...tilesOf(board), { ...action.tile }] });
    case A.DELETE_TILES:
      return stamped({
        ...board,
        tiles: tilesOf(board).filter((t) => !action.tiles.includes(t?.id)),
      });
    case A.EDIT_TILES: {
      // Keyed by id for the lookup below; if an id occurs twice in the action, the later tile
      // wins.
      const edits = new Map(action.tiles.map((t) => [t.id, t]));
      // An edit replaces the whole tile, with no merging of fields. Tiles without an edit, and
      // null entries, fall through ?? and stay; an edit for an unknown id is ignored.
      return stamped({ ...board, tiles: tilesOf(board).map((t) => (t && edits.get(t.id)) ?? t) });
    }
    default:
      return board;
  }
}

function mapBoard(boards: Board[], id: string, change: (b: Board) => Board): Board[] {
  // Reads b.id without a null check, relying on boardReducer having removed null boards first.
  // Boards that do not match keep their identity, though the array is always new.
  return boards.map((b) => (b.id === id ? change(b) : b));
}

/** Id replacement after the back end created a board that was known by a local id. */
function replaceCreatedId(boards: Board[], created: Board, oldId: string): Board[] {
  const newId = created.id;
  // Ids of tiles whose link was changed inside boards that get markToUpdate. The second pass needs
  // the complete set, which is why the work takes two passes.
  const repointed = new Set<string>();
  const localParents = new Set<string>();
  const marked = new Set<string>();
  const next = boards.map((b) => {
    let changed = false;
    const tiles = tilesOf(b).map((t) => {
      if (!t || t.loadBoard !== oldId) return t;
      changed = true;
      // A long id together with an email field means the parent is flagged for an update; a
      // shorter id makes it a candidate for creation. An id of exactly SHORT_ID_MAX_LENGTH gets
      // its link changed but no flag.
      if (b.id.length > SHORT_ID_MAX_LENGTH && 'email' in b) {
        marked.add(b.id);
        repointed.add(t.id);
      } else if (b.id.length < SHORT_ID_MAX_LENGTH) {
        localParents.add(b.id);
      }
      return { ...t, loadBoard: newId } as Tile;
    });
    // Boards with no link to the old id are returned as they are, without a needless copy.
    if (!changed) return b;
    return marked.has(b.id) ? { ...b, tiles, markToUpdate: true } : { ...b, tiles };
  });
  return next.map((b) => {
    let out = b;
    // A local parent is flagged for creation unless it holds a tile id already repointed in a
    // marked board. For example, if marked board M and local board L both hold tile t1 linking to
    // the old id, only M is flagged.
    if (localParents.has(b.id) && !tilesOf(b).some((t) => t && repointed.has(t.id))) {
      out = { ...out, shouldCreateBoard: true };
    }
    if (b.id === oldId) out = { ...out, id: newId };
    return out;
  });
}

function isBoardAction(action: UnknownAction | BoardAction): action is BoardAction {
  return typeof action.type === 'string' && action.type.startsWith('kivora/Board/');
}

export function boardReducer(
  state: BoardState = initialBoardState,
  action: UnknownAction | BoardAction,
): BoardState {
  // A null left in the list by a failed fetch never survives the next action.
  if (state.boards.some((b) => b == null))
    state = { ...state, boards: state.boards.filter((b) => b != null) };

  // The last communicator decides the start board: with root boards r1 and r2, r2 becomes active
  // and the history is [r2]. If that entry has no root board, both are emptied. With no
  // communicators the active board stays, and the history shrinks to it alone.
  if (action.type === LOGIN_SUCCESS) {
    const { communicators } = ((action as unknown as { payload?: LoginData }).payload ??
      {}) as LoginData;
    let activeBoardId = state.activeBoardId;
    if (Array.isArray(communicators) && communicators.length > 0) {
      const last = communicators[communicators.length - 1] as { rootBoard?: string } | null;
      activeBoardId = last?.rootBoard ? last.rootBoard : null;
    }
    return { ...state, activeBoardId, navHistory: activeBoardId ? [activeBoardId] : [] };
  }
  if (action.type === LOGOUT) return freshBoardState();
  if (!isBoardAction(action)) return state;

  switch (action.type) {
    // Boards from outside the app (back end, files, links) are checked before they are kept.
    case A.IMPORT_BOARDS:
      // Replaces the whole list, whereas ADD_BOARDS appends to it.
      return { ...state, boards: sanitizeBoards(action.boards) };
    case A.ADD_BOARDS:
      return { ...state, boards: [...state.boards, ...sanitizeBoards(action.boards)] };
    case A.CREATE_BOARD:
      return {
        ...state,
        boards: [
          ...state.boards,
          { ...action.boardData, lastEdited: action.lastEdited ?? nowStamp() },
        ],
      };
    case A.UPDATE_BOARD: {
      const stamp = action.lastEdited ?? nowStamp();
      // The new data takes the place of the old board entirely, so a field absent from boardData
      // is lost.
      return {
        ...state,
        boards: mapBoard(state.boards, action.boardData.id, () => ({
          ...action.boardData,
          lastEdited: stamp,
        })),
      };
    }
    case A.DELETE_BOARD:
      // Leaves the history and the active board alone; HISTORY_REMOVE_BOARD is the separate action
      // that takes an id out of the history.
      return { ...state, boards: state.boards.filter((b) => b.id !== action.boardId) };
    case A.CHANGE_BOARD: {
      const board = state.boards.find((b) => b.id === action.boardId);
      if (!board) return state;
      const at = state.navHistory.indexOf(action.boardId);
      // Opening a board already in the history cuts what came after it, so that the back step
      // always leads to the board shown before this one.
      const navHistory =
        at >= 0 ? state.navHistory.slice(0, at + 1) : [...state.navHistory, action.boardId];
      // With history [a, b, c], opening b gives [a, b] and opening d gives [a, b, c, d]. An id
      // that matches no board was turned away above.
      return { ...state, activeBoardId: action.boardId, navHistory, isFixed: !!board.isFixed };
    }
    case A.REPLACE_BOARD: {
      const { prev, current } = action.payload;
      if (prev.id === current.id)
        return { ...state, boards: mapBoard(state.boards, prev.id, () => current) };
      const at = state.navHistory.indexOf(prev.id);
      return {
        ...state,
        boards: mapBoard(state.boards, prev.id, () => current),
        navHistory:
          at < 0 ? state.navHistory : state.navHistory.map((id, i) => (i === at ? current.id : id)),
        activeBoardId: state.activeBoardId === prev.id ? current.id : state.activeBoardId,
      };
    }
    case A.SWITCH_BOARD:
      // Starts a new history of one entry, so PREVIOUS_BOARD does nothing right after it.
      return { ...state, navHistory: [action.boardId], activeBoardId: action.boardId };
    case A.PREVIOUS_BOARD: {
      if (state.navHistory.length < 2) return state;
      const navHistory = state.navHistory.slice(0, -1);
      // From [a, b, c] this leaves [a, b] with b active. The length check above keeps the history
      // from becoming empty.
      return { ...state, navHistory, activeBoardId: navHistory[navHistory.length - 1] };
    }
    case A.TO_ROOT_BOARD:
      if (state.navHistory.length < 2) return state;
      return { ...state, navHistory: [state.navHistory[0]], activeBoardId: state.navHistory[0] };
    case A.HISTORY_REMOVE_BOARD:
      // A history of one entry is left alone, even when it names the removed board.
      if (state.navHistory.length < 2) return state;
      return {
        ...state,
        navHistory: state.navHistory.filter((id) => id !== action.removedBoardId),
      };
    case A.CREATE_TILE:
    case A.DELETE_TILES:
    case A.EDIT_TILES:
      return {
        ...state,
        boards: mapBoard(state.boards, action.boardId, (b) => tileReducer(b, action)),
      };
    case A.FOCUS_TILE:
      // The same tile touched again changes nothing, so nothing is written again.
      if (state.boards.find((b) => b.id === action.boardId)?.focusedTileId === action.tileId)
        return state;
      return {
        ...state,
        boards: mapBoard(state.boards, action.boardId, (b) => ({
          ...b,
          focusedTileId: action.tileId,
        })),
      };
    case A.CHANGE_OUTPUT:
      return { ...state, output: [...action.output] };
    case A.CHANGE_IMPROVED_PHRASE:
      return { ...state, improvedPhrase: action.improvedPhrase };
    case A.CHANGE_LIVE_MODE:
      return { ...state, isLiveMode: !state.isLiveMode };
    case A.UNMARK_BOARD:
      return {
        ...state,
        boards: mapBoard(state.boards, action.boardId, (b) => ({ ...b, markToUpdate: false })),
      };
    case A.MARK_UNSYNCED:
      // A short id marks a board the back end has not created yet, so it asks for creation; any
      // other board asks for an update.
      return {
        ...state,
        boards: mapBoard(state.boards, action.boardId, (b) =>
          b.id.length < SHORT_ID_MAX_LENGTH
            ? { ...b, shouldCreateBoard: true }
            : { ...b, markToUpdate: true },
        ),
      };
    case A.UNMARK_SHOULD_CREATE_API_BOARD:
      return {
        ...state,
        boards: mapBoard(state.boards, action.boardId, (b) => ({ ...b, shouldCreateBoard: false })),
      };
    case A.CREATE_API_BOARD_STARTED:
    case A.UPDATE_API_BOARD_STARTED:
    case A.DELETE_API_BOARD_STARTED:
    case A.GET_API_MY_BOARDS_STARTED:
      // One flag serves all four requests and is not a counter: any success or failure among them
      // clears it.
      return { ...state, isFetching: true };
    case A.CREATE_API_BOARD_SUCCESS: {
      const created = sanitizeBoard(action.board);
      // A reply that fails the check ends the fetch only; the board keeps its local id and its
      // flags.
      if (!created) return { ...state, isFetching: false };
      // The history and the active board follow the new id at once, so a later step of the same
      // save that fails cannot leave them naming a board that no longer exists.
      const oldId = action.boardId;
      // Only the id is taken from the reply. The board's other fields stay as they are locally,
      // including edits made while the request ran.
      const newId = created.id;
      return {
        ...state,
        isFetching: false,
        boards: replaceCreatedId(state.boards, created, oldId),
        navHistory: state.navHistory.map((id) => (id === oldId ? newId : id)),
        activeBoardId: state.activeBoardId === oldId ? newId : state.activeBoardId,
      };
    }
    case A.UPDATE_API_BOARD_SUCCESS:
      return { ...state, isFetching: false };
    case A.DELETE_API_BOARD_SUCCESS:
      return {
        ...state,
        isFetching: false,
        boards: state.boards.filter((b) => b.id !== action.board?.id),
      };
    case A.GET_API_MY_BOARDS_SUCCESS: {
      // Copied because the loop below writes into the list. Local boards the page does not mention
      // stay in it.
      const boards = [...state.boards];
      const page = action.boards?.data;
      for (const raw of Array.isArray(page) ? page : []) {
        const remote = sanitizeBoard(raw);
        if (!remote) continue;
        const at = boards.findIndex((b) => b.id === remote.id);
        // The winner is taken whole, without merging fields. A board listed twice in the page is
        // compared with the copy stored by its first occurrence.
        if (at >= 0) boards[at] = pickLatestBoard(boards[at], remote);
        else boards.push(remote);
      }
      return { ...state, isFetching: false, boards };
    }
    case A.CREATE_API_BOARD_FAILURE:
    case A.UPDATE_API_BOARD_FAILURE:
    case A.DELETE_API_BOARD_FAILURE:
    case A.GET_API_MY_BOARDS_FAILURE:
      return { ...state, isFetching: false };
    case A.DOWNLOAD_IMAGES_STARTED:
      // Existing records are kept at the start of a run, since downloadImages reads them to skip
      // pictures it has already copied.
      return Array.isArray(state.images) ? state : { ...state, images: [] };
    case A.DOWNLOAD_IMAGE_SUCCESS:
      return {
        ...state,
        images: [...(Array.isArray(state.images) ? state.images : []), action.element],
      };
    default:
      return state;
  }
}
