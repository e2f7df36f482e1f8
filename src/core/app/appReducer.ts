/*
 * Holds the application-wide Redux state: connectivity, first-visit flag, tour switches, three
 * settings sections and the user record. Settings actions are laid over the matching section one
 * level deep, so a payload needs only the changed keys. Sign-in merges the saved display and
 * navigation sections and replaces the user record; sign-out empties that record and leaves the
 * rest. An unhandled action returns the same state object, so reference comparisons see no change.
 */
import type { Action } from 'redux';
import { LOGIN_SUCCESS, LOGOUT } from '../session/actionTypes';
import {
  DEFAULT_FONT_FAMILY,
  DISABLE_TOUR,
  DISPLAY_SIZE_STANDARD,
  ENABLE_ALL_TOURS,
  FINISH_FIRST_VISIT,
  LABEL_POSITION_BELOW,
  NAVIGATION_BUTTONS_STYLE_SIDES,
  SET_UNLOGGED_USER_LOCATION,
  UPDATE_CONNECTIVITY,
  UPDATE_DISPLAY_SETTINGS,
  UPDATE_NAVIGATION_SETTINGS,
  UPDATE_SYMBOLS_SETTINGS,
  UPDATE_USER_DATA,
} from './constants';
import type {
  AppState,
  DisplaySettings,
  LiveHelp,
  NavigationSettings,
  SymbolsSettings,
} from './types';
import { isRecord, pickUserData } from './userData';

export type { AppState } from './types';

export const ALL_TOURS_ENABLED: LiveHelp = {
  isRootBoardTourEnabled: true,
  isUnlockedTourEnabled: true,
  isSettingsTourEnabled: true,
  communicatorTour: {
    isCommBoardsEnabled: true,
    isPublicBoardsEnabled: true,
    isAllMyBoardsEnabled: true,
  },
  isAnalyticsTourEnabled: true,
};

export const DEFAULT_DISPLAY_SETTINGS: DisplaySettings = {
  uiSize: DISPLAY_SIZE_STANDARD,
  fontFamily: DEFAULT_FONT_FAMILY,
  fontSize: DISPLAY_SIZE_STANDARD,
  hideOutputActive: false,
  increaseOutputButtons: false,
  labelPosition: LABEL_POSITION_BELOW,
  darkThemeActive: false,
};

export const DEFAULT_NAVIGATION_SETTINGS: NavigationSettings = {
  active: false,
  shareShowActive: false,
  bigScrollButtonsActive: false,
  navigationButtonsStyle: NAVIGATION_BUTTONS_STYLE_SIDES,
  caBackButtonActive: false,
  quickUnlockActive: false,
  removeOutputActive: false,
  vocalizeFolders: false,
  quietBuilderMode: false,
  liveMode: false,
  improvePhraseActive: false,
};

export const DEFAULT_SYMBOLS_SETTINGS: SymbolsSettings = { arasaacActive: false };

export const initialAppState: AppState = {
  isConnected: true,
  isFirstVisit: true,
  liveHelp: ALL_TOURS_ENABLED,
  displaySettings: DEFAULT_DISPLAY_SETTINGS,
  navigationSettings: DEFAULT_NAVIGATION_SETTINGS,
  symbolsSettings: DEFAULT_SYMBOLS_SETTINGS,
  userData: {},
};

type AnyAction = Action & Record<string, unknown>;

/**
 * Gives undefined both when the settings are no plain record and when the named entry is missing,
 * null or an array. The sign-in case reads that as "nothing saved" and keeps its current section.
 */
function section(settings: unknown, name: string): Record<string, unknown> | undefined {
  if (!isRecord(settings)) return undefined;
  const value = settings[name];
  return isRecord(value) ? value : undefined;
}

export function appReducer(state: AppState = initialAppState, action: Action): AppState {
  const a = action as AnyAction;
  switch (a.type) {
    case UPDATE_DISPLAY_SETTINGS:
      return { ...state, displaySettings: { ...state.displaySettings, ...(a.payload as object) } };
    case UPDATE_NAVIGATION_SETTINGS:
      return {
        ...state,
        navigationSettings: { ...state.navigationSettings, ...(a.payload as object) },
      };
    case UPDATE_SYMBOLS_SETTINGS:
      return { ...state, symbolsSettings: { ...state.symbolsSettings, ...(a.payload as object) } };
    case UPDATE_CONNECTIVITY:
      // Strict comparison: a missing payload or a truthy value such as 1 counts as disconnected.
      return { ...state, isConnected: a.payload === true };
    case FINISH_FIRST_VISIT:
      return { ...state, isFirstVisit: false };
    case DISABLE_TOUR:
      // The merge does not reach into communicatorTour: a payload holding only one of its flags
      // replaces the nested record, and the other two are gone until ENABLE_ALL_TOURS.
      return { ...state, liveHelp: { ...state.liveHelp, ...(a.payload as object) } };
    case ENABLE_ALL_TOURS:
      return {
        ...state,
        liveHelp: {
          ...ALL_TOURS_ENABLED,
          communicatorTour: { ...ALL_TOURS_ENABLED.communicatorTour },
        },
      };
    case LOGIN_SUCCESS: {
      // A payload that is no record becomes an empty one, so the case still completes, with an
      // empty user record.
      const payload = isRecord(a.payload) ? a.payload : {};
      const display = section(payload.settings, 'display');
      const navigation = section(payload.settings, 'navigation');
      // With dark theme on and size Large, a saved display of { darkThemeActive: false } turns the
      // theme off and keeps Large.
      return {
        ...state,
        isFirstVisit: false,
        displaySettings: display ? { ...state.displaySettings, ...display } : state.displaySettings,
        navigationSettings: navigation
          ? { ...state.navigationSettings, ...navigation }
          : state.navigationSettings,
        userData: pickUserData(payload),
      };
    }
    case LOGOUT:
      return { ...state, userData: {} };
    case UPDATE_USER_DATA:
      // Replaces the record instead of merging, so the caller must pass every field that should
      // survive, the token included.
      return { ...state, userData: pickUserData(a.userData) };
    case SET_UNLOGGED_USER_LOCATION:
      return {
        ...state,
        unloggedUserLocation: (a.location as AppState['unloggedUserLocation']) ?? null,
      };
    default:
      return state;
  }
}
