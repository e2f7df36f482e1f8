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
  DisplaySettings,
  LiveHelp,
  NavigationSettings,
  ScannerSettings,
  SymbolsSettings,
  UserData,
  UserLocation,
} from './types';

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
