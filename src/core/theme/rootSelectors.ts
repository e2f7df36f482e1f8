/*
 * Reads the language, text direction and download flag from the store, putting a default in place
 * of missing or malformed fields.
 */
import type { RootState } from '../store/state';
import type { TextDirection } from './themes';

// The language slice is read defensively: a value restored from an older version may lack fields.
type LanguageFields = {
  lang?: unknown;
  dir?: unknown;
  downloadingLang?: { isdownloading?: unknown } | null;
};

const language = (state: RootState) => (state.language ?? {}) as LanguageFields;

export function selectLang(state: RootState): string {
  const { lang } = language(state);
  return typeof lang === 'string' && lang !== '' ? lang : 'en-US';
}

export function selectDir(state: RootState): TextDirection {
  const { dir } = language(state);
  if (dir === 'rtl' || dir === 'ltr') return dir;
  // Without a valid stored direction the language code decides: "ar-SA" gives "rtl", while a
  // missing language becomes "en-US" and gives "ltr".
  return /^(ar|he)/.test(selectLang(state)) ? 'rtl' : 'ltr';
}

export function selectIsDownloadingLang(state: RootState): boolean {
  return language(state).downloadingLang?.isdownloading === true;
}
