/*
 * Checks the speech slice reducer directly, without a store, by passing it a state and an action
 * and looking at what comes back. A shared voice list and `withOptions`, which lays chosen options
 * over the initial state, supply most starting points. The cases cover how voices set the slice
 * languages, how an interface language change picks or keeps a voice, which sign-in settings apply
 * and how an engine becomes the chosen one. Where an action must change nothing, the tests compare
 * by identity: the very same state object has to come back.
 */
import { describe, expect, test } from 'vitest';
import { initialSpeechState, speechReducer } from './speechReducer';
import { CHANGE_LANG } from '../language/languageActions';
import { LOGIN_SUCCESS, LOGOUT } from '../session/actionTypes';
import {
  CHANGE_VOICE,
  EMPTY_VOICES,
  RECEIVE_TTS_DEFAULT_ENGINE,
  RECEIVE_TTS_ENGINE,
  RECEIVE_TTS_ENGINES,
  RECEIVE_VOICES,
  type SpeechState,
  type Voice,
} from './types';

const local = (voiceURI: string, lang: string): Voice => ({
  voiceURI,
  lang,
  name: voiceURI,
  voiceSource: 'local',
});
const cloud = (voiceURI: string, lang: string): Voice => ({
  voiceURI,
  lang,
  name: voiceURI,
  voiceSource: 'cloud',
});

/**
 * The order matters, because a language change takes the first voice of the new language: de-DE
 * gives `de-cloud`, not `de-1`.
 */
const VOICES = [
  local('en-1', 'en-US'),
  local('en-2', 'en-GB'),
  cloud('de-cloud', 'de-DE'),
  local('de-1', 'de-DE'),
  local('sr-1', 'sr-RS'),
];

function withOptions(options: Partial<SpeechState['options']>, voices = VOICES): SpeechState {
  return { ...initialSpeechState, voices, options: { ...initialSpeechState.options, ...options } };
}

describe('voices', () => {
  test('the slice languages are the normalised languages of all voices, with the stand-ins, sorted', () => {
    const voices = [
      local('a', 'pt_BR'),
      local('b', 'sr-RS'),
      local('c', 'pt-BR'),
      local('d', 'xx_yy'),
      local('e', 'eng-GBR'),
    ];
    const state = speechReducer(initialSpeechState, { type: RECEIVE_VOICES, voices });
    // The reducer keeps the array it was given, not a copy, so the sender must not modify it
    // afterwards.
    expect(state.voices).toBe(voices);
    expect(state.langs).toEqual(['en-GB', 'pt-BR', 'pt-TL', 'sr-RS', 'sr-SP', 'xx-YY']);
  });

  test('a voice change stores the cloud mark as true or not at all', () => {
    const on = speechReducer(initialSpeechState, {
      type: CHANGE_VOICE,
      voiceURI: 'de-cloud',
      lang: 'de-DE',
      isCloud: true,
    });
    expect(on.options).toMatchObject({ voiceURI: 'de-cloud', lang: 'de-DE', isCloud: true });
    const off = speechReducer(on, {
      type: CHANGE_VOICE,
      voiceURI: 'en-1',
      lang: 'en-US',
      isCloud: false,
    });
    expect(off.options).toMatchObject({ voiceURI: 'en-1', lang: 'en-US' });
    // Accepts a missing key as well as a key holding undefined; a stored `false` would fail.
    expect('isCloud' in off.options && off.options.isCloud !== undefined).toBe(false);
  });
});

describe('interface language change', () => {
  // Each row holds the starting options, the new interface language, the new-voice flag, and the
  // expected speech language and voice. The speech language may differ from the interface
  // language: en-GB leaves en-US in place, and sr-SP speaks as sr-RS. With the flag set, the
  // unlisted voice `x` gives way to `en-1`; in the last row the flag is off and the unlisted
  // `mine` stays.
  test.each([
    [
      'another language takes its first voice',
      { lang: 'en-US', voiceURI: 'en-1' },
      'de-DE',
      false,
      'de-DE',
      'de-cloud',
    ],
    [
      'a language without a voice gets no voice',
      { lang: 'en-US', voiceURI: 'en-1' },
      'fr-FR',
      false,
      'fr-FR',
      EMPTY_VOICES,
    ],
    [
      'the same language elsewhere keeps voice and language',
      { lang: 'en-US', voiceURI: 'en-2' },
      'en-GB',
      false,
      'en-US',
      'en-2',
    ],
    [
      'a newly available voice is taken, the language kept',
      { lang: 'en-US', voiceURI: 'x' },
      'en-GB',
      true,
      'en-US',
      'en-1',
    ],
    [
      'Serbian (Cyrillic) speaks with the Serbian voice',
      { lang: 'en-US', voiceURI: 'en-1' },
      'sr-SP',
      false,
      'sr-RS',
      'sr-1',
    ],
    [
      'Serbian already chosen keeps its voice',
      { lang: 'sr-RS', voiceURI: 'mine' },
      'sr-SP',
      false,
      'sr-RS',
      'mine',
    ],
  ])('%s', (_name, options, lang, isNewVoiceAvailable, wantLang, wantVoice) => {
    const state = speechReducer(withOptions(options), {
      type: CHANGE_LANG,
      lang,
      isNewVoiceAvailable,
    });
    expect(state.options.lang).toBe(wantLang);
    expect(state.options.voiceURI).toBe(wantVoice);
  });

  test('Serbian narrows the slice languages until voices are read again', () => {
    // The Serbian pair replaces the old list instead of joining it, so de-DE and en-US are gone
    // although their voices are still stored.
    const state = speechReducer(
      { ...withOptions({ lang: 'en-US' }), langs: ['de-DE', 'en-US'] },
      { type: CHANGE_LANG, lang: 'sr-SP' },
    );
    expect(state.langs).toEqual(['sr-SP', 'sr-RS']);
  });

  test('the cloud mark follows the voice the language change picks', () => {
    const toCloud = speechReducer(withOptions({ lang: 'en-US', voiceURI: 'en-1' }), {
      type: CHANGE_LANG,
      lang: 'de-DE',
    });
    expect(toCloud.options.isCloud).toBe(true);
    // Going back lands on the local voice `en-1`, so the mark set by the first change has to be
    // cleared, or a device voice would pass for a cloud one.
    const back = speechReducer(toCloud, { type: CHANGE_LANG, lang: 'en-US' });
    expect(back.options).toMatchObject({ voiceURI: 'en-1', isCloud: undefined });
  });

  test('an empty language changes nothing', () => {
    const before = withOptions({ lang: 'en-US', voiceURI: 'en-1' });
    expect(speechReducer(before, { type: CHANGE_LANG, lang: '' })).toBe(before);
  });
});

describe('sign-in and sign-out', () => {
  test.each([
    ['a saved pitch of 0 is ignored, a saved rate applies', { pitch: 0, rate: 1.5 }, 1.25, 1.5],
    ['both apply', { pitch: 2, rate: 0.5 }, 2, 0.5],
    ['missing values keep the current ones', {}, 1.25, 1],
  ])('%s', (_name, speech, pitch, rate) => {
    // The current values 1.25 and 1 differ from every saved value in the table, so a kept value
    // cannot be mistaken for an applied one.
    const before = withOptions({ pitch: 1.25, rate: 1 });
    const state = speechReducer(before, { type: LOGIN_SUCCESS, payload: { settings: { speech } } });
    expect([state.options.pitch, state.options.rate]).toEqual([pitch, rate]);
  });

  test('a sign-in without speech settings and a sign-out change nothing', () => {
    const before = withOptions({ pitch: 1.25 });
    // The payload has no `settings` at all, so the reducer has to cope with that level missing
    // too.
    expect(speechReducer(before, { type: LOGIN_SUCCESS, payload: {} })).toBe(before);
    expect(speechReducer(before, { type: LOGOUT })).toBe(before);
  });
});

describe('engines', () => {
  const E1 = { name: 'e1', label: 'Engine 1' };
  const E2 = { name: 'e2', label: 'Engine 2' };

  test('the default engine becomes the chosen one only while none is chosen', () => {
    // The initial `ttsEngine` is an empty object, which counts as none chosen, so the reported
    // default fills it.
    const first = speechReducer(initialSpeechState, {
      type: RECEIVE_TTS_DEFAULT_ENGINE,
      ttsDefaultEngine: E1,
    });
    expect(first.ttsEngine).toEqual(E1);
    const chosen = { ...first, ttsEngine: E2 };
    const later = speechReducer(chosen, { type: RECEIVE_TTS_DEFAULT_ENGINE, ttsDefaultEngine: E1 });
    // The later report still updates `ttsDefaultEngine`, while the choice of E2 survives it.
    expect(later).toMatchObject({ ttsEngine: E2, ttsDefaultEngine: E1 });
  });

  test('a selected engine is taken from the listed engines; an unknown name changes nothing', () => {
    // The engines are listed first because the selecting action brings only a name, which the
    // reducer resolves to the full entry.
    const listed = speechReducer(initialSpeechState, {
      type: RECEIVE_TTS_ENGINES,
      ttsEngines: [E1, E2],
    });
    expect(
      speechReducer(listed, { type: RECEIVE_TTS_ENGINE, ttsEngineName: 'e2' }).ttsEngine,
    ).toEqual(E2);
    expect(speechReducer(listed, { type: RECEIVE_TTS_ENGINE, ttsEngineName: 'nope' })).toBe(listed);
  });
});
