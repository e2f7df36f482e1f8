/*
 * Gives the board slice its vocabulary: the action type strings, the union of action shapes that
 * the reducer narrows by `type`, and creators for part of them. Actions that change a board or its
 * tiles can carry a `lastEdited` stamp, which the creators take from nowStamp unless the caller
 * passes one. Requests and downloads report through STARTED, SUCCESS and FAILURE types; of these,
 * a single downloaded image is the one case with a creator here.
 */
import { nowStamp } from '../../core/util/time';
import type { Board, DownloadedImage, OutputItem, Tile } from './types';

/**
 * Infers the literal N and returns a template literal type, so t('ADD_BOARDS') has the type
 * 'kivora/Board/ADD_BOARDS' and not string. The union below needs this: with plain string types
 * its members could not be told apart by `type`.
 */
const t = <N extends string>(name: N) => `kivora/Board/${name}` as const;

export const IMPORT_BOARDS = t('IMPORT_BOARDS');
export const ADD_BOARDS = t('ADD_BOARDS');
export const CREATE_BOARD = t('CREATE_BOARD');
export const UPDATE_BOARD = t('UPDATE_BOARD');
export const DELETE_BOARD = t('DELETE_BOARD');
export const CHANGE_BOARD = t('CHANGE_BOARD');
export const REPLACE_BOARD = t('REPLACE_BOARD');
export const SWITCH_BOARD = t('SWITCH_BOARD');
export const PREVIOUS_BOARD = t('PREVIOUS_BOARD');
export const TO_ROOT_BOARD = t('TO_ROOT_BOARD');
export const HISTORY_REMOVE_BOARD = t('HISTORY_REMOVE_BOARD');
export const CREATE_TILE = t('CREATE_TILE');
export const DELETE_TILES = t('DELETE_TILES');
export const EDIT_TILES = t('EDIT_TILES');
export const FOCUS_TILE = t('FOCUS_TILE');
export const CLICK_SYMBOL = t('CLICK_SYMBOL');
export const CLICK_OUTPUT = t('CLICK_OUTPUT');
export const CHANGE_OUTPUT = t('CHANGE_OUTPUT');
export const CHANGE_IMPROVED_PHRASE = t('CHANGE_IMPROVED_PHRASE');
export const CHANGE_LIVE_MODE = t('CHANGE_LIVE_MODE');
/**
 * The two unmark actions set `markToUpdate` and `shouldCreateBoard` to false; MARK_UNSYNCED sets
 * one of the two again, chosen by the board's id.
 */
export const UNMARK_BOARD = t('UNMARK_BOARD');
export const UNMARK_SHOULD_CREATE_API_BOARD = t('UNMARK_SHOULD_CREATE_API_BOARD');
export const MARK_UNSYNCED = t('MARK_UNSYNCED');
export const CREATE_API_BOARD_STARTED = t('CREATE_API_BOARD_STARTED');
/**
 * Carries the answered board with its new id and, as `boardId`, the id the board had until then.
 * The reducer needs the old id to find the board, to re-point the folders that load it and to swap
 * it in the history.
 */
export const CREATE_API_BOARD_SUCCESS = t('CREATE_API_BOARD_SUCCESS');
export const CREATE_API_BOARD_FAILURE = t('CREATE_API_BOARD_FAILURE');
export const UPDATE_API_BOARD_STARTED = t('UPDATE_API_BOARD_STARTED');
export const UPDATE_API_BOARD_SUCCESS = t('UPDATE_API_BOARD_SUCCESS');
export const UPDATE_API_BOARD_FAILURE = t('UPDATE_API_BOARD_FAILURE');
export const DELETE_API_BOARD_STARTED = t('DELETE_API_BOARD_STARTED');
export const DELETE_API_BOARD_SUCCESS = t('DELETE_API_BOARD_SUCCESS');
export const DELETE_API_BOARD_FAILURE = t('DELETE_API_BOARD_FAILURE');
export const GET_API_MY_BOARDS_STARTED = t('GET_API_MY_BOARDS_STARTED');
export const GET_API_MY_BOARDS_SUCCESS = t('GET_API_MY_BOARDS_SUCCESS');
export const GET_API_MY_BOARDS_FAILURE = t('GET_API_MY_BOARDS_FAILURE');
export const DOWNLOAD_IMAGES_STARTED = t('DOWNLOAD_IMAGES_STARTED');
export const DOWNLOAD_IMAGES_SUCCESS = t('DOWNLOAD_IMAGES_SUCCESS');
export const DOWNLOAD_IMAGES_FAILURE = t('DOWNLOAD_IMAGES_FAILURE');
export const DOWNLOAD_IMAGE_SUCCESS = t('DOWNLOAD_IMAGE_SUCCESS');
export const DOWNLOAD_IMAGE_FAILURE = t('DOWNLOAD_IMAGE_FAILURE');

/** A page of a back-end list, as far as the board merge reads it. */
export interface BoardListPage {
  /**
   * The declared type is not proof of the content: the reducer checks the entries and drops those
   * without an id before it merges them.
   */
  data: Board[];
  [key: string]: unknown;
}

/**
 * Comparing `type` with one of the constants narrows an action to that member's fields.
 * `lastEdited` is optional here although the creators fill it in, so an action built by hand may
 * lack it.
 */
export type BoardAction =
  | { type: typeof IMPORT_BOARDS; boards: Board[] }
  | { type: typeof ADD_BOARDS; boards: Array<Board | null> }
  | { type: typeof CREATE_BOARD; boardData: Board; lastEdited?: string }
  | { type: typeof UPDATE_BOARD; boardData: Board; lastEdited?: string }
  | { type: typeof DELETE_BOARD; boardId: string }
  | { type: typeof CHANGE_BOARD; boardId: string }
  | { type: typeof REPLACE_BOARD; payload: { prev: Board; current: Board } }
  | { type: typeof SWITCH_BOARD; boardId: string }
  | { type: typeof PREVIOUS_BOARD }
  | { type: typeof TO_ROOT_BOARD }
  | { type: typeof HISTORY_REMOVE_BOARD; removedBoardId: string }
  | { type: typeof CREATE_TILE; tile: Tile; boardId: string; lastEdited?: string }
  | { type: typeof DELETE_TILES; tiles: string[]; boardId: string; lastEdited?: string }
  | { type: typeof EDIT_TILES; tiles: Tile[]; boardId: string; lastEdited?: string }
  | { type: typeof FOCUS_TILE; tileId: string; boardId: string }
  | { type: typeof CLICK_SYMBOL; symbolLabel: string }
  | { type: typeof CLICK_OUTPUT; outputPhrase: string }
  | { type: typeof CHANGE_OUTPUT; output: OutputItem[] }
  | { type: typeof CHANGE_IMPROVED_PHRASE; improvedPhrase: string }
  | { type: typeof CHANGE_LIVE_MODE }
  | { type: typeof UNMARK_BOARD; boardId: string }
  | { type: typeof UNMARK_SHOULD_CREATE_API_BOARD; boardId: string }
  | { type: typeof MARK_UNSYNCED; boardId: string }
  | { type: typeof CREATE_API_BOARD_STARTED }
  | { type: typeof UPDATE_API_BOARD_STARTED }
  | { type: typeof DELETE_API_BOARD_STARTED }
  | { type: typeof GET_API_MY_BOARDS_STARTED }
  | { type: typeof CREATE_API_BOARD_SUCCESS; board: Board; boardId: string }
  | { type: typeof UPDATE_API_BOARD_SUCCESS; board: Board }
  | { type: typeof DELETE_API_BOARD_SUCCESS; board: Board }
  | { type: typeof GET_API_MY_BOARDS_SUCCESS; boards: BoardListPage }
  | { type: typeof CREATE_API_BOARD_FAILURE; message: string }
  | { type: typeof UPDATE_API_BOARD_FAILURE; message: string }
  | { type: typeof DELETE_API_BOARD_FAILURE; message: string }
  | { type: typeof GET_API_MY_BOARDS_FAILURE; message: string }
  | { type: typeof DOWNLOAD_IMAGES_STARTED }
  | { type: typeof DOWNLOAD_IMAGE_SUCCESS; element: DownloadedImage }
  | { type: typeof DOWNLOAD_IMAGE_FAILURE }
  | { type: typeof DOWNLOAD_IMAGES_SUCCESS }
  | { type: typeof DOWNLOAD_IMAGES_FAILURE; message: string };

export const importBoards = (boards: Board[]) => ({ type: IMPORT_BOARDS, boards }) as const;
/**
 * Null entries are left out by the reducer; the rest is appended even when a board with the same
 * id is already there.
 */
export const addBoards = (boards: Array<Board | null>) => ({ type: ADD_BOARDS, boards }) as const;
/** The stamp is taken here so that the reducer stays pure. */
export const createBoard = (boardData: Board, lastEdited: string = nowStamp()) =>
  ({ type: CREATE_BOARD, boardData, lastEdited }) as const;
/**
 * The default is evaluated at each call that passes no stamp, so two updates get their own times.
 * The board with the same id is replaced in place; an unknown id adds nothing.
 */
export const updateBoard = (boardData: Board, lastEdited: string = nowStamp()) =>
  ({ type: UPDATE_BOARD, boardData, lastEdited }) as const;
export const deleteBoard = (boardId: string) => ({ type: DELETE_BOARD, boardId }) as const;
/**
 * Moves on in the history. An id without a board is ignored, and going back to an id already in
 * the history cuts off what came after it.
 */
export const changeBoard = (boardId: string) => ({ type: CHANGE_BOARD, boardId }) as const;
/**
 * `prev` supplies the id to look for and `current` the board that takes its place. When the ids
 * differ, the history and the active id move to the new one too.
 */
export const replaceBoard = (prev: Board, current: Board) =>
  ({ type: REPLACE_BOARD, payload: { prev, current } }) as const;
/**
 * Restarts the history with this single id, whether or not such a board exists, and leaves the
 * state's `isFixed` as it was.
 */
export const switchBoard = (boardId: string) => ({ type: SWITCH_BOARD, boardId }) as const;
/**
 * Has no effect while the history holds a single entry.
 */
export const previousBoard = () => ({ type: PREVIOUS_BOARD }) as const;
export const toRootBoard = () => ({ type: TO_ROOT_BOARD }) as const;
/**
 * Takes the id out of the history but leaves the active board as it is, even when that is the id
 * removed.
 */
export const historyRemoveBoard = (removedBoardId: string) =>
  ({ type: HISTORY_REMOVE_BOARD, removedBoardId }) as const;
// A tile change is a change of its board: it carries the board's new stamp.
export const createTile = (tile: Tile, boardId: string, lastEdited: string = nowStamp()) =>
  ({ type: CREATE_TILE, tile, boardId, lastEdited }) as const;
/**
 * `tiles` holds tile ids here, whereas editTiles takes whole tiles.
 */
export const deleteTiles = (tiles: string[], boardId: string, lastEdited: string = nowStamp()) =>
  ({ type: DELETE_TILES, tiles, boardId, lastEdited }) as const;
/**
 * Tiles are matched by id: the order on the board stays, and tiles the board does not have are
 * ignored.
 */
export const editTiles = (tiles: Tile[], boardId: string, lastEdited: string = nowStamp()) =>
  ({ type: EDIT_TILES, tiles, boardId, lastEdited }) as const;
export const focusTile = (tileId: string, boardId: string) =>
  ({ type: FOCUS_TILE, tileId, boardId }) as const;
export const clickSymbol = (symbolLabel: string) => ({ type: CLICK_SYMBOL, symbolLabel }) as const;
export const clickOutput = (outputPhrase: string) =>
  ({ type: CLICK_OUTPUT, outputPhrase }) as const;
export const changeLiveMode = () => ({ type: CHANGE_LIVE_MODE }) as const;
export const unmarkBoard = (boardId: string) => ({ type: UNMARK_BOARD, boardId }) as const;
export const unmarkShouldCreateBoard = (boardId: string) =>
  ({ type: UNMARK_SHOULD_CREATE_API_BOARD, boardId }) as const;
/** A send of this board failed: it is created or updated again by the next pass of marked boards. */
export const markUnsynced = (boardId: string) => ({ type: MARK_UNSYNCED, boardId }) as const;
export const downloadImageSuccess = (element: DownloadedImage) =>
  ({ type: DOWNLOAD_IMAGE_SUCCESS, element }) as const;
