/*
 * Keeps the speech slice of the store: the voice list with its languages, the engine choice, the
 * speech options and the speaking flag. The switch handles the speech actions; a language change
 * and a sign-in are tested after it, because their fields arrive untyped and need checks first.
 * Voice changes that follow a language go through withVoice, which sets the language, the voice
 * and the cloud mark together. Input that cannot be used returns the same state object, so
 * subscribers see no change.
 */
import type { UnknownAction } from 'redux';
import { LOGIN_SUCCESS } from '../session/actionTypes';
import { CHANGE_LANG } from '../language/languageActions';
import { convertIso3LanguageTag, formatLanguageTag, getVoiceURI } from '../language/tags';
import {
  CANCEL_SPEECH,
  CHANGE_PITCH,
  CHANGE_RATE,
  CHANGE_VOICE,
  CHANGE_VOLUME,
  END_SPEECH,
  RECEIVE_TTS_DEFAULT_ENGINE,
  RECEIVE_TTS_ENGINE,
  RECEIVE_TTS_ENGINES,
  RECEIVE_VOICES,
  START_SPEECH,
  type SpeechAction,
  type SpeechOptions,
  type SpeechState,
  type Voice,
} from './types';

export type { SpeechState } from './types';

/**
 * The empty ttsEngine has no name, and that is how the reducer knows that no engine has been
 * chosen and the default one may fill the place.
 */
export const initialSpeechState: SpeechState = {
  voices: [],
  ttsEngines: [],
  ttsDefaultEngine: {},
  ttsEngine: {},
  langs: [],
  options: {
    lang: '',
    voiceURI: undefined,
    isCloud: undefined,
    pitch: 1,
    rate: 1,
    volume: 1,
  },
  isSpeaking: false,
};

/**
 * Either tag counts as the same choice in changeLang. The array is spread when it goes into the
 * state, so the state never holds this shared constant.
 */
const SERBIAN = ['sr-SP', 'sr-RS'];

/** Normalised languages of all voices, with the two language stand-ins added, sorted. */
export function voiceLangs(voices: Voice[]): string[] {
  // Normalising comes before the set, so voices that differ only in how they write a tag give one
  // entry, and the checks below see only normalised tags.
  const langs = new Set(voices.map((v) => formatLanguageTag(convertIso3LanguageTag(v.lang))));
  if (langs.has('sr-RS')) langs.add('sr-SP');
  // Voices in pt-BR alone give ['pt-BR', 'pt-TL'].
  if (langs.has('pt-BR') || langs.has('pt-PT')) langs.add('pt-TL');
  return [...langs].sort();
}

/**
 * Gives true or undefined, never false, like the isCloud that CHANGE_VOICE stores. A voiceURI that
 * is not in the list counts as not cloud.
 */
function isCloudVoice(voices: Voice[], voiceURI: string): true | undefined {
  return voices.some((v) => v.voiceURI === voiceURI && v.voiceSource === 'cloud')
    ? true
    : undefined;
}

/** A new voice for the language; the cloud mark follows the new voice, so the offline warning stays right. */
function withVoice(
  options: SpeechOptions,
  voices: Voice[],
  voiceURI: string,
  lang = options.lang,
): SpeechOptions {
  return { ...options, lang, voiceURI, isCloud: isCloudVoice(voices, voiceURI) };
}

/**
 * Only the first two letters decide whether the language really changed. From en-US to de-DE, 'en'
 * differs from 'de', so language and voice are both replaced. From en-US to en-GB nothing changes
 * unless a new voice is reported.
 */
function changeLang(state: SpeechState, lang: unknown, isNewVoiceAvailable: unknown): SpeechState {
  // An empty language changes nothing, as in the language slice.
  if (typeof lang !== 'string' || lang === '') return state;
  const { options, voices } = state;
  // Both Serbian tags are spoken with an sr-RS voice. If sr-RS is already set, the user's voice is
  // kept. The langs list is narrowed to the two tags until RECEIVE_VOICES builds it again.
  if (SERBIAN.includes(lang)) {
    const next =
      options.lang === 'sr-RS'
        ? options
        : withVoice(options, voices, getVoiceURI('sr-RS', voices), 'sr-RS');
    return { ...state, options: next, langs: [...SERBIAN] };
  }
  if (options.lang.slice(0, 2) !== lang.slice(0, 2)) {
    return { ...state, options: withVoice(options, voices, getVoiceURI(lang, voices), lang) };
  }
  // No language is passed here, so withVoice keeps options.lang and replaces only the voice and
  // its cloud mark.
  if (isNewVoiceAvailable === true) {
    return { ...state, options: withVoice(options, voices, getVoiceURI(lang, voices)) };
  }
  return state;
}

/** A saved pitch or rate applies at sign-in only when present and not 0. */
function savedNumber(value: unknown): number | undefined {
  return typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value : undefined;
}

/**
 * The payload is unknown, so each level is read optionally and a missing part leaves the state
 * alone. With pitch 0 and rate 1.5 saved, the current pitch stays and the rate becomes 1.5.
 */
function loginSuccess(state: SpeechState, payload: unknown): SpeechState {
  const settings = (
    payload as { settings?: { speech?: { pitch?: unknown; rate?: unknown } } } | undefined
  )?.settings;
  const speech = settings?.speech;
  if (!speech || typeof speech !== 'object') return state;
  const pitch = savedNumber(speech.pitch);
  const rate = savedNumber(speech.rate);
  if (pitch === undefined && rate === undefined) return state;
  return {
    ...state,
    options: {
      ...state.options,
      pitch: pitch ?? state.options.pitch,
      rate: rate ?? state.options.rate,
    },
  };
}

export function speechReducer(
  state: SpeechState = initialSpeechState,
  incoming: UnknownAction,
): SpeechState {
  // The cast only lets the switch narrow the type; it checks nothing at run time.
  const action = incoming as SpeechAction;
  switch (action.type) {
    case RECEIVE_VOICES:
      return { ...state, voices: action.voices, langs: voiceLangs(action.voices) };
    case CHANGE_VOICE:
      return {
        ...state,
        options: {
          ...state.options,
          voiceURI: action.voiceURI,
          lang: action.lang,
          isCloud: action.isCloud ? true : undefined,
        },
      };
    case CHANGE_PITCH:
      return { ...state, options: { ...state.options, pitch: action.pitch } };
    case CHANGE_RATE:
      return { ...state, options: { ...state.options, rate: action.rate } };
    case CHANGE_VOLUME:
      return { ...state, options: { ...state.options, volume: action.volume } };
    case START_SPEECH:
    case END_SPEECH:
    case CANCEL_SPEECH:
      return { ...state, isSpeaking: action.isSpeaking };
    case RECEIVE_TTS_ENGINES:
      return { ...state, ttsEngines: action.ttsEngines };
    // An engine that already has a name wins over the default, so a late default cannot undo a
    // selection.
    case RECEIVE_TTS_DEFAULT_ENGINE:
      return {
        ...state,
        ttsDefaultEngine: action.ttsDefaultEngine,
        ttsEngine: state.ttsEngine?.name ? state.ttsEngine : action.ttsDefaultEngine,
      };
    case RECEIVE_TTS_ENGINE: {
      // The name is looked up in the received engines, so the list must arrive before a selection;
      // an unknown name changes nothing.
      const engine = state.ttsEngines.find((e) => e.name === action.ttsEngineName);
      return engine ? { ...state, ttsEngine: engine } : state;
    }
    default:
      break;
  }
  if (incoming.type === CHANGE_LANG)
    return changeLang(state, incoming.lang, incoming.isNewVoiceAvailable);
  if (incoming.type === LOGIN_SUCCESS) return loginSuccess(state, incoming.payload);
  return state;
}
