import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { API } from '../api/api';
import { describeError } from '../api/errors';
import {
  DEACTIVATE_SCANNER,
  DISABLE_TOUR,
  ENABLE_ALL_TOURS,
  FINISH_FIRST_VISIT,
  SET_UNLOGGED_USER_LOCATION,
  UPDATE_CONNECTIVITY,
  UPDATE_DISPLAY_SETTINGS,
  UPDATE_NAVIGATION_SETTINGS,
  UPDATE_SCANNER_SETTINGS,
  UPDATE_SYMBOLS_SETTINGS,
  UPDATE_USER_DATA,
} from './constants';
import type {
  AppState,
  DisplaySettings,
  LiveHelp,
  NavigationSettings,
  ScannerSettings,
  SymbolsSettings,
  UserData,
  UserLocation,
} from './types';
import { isRecord } from './userData';

export const finishFirstVisit = () => ({ type: FINISH_FIRST_VISIT });

export const disableTour = (payload: Partial<LiveHelp> = {}) => ({ type: DISABLE_TOUR, payload });

export const enableAllTours = () => ({ type: ENABLE_ALL_TOURS });

export const updateConnectivity = ({ isConnected = false }: { isConnected?: boolean } = {}) => ({
  type: UPDATE_CONNECTIVITY,
  payload: isConnected,
});

export const updateDisplaySettingsAction = (payload: Partial<DisplaySettings> = {}) => ({
  type: UPDATE_DISPLAY_SETTINGS,
  payload,
});
/** Same creator under its other name. */
export const updateDisplaySettings = updateDisplaySettingsAction;

export const updateNavigationSettingsAction = (payload: Partial<NavigationSettings> = {}) => ({
  type: UPDATE_NAVIGATION_SETTINGS,
  payload,
});
export const updateNavigationSettings = updateNavigationSettingsAction;

export const updateSymbolsSettings = (payload: Partial<SymbolsSettings> = {}) => ({
  type: UPDATE_SYMBOLS_SETTINGS,
  payload,
});

export const updateUserData = (userData: UserData) => ({ type: UPDATE_USER_DATA, userData });

export const setUnloggedUserLocation = (location?: UserLocation | null) => ({
  type: SET_UNLOGGED_USER_LOCATION,
  location,
});

export const deactivateScanner = () => ({ type: DEACTIVATE_SCANNER });

export const updateScannerSettings = (payload: Partial<ScannerSettings> = {}) => ({
  type: UPDATE_SCANNER_SETTINGS,
  payload,
});

// Back-end thunks: they never reject and never notify; a failure is logged and nothing changes.

type AppThunk = ThunkAction<Promise<void>, { app: AppState }, unknown, UnknownAction>;

/** Refreshes the stored user record from the back end; the answer is laid over the stored record. */
export const updateUserDataFromAPI = (): AppThunk => async (dispatch, getState) => {
  try {
    const { id } = getState().app.userData;
    if (!id) return;
    const answer: unknown = await API.getUserData(id);
    const stored = getState().app.userData;
    // Signed out (or in as someone else) meanwhile: the answer must not sign anyone back in.
    if (!isRecord(answer) || stored.id !== id) return;
    dispatch(updateUserData({ ...stored, ...(answer as UserData) }));
  } catch (err) {
    console.error('error during the refresh of the user data', describeError(err));
  }
};

/** Has the back end locate the signed-in user when no location is stored yet. */
export const updateLoggedUserLocation = (): AppThunk => async (dispatch, getState) => {
  const { userData } = getState().app;
  if (userData.location) return;
  try {
    const answer: unknown = await API.updateUser({ id: userData.id, location: {} });
    const location =
      isRecord(answer) && isRecord(answer.location) ? (answer.location as UserLocation) : undefined;
    if (!location) throw new Error('no location in the answer');
    const stored = getState().app.userData;
    if (stored.id !== userData.id) return;
    dispatch(updateUserData({ ...stored, location }));
  } catch (err) {
    console.error('error during localization of the logged user', describeError(err));
  }
};

/** Asks the back end where the anonymous user is when no location is stored yet. */
export const updateUnloggedUserLocation = (): AppThunk => async (dispatch, getState) => {
  if (getState().app.unloggedUserLocation) return;
  try {
    const location: unknown = await API.getUserLocation();
    if (!isRecord(location)) throw new Error('no location in the answer');
    dispatch(setUnloggedUserLocation(location as UserLocation));
  } catch (err) {
    console.error('error during localization of the unlogged user', describeError(err));
  }
};
