/*
 * Connects the store to the speech engine: finding engines and voices, choosing voice, pitch and
 * rate, speaking and cancelling. Simple changes are plain action creators, while work that waits
 * for the engine, reads the state or sends several actions is a thunk. Raw platform and cloud
 * voices are turned into one `Voice` shape before they enter the slice, and later steps tell them
 * apart by `voiceSource`. `getVoices` therefore has to run before `changeVoice` or
 * `setCurrentVoiceSource` can recognise a cloud voice.
 */
import type { ThunkAction } from 'redux-thunk';
import type { Action } from 'redux';
import type { RootState } from '../store/state';
import { showNotification } from '../notifications/notificationActions';
import { changeLang, setLangs } from '../language/languageActions';
import { getDefaultLang, getLocalSupportedLangs, getSupportedLangs } from '../language/tags';
import { tts } from './tts';
import {
  CANCEL_SPEECH,
  CHANGE_PITCH,
  CHANGE_RATE,
  CHANGE_VOICE,
  CLOUD_SPEAK_TIMEOUT_MS,
  END_SPEECH,
  RECEIVE_TTS_DEFAULT_ENGINE,
  RECEIVE_TTS_ENGINE,
  RECEIVE_TTS_ENGINES,
  RECEIVE_VOICES,
  REQUEST_TTS_ENGINE,
  REQUEST_VOICES,
  START_SPEECH,
  type CloudVoice,
  type PlatformVoice,
  type RawVoice,
  type SpeechAction,
  type SpeechEndResult,
  type Voice,
} from './types';
import { describeError } from '../api/errors';

export * from './types';

type SpeechThunk<R> = ThunkAction<R, RootState, unknown, Action>;

export function getTtsEngines(): SpeechAction {
  return { type: RECEIVE_TTS_ENGINES, ttsEngines: tts.getTtsEngines() };
}

export function getTtsDefaultEngine(): SpeechAction {
  return { type: RECEIVE_TTS_DEFAULT_ENGINE, ttsDefaultEngine: tts.getTtsDefaultEngine() ?? {} };
}

export const TTS_ENGINE_ERROR = 'TTS engine selection error on setTtsEngine';

export function setTtsEngine(ttsEngineName: string): SpeechThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch({ type: REQUEST_TTS_ENGINE });
      // A name that is not among the listed engines falls back to the default engine; with no
      // default either, the selection fails.
      const known = tts.getTtsEngines().some((e) => e.name === ttsEngineName);
      const name = known ? ttsEngineName : tts.getTtsDefaultEngine()?.name;
      if (!name) throw new Error('No engine to select');
      const voices = await tts.setTtsEngine(name);
      dispatch({ type: RECEIVE_TTS_ENGINE, ttsEngineName: name });
      if (!voices || voices.length === 0) throw new Error('The engine has no voices');
    } catch (err) {
      console.log(describeError(err));
      // Callers see one fixed message whatever went wrong; the original error stays reachable as
      // `cause`.
      throw new Error(TTS_ENGINE_ERROR, { cause: err });
    }
  };
}

/** A language made of letters and a trailing hyphen only ("en-") is not usable. */
const MALFORMED_LANG = /^[A-Za-z]{2,}-$/;

/**
 * Matched on the exact tag, so another Serbian tag such as sr-BA leaves the voice name as it is.
 */
const SERBIAN_NAMES: Record<string, string> = {
  'sr-ME': 'Crnogorski jezik',
  'sr-SP': 'Српски језик',
  'sr-RS': 'Srpski jezik',
};

function rawLang(raw: RawVoice): unknown {
  return (raw as Partial<PlatformVoice>).lang ?? (raw as Partial<CloudVoice>).Locale;
}

/**
 * A non-empty `voiceURI` marks a platform voice; otherwise the voice counts as cloud and is
 * identified by its `ShortName`. A cloud voice with locale de-DE, display name Katja and gender
 * Female gets the name "Katja (de-DE) - Female".
 */
export function toVoice(raw: RawVoice): Voice {
  const platform = raw as Partial<PlatformVoice>;
  const cloud = raw as Partial<CloudVoice>;
  const lang = String(rawLang(raw) ?? '');
  const local = typeof platform.voiceURI === 'string' && platform.voiceURI !== '';
  let name = platform.name ?? `${cloud.DisplayName} (${lang}) - ${cloud.Gender}`;
  if (lang.startsWith('sr') && SERBIAN_NAMES[lang]) name = `${name} - ${SERBIAN_NAMES[lang]}`;
  return {
    voiceURI: local ? platform.voiceURI! : String(cloud.ShortName),
    lang,
    name,
    voiceSource: local ? 'local' : 'cloud',
  };
}

/**
 * Must run before `toVoice`, which reads properties of the entry and would throw on null.
 */
function usable(raw: RawVoice): boolean {
  if (!raw || typeof raw !== 'object') return false;
  const lang = rawLang(raw);
  return typeof lang === 'string' && !MALFORMED_LANG.test(lang);
}

/** Reads the voices (platform first, then cloud) into the slice; an empty list on failure. */
export function getVoices(): SpeechThunk<Promise<Voice[]>> {
  return async (dispatch) => {
    try {
      dispatch({ type: REQUEST_VOICES });
      const raw = await tts.getVoices();
      const voices = raw.filter(usable).map(toVoice);
      dispatch({ type: RECEIVE_VOICES, voices });
      return voices;
    } catch (err) {
      // No `RECEIVE_VOICES` is sent on this path, so voices already in the slice stay.
      console.error(describeError(err));
      return [];
    }
  };
}

const NO_SUPPORTED_LANG = 'TTS engine does not have a supported language.';

/** Stores the languages that have a voice and moves the interface to one of them when needed. */
export function updateLangSpeechStatus(voices: Voice[]): SpeechThunk<Promise<Voice[]>> {
  return async (dispatch, getState) => {
    try {
      const supported = getSupportedLangs(voices);
      if (supported.length === 0) throw new Error(NO_SUPPORTED_LANG);
      const local = getLocalSupportedLangs(voices);
      dispatch(setLangs(supported, local));
      const current = getState().language.lang;
      const lang = supported.includes(current) ? current : getDefaultLang(supported);
      // Sent even when the language stays the same, so the reducers handle a language change on
      // every successful call.
      dispatch(changeLang(lang));
      return voices;
    } catch (err) {
      throw new Error(NO_SUPPORTED_LANG + describeError(err), { cause: err });
    }
  };
}

export function changeVoice(voiceURI: string, lang: string): SpeechThunk<void> {
  return (dispatch, getState) => {
    // Looked up in the stored voices: a voice the slice does not know counts as not cloud and
    // raises no notice.
    const isCloud = getState().speech.voices.some(
      (v) => v.voiceURI === voiceURI && v.voiceSource === 'cloud',
    );
    if (isCloud) dispatch(showNotification('', 'cloudVoiceIsSeted'));
    dispatch({ type: CHANGE_VOICE, voiceURI, lang, isCloud });
  };
}

export function changePitch(pitch: number): SpeechAction {
  return { type: CHANGE_PITCH, pitch };
}

export function changeRate(rate: number): SpeechAction {
  return { type: CHANGE_RATE, rate };
}

/**
 * Speaks a text with the current options; the end callback runs when speech ends, whichever way.
 * A cloud failure or a cloud request unanswered after 5000 ms raises "cloudSpeakError".
 */
export function speak(text: string, onend: () => void = () => undefined): SpeechThunk<void> {
  return (dispatch, getState) => {
    const { options } = getState().speech;
    // `tts.speak` may report the end before it returns. These two flags hold `END_SPEECH` back
    // until `START_SPEECH` is out; in the reverse order the state would be left speaking.
    let started = false;
    let endedEarly = false;
    const ended = (result?: SpeechEndResult) => {
      // The end is dispatched in `finally`, so a callback that throws cannot leave the state
      // speaking.
      try {
        onend();
      } finally {
        if (started) dispatch({ type: END_SPEECH, isSpeaking: false });
        else endedEarly = true;
        if (result?.error) dispatch(showNotification('', 'cloudSpeakError'));
      }
    };
    // Passed to the engine rather than started here; it returns the timer handle so that the
    // engine can clear it. Firing raises the notice without ending speech.
    const startWatchdog = () =>
      setTimeout(() => dispatch(showNotification('', 'cloudSpeakError')), CLOUD_SPEAK_TIMEOUT_MS);
    // The voice first: the state change below makes screens render, which must not delay it.
    void tts.speak(text, { ...options, onend: ended }, startWatchdog);
    started = true;
    dispatch({ type: START_SPEECH, isSpeaking: true, text: text.trim() });
    if (endedEarly) dispatch({ type: END_SPEECH, isSpeaking: false });
  };
}

export function cancelSpeech(): SpeechThunk<void> {
  return (dispatch) => {
    // The state goes first, so speech is marked as ended even if the engine's cancel throws.
    dispatch({ type: CANCEL_SPEECH, isSpeaking: false });
    try {
      tts.cancel();
    } catch (err) {
      console.error(describeError(err));
    }
  };
}

/**
 * Marks a stored cloud voice (one chosen by a language change) as cloud. A platform voice is left
 * alone, so a start does not record a voice change that never happened.
 */
export function setCurrentVoiceSource(): SpeechThunk<void> {
  return (dispatch, getState) => {
    const { options, voices } = getState().speech;
    // Undefined means the voice has no mark yet. One already marked as cloud stops here, so its
    // notice is not repeated.
    if (options.isCloud !== undefined || !options.voiceURI || !options.lang) return;
    if (!voices.some((v) => v.voiceURI === options.voiceURI && v.voiceSource === 'cloud')) return;
    dispatch(changeVoice(options.voiceURI, options.lang));
  };
}
