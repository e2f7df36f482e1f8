/*
 * Keeps the interface language, its text direction and the lists of languages on offer. `lang` and
 * `dir` are written together, with `dir` derived from `lang`, so the two cannot drift apart
 * through an action handled here. Actions of other types return the state object itself.
 */
import type { Action } from 'redux';
import { LOGIN_SUCCESS, type LoginSuccessAction } from '../session/actionTypes';
import {
  CHANGE_LANG,
  SET_DOWNLOADING_LANG,
  SET_LANGS,
  type DownloadingLang,
  type LanguageAction,
} from './languageActions';
import { DEFAULT_LANG, langDirection, type TextDirection } from './tags';

export type { DownloadingLang } from './languageActions';

export interface LanguageState {
  lang: string;
  dir: TextDirection;
  langs: string[];
  localLangs: string[];
  /** True once `langs` was set in this run; never persisted. */
  langsFetched: boolean;
  downloadingLang: DownloadingLang;
}

export const initialLanguageState: LanguageState = {
  lang: DEFAULT_LANG,
  dir: 'ltr',
  langs: [],
  localLangs: [],
  langsFetched: false,
  downloadingLang: { isdownloading: false },
};

/**
 * Returns `unknown` because the saved settings are not checked here; a missing level gives
 * undefined.
 */
function savedLang(action: LoginSuccessAction): unknown {
  const language = action.payload?.settings?.language;
  return language && typeof language === 'object'
    ? (language as { lang?: unknown }).lang
    : undefined;
}

export function languageReducer(
  state: LanguageState = initialLanguageState,
  action: Action | LanguageAction | LoginSuccessAction,
): LanguageState {
  switch (action.type) {
    case LOGIN_SUCCESS: {
      const saved = savedLang(action as LoginSuccessAction);
      // A saved language counts only if it is already in `langs`: with `['en-US']` loaded, a saved
      // `de-DE` is passed over and the current language stays.
      const lang = typeof saved === 'string' && state.langs.includes(saved) ? saved : state.lang;
      return { ...state, lang, dir: langDirection(lang) };
    }
    case CHANGE_LANG: {
      const { lang } = action as LanguageAction & { type: typeof CHANGE_LANG };
      // An empty tag would leave the interface without a language, so it is ignored.
      if (!lang) return state;
      return { ...state, lang, dir: langDirection(lang) };
    }
    case SET_LANGS: {
      const { langs, localLangs } = action as LanguageAction & { type: typeof SET_LANGS };
      // The list is copied before sorting, since `sort` works in place and would reorder the array
      // inside the action.
      return {
        ...state,
        langs: [...langs].sort(),
        localLangs: localLangs ?? [],
        langsFetched: true,
      };
    }
    case SET_DOWNLOADING_LANG:
      return {
        ...state,
        downloadingLang: (action as LanguageAction & { type: typeof SET_DOWNLOADING_LANG })
          .downloadingLangData,
      };
    default:
      return state;
  }
}
