import type { Action } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { API } from '../../core/api/api';
import { describeError } from '../../core/api/errors';
import { changeLang, setDownloadingLang } from '../../core/language/languageActions';
import type { DownloadingLang } from '../../core/language/languageActions';
import { showNotification } from '../../core/notifications/notificationActions';
import {
  exitApp,
  history,
  launchApp,
  offAndroidPause,
  onAndroidPause,
  openStorePage,
} from '../../core/platform';
import { getVoices, setTtsEngine, updateLangSpeechStatus } from '../../core/speech/speechActions';
import { flushPersistedState, type RootState } from '../../core/store/state';
import { getArasaacDB } from '../../board';
import type { DownloadableLang } from './downloadables';
import { twoLetters } from './languageNames';

type Thunk<R> = ThunkAction<R, RootState, unknown, Action>;

export const ENGINE_CHANGE_ERROR = 'TTS engine selection error on handleSetTtsEngine';

// Plain objects: the action interfaces have no index signature.
const storeRecord = (record: DownloadingLang) => ({ ...setDownloadingLang(record) });
const CLEARED: DownloadingLang = { isdownloading: false };

/** Rebuilds the offline pictogram text index for a language; not waited for, failures logged. */
export function initArasaacDB(tag: string): void {
  void Promise.resolve()
    .then(() => getArasaacDB().initTextStore(twoLetters(tag)))
    .catch((err: unknown) => console.error('Pictogram text index:', describeError(err)));
}

/**
 * Applies a language on the device, then saves it to the user's settings. Never fails: a refused
 * or failed save (among them the one of a user who is not signed in) is only logged.
 */
export function submitLanguage(lang: string, isNewVoiceAvailable = false): Thunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ ...changeLang(lang, isNewVoiceAvailable) });
    initArasaacDB(lang);
    try {
      await API.updateSettings({ language: { lang } });
    } catch (err) {
      console.log(describeError(err));
    }
  };
}

function selectEngine(name: string): Thunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(setTtsEngine(name));
    const voices = await dispatch(getVoices());
    await dispatch(updateLangSpeechStatus(voices));
  };
}

/**
 * Switches the speech engine, reloads its voices and recomputes the languages. When that fails
 * the engine from before is selected again the same way, so the device is not left on an engine
 * without a usable voice; a failure of that is logged. Fails with `ENGINE_CHANGE_ERROR`.
 */
export function handleSetTtsEngine(name: string): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const before = getState().speech.ttsEngine?.name;
    try {
      await dispatch(selectEngine(name));
    } catch (err) {
      console.error(describeError(err));
      if (before && before !== name) {
        try {
          await dispatch(selectEngine(before));
        } catch (restoreErr) {
          console.error(`Selecting the engine ${before} again failed:`, describeError(restoreErr));
        }
      }
      throw new Error(ENGINE_CHANGE_ERROR, { cause: err });
    }
  };
}

let pauseHandler: (() => void) | undefined;

/** Stops closing the app when it goes to the background. */
export function disarmPauseExit(): void {
  if (!pauseHandler) return;
  offAndroidPause(pauseHandler);
  pauseHandler = undefined;
}

/**
 * While a download is pending, going to the background keeps the record (without the first-time
 * wording and the online switch) and closes the app, so the check runs at the next start.
 */
export function pauseCallback(): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const record = getState().language.downloadingLang;
    if (record?.isdownloading !== true) {
      disarmPauseExit();
      return;
    }
    dispatch(storeRecord({ ...record, firstClick: false, continueOnline: false }));
    await flushPersistedState();
    await exitApp();
  };
}

/** Registers the pause handler once per run. */
export function armPauseExit(): Thunk<void> {
  return (dispatch) => {
    if (pauseHandler) return;
    pauseHandler = () => {
      dispatch(pauseCallback()).catch((err: unknown) => console.error(describeError(err)));
    };
    onAndroidPause(pauseHandler);
  };
}

export interface DownloadDialogData extends DownloadableLang {
  continueOnline: boolean;
}

/**
 * The download dialog's accept: the pending record is stored (and written), the language applied
 * first when it has an online voice, the store page opened, and the app closed.
 */
export function acceptDownload(data: DownloadDialogData): Thunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(
      storeRecord({
        isdownloading: true,
        isDiferentTts: false,
        engineName: data.ttsName,
        marketId: data.marketId,
        selectedLang: data.lang,
        firstClick: false,
        continueOnline: false,
      }),
    );
    const saved = data.continueOnline ? dispatch(submitLanguage(data.lang)) : Promise.resolve();
    await openStorePage(data.marketId);
    await saved;
    await flushPersistedState();
    await exitApp();
  };
}

/** The error dialog's accept: the user is sent to the store page or to the engine's app. */
export function acceptErrorDialog(engineMissing: boolean): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const record = getState().language.downloadingLang;
    if (record.continueOnline && record.selectedLang)
      void dispatch(submitLanguage(record.selectedLang));
    dispatch(armPauseExit());
    const appId = record.marketId ?? '';
    if (engineMissing) await openStorePage(appId);
    else await launchApp(appId);
  };
}

/** The error dialog's cancel: the record is cleared; gives the language to select, if any. */
export function cancelDownload(): Thunk<string | undefined> {
  return (dispatch, getState) => {
    const { selectedLang, continueOnline } = getState().language.downloadingLang;
    dispatch(storeRecord(CLEARED));
    disarmPauseExit();
    return continueOnline ? selectedLang : undefined;
  };
}

export type CheckResult =
  | { kind: 'idle' }
  | { kind: 'engineMissing' }
  | { kind: 'voiceMissing' }
  | { kind: 'installed'; lang: string };

let running: Promise<CheckResult> | undefined;

/**
 * Examines the pending download: is the engine there, is the voice there? On success the record
 * is cleared and, unless the download went through another installed engine, the language is
 * applied with a fresh voice, the success notice shown and the menu opened. A screen that opens
 * while a check runs joins it instead of starting another.
 */
export function lookDownloadingLang(successText: string): Thunk<Promise<CheckResult>> {
  return (dispatch) => {
    running ??= dispatch(runCheck(successText)).finally(() => {
      running = undefined;
    });
    return running;
  };
}

function runCheck(successText: string): Thunk<Promise<CheckResult>> {
  return async (dispatch, getState) => {
    const { isdownloading, isDiferentTts, engineName, selectedLang } =
      getState().language.downloadingLang;
    if (!isdownloading || !selectedLang) return { kind: 'idle' };
    if (!getState().speech.ttsEngines.some((e) => e.name === engineName))
      return { kind: 'engineMissing' };
    if (getState().speech.ttsEngine?.name !== engineName) {
      try {
        await dispatch(handleSetTtsEngine(engineName ?? ''));
      } catch {
        // Counts as a missing voice, as below.
      }
    }
    if (!getState().language.localLangs.includes(selectedLang)) return { kind: 'voiceMissing' };
    dispatch(storeRecord(CLEARED));
    disarmPauseExit();
    if (isDiferentTts) return { kind: 'installed', lang: selectedLang };
    await dispatch(submitLanguage(selectedLang, true));
    dispatch(showNotification(successText));
    history.push('/settings');
    return { kind: 'installed', lang: selectedLang };
  };
}
