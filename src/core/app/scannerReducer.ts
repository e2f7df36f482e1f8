/*
 * Keeps the scanner's on/off flag, delay and method, separately from the app state. Sign-in
 * applies the saved scanning section key by key after checking each value, while the other actions
 * switch the flag or merge new settings. Sign-out is not handled, so the settings outlast the
 * session.
 */
import type { Action } from 'redux';
import { LOGIN_SUCCESS } from '../session/actionTypes';
import {
  ACTIVATE_SCANNER,
  DEACTIVATE_SCANNER,
  SCANNING_METHOD_AUTOMATIC,
  SCANNING_METHOD_MANUAL,
  TOGGLE_SCANNER,
  UPDATE_SCANNER_SETTINGS,
} from './constants';
import type { ScannerSettings } from './types';
import { isRecord } from './userData';

export type { ScannerSettings } from './types';

export const initialScannerSettings: ScannerSettings = {
  active: false,
  delay: 2000,
  strategy: SCANNING_METHOD_AUTOMATIC,
};

/**
 * Checks each level before reading the next, so a payload without settings gives undefined instead
 * of throwing.
 */
function scanningSection(payload: unknown): Record<string, unknown> | undefined {
  if (!isRecord(payload) || !isRecord(payload.settings)) return undefined;
  const scanning = payload.settings.scanning;
  return isRecord(scanning) ? scanning : undefined;
}

export function scannerReducer(
  state: ScannerSettings = initialScannerSettings,
  action: Action,
): ScannerSettings {
  const a = action as Action & Record<string, unknown>;
  switch (a.type) {
    case LOGIN_SUCCESS: {
      const scanning = scanningSection(a.payload);
      if (!scanning) return state;
      const next = { ...state };
      // Every saved key applies, a saved "off" included, so an "off" chosen on one device reaches
      // the others; a delay or method the scanner cannot use (zero, empty, of another type) is no setting.
      if (typeof scanning.active === 'boolean') next.active = scanning.active;
      // The finite check is needed because NaN and Infinity are numbers too. A saved 1500 applies;
      // 0, -5 or '500' keeps the current delay.
      if (
        typeof scanning.delay === 'number' &&
        Number.isFinite(scanning.delay) &&
        scanning.delay > 0
      )
        next.delay = scanning.delay;
      if (
        scanning.strategy === SCANNING_METHOD_AUTOMATIC ||
        scanning.strategy === SCANNING_METHOD_MANUAL
      )
        next.strategy = scanning.strategy;
      return next;
    }
    case ACTIVATE_SCANNER:
      return { ...state, active: true };
    case DEACTIVATE_SCANNER:
      return { ...state, active: false };
    case TOGGLE_SCANNER:
      return { ...state, active: !state.active };
    case UPDATE_SCANNER_SETTINGS:
      // Merged without the checks made at sign-in, so the caller must supply usable values.
      return { ...state, ...(a.payload as object) };
    default:
      return state;
  }
}
