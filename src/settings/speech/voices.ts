import { EMPTY_VOICES, type Voice } from '../../core/speech/types';

export const DEFAULT_LANG = 'en-US';

/** Stands in for the current voice while no voice is known at all. */
export const PLACEHOLDER_VOICE: Voice = {
  lang: DEFAULT_LANG,
  voiceURI: EMPTY_VOICES,
  name: EMPTY_VOICES,
  voiceSource: 'local',
};

/** The voices that speak the interface language (same first two characters), in list order. */
export function voicesOfLanguage(voices: readonly Voice[], lang: string): Voice[] {
  const prefix = lang.slice(0, 2);
  return voices.filter((v) => v.lang.slice(0, 2) === prefix);
}

export interface CurrentVoice {
  voice: Voice;
  /**
   * A stored voice that the device no longer lists: nothing speaks with it, so the row must say so
   * and offer `voice` only as a suggestion.
   */
  isMissing: boolean;
}

/** The stored voice; else the first voice of the whole list; else the placeholder. */
export function currentVoice(voices: readonly Voice[], voiceURI: string | undefined): CurrentVoice {
  const found = voices.find((v) => v.voiceURI === voiceURI);
  if (found) return { voice: found, isMissing: false };
  if (voices.length === 0) return { voice: PLACEHOLDER_VOICE, isMissing: false };
  const stored = typeof voiceURI === 'string' && voiceURI !== '' && voiceURI !== EMPTY_VOICES;
  return { voice: voices[0], isMissing: stored };
}

/** How a voice is named on the screen. */
export function getVoiceLabel(voice: Voice | undefined, isNativeApp: boolean): string | undefined {
  if (!voice) return undefined;
  if (voice.name === 'srpski Crna Gora') return voice.voiceURI;
  if (isNativeApp && !voice.lang.startsWith('sr')) return `${voice.name} - ${voice.voiceURI}`;
  return voice.name;
}
