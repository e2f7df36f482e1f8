/*
 * Runs the two back-end calls of a password reset as thunks: one asks for the mail with the link,
 * the other sends the new password with the user id and token. Both take the same course: a
 * started action, the call, then a success action carrying the answer or a failure action carrying
 * the error's text. The caller learns the outcome from the returned promise rather than from the
 * store.
 */
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { API } from '../../core/api/api';
import type { AccountAnswer } from '../../core/api/types';
import { describeError } from '../../core/api/errors';
import { CONNECTION_ERROR_MESSAGE, toAccountFailure } from '../session/sessionActions';

// No slice changes on these; they mark the request's course.
export const FORGOT_API_STARTED = 'kivora/ResetPassword/FORGOT_API_STARTED';
export const FORGOT_API_SUCCESS = 'kivora/ResetPassword/FORGOT_API_SUCCESS';
export const FORGOT_API_FAILURE = 'kivora/ResetPassword/FORGOT_API_FAILURE';
export const STORE_PASSWORD_API_STARTED = 'kivora/ResetPassword/STORE_PASSWORD_API_STARTED';
export const STORE_PASSWORD_API_SUCCESS = 'kivora/ResetPassword/STORE_PASSWORD_API_SUCCESS';
export const STORE_PASSWORD_API_FAILURE = 'kivora/ResetPassword/STORE_PASSWORD_API_FAILURE';

/** Asks the back end to mail a link for a new password; rejects with an object whose `message` shows. */
export function forgot({
  email,
}: {
  email: string;
}): ThunkAction<Promise<AccountAnswer>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    dispatch({ type: FORGOT_API_STARTED });
    try {
      const answer = await API.forgot(email);
      dispatch({ type: FORGOT_API_SUCCESS, forgot: answer });
      return answer;
    } catch (err) {
      // A thrown value that is not an Error is turned into text, so the action's `message` is a
      // string either way; the caller gets the separate object thrown below.
      const message = err instanceof Error ? err.message : String(err);
      dispatch({ type: FORGOT_API_FAILURE, message });
      console.error('Password reset request failed:', describeError(err));
      // Throwing here keeps the promise rejected; without it the thunk would resolve with
      // undefined and the caller would take the failure for an answer.
      throw toAccountFailure(err, CONNECTION_ERROR_MESSAGE);
    }
  };
}

/** Stores a new password from the reset link; rejects with an object whose `message` shows. */
export function storePassword(
  userid: string,
  password: string,
  token: string,
): ThunkAction<Promise<AccountAnswer>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    dispatch({ type: STORE_PASSWORD_API_STARTED });
    try {
      const answer = await API.storePassword(userid, password, token);
      dispatch({ type: STORE_PASSWORD_API_SUCCESS, storePassword: answer });
      return answer;
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      dispatch({ type: STORE_PASSWORD_API_FAILURE, message });
      console.error('Storing the new password failed:', describeError(err));
      throw toAccountFailure(err, CONNECTION_ERROR_MESSAGE);
    }
  };
}
