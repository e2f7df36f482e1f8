/*
 * Builds the plain action objects through which communicator changes reach the store; the thunks
 * in communicatorActions dispatch several of them and re-export them all. A stamp is taken when
 * the creator is called, so an action should be created when it is dispatched and not kept for
 * later.
 */
import { nowStamp } from '../../core/util/time';
import * as T from './actionTypes';
import type { Communicator, DefaultBoardIncluded } from './types';

// Plain actions. Those that change a record carry the stamp the reducer writes.

export const importCommunicator = (communicator: Communicator | Communicator[]) => ({
  type: T.IMPORT_COMMUNICATOR,
  payload: communicator,
});
/**
 * The stamp travels beside the record, which is passed on untouched; a caller holding that object
 * does not see the new edit time.
 */
export const createCommunicator = (communicator: Communicator) => ({
  type: T.CREATE_COMMUNICATOR,
  payload: communicator,
  stamp: nowStamp(),
});
export const editCommunicator = (communicator: Communicator) => ({
  type: T.EDIT_COMMUNICATOR,
  payload: communicator,
  stamp: nowStamp(),
});
export const deleteCommunicator = (id: string) => ({ type: T.DELETE_COMMUNICATOR, payload: id });
export const changeCommunicator = (id: string) => ({ type: T.CHANGE_COMMUNICATOR, payload: id });
/**
 * Names no communicator: the board goes to the one that is active when the action is reduced.
 */
export const addBoardCommunicator = (boardId: string) => ({
  type: T.ADD_BOARD_COMMUNICATOR,
  boardId,
  stamp: nowStamp(),
});
export const deleteBoardCommunicator = (boardId: string) => ({
  type: T.DELETE_BOARD_COMMUNICATOR,
  boardId,
  stamp: nowStamp(),
});
export const replaceBoardCommunicator = (prevBoardId: string, nextBoardId: string) => ({
  type: T.REPLACE_BOARD_COMMUNICATOR,
  prevBoardId,
  nextBoardId,
  stamp: nowStamp(),
});
export const addDefaultBoardIncluded = (defaultBoardData: DefaultBoardIncluded) => ({
  type: T.ADD_DEFAULT_BOARD_INCLUDED,
  defaultBoardData,
  stamp: nowStamp(),
});
export const updateDefaultBoardsIncluded = (defaultBoardsIncluded: DefaultBoardIncluded[]) => ({
  type: T.UPDATE_DEFAULT_BOARDS_INCLUDED,
  defaultBoardsIncluded,
  stamp: nowStamp(),
});
/**
 * Carries the whole merged list and the id to activate, with no stamp, since merging is not an
 * edit.
 */
export const syncCommunicatorsAction = (communicators: Communicator[], activeCommunicatorId: string) => ({
  type: T.SYNC_COMMUNICATORS,
  communicators,
  activeCommunicatorId,
});
