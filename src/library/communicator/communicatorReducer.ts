/*
 * Keeps the list of communicators and the id of the active one, and works out the next state for
 * local edits, back-end answers, sign-in and sign-out. Board changes go through one helper that
 * finds the active record, applies a change function and stamps the result; a null from that
 * function leaves the state object as it was. Changes are made on copies, not in the old state.
 * When a save is answered, the record takes the answer's stamp or keeps its own, depending on
 * whether its content changed after it was sent.
 */
import type { Action, UnknownAction } from 'redux';
import { LOGIN_SUCCESS, LOGOUT, type LoginData } from '../../core/session/actionTypes';
import { nowStamp } from '../../core/util/time';
import { sameCommunicatorContent } from './merge';
import * as T from './actionTypes';
import { defaultCommunicators } from './defaultCommunicator';
import type { Communicator, CommunicatorState, DefaultBoardIncluded } from './types';

export type { CommunicatorState } from './types';

/** A fresh slice: a copy of the default communicator alone, active. */
export function createInitialCommunicatorState(): CommunicatorState {
  const communicators = defaultCommunicators();
  return { communicators, activeCommunicatorId: communicators[0].id };
}

/**
 * One shared object serves as the reducer's default state, which works because the cases build new
 * arrays and records instead of writing into it.
 */
export const initialCommunicatorState: CommunicatorState = createInitialCommunicatorState();

/**
 * One loose shape covers all the actions handled here. Nothing ties a field to an action type, so
 * each case has to check or cast what it reads.
 */
interface CommunicatorAction extends Action<string> {
  payload?: unknown;
  boardId?: string;
  prevBoardId?: string;
  nextBoardId?: string;
  defaultBoardData?: DefaultBoardIncluded;
  defaultBoardsIncluded?: DefaultBoardIncluded[];
  communicator?: Communicator;
  communicatorId?: string;
  communicators?: Communicator[];
  activeCommunicatorId?: string;
  /** The record as it was sent, when a save answer carries it. */
  sent?: Communicator;
  /** The time stamp for records this action changes; the creators set it. */
  stamp?: string;
}

/**
 * Comes first when a communicator without sets gets one. It is copied on use, so no state holds
 * this constant itself.
 */
const ADVANCED_ENTRY: DefaultBoardIncluded = { nameOnJSON: 'advanced', homeBoard: 'root' };

/**
 * Checks only for a non-null object that is not an array. The fields are not checked, so a record
 * may still lack boards; the board cases fall back to an empty list for that.
 */
function isObjectRecord(value: unknown): value is Communicator {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Applies a change to the active communicator; no active record means no change. */
function updateActive(
  state: CommunicatorState,
  stamp: string,
  change: (c: Communicator) => Communicator | null,
): CommunicatorState {
  const index = state.communicators.findIndex((c) => c.id === state.activeCommunicatorId);
  if (index < 0) return state;
  const changed = change(state.communicators[index]);
  // Returning the same state also leaves lastEdited alone, so a record does not look newer when
  // nothing in it changed.
  if (!changed) return state;
  const communicators = state.communicators.slice();
  // The stamp comes after the spread so that it wins over the old one the changed copy brought
  // along.
  communicators[index] = { ...changed, lastEdited: stamp };
  return { ...state, communicators };
}

/**
 * A saved record takes the back end's stamp, unless it changed while the save was on its way:
 * then its own later stamp stays, so the change is not taken for the older saved copy.
 */
function savedStamp(current: Communicator, answer: Communicator, sent: Communicator | undefined): string | undefined {
  // The id is made equal first, so a different id cannot count as an edit. If boards ['root'] were
  // sent and the record now has ['root', 'b2'], the local stamp stays. Without `sent` there is
  // nothing to compare and the answer's stamp is used.
  if (sent && !sameCommunicatorContent({ ...current, id: sent.id }, sent)) return current.lastEdited;
  return answer.lastEdited;
}

export function communicatorReducer(
  state: CommunicatorState = initialCommunicatorState,
  action: UnknownAction | Action,
): CommunicatorState {
  const a = action as CommunicatorAction;
  // Being a function, it reads the clock only in cases that stamp, and only when the action has no
  // stamp of its own.
  const stamp = () => a.stamp ?? nowStamp();
  switch (a.type) {
    case T.IMPORT_COMMUNICATOR: {
      // A single record is treated as a list of one. Entries that are not objects are dropped, so
      // a missing payload adds nothing.
      const added = (Array.isArray(a.payload) ? a.payload : [a.payload]).filter(isObjectRecord);
      return { ...state, communicators: [...state.communicators, ...added] };
    }
    case T.CREATE_COMMUNICATOR:
      if (!isObjectRecord(a.payload)) return state;
      return { ...state, communicators: [...state.communicators, { ...a.payload, lastEdited: stamp() }] };
    case T.EDIT_COMMUNICATOR: {
      const edited = a.payload;
      if (!isObjectRecord(edited)) return state;
      const index = state.communicators.findIndex((c) => c.id === edited.id);
      if (index < 0) return state;
      const communicators = state.communicators.slice();
      // The payload takes the old record's place entirely; fields it lacks are not carried over.
      communicators[index] = { ...edited, lastEdited: stamp() };
      return { ...state, communicators };
    }
    case T.DELETE_COMMUNICATOR:
      return { ...state, communicators: state.communicators.filter((c) => c.id !== a.payload) };
    case T.CHANGE_COMMUNICATOR:
      // An id without a record is refused, because every board change depends on finding the
      // active record.
      if (!state.communicators.some((c) => c.id === a.payload)) return state;
      return { ...state, activeCommunicatorId: a.payload as string };
    case T.ADD_BOARD_COMMUNICATOR:
      return updateActive(state, stamp(), (c) => ({ ...c, boards: [...(c.boards ?? []), a.boardId as string] }));
    case T.DELETE_BOARD_COMMUNICATOR:
      return updateActive(state, stamp(), (c) => {
        const boards = c.boards ?? [];
        const index = boards.indexOf(a.boardId as string);
        if (index < 0) return null;
        // Cuts out one position, so later occurrences of the same id stay.
        return { ...c, boards: [...boards.slice(0, index), ...boards.slice(index + 1)] };
      });
    case T.REPLACE_BOARD_COMMUNICATOR:
      return updateActive(state, stamp(), (c) => {
        const boards = c.boards ?? [];
        const index = boards.indexOf(a.prevBoardId as string);
        if (index < 0) return null;
        const next = boards.slice();
        // The new id takes over the old one's position. rootBoard is left alone even when it names
        // the replaced board.
        next[index] = a.nextBoardId as string;
        return { ...c, boards: next };
      });
    case T.ADD_DEFAULT_BOARD_INCLUDED:
      return updateActive(state, stamp(), (c) => {
        const entry = { ...(a.defaultBoardData as DefaultBoardIncluded) };
        // A length of 0 is falsy, so an empty list is treated like a missing one and also starts
        // with the classic entry.
        const current = c.defaultBoardsIncluded?.length ? c.defaultBoardsIncluded : [{ ...ADVANCED_ENTRY }];
        return { ...c, defaultBoardsIncluded: [...current, entry] };
      });
    case T.UPDATE_DEFAULT_BOARDS_INCLUDED:
      return updateActive(state, stamp(), (c) => ({
        ...c,
        defaultBoardsIncluded: (a.defaultBoardsIncluded ?? []).map((entry) => ({ ...entry })),
      }));
    case T.CREATE_API_COMMUNICATOR_STARTED:
    case T.UPDATE_API_COMMUNICATOR_STARTED:
    case T.GET_API_MY_COMMUNICATORS_STARTED:
      return { ...state, isFetching: true };
    case T.CREATE_API_COMMUNICATOR_FAILURE:
    case T.UPDATE_API_COMMUNICATOR_FAILURE:
    case T.GET_API_MY_COMMUNICATORS_FAILURE:
    // The fetched page is not read here; success ends the loading state just as failure does. The
    // sync case below is the one that replaces the list.
    case T.GET_API_MY_COMMUNICATORS_SUCCESS:
      return { ...state, isFetching: false };
    case T.CREATE_API_COMMUNICATOR_SUCCESS: {
      const answer = a.communicator as Communicator;
      const localId = a.communicatorId;
      // The record is found by its local id, since the answer already carries the new one. Its
      // content stays local; only the id and perhaps the stamp come from the answer.
      const communicators = state.communicators.map((c) =>
        c.id === localId ? { ...c, id: answer.id, lastEdited: savedStamp(c, answer, a.sent) } : c,
      );
      // Has to move together with the record's id. Otherwise the active id would name a record
      // that no longer exists, and later board changes would do nothing.
      const activeCommunicatorId =
        state.activeCommunicatorId === localId ? answer.id : state.activeCommunicatorId;
      return { ...state, isFetching: false, communicators, activeCommunicatorId };
    }
    case T.UPDATE_API_COMMUNICATOR_SUCCESS: {
      const answer = a.communicator as Communicator;
      const communicators = state.communicators.map((c) =>
        c.id === answer.id ? { ...c, lastEdited: savedStamp(c, answer, a.sent) } : c,
      );
      return { ...state, isFetching: false, communicators };
    }
    case T.SYNC_COMMUNICATORS:
      // Either value may be given alone. Only null or undefined falls back to the current one, so
      // an empty list does replace the records.
      return {
        ...state,
        communicators: a.communicators ?? state.communicators,
        activeCommunicatorId: a.activeCommunicatorId ?? state.activeCommunicatorId,
      };
    case LOGIN_SUCCESS: {
      const received = (a.payload as LoginData | undefined)?.communicators;
      // Anything but an array counts as no records, and then the state object and the active id
      // stay as they are.
      const added = Array.isArray(received) ? received.filter(isObjectRecord) : [];
      if (!added.length) return state;
      return {
        ...state,
        communicators: [...state.communicators, ...added],
        activeCommunicatorId: added[added.length - 1].id,
      };
    }
    case LOGOUT:
      // Builds a new slice rather than resetting fields, so isFetching disappears together with
      // the session's records.
      return createInitialCommunicatorState();
    default:
      return state;
  }
}
