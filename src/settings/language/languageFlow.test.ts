/*
 * Runs the language thunks of `languageFlow` against a real Redux store, with the speech actions,
 * the API save and the platform shell replaced by fakes. The speech fakes and the save write to
 * one shared `log`, so a test can compare the order of calls; shell calls are gathered in
 * `fake.calls`. The speech fakes still dispatch into the store, because the flow decides by
 * reading `ttsEngine` and `localLangs` back from it. Store, shell and log are rebuilt before each
 * test, while the pause handler lives in the module under test and has to be disarmed afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { API } from '../../core/api/api';
import { AUTH_REQUIRED_MESSAGE } from '../../core/api/errors';
import { languageReducer } from '../../core/language/languageReducer';
import { setDownloadingLang, setLangs } from '../../core/language/languageActions';
import { notificationReducer } from '../../core/notifications/notificationReducer';
import { history, installShellFake } from '../../core/platform';
import { createShellFake, type ShellFake } from '../../core/platform/shellFake';
import * as speech from '../../core/speech/speechActions';
import { speechReducer } from '../../core/speech/speechReducer';
import { RECEIVE_TTS_ENGINE, RECEIVE_TTS_ENGINES } from '../../core/speech/types';
import type { AppStore } from '../../core/store/state';
import {
  ENGINE_CHANGE_ERROR,
  acceptDownload,
  acceptErrorDialog,
  armPauseExit,
  cancelDownload,
  disarmPauseExit,
  handleSetTtsEngine,
  lookDownloadingLang,
  submitLanguage,
} from './languageFlow';

/**
 * `vi.mock` is hoisted above this declaration, which works because `initTextStore` is read only
 * when `getArasaacDB()` is called, after the module body has run.
 */
const initTextStore = vi.fn(async () => undefined);
vi.mock('../../board', () => ({ getArasaacDB: () => ({ initTextStore }) }));
vi.mock('../../core/speech/speechActions', () => ({
  setTtsEngine: vi.fn(),
  getVoices: vi.fn(),
  updateLangSpeechStatus: vi.fn(),
}));

/** Engines as the platform has them: selecting one gives its local languages. */
const ENGINES: Record<string, string[] | 'fails'> = {
  google: ['en-US'],
  samsung: ['en-US', 'ko-KR'],
  broken: 'fails',
};

let store: AppStore;
let fake: ShellFake;
let log: string[];

/**
 * Real reducers let the tests check the resulting state rather than the dispatched actions. Just
 * three slices are combined, hence the cast to `AppStore`.
 */
function makeStore() {
  return createStore(
    combineReducers({
      language: languageReducer,
      speech: speechReducer,
      notification: notificationReducer,
    }),
    applyMiddleware(thunk),
  ) as unknown as AppStore;
}

beforeEach(() => {
  log = [];
  store = makeStore();
  fake = createShellFake('android');
  installShellFake(fake.bridge);
  store.dispatch({
    type: RECEIVE_TTS_ENGINES,
    ttsEngines: [{ name: 'google' }, { name: 'samsung' }, { name: 'broken' }],
  });
  store.dispatch({ type: RECEIVE_TTS_ENGINE, ttsEngineName: 'google' });
  // Starting point: en-US has a local voice, he-IL only a cloud one and ko-KR none, so a pending
  // ko-KR counts as missing until samsung is selected.
  store.dispatch({ ...setLangs(['en-US', 'he-IL'], ['en-US']) });
  vi.mocked(speech.setTtsEngine).mockImplementation((name: string) => async (dispatch) => {
    log.push(`setTtsEngine:${name}`);
    dispatch({ type: RECEIVE_TTS_ENGINE, ttsEngineName: name });
  });
  // The voice carries the name of the engine selected at this moment, and the status fake below
  // picks its languages by it. Calling `getVoices` before `setTtsEngine` would therefore recompute
  // the languages of the old engine.
  vi.mocked(speech.getVoices).mockImplementation(() => async (_d, getState) => {
    log.push('getVoices');
    return [
      { voiceURI: getState().speech.ttsEngine.name!, lang: '', name: '', voiceSource: 'local' },
    ];
  });
  vi.mocked(speech.updateLangSpeechStatus).mockImplementation((voices) => async (dispatch) => {
    const engine = voices[0].voiceURI;
    log.push(`update:${engine}`);
    const local = ENGINES[engine];
    // Throws before the dispatch, so the store keeps the previous engine's languages until the
    // restore recomputes them.
    if (local === 'fails') throw new Error('TTS engine does not have a supported language.');
    dispatch({ ...setLangs([...local, 'he-IL'], local) });
    return voices;
  });
  vi.spyOn(API, 'updateSettings').mockImplementation(async (section) => {
    log.push(`save:${JSON.stringify(section)}`);
    return {};
  });
});

afterEach(() => {
  // A handler left over would make the next `armPauseExit` return early, and a pause event would
  // then act on the earlier test's store.
  disarmPauseExit();
  installShellFake(undefined);
  vi.restoreAllMocks();
});

const record = () => store.getState().language.downloadingLang;
/**
 * The defaults describe a finished samsung download: the engine is installed and offers ko-KR once
 * selected. A test overrides just the fields that change its outcome.
 */
const pending = (fields: Record<string, unknown>) =>
  store.dispatch({
    ...setDownloadingLang({
      isdownloading: true,
      isDiferentTts: false,
      engineName: 'samsung',
      marketId: 'com.samsung.SMT',
      selectedLang: 'ko-KR',
      firstClick: false,
      continueOnline: false,
      ...fields,
    }),
  });

describe('submit', () => {
  test('applies the language before the save, and rebuilds the text index for its two letters', async () => {
    // Reads the store at the moment of the save; saving before `changeLang` would log the old
    // language here instead of de-DE.
    vi.mocked(API.updateSettings).mockImplementation(async (section) => {
      log.push(`save:${JSON.stringify(section)} while ${store.getState().language.lang}`);
      return {};
    });
    await store.dispatch(submitLanguage('de-DE'));
    expect(log).toEqual(['save:{"language":{"lang":"de-DE"}} while de-DE']);
    // The rebuild is queued as a microtask before the save is awaited, so it has started by the
    // time the submit resolves.
    expect(initTextStore).toHaveBeenCalledWith('de');
  });

  test('a refused save and a failed index rebuild are only logged', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(API.updateSettings).mockRejectedValue(new Error(AUTH_REQUIRED_MESSAGE));
    initTextStore.mockRejectedValueOnce(new Error('no database'));
    await expect(store.dispatch(submitLanguage('he-IL'))).resolves.toBeUndefined();
    // `submitLanguage` does not wait for the rebuild, so its failure is polled for. It goes to
    // `console.error`, the refused save to `console.log`.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    expect(logged.mock.calls.flat().join(' ')).toContain(AUTH_REQUIRED_MESSAGE);
    expect(store.getState().language).toMatchObject({ lang: 'he-IL', dir: 'rtl' });
  });
});

describe('engine change', () => {
  test('a failed change selects the engine from before again, with its voices and languages', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(store.dispatch(handleSetTtsEngine('broken'))).rejects.toThrow(ENGINE_CHANGE_ERROR);
    // Three calls for the engine that fails, then the same three for google, whose name was read
    // before the switch.
    expect(log).toEqual([
      'setTtsEngine:broken',
      'getVoices',
      'update:broken',
      'setTtsEngine:google',
      'getVoices',
      'update:google',
    ]);
    expect(store.getState().speech.ttsEngine.name).toBe('google');
  });

  test('a failure to restore is logged and the change still fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The current engine is itself one that fails, so both the change to other and the return to
    // broken throw. The caller still gets `ENGINE_CHANGE_ERROR`, not the error of the restore.
    store.dispatch({ type: RECEIVE_TTS_ENGINE, ttsEngineName: 'broken' });
    ENGINES.other = 'fails';
    store.dispatch({
      type: RECEIVE_TTS_ENGINES,
      ttsEngines: [{ name: 'broken' }, { name: 'other' }],
    });
    await expect(store.dispatch(handleSetTtsEngine('other'))).rejects.toThrow(ENGINE_CHANGE_ERROR);
    expect(errors.mock.calls.flat().join(' ')).toContain('Selecting the engine broken again');
  });
});

describe('the pending-download check', () => {
  test.each([
    ['engine not installed', { engineName: 'absent' }, 'engineMissing', []],
    ['engine switch fails', { engineName: 'broken' }, 'voiceMissing', ['setTtsEngine:broken']],
    ['voice still missing on the current engine', { engineName: 'google' }, 'voiceMissing', []],
  ])('%s', async (_name, fields, kind, switches) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    pending(fields);
    const result = await store.dispatch(lookDownloadingLang('done'));
    expect(result.kind).toBe(kind);
    // A check that does not succeed keeps the record, so a later check can try again.
    expect(record().isdownloading).toBe(true);
    // Only the leading entries are compared: after broken fails, the log also holds the switch
    // back to google.
    expect(log.filter((l) => l.startsWith('setTtsEngine')).slice(0, switches.length)).toEqual(
      switches,
    );
  });

  test('through another installed engine: engine switched, record cleared, nothing applied', async () => {
    // `isDiferentTts` makes the check return right after clearing the record, before the submit,
    // the notice and the menu.
    pending({ isDiferentTts: true });
    const push = vi.spyOn(history, 'push');
    expect(await store.dispatch(lookDownloadingLang('done'))).toEqual({
      kind: 'installed',
      lang: 'ko-KR',
    });
    expect(record()).toEqual({ isdownloading: false });
    expect(store.getState().language.lang).toBe('en-US');
    expect(log.some((l) => l.startsWith('save'))).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  test('installed: applied with a fresh voice, saved, then the notice and the menu', async () => {
    const push = vi.spyOn(history, 'push').mockImplementation(() => undefined);
    pending({});
    // Both are dispatched before either settles, so the second one gets the promise kept in
    // `running`.
    const checks = [
      store.dispatch(lookDownloadingLang('done')),
      store.dispatch(lookDownloadingLang('done')),
    ];
    await Promise.all(checks);
    expect(record()).toEqual({ isdownloading: false });
    expect(store.getState().language.lang).toBe('ko-KR');
    // A second screen joined the running check: one switch, one save.
    expect(log.filter((l) => l.startsWith('setTtsEngine'))).toEqual(['setTtsEngine:samsung']);
    expect(log.filter((l) => l.startsWith('save'))).toEqual(['save:{"language":{"lang":"ko-KR"}}']);
    expect(store.getState().notification).toMatchObject({ open: true, message: 'done' });
    expect(push).toHaveBeenCalledExactlyOnceWith('/settings');
  });
});

describe('store page, app and backgrounding', () => {
  test('accepting the download stores the record, opens the store page, then closes the app', async () => {
    await store.dispatch(
      acceptDownload({
        lang: 'he-IL',
        marketId: 'com.samsung.SMT',
        ttsName: 'samsung',
        continueOnline: true,
      }),
    );
    // `continueOnline` is true in the dialog data but stored as false: the language is submitted
    // right away, so the record has nothing left to apply online.
    expect(record()).toEqual({
      isdownloading: true,
      isDiferentTts: false,
      engineName: 'samsung',
      marketId: 'com.samsung.SMT',
      selectedLang: 'he-IL',
      firstClick: false,
      continueOnline: false,
    });
    // The online voice takes over at once.
    expect(store.getState().language.lang).toBe('he-IL');
    // The exit comes last, after the save and the state flush, since closing earlier could lose
    // the record that the next start checks.
    expect(fake.calls).toEqual(['market.open:com.samsung.SMT', 'app.exitApp']);
  });

  test('an application id that is not one is never handed to the shell', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `acceptErrorDialog` passes the stored id on as it is, so the refusal happens behind
    // `openStorePage`, and the thunk still resolves.
    pending({ marketId: 'com.x/../evil' });
    await store.dispatch(acceptErrorDialog(true));
    expect(fake.calls).toEqual([]);
  });

  test('armed once; backgrounding while pending keeps the record and closes the app; after a cancel it does nothing', async () => {
    pending({ firstClick: true, continueOnline: true, selectedLang: 'he-IL' });
    // Both calls launch the engine's app, but the second finds `pauseHandler` already set and
    // registers nothing.
    await store.dispatch(acceptErrorDialog(false));
    await store.dispatch(acceptErrorDialog(false));
    expect(store.getState().language.lang).toBe('he-IL');
    expect(fake.calls).toEqual([
      'appLauncher.launch:com.samsung.SMT',
      'appLauncher.launch:com.samsung.SMT',
    ]);
    document.dispatchEvent(new Event('pause'));
    // The handler flushes the persisted state before it exits, so the exit shows up only some time
    // after the event.
    await vi.waitFor(() => expect(fake.calls.filter((c) => c === 'app.exitApp')).toHaveLength(1));
    expect(record()).toMatchObject({
      isdownloading: true,
      firstClick: false,
      continueOnline: false,
    });
    expect(record().selectedLang).toBe('he-IL');

    // The pause has set `continueOnline` to false, so this cancel has no language to hand back.
    expect(store.dispatch(cancelDownload())).toBeUndefined();
    expect(record()).toEqual({ isdownloading: false });
    document.dispatchEvent(new Event('pause'));
    // The handler works asynchronously, so one that was wrongly kept gets time to exit before the
    // count. The total of one also shows that arming twice registered a single handler.
    await new Promise((r) => setTimeout(r, 10));
    expect(fake.calls.filter((c) => c === 'app.exitApp')).toHaveLength(1);
  });

  test('a record cleared elsewhere (the menu) makes the armed handler remove itself', async () => {
    pending({});
    store.dispatch(armPauseExit());
    // Clearing the record directly leaves the handler registered. The next pause finds nothing
    // pending, so `pauseCallback` unregisters it and returns before `exitApp`.
    store.dispatch({ ...setDownloadingLang({ isdownloading: false }) });
    const remove = vi.spyOn(document, 'removeEventListener');
    document.dispatchEvent(new Event('pause'));
    await vi.waitFor(() =>
      expect(remove).toHaveBeenCalledWith('pause', expect.any(Function), false),
    );
    expect(fake.calls).toEqual([]);
  });

  test('cancel with an online voice gives the language to select, without applying it', () => {
    pending({ continueOnline: true, selectedLang: 'he-IL' });
    // `cancelDownload` reads the language before it clears the record; afterwards there would be
    // none to return.
    expect(store.dispatch(cancelDownload())).toBe('he-IL');
    expect(store.getState().language.lang).toBe('en-US');
  });
});
