/*
 * Checks the tag functions as plain calls, without a speech engine or a browser. Tag cases go from
 * splitting and letter case, through three-letter codes, to `normalizeVoiceLang`, which chains
 * both steps. The voice-list cases build on that, since supported languages and voice lookup
 * compare normalised tags with `APP_LANGS` or with a two-letter prefix. The results are compared
 * as ordered arrays, so a change of order fails as well as a change of content.
 */
import { describe, expect, test } from 'vitest';
import {
  APP_LANGS,
  EMPTY_VOICES,
  ISO_639_CODES,
  convertIso3LanguageTag,
  formatLanguageTag,
  getDefaultLang,
  getLocalSupportedLangs,
  getSupportedLangs,
  getVoiceURI,
  iso6391ToIso6392,
  iso6392ToIso6391,
  langDirection,
  normalizeVoiceLang,
} from './tags';

/**
 * Every voice made here is local, so where the supported and local lists differ in a case, the
 * functions' own rules cause it and not the voice source.
 */
const voices = (...langs: string[]) =>
  langs.map((lang, i) => ({ voiceURI: `v${i}`, lang, voiceSource: 'local' }));

describe('language tags', () => {
  test('49 offered languages, en-US among them', () => {
    expect(APP_LANGS).toHaveLength(49);
    expect(new Set(APP_LANGS).size).toBe(49);
    expect(APP_LANGS[0]).toBe('ar-SA');
    expect(APP_LANGS.at(-1)).toBe('zu-ZA');
  });

  // A run of separators counts as one, so "en__gb" splits into "en" and "gb". The second piece is
  // upper-cased whatever it is, which turns "Hans" into "HANS", and "CN" is dropped.
  test.each([
    ['EN_us', 'en-US'],
    ['zh-Hans-CN', 'zh-HANS'],
    ['PT', 'pt'],
    ['en__gb', 'en-GB'],
  ])('formatLanguageTag(%s) = %s', (tag, out) => expect(formatLanguageTag(tag)).toBe(out));

  // Language and country convert independently: "ger" is a B code and stays, while "DEU" next to
  // it still becomes "DE". Unknown codes pass through unchanged.
  test.each([
    ['eng-USA', 'en-US'],
    ['deu-DEU', 'de-DE'],
    ['ger-DEU', 'ger-DE'],
    ['en-GB', 'en-GB'],
    ['fra', 'fr'],
    ['spa_ESP', 'es-ES'],
    ['xyz-QQQ', 'xyz-QQQ'],
  ])('convertIso3LanguageTag(%s) = %s', (tag, out) =>
    expect(convertIso3LanguageTag(tag)).toBe(out),
  );

  test('normalising a voice language converts, then formats', () => {
    expect(normalizeVoiceLang('por_bra')).toBe('pt-BR');
  });

  test('the ISO 639 table: 184 rows, 20 with their own B code, T codes only convert back', () => {
    expect(ISO_639_CODES).toHaveLength(184);
    expect(ISO_639_CODES.filter((r) => r[1] !== r[2])).toHaveLength(20);
    expect(ISO_639_CODES[0]).toEqual(['aa', 'aar', 'aar', 'ISO 639-1:aa']);
    expect(ISO_639_CODES.some((r) => r[0] === 'bh')).toBe(true);
    expect(iso6391ToIso6392('de')).toBe('deu');
    expect(iso6392ToIso6391('deu')).toBe('de');
    expect(iso6392ToIso6391('ger')).toBeUndefined();
    expect(iso6391ToIso6392('xx')).toBeUndefined();
  });

  // "sr-RS" brings "sr-SP" into both lists, but "pt-BR" brings "pt-TL" only into the supported
  // one. "en-US" and "eng-USA" normalise to the same tag and appear once.
  test.each([
    [['sr-RS'], ['sr-RS', 'sr-SP'], ['sr-RS', 'sr-SP']],
    [['pt-BR'], ['pt-BR', 'pt-TL'], ['pt-BR']],
    [['zu-ZA'], [], []],
    [['xx-XX'], [], []],
    [
      ['en-US', 'de_DE', 'eng-USA'],
      ['de-DE', 'en-US'],
      ['de-DE', 'en-US'],
    ],
    [[], [], []],
  ])('voices %j give supported %j and local %j', (langs, supported, local) => {
    expect(getSupportedLangs(voices(...langs))).toEqual(supported);
    expect(getLocalSupportedLangs(voices(...langs))).toEqual(local);
  });

  test('only platform voices count as local', () => {
    const mixed = [
      { voiceURI: 'a', lang: 'fr-FR', voiceSource: 'cloud' },
      { voiceURI: 'b', lang: 'it-IT', voiceSource: 'local' },
    ];
    expect(getSupportedLangs(mixed)).toEqual(['fr-FR', 'it-IT']);
    expect(getLocalSupportedLangs(mixed)).toEqual(['it-IT']);
  });

  // Only the first two letters of the device language count, so "de-AT" finds "de-DE". Without a
  // match the answer is "en-US" if listed, else the first entry.
  test.each([
    ['de-AT', ['de-DE', 'en-US'], 'de-DE'],
    ['ja', ['de-DE', 'en-US'], 'en-US'],
    ['ja', ['fr-FR', 'it-IT'], 'fr-FR'],
  ])('getDefaultLang with the device in %s', (device, langs, out) => {
    expect(getDefaultLang(langs, device)).toBe(out);
  });

  // Both voices match "pt", so the earlier one in the list is returned.
  test('getVoiceURI matches the first two letters, platform voices first', () => {
    const list = [
      { voiceURI: 'br', lang: 'pt-BR' },
      { voiceURI: 'pt', lang: 'pt-PT' },
    ];
    expect(getVoiceURI('pt-TL', list)).toBe('br');
    expect(getVoiceURI('de-DE', list)).toBe(EMPTY_VOICES);
  });

  test('direction: right to left only for Arabic and Hebrew', () => {
    expect(APP_LANGS.filter((l) => langDirection(l) === 'rtl')).toEqual(['ar-SA', 'he-IL']);
  });
});
