// The board screen's link to the store: what it reads and the actions it dispatches.
import { useState } from 'react';
import { useDispatch } from 'react-redux';
import { disableTour } from '../../core/app/appActions';
import { stopScanner } from '../../core/settings/saveSettings';
import type { RunEdit } from './editingHandlers';
import { changeDefaultBoard } from '../set-switching/changeDefaultBoard';
import { hasNameAndEmail } from '../../core/app/selectors';
import type { LiveHelp } from '../../core/app/types';
import type { Communicator } from '../../core/domain';
import { hideNotification, showNotification } from '../../core/notifications/notificationActions';
import { speak } from '../../core/speech/speechActions';
import { EMPTY_VOICES } from '../../core/speech/types';
import type { AppDispatch, RootState } from '../../core/store/state';
import { getActiveCommunicator } from '../../library';
import { changeOutput } from '../output';
import {
  changeBoard,
  clickSymbol,
  focusTile,
  historyRemoveBoard,
  previousBoard,
  switchBoard,
  toRootBoard,
} from '../state/boardActions';
import type { Board, OutputItem } from '../state/types';
import { copyRemoteBoard, tryRemoteBoard, type CopyTexts, type RemoteOutcome } from '../remote';
import { getApiObjects, retryUnsyncedBoards } from '../sync';

/** What the board screen reads from the store. */
export interface BoardStoreProps {
  /**
   * Whatever `getActiveCommunicator` finds in the state; it may be absent, so readers need a
   * fallback.
   */
  communicator?: Communicator;
  /**
   * Undefined while no entry of `boards` has the active id, for example when `activeBoardId` is
   * null. The screen must cope with that case before it reads tiles.
   */
  board?: Board;
  boards: Board[];
  output: OutputItem[];
  isLiveMode: boolean;
  navHistory: string[];
  improvedPhrase: string;
  scannerSettings: RootState['scanner'];
  displaySettings: RootState['app']['displaySettings'];
  navigationSettings: RootState['app']['navigationSettings'];
  userData: RootState['app']['userData'];
  isRootBoardTourEnabled: boolean;
  isUnlockedTourEnabled: boolean;
  lang: string;
  /**
   * True when the voice list is empty, or when the chosen voice is the `EMPTY_VOICES` marker even
   * though the list holds voices.
   */
  emptyVoiceAlert: boolean;
  /**
   * True only when `isConnected` is exactly false and the chosen voice is a cloud one. A
   * connection state that is still undefined raises no alert.
   */
  offlineVoiceAlert: boolean;
  /** The record holds a name and an e-mail. */
  isSignedIn: boolean;
}

/**
 * The actions come already bound to the store. Those typed `void` drop what the dispatch returns,
 * so a caller can't wait for them; those typed as a promise hand it back, so the caller can await
 * the outcome and has to deal with a rejection.
 */
export interface BoardActions {
  changeBoard: (id: string) => void;
  previousBoard: () => void;
  toRootBoard: () => void;
  historyRemoveBoard: (id: string) => void;
  focusTile: (tileId: string, boardId: string) => void;
  clickSymbol: (label: string) => void;
  changeOutput: (output: OutputItem[]) => void;
  speak: (text: string) => void;
  showNotification: (message: string) => void;
  hideNotification: () => void;
  disableTour: (tour: Partial<LiveHelp>) => void;
  changeDefaultBoard: (setKey: string) => void;
  deactivateScanner: () => void;
  /** Runs a board editing step against the store. */
  runEdit: RunEdit;
  switchBoard: (id: string) => void;
  /** Asks the back end for a board this device lacks (see the remote module). */
  tryRemoteBoard: (id: string, search: string) => Promise<RemoteOutcome>;
  copyRemoteBoard: (board: Board, texts: CopyTexts) => Promise<Board>;
  /** The signed-in start-up fetch: boards, communicators, then the boards still to send. */
  getApiObjects: () => Promise<void>;
  retryUnsyncedBoards: () => Promise<void>;
}

/**
 * Builds a new object on every call, so two results are never identical even when the state is the
 * same. A subscriber has to compare them field by field, which works for the fields passed on by
 * reference from the slices.
 */
export function selectStoreProps(state: RootState): BoardStoreProps {
  const { board: slice, app, speech } = state;
  // The active board is looked up by id instead of being stored twice, so an edit to `boards`
  // shows here at once. The `b &&` test lets the search step over empty entries in the list.
  const board = slice.boards.find((b) => b && b.id === slice.activeBoardId);
  return {
    communicator: getActiveCommunicator(state),
    board,
    boards: slice.boards,
    output: slice.output,
    isLiveMode: slice.isLiveMode,
    navHistory: slice.navHistory,
    improvedPhrase: slice.improvedPhrase,
    scannerSettings: state.scanner,
    displaySettings: app.displaySettings,
    navigationSettings: app.navigationSettings,
    userData: app.userData,
    isRootBoardTourEnabled: app.liveHelp.isRootBoardTourEnabled,
    isUnlockedTourEnabled: app.liveHelp.isUnlockedTourEnabled,
    lang: state.language.lang,
    emptyVoiceAlert: speech.voices.length === 0 || speech.options.voiceURI === EMPTY_VOICES,
    offlineVoiceAlert: app.isConnected === false && !!speech.options.isCloud,
    isSignedIn: hasNameAndEmail(state),
  };
}

/**
 * Gives the component one set of actions for as long as it stays mounted. The object and its
 * functions keep their identity between renders, so they can stand in effect dependencies or be
 * captured by long-lived handlers without causing reruns.
 */
export function useBoardActions(): BoardActions {
  const dispatch = useDispatch<AppDispatch>();
  // The initializer form runs on mount and not on later renders, and state, unlike a memo, is
  // never thrown away by React. Strict mode may call it twice in development, which does no harm
  // because it only creates closures.
  const [actions] = useState(() => ({
    changeBoard: (id: string) => void dispatch(changeBoard(id)),
    previousBoard: () => void dispatch(previousBoard()),
    toRootBoard: () => void dispatch(toRootBoard()),
    historyRemoveBoard: (id: string) => void dispatch(historyRemoveBoard(id)),
    focusTile: (tileId: string, boardId: string) => void dispatch(focusTile(tileId, boardId)),
    clickSymbol: (label: string) => void dispatch(clickSymbol(label)),
    changeOutput: (output: OutputItem[]) => void dispatch(changeOutput(output)),
    speak: (text: string) => void dispatch(speak(text)),
    showNotification: (message: string) => void dispatch(showNotification(message)),
    hideNotification: () => void dispatch(hideNotification()),
    disableTour: (tour: Partial<LiveHelp>) => void dispatch(disableTour(tour)),
    changeDefaultBoard: (setKey: string) => void dispatch(changeDefaultBoard(setKey)),
    // The section is saved too, so the "off" reaches the user's other devices.
    deactivateScanner: () => void dispatch(stopScanner()),
    runEdit: ((step) => dispatch(step as never)) as RunEdit,
    switchBoard: (id: string) => void dispatch(switchBoard(id)),
    // The dispatch result is returned here, not dropped with `void`, because the caller needs the
    // outcome of the request.
    tryRemoteBoard: (id: string, search: string) => dispatch(tryRemoteBoard(id, search)),
    copyRemoteBoard: (board: Board, texts: CopyTexts) => dispatch(copyRemoteBoard(board, texts)),
    getApiObjects: () => dispatch(getApiObjects()),
    retryUnsyncedBoards: () => dispatch(retryUnsyncedBoards()),
  }));
  return actions;
}
