/**
 * Defines the messages through which the interface language, the language lists and the voice
 * download record change in the store. The creators only build plain objects; nothing changes
 * until one is dispatched and `languageReducer` handles its type.
 */
export const CHANGE_LANG = 'kivora/LanguageProvider/CHANGE_LANG';
export const SET_LANGS = 'kivora/LanguageProvider/SET_LANGS';
export const SET_DOWNLOADING_LANG = 'kivora/LanguageProvider/SET_DOWNLOADING_LANG';

/** A pending local-voice download; a record whose `isdownloading` is false means none. */
export interface DownloadingLang {
  isdownloading: boolean;
  isDiferentTts?: boolean;
  engineName?: string;
  marketId?: string;
  selectedLang?: string;
  firstClick?: boolean;
  continueOnline?: boolean;
}

export interface ChangeLangAction {
  type: typeof CHANGE_LANG;
  lang: string;
  isNewVoiceAvailable: boolean;
}

export interface SetLangsAction {
  type: typeof SET_LANGS;
  langs: string[];
  localLangs?: string[];
}

export interface SetDownloadingLangAction {
  type: typeof SET_DOWNLOADING_LANG;
  downloadingLangData: DownloadingLang;
}

export type LanguageAction = ChangeLangAction | SetLangsAction | SetDownloadingLangAction;

export function changeLang(lang: string, isNewVoiceAvailable = false): ChangeLangAction {
  return { type: CHANGE_LANG, lang, isNewVoiceAvailable };
}

/**
 * Leaving out `localLangs` does not keep the stored local list: the reducer replaces it with an
 * empty one.
 */
export function setLangs(langs: string[], localLangs?: string[]): SetLangsAction {
  return { type: SET_LANGS, langs, localLangs };
}

/**
 * Pass the full record, since the reducer does not merge it with the previous one.
 */
export function setDownloadingLang(downloadingLangData: DownloadingLang): SetDownloadingLangAction {
  return { type: SET_DOWNLOADING_LANG, downloadingLangData };
}
