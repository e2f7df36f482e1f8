import { hasEmail, hasRole } from '../../core/app/selectors';
import { history } from '../../core/platform/history';
import { pathSegment } from '../../core/util/paths';
import {
  addDefaultBoardIncluded,
  editCommunicator,
  updateDefaultBoardsIncluded,
  upsertApiCommunicator,
  verifyAndUpsertCommunicator,
  type CommunicatorThunk,
  getActiveCommunicator,
} from '../../library';
import type { DefaultBoardIncluded } from '../../core/domain';
import { DEFAULT_BOARDS } from '../sets';
import { switchBoard } from '../state/boardActions';

/**
 * Makes a built-in set's home board the active communicator's root board and opens it.
 * Resolves true when the board was opened; false when the set is unknown, nothing is active, or
 * the home board is not on the device (opening a missing board would leave the screen loading).
 * For a user with a role the communicator is then saved on the back end; a failed save is logged.
 */
export function changeDefaultBoard(setKey: string): CommunicatorThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const set = Object.prototype.hasOwnProperty.call(DEFAULT_BOARDS, setKey)
      ? (DEFAULT_BOARDS as Record<string, ReadonlyArray<{ id: string }>>)[setKey]
      : undefined;

    let communicator = getActiveCommunicator(getState());
    if (!communicator) return false;
    if (hasEmail(getState()) && communicator.email !== getState().app.userData.email) {
      dispatch(verifyAndUpsertCommunicator(communicator));
      communicator = getActiveCommunicator(getState());
      if (!communicator) return false;
    }

    let included: DefaultBoardIncluded[] = communicator.defaultBoardsIncluded ?? [];
    if (!included.length) {
      included = [{ nameOnJSON: 'advanced', homeBoard: communicator.rootBoard ?? '' }];
      dispatch(updateDefaultBoardsIncluded(included));
    }
    if (!set) return false;

    const entry = included.find((e) => e.nameOnJSON === setKey);
    const homeBoardId = entry?.homeBoard || set[0]?.id || '';
    if (!homeBoardId) return false;
    if (!getState().board.boards.some((board) => board?.id === homeBoardId)) {
      console.error('The home board of the built-in set is not on this device:', setKey);
      return false;
    }
    if (!entry) dispatch(addDefaultBoardIncluded({ nameOnJSON: setKey, homeBoard: homeBoardId }));

    dispatch(switchBoard(homeBoardId));
    history.replace(`/board/${pathSegment(homeBoardId)}`);

    const current = getActiveCommunicator(getState());
    if (!current) return true;
    const listed = current.boards ?? [];
    const boards = listed.includes(homeBoardId) ? listed : [...listed, homeBoardId];
    dispatch(editCommunicator({ ...current, boards, rootBoard: homeBoardId }));
    if (hasRole(getState())) {
      const saved = getActiveCommunicator(getState());
      if (saved) {
        try {
          await dispatch(upsertApiCommunicator(saved));
        } catch (error) {
          console.error(
            'Error upserting communicator',
            error instanceof Error ? error.message : error,
          );
        }
      }
    }
    return true;
  };
}
