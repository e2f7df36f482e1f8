import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { API } from '../api/api';
import type { UserSettings } from '../api/types';
import { deactivateScanner } from '../app/appActions';
import type { ScannerSettings } from '../app/types';

/** The part of the back-end client a section save needs (tests hand in a client of their own). */
export interface SettingsSender {
  updateSettings(section: UserSettings): Promise<unknown>;
}

export type SettingsSectionName = keyof UserSettings;

/**
 * Sends one section of the user's settings as a body with that one key. It settles once the
 * request has (the client gives up after its settings time-out) and never rejects: an anonymous
 * user is refused before anything is sent, and a failed request changes nothing on the device,
 * so there is nothing to tell. A 403 signs the user out inside the client.
 */
export async function sendSettingsSection<K extends SettingsSectionName>(
  name: K,
  record: NonNullable<UserSettings[K]>,
  api: SettingsSender = API,
): Promise<void> {
  try {
    await api.updateSettings({ [name]: record } as UserSettings);
  } catch {
    // Dropped on purpose: the setting applies on the device whatever the back end says.
  }
}

type SaveThunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

/**
 * The save of a screen with a submit control: send the section first, wait until the request
 * settles, whatever its outcome, and only then put the record into the store.
 */
export function saveSettingsSection<
  K extends SettingsSectionName,
  R extends NonNullable<UserSettings[K]>,
>(name: K, record: R, apply: (record: R) => UnknownAction, api: SettingsSender = API): SaveThunk {
  return async (dispatch) => {
    await sendSettingsSection(name, record, api);
    dispatch(apply(record));
  };
}

type ScannerThunk = ThunkAction<
  Promise<void>,
  { scanner: ScannerSettings },
  unknown,
  UnknownAction
>;

/**
 * Stops the scanner at once and then saves the scanning section, so that an "off" chosen on the
 * board reaches the user's other devices as the Scanning screen's would.
 */
export function stopScanner(api: SettingsSender = API): ScannerThunk {
  return async (dispatch, getState) => {
    dispatch(deactivateScanner());
    await sendSettingsSection('scanning', { ...getState().scanner }, api);
  };
}
