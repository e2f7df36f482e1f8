import { EMPTY_VOICES } from '../speech/types';
import { iso3166Alpha3ToAlpha2, iso6392ToIso6391 } from './iso';

export { ISO_639_CODES, iso6391ToIso6392, iso6392ToIso6391 } from './iso';

export const DEFAULT_LANG = 'en-US';

/** The interface languages offered, in the order the language list shows them. */
export const APP_LANGS = [
  'ar-SA', 'be-BY', 'bn-BD', 'bg-BG', 'cs-CZ', 'da-DK', 'de-DE', 'el-GR', 'en-US', 'en-GB',
  'es-ES', 'fi-FI', 'fr-FR', 'he-IL', 'hi-IN', 'hr-HR', 'hu-HU', 'id-ID', 'it-IT', 'ja-JP',
  'km-KH', 'ko-KR', 'mk-MK', 'ml-IN', 'nb-NO', 'ne-NP', 'nl-NL', 'no-NO', 'pl-PL', 'pt-BR',
  'pt-PT', 'ro-RO', 'ru-MD', 'ru-RU', 'si-LK', 'sk-SK', 'sq-MK', 'sq-AL', 'sr-ME', 'sr-SP',
  'sr-RS', 'sv-SE', 'th-TH', 'tr-TR', 'pt-TL', 'uk-UA', 'vi-VN', 'zh-CN', 'zu-ZA',
] as const; // prettier-ignore

export type AppLang = (typeof APP_LANGS)[number];

/** The voice-list answer when no voice fits a language. */
export { EMPTY_VOICES };

/** What the tag functions read of a voice. */
export interface VoiceLike {
  voiceURI: string;
  lang: string;
  voiceSource?: string;
}

const appLangSet: ReadonlySet<string> = new Set(APP_LANGS);

export function isAppLang(tag: string): tag is AppLang {
  return appLangSet.has(tag);
}

const splitTag = (tag: string) => tag.split(/[_-]+/);

/** "EN_us" → "en-US"; "PT" → "pt"; pieces after the second are dropped. */
export function formatLanguageTag(tag: string): string {
  const pieces = splitTag(tag);
  if (pieces.length === 1) return pieces[0].toLowerCase();
  return `${pieces[0].toLowerCase()}-${pieces[1].toUpperCase()}`;
}

/** Replaces a three-letter language (ISO 639-2/T only) and a three-letter country by their two-letter codes. */
export function convertIso3LanguageTag(tag: string): string {
  const pieces = splitTag(tag);
  let [language] = pieces;
  if (language.length === 3) language = iso6392ToIso6391(language) ?? language;
  if (pieces.length === 1) return language;
  let country = pieces[1];
  if (country.length === 3) country = iso3166Alpha3ToAlpha2(country) ?? country;
  return `${language}-${country}`;
}

export function normalizeVoiceLang(lang: string): string {
  return formatLanguageTag(convertIso3LanguageTag(lang));
}

const unique = (list: string[]) => [...new Set(list)];

export function getSupportedLangs(voices: readonly VoiceLike[]): string[] {
  if (voices.length === 0) return [];
  const langs = unique(voices.map((v) => v.lang)).sort();
  const supported = unique(langs.map(normalizeVoiceLang))
    .sort()
    .filter((l) => isAppLang(l));
  if (supported.length === 0) return supported;
  if (supported.includes('sr-RS')) supported.push('sr-SP');
  if (supported.includes('pt-BR') || supported.includes('pt-PT')) supported.push('pt-TL');
  return supported.filter((l) => !l.startsWith('zu-'));
}

export function getLocalSupportedLangs(voices: readonly VoiceLike[]): string[] {
  const local = unique(
    voices.filter((v) => v.voiceSource === 'local').map((v) => normalizeVoiceLang(v.lang)),
  ).sort();
  if (local.includes('sr-RS')) local.push('sr-SP');
  return local.filter((l) => isAppLang(l) && !l.startsWith('zu-'));
}

/** The tag to use when the current one is not in the list: the device language first, then English. */
export function getDefaultLang(
  langs: readonly string[],
  deviceLanguage: string = navigator.language,
): string {
  const device = deviceLanguage.slice(0, 2).toLowerCase();
  return (
    langs.find((l) => l.slice(0, 2) === device) ??
    (langs.includes(DEFAULT_LANG) ? DEFAULT_LANG : langs[0])
  );
}

export function getVoiceURI(lang: string, voices: readonly VoiceLike[]): string {
  const wanted = lang.slice(0, 2);
  return (
    voices.find((v) => normalizeVoiceLang(v.lang).slice(0, 2) === wanted)?.voiceURI ?? EMPTY_VOICES
  );
}

export type TextDirection = 'ltr' | 'rtl';

export function langDirection(lang: string): TextDirection {
  const two = lang.slice(0, 2);
  return two === 'ar' || two === 'he' ? 'rtl' : 'ltr';
}

/** The message formatter's locale for a tag: its first two letters. */
export function localeOf(lang: string): string {
  return lang.slice(0, 2);
}
