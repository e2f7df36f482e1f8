import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { describeError } from '../../core/api/errors';
import { isAndroid } from '../../core/platform/shell';
import type { RootState } from '../store/rootReducer';
import { logout, shellSignOut } from './sessionActions';

/**
 * The user's own sign-out, the one every screen's "Logout" goes through: on Android the phone
 * shell signs out first (push messaging, Facebook; not waited for, it only logs), then `logout`.
 */
export function signOut(): ThunkAction<Promise<void>, RootState, unknown, UnknownAction> {
  return (dispatch) => {
    if (isAndroid()) {
      shellSignOut().catch((err: unknown) =>
        console.log('Shell sign-out failed:', describeError(err)),
      );
    }
    return dispatch(logout());
  };
}
