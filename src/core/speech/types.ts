// Speech data shapes and action types. Kept free of imports so that the language-tag helpers,
// the store and the usage-event middleware can import them without cycles.

/** The voice identity that stands for "no voice suits this language". */
export const EMPTY_VOICES = 'empty voices';

export type VoiceSource = 'local' | 'cloud';

export interface Voice {
  /** A platform voice's own voiceURI, or a cloud voice's ShortName. */
  voiceURI: string;
  /** As reported by the engine, not normalised. */
  lang: string;
  name: string;
  voiceSource: VoiceSource;
}

export interface SpeechOptions {
  lang: string;
  voiceURI?: string;
  /** True for a cloud voice; absent for a platform voice or while unknown. */
  isCloud?: true;
  pitch: number;
  rate: number;
  volume: number;
}

/** An Android text-to-speech engine as the phone shell reports it. */
export interface TtsEngine {
  name?: string;
  label?: string;
}

export interface SpeechState {
  voices: Voice[];
  ttsEngines: TtsEngine[];
  ttsDefaultEngine: TtsEngine;
  /** An engine without a name means none has been chosen. */
  ttsEngine: TtsEngine;
  /** Normalised languages of all voices. */
  langs: string[];
  options: SpeechOptions;
  isSpeaking: boolean;
}

/** A platform voice as the web view (or the shell's plugin) reports it. */
export interface PlatformVoice {
  voiceURI: string;
  name: string;
  lang: string;
}

/** A cloud voice as the cloud speech service's voice list gives it. */
export interface CloudVoice {
  ShortName: string;
  Locale: string;
  DisplayName: string;
  Gender: string;
}

export type RawVoice = PlatformVoice | CloudVoice;

/** Passed to an end callback: `error` is set only when cloud synthesis failed. */
export interface SpeechEndResult {
  error: true;
}

export type SpeechEndCallback = (result?: SpeechEndResult) => void;

export const REQUEST_VOICES = 'kivora/Speech/REQUEST_VOICES';
export const RECEIVE_VOICES = 'kivora/Speech/RECEIVE_VOICES';
export const CHANGE_VOICE = 'kivora/Speech/CHANGE_VOICE';
export const CHANGE_PITCH = 'kivora/Speech/CHANGE_PITCH';
export const CHANGE_RATE = 'kivora/Speech/CHANGE_RATE';
export const CHANGE_VOLUME = 'kivora/Speech/CHANGE_VOLUME';
export const START_SPEECH = 'kivora/Speech/START_SPEECH';
export const END_SPEECH = 'kivora/Speech/END_SPEECH';
export const CANCEL_SPEECH = 'kivora/Speech/CANCEL_SPEECH';
export const RECEIVE_TTS_ENGINES = 'kivora/Speech/RECEIVE_TTS_ENGINES';
export const RECEIVE_TTS_DEFAULT_ENGINE = 'kivora/Speech/RECEIVE_TTS_DEFAULT_ENGINE';
export const REQUEST_TTS_ENGINE = 'kivora/Speech/REQUEST_TTS_ENGINE';
export const RECEIVE_TTS_ENGINE = 'kivora/Speech/RECEIVE_TTS_ENGINE';

export type SpeechAction =
  | { type: typeof REQUEST_VOICES }
  | { type: typeof RECEIVE_VOICES; voices: Voice[] }
  | { type: typeof CHANGE_VOICE; voiceURI: string; lang: string; isCloud: boolean }
  | { type: typeof CHANGE_PITCH; pitch: number }
  | { type: typeof CHANGE_RATE; rate: number }
  | { type: typeof CHANGE_VOLUME; volume: number }
  | { type: typeof START_SPEECH; isSpeaking: true; text: string }
  | { type: typeof END_SPEECH; isSpeaking: false }
  | { type: typeof CANCEL_SPEECH; isSpeaking: false }
  | { type: typeof RECEIVE_TTS_ENGINES; ttsEngines: TtsEngine[] }
  | { type: typeof RECEIVE_TTS_DEFAULT_ENGINE; ttsDefaultEngine: TtsEngine }
  | { type: typeof REQUEST_TTS_ENGINE }
  | { type: typeof RECEIVE_TTS_ENGINE; ttsEngineName: string };

/** Time a cloud request may take before the "cloudSpeakError" notice shows. */
export const CLOUD_SPEAK_TIMEOUT_MS = 5000;
/** Time an Android engine selection may take to answer with its voices. */
export const TTS_ENGINE_TIMEOUT_MS = 4000;
