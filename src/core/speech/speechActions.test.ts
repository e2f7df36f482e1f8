/*
 * Drives the speech thunks through a real store, built from the root reducer with the thunk and
 * cloud-notice middleware, over a speech engine made from fakes. The `tts` module is mocked as an
 * empty object that is filled with a fresh engine before each test, so the thunks reach the fakes
 * through their usual import. A recorder at the end of the middleware chain logs the plain actions
 * on their way to the reducer, and tests compare that log, the state and the calls made on the
 * fakes. Where the exact log matters, it is cleared after the setup dispatches.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { applyMiddleware, createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/store/rootReducer';
import type { RootState } from '../store/state';
import type { AppStore } from '../store/state';
import { SHOW_NOTIFICATION } from '../notifications/notificationActions';
import { CHANGE_LANG, SET_LANGS, changeLang } from '../language/languageActions';
import { createTts } from './ttsEngine';
import { CLOUD_VOICE, FakeSynthesis, fakeDeps } from './testFakes';
import { tts } from './tts';
import { createCloudVoiceNoticeMiddleware } from './cloudVoiceNotice';
import {
  cancelSpeech,
  changeVoice,
  getVoices,
  setCurrentVoiceSource,
  setTtsEngine,
  speak,
  updateLangSpeechStatus,
} from './speechActions';
import {
  CANCEL_SPEECH,
  CHANGE_VOICE,
  END_SPEECH,
  EMPTY_VOICES,
  RECEIVE_TTS_ENGINE,
  RECEIVE_VOICES,
  START_SPEECH,
  type PlatformVoice,
  type RawVoice,
  type Voice,
} from './types';

// One object serves the whole run: `Object.assign` in `freshTts` replaces its methods, and modules
// that imported `tts` see the new ones.
vi.mock('./tts', () => ({ tts: {} }));

let fake: ReturnType<typeof fakeDeps>;
let store: AppStore;
let log: UnknownAction[];

function makeStore(preloaded: Partial<RootState> = {}) {
  log = [];
  // Sits after thunk, which runs functions without passing them on, so only plain actions are
  // logged. A notice dispatched by the middleware starts again at the head of the chain and is
  // logged too, after the language change that caused it.
  const recorder: Middleware = () => (next) => (action) => {
    log.push(action as UnknownAction);
    return next(action);
  };
  store = createStore(
    rootReducer,
    preloaded as never,
    applyMiddleware(thunk, createCloudVoiceNoticeMiddleware(), recorder),
  ) as unknown as AppStore;
  // `fake` must already be set here, which is why `freshTts` creates it before calling
  // `makeStore`. The function looks up `store` when it is called, so after another `makeStore` it
  // returns the voices of the newer store.
  fake.deps.readStoreVoices = () => store.getState().speech.voices;
}

/** A fresh engine wrapper over fakes for each test. */
function freshTts(options: Parameters<typeof fakeDeps>[0] = {}) {
  fake = fakeDeps(options);
  Object.assign(tts, createTts(fake.deps));
  makeStore();
}

const types = () => log.map((a) => a.type);
const notices = () => log.filter((a) => a.type === SHOW_NOTIFICATION).map((a) => a.kind);
/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting this lets short
 * promise chains settle. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  freshTts();
});
afterEach(() => {
  // Some tests install fake timers; left in place, they would keep `flush` in a later test from
  // ever resolving.
  vi.useRealTimers();
});

describe('getVoices', () => {
  const platform = (voiceURI: string, lang: string): PlatformVoice => ({
    voiceURI,
    name: voiceURI,
    lang,
  });

  test('drops malformed languages however many follow each other, names cloud and Serbian voices', async () => {
    // The three malformed tags stand in a row to prove that dropping one does not skip its
    // neighbour. Only Serbian tags with an entry in the name table get a suffix: sr-RS and sr-ME
    // do, sr-BA does not.
    const raw: RawVoice[] = [
      platform('en', 'en-US'),
      platform('bad1', 'en-'),
      platform('bad2', 'de-'),
      platform('bad3', 'fil-'),
      platform('rs', 'sr-RS'),
      platform('ba', 'sr-BA'),
      { ShortName: 'de-DE-KatjaNeural', Locale: 'de-DE', DisplayName: 'Katja', Gender: 'Female' },
      { ShortName: 'sr-ME-X', Locale: 'sr-ME', DisplayName: 'X', Gender: 'Male' },
    ];
    vi.spyOn(tts, 'getVoices').mockResolvedValue(raw);
    const voices = await store.dispatch(getVoices());
    expect(voices).toEqual([
      { voiceURI: 'en', lang: 'en-US', name: 'en', voiceSource: 'local' },
      { voiceURI: 'rs', lang: 'sr-RS', name: 'rs - Srpski jezik', voiceSource: 'local' },
      { voiceURI: 'ba', lang: 'sr-BA', name: 'ba', voiceSource: 'local' },
      {
        voiceURI: 'de-DE-KatjaNeural',
        lang: 'de-DE',
        name: 'Katja (de-DE) - Female',
        voiceSource: 'cloud',
      },
      {
        voiceURI: 'sr-ME-X',
        lang: 'sr-ME',
        name: 'X (sr-ME) - Male - Crnogorski jezik',
        voiceSource: 'cloud',
      },
    ]);
    expect(store.getState().speech.voices).toEqual(voices);
  });

  test('a failure gives an empty list and leaves the stored voices', async () => {
    vi.spyOn(tts, 'getVoices').mockRejectedValue(new Error('broken'));
    await expect(store.dispatch(getVoices())).resolves.toEqual([]);
    // `REQUEST_VOICES` is still sent before the failure; without the receiving action the slice
    // keeps the voices it had.
    expect(types()).not.toContain(RECEIVE_VOICES);
  });
});

describe('updateLangSpeechStatus', () => {
  const en: Voice[] = [
    { voiceURI: 'en-1', lang: 'en-US', name: 'en-1', voiceSource: 'local' },
    { voiceURI: 'en-2', lang: 'en-GB', name: 'en-2', voiceSource: 'local' },
  ];

  test('a stored language without a voice moves to en-US and its first voice', async () => {
    // The browser reports fr-FR as well, so neither it nor the stored language has a voice, and
    // the choice ends at en-US.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-FR');
    const init = rootReducer(undefined, { type: '@@init' });
    makeStore({
      language: { ...init.language, lang: 'fr-FR' },
      speech: {
        ...init.speech,
        voices: en,
        options: { ...init.speech.options, lang: 'fr-FR', voiceURI: EMPTY_VOICES },
      },
    });
    await expect(store.dispatch(updateLangSpeechStatus(en))).resolves.toBe(en);
    // No notice follows: the voice does change, from `EMPTY_VOICES` to `en-1`, but the new one is
    // local.
    expect(types()).toEqual([SET_LANGS, CHANGE_LANG]);
    expect(store.getState().language.lang).toBe('en-US');
    expect(store.getState().speech.options).toMatchObject({ lang: 'en-US', voiceURI: 'en-1' });
  });

  test('no supported language fails with the sentence twice and changes nothing', async () => {
    const sentence = 'TTS engine does not have a supported language.';
    // The thunk catches its own error and puts the sentence in front of that error's description,
    // hence the repetition. The throw comes before the first dispatch, so the log stays empty.
    await expect(store.dispatch(updateLangSpeechStatus([]))).rejects.toThrow(sentence + sentence);
    expect(log).toEqual([]);
  });
});

describe('voice choice', () => {
  beforeEach(() => {
    makeStore();
    store.dispatch({
      type: RECEIVE_VOICES,
      voices: [CLOUD_VOICE, { voiceURI: 'en-1', lang: 'en-US', name: 'e', voiceSource: 'local' }],
    });
    log = [];
  });

  test('choosing a cloud voice shows the notice first, then marks it cloud', () => {
    store.dispatch(changeVoice(CLOUD_VOICE.voiceURI, 'en-US'));
    expect(types()).toEqual([SHOW_NOTIFICATION, CHANGE_VOICE]);
    expect(notices()).toEqual(['cloudVoiceIsSeted']);
    expect(store.getState().speech.options.isCloud).toBe(true);
  });

  test.each([
    ['a platform voice is left alone', 'en-1', []],
    [
      'an unmarked cloud voice is marked with the notice',
      CLOUD_VOICE.voiceURI,
      [SHOW_NOTIFICATION, CHANGE_VOICE],
    ],
  ])('at start, %s', (_name, voiceURI, expected) => {
    // The slice stores `isCloud: false` as no mark at all, and an unmarked voice is the only kind
    // `setCurrentVoiceSource` goes on to examine.
    store.dispatch({ type: CHANGE_VOICE, voiceURI, lang: 'en-US', isCloud: false });
    log = [];
    store.dispatch(setCurrentVoiceSource());
    expect(types()).toEqual(expected);
  });
});

describe('online-voice notice on a language change', () => {
  const DE: Voice = { voiceURI: 'de-1', lang: 'de-DE', name: 'de', voiceSource: 'local' };
  const init = rootReducer(undefined, { type: '@@init' });
  // The table below wraps these calls in functions that run inside the test, because the
  // `beforeEach` store would otherwise replace the one built here.
  const withVoice = (lang: string, voiceURI: string, isCloud?: true) =>
    makeStore({
      language: { ...init.language, lang },
      speech: {
        ...init.speech,
        voices: [CLOUD_VOICE, DE],
        options: { ...init.speech.options, lang, voiceURI, isCloud },
      },
    });

  test.each<[string, () => void, string, string[], true | undefined]>([
    [
      'to a language whose voice is online',
      () => withVoice('de-DE', 'de-1'),
      'en-US',
      ['cloudVoiceIsSeted'],
      true,
    ],
    [
      'to a language whose voice is on the device',
      () => withVoice('en-US', CLOUD_VOICE.voiceURI, true),
      'de-DE',
      [],
      undefined,
    ],
    [
      'that keeps the online voice',
      () => withVoice('en-US', CLOUD_VOICE.voiceURI, true),
      'en-GB',
      [],
      true,
    ],
  ])('a change %s', (_name, arrange, lang, expected, isCloud) => {
    arrange();
    store.dispatch({ ...changeLang(lang) });
    // The middleware compares the voice before and after the change. From `de-1` to the cloud
    // voice they differ and a notice appears; from en-US to en-GB the cloud voice is kept, so they
    // are equal and nothing is raised.
    expect(notices()).toEqual(expected);
    expect(store.getState().speech.options.isCloud).toBe(isCloud);
  });

  test('the start-up switch onto an online voice shows the notice exactly once', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    withVoice('fr-FR', EMPTY_VOICES);
    await store.dispatch(updateLangSpeechStatus([CLOUD_VOICE, DE]));
    // This is the second path that could raise the notice. The language change has already set the
    // cloud mark, so the thunk returns early and the count stays at one.
    store.dispatch(setCurrentVoiceSource());
    expect(store.getState().speech.options).toMatchObject({
      voiceURI: CLOUD_VOICE.voiceURI,
      isCloud: true,
    });
    expect(notices()).toEqual(['cloudVoiceIsSeted']);
  });
});

describe('speak', () => {
  beforeEach(async () => {
    await store.dispatch(getVoices());
    store.dispatch({ type: CHANGE_VOICE, voiceURI: 'de-1', lang: 'de-DE', isCloud: false });
    store.dispatch({ type: 'kivora/Speech/CHANGE_PITCH', pitch: 1.5 });
    store.dispatch({ type: 'kivora/Speech/CHANGE_RATE', rate: 0.75 });
    log = [];
  });

  test('marks the start with the trimmed text, speaks the text with the options, ends after the callback', async () => {
    // The state is checked inside the callback because `END_SPEECH` is dispatched only once
    // `onend` has returned.
    const onend = vi.fn(() => expect(store.getState().speech.isSpeaking).toBe(true));
    store.dispatch(speak('  hello  ', onend));
    expect(log[0]).toEqual({ type: START_SPEECH, isSpeaking: true, text: 'hello' });
    await flush();
    const u = fake.synthesis.spoken[0];
    expect(u).toMatchObject({
      text: '  hello  ',
      voiceURI: 'de-1',
      pitch: 1.5,
      rate: 0.75,
      volume: 1,
    });
    fake.synthesis.end(0);
    expect(onend).toHaveBeenCalledOnce();
    expect(types()).toEqual([START_SPEECH, END_SPEECH]);
    expect(store.getState().speech.isSpeaking).toBe(false);
  });

  test('the engine speaks before any state change (nothing renders between touch and voice)', () => {
    const seen: number[] = [];
    // The wrapper below notes how many actions were logged at the moment the engine was asked to
    // speak; 0 means that `START_SPEECH` had not been sent yet. The original is bound so that it
    // keeps its `this` when called on its own.
    const speakNow = fake.synthesis.speak.bind(fake.synthesis);
    fake.synthesis.speak = (u) => {
      seen.push(log.length);
      speakNow(u);
    };
    store.dispatch(speak('hello'));
    expect(seen).toEqual([0]);
    expect(types()).toEqual([START_SPEECH]);
  });

  test('a voice missing from the device ends speech at once, without a notice', async () => {
    store.dispatch({ type: CHANGE_VOICE, voiceURI: 'gone', lang: 'de-DE', isCloud: false });
    log = [];
    const onend = vi.fn();
    store.dispatch(speak('hello', onend));
    await flush();
    expect(onend).toHaveBeenCalledOnce();
    // This order must hold even when the end is reported while `tts.speak` is still running; the
    // thunk then holds `END_SPEECH` back until `START_SPEECH` is out.
    expect(types()).toEqual([START_SPEECH, END_SPEECH]);
    expect(store.getState().speech.isSpeaking).toBe(false);
    expect(notices()).toEqual([]);
  });

  test('cancel marks the end of speech and stops the engine', () => {
    store.dispatch(cancelSpeech());
    expect(types()).toEqual([CANCEL_SPEECH]);
    expect(fake.synthesis.calls).toEqual(['cancel']);
  });
});

describe('cloud speech', () => {
  beforeEach(() => {
    store.dispatch({ type: RECEIVE_VOICES, voices: [CLOUD_VOICE] });
    store.dispatch({
      type: CHANGE_VOICE,
      voiceURI: CLOUD_VOICE.voiceURI,
      lang: 'en-US',
      isCloud: true,
    });
    log = [];
  });

  test('no answer within 5000 ms raises "cloudSpeakError" once; the late audio still plays', async () => {
    // Fake timers must be in place before `speak`, or the watchdog would be set on the real clock.
    vi.useFakeTimers();
    const onend = vi.fn();
    store.dispatch(speak('hello', onend));
    // The async form also runs promise callbacks while the clock moves, which the pending request
    // needs to get under way. Stopping at 4999 and then adding 1 pins the limit to exactly 5000
    // ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(notices()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(notices()).toEqual(['cloudSpeakError']);
    // The watchdog only raises a notice and leaves the request alone, so an answer after the limit
    // still leads to playback, and speech ends when the audio finishes.
    fake.cloud.requests[0].resolve({ kind: 'completed', audio: new ArrayBuffer(4) });
    await vi.advanceTimersByTimeAsync(10000);
    expect(fake.audio.played).toEqual(['blob:fake/1']);
    fake.audio.finish();
    expect(onend).toHaveBeenCalledOnce();
    expect(notices()).toEqual(['cloudSpeakError']);
    expect(store.getState().speech.isSpeaking).toBe(false);
  });

  test('a failed request ends speech and raises "cloudSpeakError" once; the watchdog is stopped', async () => {
    vi.useFakeTimers();
    const onend = vi.fn();
    store.dispatch(speak('hello', onend));
    await vi.advanceTimersByTimeAsync(100);
    fake.cloud.requests[0].reject(new Error('network'));
    // Well past the 5000 ms limit, so a watchdog left running would add a second notice.
    await vi.advanceTimersByTimeAsync(10000);
    expect(onend).toHaveBeenCalledOnce();
    // `END_SPEECH` precedes the notice because the end handler closes the speech state before it
    // looks at the error.
    expect(types()).toEqual([START_SPEECH, END_SPEECH, SHOW_NOTIFICATION]);
    expect(notices()).toEqual(['cloudSpeakError']);
  });
});

describe('setTtsEngine', () => {
  function android(voices: PlatformVoice[]) {
    const synthesis = Object.assign(new FakeSynthesis([]), {
      getEngines: () => ({
        _list: [
          { name: 'e1', label: 'One' },
          { name: 'e2', label: 'Two' },
        ],
      }),
      getDefaultEngine: () => ({ name: 'e1', label: 'One' }),
      setEngine: vi.fn((_name: string, cb: (v: unknown) => void) => cb({ _list: voices })),
    });
    freshTts({ synthesis, isAndroid: () => true, isNativeApp: () => true });
    // The engine list has to be in the slice first: the selecting action carries only a name, and
    // the reducer looks up the full entry there.
    store.dispatch({ type: 'kivora/Speech/RECEIVE_TTS_ENGINES', ttsEngines: tts.getTtsEngines() });
    return synthesis;
  }

  test('an unknown engine name selects the default engine', async () => {
    const synthesis = android([{ voiceURI: 'v', name: 'v', lang: 'en-US' }]);
    await store.dispatch(setTtsEngine('missing'));
    expect(synthesis.setEngine).toHaveBeenCalledWith('e1', expect.any(Function));
    expect(store.getState().speech.ttsEngine).toEqual({ name: 'e1', label: 'One' });
  });

  test('an engine that brings no voices fails after 4000 ms and is not recorded', async () => {
    vi.useFakeTimers();
    android([]);
    const result = store.dispatch(setTtsEngine('e2'));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens; otherwise it would surface as an unhandled rejection.
    const rejected = expect(result).rejects.toThrow('TTS engine selection error on setTtsEngine');
    await vi.advanceTimersByTimeAsync(4000);
    await rejected;
    expect(types()).not.toContain(RECEIVE_TTS_ENGINE);
    expect(store.getState().speech.ttsEngine).toEqual({});
  });

  test('off Android the selection fails', async () => {
    // Failures inside the thunk share one fixed message, so the text alone does not tell this case
    // from the timeout above.
    await expect(store.dispatch(setTtsEngine('e1'))).rejects.toThrow(
      'TTS engine selection error on setTtsEngine',
    );
  });
});
