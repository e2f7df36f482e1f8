import type { Action } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import { API } from '../../core/api/api';
import { describeError } from '../../core/api/errors';
import { hasNameAndEmail } from '../../core/app/selectors';
import { history } from '../../core/platform/history';
import type { RootState } from '../../core/store/state';
import { DEFAULT_COMMUNICATOR_ID, isLocalCommunicatorId, newShortId } from '../../core/util/ids';
import { pathSegment } from '../../core/util/paths';
import { switchBoard } from '../../board';
import * as T from './actionTypes';
import {
  changeCommunicator,
  createCommunicator,
  editCommunicator,
  syncCommunicatorsAction,
} from './actionCreators';
import { localCommunicatorWins, sameCommunicatorContent } from './merge';
import { createdId, enqueueSave, recordCreation } from './saveQueue';
import { findCommunicator, getActiveCommunicator } from './selectors';
import type { Communicator } from './types';

export type CommunicatorThunk<R> = ThunkAction<R, RootState, unknown, Action>;
type Dispatch = ThunkDispatch<RootState, unknown, Action>;

export const COMMUNICATOR_NOT_FOUND = 'Communicator not found on local state';

export * from './actionCreators';

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (
    error &&
    typeof error === 'object' &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** The rejection of a failed request: its message only, never the client's error with its headers. */
function failure(message: string): Error {
  return new Error(message);
}

/** Logs a failure as its message, status and code: a client error also carries headers and the request body. */
function logFailure(context: string, error: unknown): void {
  console.error(context, describeError(error));
}

function isCommunicatorRecord(value: unknown): value is Communicator {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'string' &&
    (value as { id: string }).id !== ''
  );
}

/** Stores a communicator: replaces the record with its id, or appends it. */
export function upsertCommunicator(communicator: Communicator): CommunicatorThunk<void> {
  return (dispatch, getState) => {
    if (findCommunicator(getState(), communicator.id)) dispatch(editCommunicator(communicator));
    else dispatch(createCommunicator(communicator));
  };
}

/**
 * Stores a communicator, as the signed-in user's own copy when another account owns it, and makes
 * it active. Without a record with an id it works on the active communicator as it is in the store
 * now, so a board added just before is part of the copy. Returns the record it built.
 */
export function verifyAndUpsertCommunicator(
  communicator?: Partial<Communicator> | null,
  activate = true,
): CommunicatorThunk<Communicator | undefined> {
  return (dispatch, getState) => {
    const state = getState();
    const source = communicator?.id ? (communicator as Communicator) : getActiveCommunicator(state);
    if (!source) return undefined;
    let record: Communicator = { ...source, boards: [...(source.boards ?? [])] };
    const user = state.app.userData;
    const takeOver = hasNameAndEmail(state) && source.email !== user.email;
    if (takeOver) {
      record = { ...record, id: newShortId(), author: user.name, email: user.email };
      if (source.defaultBoardsIncluded) {
        record.defaultBoardsIncluded = source.defaultBoardsIncluded.map((entry) => ({ ...entry }));
      }
      dispatch(createCommunicator(record));
    } else {
      dispatch(upsertCommunicator(record));
    }
    if (activate) dispatch(changeCommunicator(record.id));
    return record;
  };
}

/**
 * Sends one communicator request between its STARTED and FAILURE actions; resolves with the
 * answer only when it is a communicator with an id (taking a missing id would lose the record).
 */
async function requestCommunicator(
  dispatch: Dispatch,
  types: { started: string; failure: string },
  request: () => Promise<unknown>,
): Promise<Communicator> {
  dispatch({ type: types.started });
  let answer: unknown;
  try {
    answer = await request();
  } catch (error) {
    const message = errorMessage(error);
    dispatch({ type: types.failure, message });
    throw failure(message);
  }
  if (!isCommunicatorRecord(answer)) {
    const message = 'The server answered without a communicator';
    dispatch({ type: types.failure, message });
    throw failure(message);
  }
  return answer;
}

/** Creates a communicator on the back end; the local record takes the back end's id and stamp. */
export function createApiCommunicator(
  communicator: Communicator,
): CommunicatorThunk<Promise<Communicator>> {
  return async (dispatch) => {
    const answer = await requestCommunicator(
      dispatch,
      { started: T.CREATE_API_COMMUNICATOR_STARTED, failure: T.CREATE_API_COMMUNICATOR_FAILURE },
      () => API.createCommunicator({ ...communicator, isPublic: false }),
    );
    recordCreation(communicator.id, answer.id);
    dispatch({
      type: T.CREATE_API_COMMUNICATOR_SUCCESS,
      communicator: answer,
      communicatorId: communicator.id,
      sent: communicator,
    });
    return answer;
  };
}

/** Updates a communicator on the back end; the local record takes the answer's stamp. */
export function updateApiCommunicator(
  communicator: Communicator,
): CommunicatorThunk<Promise<Communicator>> {
  return async (dispatch) => {
    const answer = await requestCommunicator(
      dispatch,
      { started: T.UPDATE_API_COMMUNICATOR_STARTED, failure: T.UPDATE_API_COMMUNICATOR_FAILURE },
      () => API.updateCommunicator(communicator),
    );
    dispatch({ type: T.UPDATE_API_COMMUNICATOR_SUCCESS, communicator: answer, sent: communicator });
    return answer;
  };
}

/** The stored record for an id, following a creation that renamed it meanwhile. */
function currentRecord(state: RootState, id: string): Communicator | undefined {
  const found = findCommunicator(state, id);
  if (found) return found;
  const renamed = createdId(id);
  return renamed ? findCommunicator(state, renamed) : undefined;
}

interface SaveResult {
  sent: Communicator;
  answer: Communicator;
}

/**
 * Queued save of the record as the store holds it when its turn comes: a local id is created,
 * any other updated. A save queued behind a creation therefore updates the created record.
 */
function saveInTurn(
  dispatch: Dispatch,
  getState: () => RootState,
  id: string,
): Promise<SaveResult> {
  return enqueueSave(id, async () => {
    const record = currentRecord(getState(), id);
    if (!record) throw new Error(COMMUNICATOR_NOT_FOUND);
    const answer = isLocalCommunicatorId(record.id)
      ? await dispatch(createApiCommunicator(record))
      : await dispatch(updateApiCommunicator(record));
    return { sent: record, answer };
  });
}

/** Saves a communicator of the store on the back end; resolves with the back end's record. */
export function upsertApiCommunicator(
  communicator: Communicator,
): CommunicatorThunk<Promise<Communicator>> {
  return async (dispatch, getState) => {
    if (!currentRecord(getState(), communicator.id)) throw new Error(COMMUNICATOR_NOT_FOUND);
    const { answer } = await saveInTurn(dispatch, getState, communicator.id);
    return answer;
  };
}

/**
 * Merges the back end's communicators into the local list. Winners are applied by id to the list
 * as it stands after the last wait, so changes made while a push waits are kept.
 */
export function syncCommunicators(serverList: unknown[]): CommunicatorThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const records = serverList.filter(isCommunicatorRecord);
    if (!getActiveCommunicator(getState())) throw new Error('No active communicator to merge with');

    // A winning local copy that is active is sent first; its answer takes its place below.
    const pushed = new Map<string, SaveResult>();
    for (const server of records) {
      const state = getState();
      const local = findCommunicator(state, server.id);
      if (!local || local.id !== state.communicator.activeCommunicatorId) continue;
      if (!localCommunicatorWins(local, server)) continue;
      try {
        pushed.set(server.id, await saveInTurn(dispatch, getState, local.id));
      } catch (error) {
        logFailure('Error updating communicator during sync', error);
      }
    }

    const { communicators: current, activeCommunicatorId } = getState().communicator;
    const merged = current.slice();
    for (const server of records) {
      const index = current.findIndex((c) => c.id === server.id);
      if (index < 0) {
        merged.push(server);
        continue;
      }
      const local = current[index];
      const push = pushed.get(server.id);
      if (push) {
        // Changed again while the push waited: keep the newer local record.
        if (sameCommunicatorContent(local, push.sent)) merged[index] = push.answer;
      } else if (!localCommunicatorWins(local, server)) {
        merged[index] = server;
      }
    }

    const adopt =
      activeCommunicatorId === DEFAULT_COMMUNICATOR_ID && merged.length > 0 && records.length > 0;
    const nextActiveId = adopt ? records[0].id : activeCommunicatorId;
    dispatch(syncCommunicatorsAction(merged, nextActiveId));
    if (adopt) {
      const rootBoard = merged.find((c) => c.id === nextActiveId)?.rootBoard;
      // A root board this device does not hold would leave the board screen with nothing to show:
      // the current board stays open until that board is here.
      const held = !!rootBoard && getState().board.boards.some((b) => b && b.id === rootBoard);
      if (rootBoard && held) {
        dispatch(switchBoard(rootBoard));
        history.replace(`/board/${pathSegment(rootBoard)}`);
      }
    }
  };
}

/** Fetches the first page of the user's communicators and merges them; resolves with the page. */
export function getApiMyCommunicators(): CommunicatorThunk<Promise<unknown>> {
  return async (dispatch) => {
    dispatch({ type: T.GET_API_MY_COMMUNICATORS_STARTED });
    let page: { data?: unknown };
    try {
      page = await API.getCommunicators();
    } catch (error) {
      const message = errorMessage(error);
      dispatch({ type: T.GET_API_MY_COMMUNICATORS_FAILURE, message });
      throw failure(message);
    }
    dispatch({ type: T.GET_API_MY_COMMUNICATORS_SUCCESS, communicators: page });
    if (Array.isArray(page?.data) && page.data.length > 0) {
      try {
        await dispatch(syncCommunicators(page.data));
      } catch (error) {
        logFailure('Error syncing communicators', error);
      }
    }
    return page;
  };
}
