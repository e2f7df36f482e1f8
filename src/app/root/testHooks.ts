// A handle on the store for the browser tests, present only in builds made with VITE_TEST_HOOKS=1
// (the browser-test harness sets it; the deployable build never does, and drops this code).
import type { AppStore } from '../../core/store/state';
import * as board from '../../board';
import { disableTour } from '../../core/app/appActions';
import { addBoardCommunicator, getActiveCommunicator } from '../../library';

export function installTestHooks(store: AppStore): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  (window as unknown as { __kivoraTest: unknown }).__kivoraTest = {
    getState: store.getState,
    dispatch: store.dispatch,
    activeCommunicator: () => getActiveCommunicator(store.getState()),
    actions: {
      createBoard: board.createBoard,
      updateBoard: board.updateBoard,
      createTile: board.createTile,
      editTiles: board.editTiles,
      deleteTiles: board.deleteTiles,
      changeBoard: board.changeBoard,
      addBoardCommunicator,
      disableTour,
      saveApiBoardOperation: board.saveApiBoardOperation,
      handleApiUpdates: board.handleApiUpdates,
      retryUnsyncedBoards: board.retryUnsyncedBoards,
      selectUnsyncedBoards: board.selectUnsyncedBoards,
      sendsInFlight: board.sendsInFlight,
    },
    /** The board screen's editing steps, as its controls run them. */
    editing: {
      editBoardTitle: board.editBoardTitle,
      addTile: board.addTile,
      editTilesOfBoard: board.editTilesOfBoard,
      deleteTilesOfBoard: board.deleteTilesOfBoard,
      texts: { myBoardTitle: 'My Board', noTitle: 'No title', keyText: () => undefined },
    },
  };
}
