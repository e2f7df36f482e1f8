/*
 * Runs the reducer directly on hand-built states and actions, without a store. The cases pin down
 * which language wins at login, that the text direction follows the language, how the lists are
 * stored, and which actions must hand back the very same state object.
 */
import { describe, expect, test } from 'vitest';
import { LOGIN_SUCCESS, LOGOUT } from '../session/actionTypes';
import { changeLang, setDownloadingLang, setLangs } from './languageActions';
import { initialLanguageState, languageReducer, type LanguageState } from './languageReducer';

/**
 * Starts from the initial state, so a case names only the fields it depends on.
 */
const state = (over: Partial<LanguageState> = {}): LanguageState => ({
  ...initialLanguageState,
  ...over,
});
/**
 * Called without an argument it still builds the `language` object, with `lang` undefined; the
 * case without settings writes its own action.
 */
const login = (lang?: unknown) => ({
  type: LOGIN_SUCCESS,
  payload: { settings: { language: { lang } } },
});

describe('languageReducer', () => {
  test('starts in en-US, left to right, with no languages and no download', () => {
    expect(languageReducer(undefined, { type: '@@init' })).toEqual({
      lang: 'en-US',
      dir: 'ltr',
      langs: [],
      localLangs: [],
      langsFetched: false,
      downloadingLang: { isdownloading: false },
    });
  });

  // The third case starts with a Hebrew language but `ltr`, so it passes only if login works out
  // the direction again even when the language stays the same.
  test.each([
    [
      'a saved language among langs',
      state({ langs: ['ar-SA', 'en-US'] }),
      login('ar-SA'),
      'ar-SA',
      'rtl',
    ],
    ['a saved language outside langs', state({ langs: ['en-US'] }), login('de-DE'), 'en-US', 'ltr'],
    [
      'no saved language',
      state({ lang: 'he-IL', dir: 'ltr', langs: ['he-IL'] }),
      login(),
      'he-IL',
      'rtl',
    ],
    [
      'no settings at all',
      state({ langs: ['de-DE'] }),
      { type: LOGIN_SUCCESS, payload: {} },
      'en-US',
      'ltr',
    ],
  ])('LOGIN_SUCCESS with %s', (_name, before, action, lang, dir) => {
    const after = languageReducer(before, action);
    expect([after.lang, after.dir]).toEqual([lang, dir]);
  });

  test('CHANGE_LANG sets the language and its direction; an empty one changes nothing', () => {
    const he = languageReducer(state(), changeLang('he-IL', true));
    expect([he.lang, he.dir]).toEqual(['he-IL', 'rtl']);
    const same = state({ lang: 'de-DE' });
    // `toBe` compares identity: an equal copy would fail, and would make store subscribers see a
    // change where there is none.
    expect(languageReducer(same, changeLang(''))).toBe(same);
  });

  test('SET_LANGS sorts, defaults the local list to empty and marks the list fetched', () => {
    // The state begins with a local language, so the empty list expected below proves that the old
    // one was replaced and not kept.
    const after = languageReducer(
      state({ localLangs: ['fr-FR'] }),
      setLangs(['fr-FR', 'en-US', 'de-DE']),
    );
    expect(after).toMatchObject({
      langs: ['de-DE', 'en-US', 'fr-FR'],
      localLangs: [],
      langsFetched: true,
    });
    expect(languageReducer(state(), setLangs(['en-US'], ['en-US'])).localLangs).toEqual(['en-US']);
  });

  test('SET_DOWNLOADING_LANG replaces the record whole', () => {
    const before = state({
      downloadingLang: { isdownloading: true, engineName: 'x', selectedLang: 'de-DE' },
    });
    // A merge would leave `engineName` and `selectedLang` behind and fail this comparison.
    expect(
      languageReducer(before, setDownloadingLang({ isdownloading: false })).downloadingLang,
    ).toEqual({
      isdownloading: false,
    });
  });

  test('LOGOUT leaves the language as it is', () => {
    const before = state({ lang: 'de-DE' });
    // Signing out has no case in the reducer, so the same object comes back.
    expect(languageReducer(before, { type: LOGOUT })).toBe(before);
  });
});
