import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { API } from '../../../core/api/api';
import { updateUserData } from '../../../core/app/appActions';
import type { RootState } from '../../store/rootReducer';

type PeopleThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

export interface ProfileValues {
  name: string;
  email: string;
  birthdate: string;
}

/**
 * Sends the profile; the store changes only once the back end has accepted it. Rejects with the
 * request's error, leaving the store as it was.
 */
export function saveProfile(values: ProfileValues): PeopleThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const id = getState().app.userData.id;
    await API.updateUser({ id, ...values });
    const user = getState().app.userData;
    // Signed out, or another account signed in, while the request ran: nothing to update.
    if (!id || user.id !== id) return;
    dispatch(updateUserData({ ...user, ...values }));
  };
}

/** Deletes the signed-in account on the back end; rejects when there is none to delete. */
export function deleteAccount(): PeopleThunk<Promise<unknown>> {
  return () => API.deleteAccount();
}

const LEADING_DAY = /^\d{4}-\d{2}-\d{2}(?![\d])/;

/**
 * A birth date as the date field shows it (YYYY-MM-DD): the back end may give a date-time, which
 * the field would show blank. Its calendar day is the one written in it.
 */
export function dateOnly(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const day = LEADING_DAY.exec(value);
  if (day) return day[0];
  const time = Date.parse(value);
  return Number.isNaN(time) ? '' : new Date(time).toISOString().slice(0, 10);
}
