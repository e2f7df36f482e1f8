/*
 * Checks the helpers behind the language screen: the order of the list, the names shown for a tag
 * and the split of downloadable voices. The helpers get their input as arguments, so the cases are
 * plain tables without mocks or setup. The downloadable lists are built first and then handed to
 * the online-voice check.
 */
import { describe, expect, test } from 'vitest';
import { hasOnlineVoice, prepareDownloadablesLenguages } from './downloadables';
import { getNativeName, languageNameMessage, orderLanguages } from './languageNames';

describe('list order', () => {
  // In the first case the local languages lead and he-IL is appended; en-US is then at index 2 and
  // moves to the front, while the others keep their order.
  test.each([
    ['current local language first', 'en-US', ['de-DE', 'en-GB', 'en-US', 'he-IL'], ['de-DE', 'en-GB', 'en-US'], ['en-US', 'de-DE', 'en-GB', 'he-IL']],
    ['a cloud-only current language is still first', 'he-IL', ['de-DE', 'he-IL'], ['de-DE'], ['he-IL', 'de-DE']],
    ['a current language not listed is not added', 'fr-FR', ['de-DE', 'he-IL'], ['de-DE'], ['de-DE', 'he-IL']],
  ])('%s', (_name, lang, langs, local, expected) => {
    expect(orderLanguages(lang, langs, local)).toEqual(expected);
  }); // prettier-ignore
});

describe('names', () => {
  // Two en tags and three sr tags share their letters here, so they get the suffix, except sr-ME,
  // whose fixed name opts out of it.
  const listed = ['en-US', 'en-GB', 'de-DE', 'sr-RS', 'sr-SP', 'sr-ME', 'pt-TL'];
  test.each([
    ['en-US', 'English (en-US)'],
    ['en-GB', 'English (en-GB)'],
    ['de-DE', 'Deutsch'],
    ['sr-ME', 'Crnogorski jezik'],
    ['sr-RS', 'Srpski jezik (sr-RS)'],
    ['sr-SP', 'Српски језик (sr-SP)'],
    ['pt-TL', 'Tetum'],
  ])('%s is shown as "%s"', (tag, name) => {
    // Without a suffix the name still ends in a space, which `trim` removes.
    expect(getNativeName(tag, listed).trim()).toBe(name);
  });

  test('the suffix counts the listed tags, also for a language that is not listed', () => {
    expect(getNativeName('sr-RS', ['sr-RS']).trim()).toBe('Srpski jezik');
    // Only one listed tag starts with en, and the unlisted en-GB is not counted, so there is no
    // suffix.
    expect(getNativeName('en-GB', ['en-US']).trim()).toBe('English');
    expect(getNativeName('en-GB', ['en-US', 'en-GB']).trim()).toBe('English (en-GB)');
  });

  test.each([
    ['de-DE', 'German'],
    ['nb-NO', 'Norwegian'],
    ['no-NO', 'Norwegian'],
    ['sr-ME', 'Montenegrin'],
    ['sr-RS', 'Serbian'],
    ['pt-TL', 'Portuguese'],
  ])('%s is named "%s" in the interface', (tag, name) => {
    expect(languageNameMessage(tag)?.defaultText).toBe(name);
  });
});

describe('downloadable lists', () => {
  const table = [
    { name: 'eng.a', marketId: 'com.a', label: 'A', langs: ['de-DE', 'ko-KR'] },
    { name: 'eng.b', marketId: 'com.b', label: 'B', langs: ['ko-KR', 'he-IL'] },
  ];

  test('pairs split by whether the language has a voice, in table order, each engine its own pair', () => {
    const lists = prepareDownloadablesLenguages(['de-DE', 'he-IL'], [{ name: 'eng.b' }], table);
    expect(lists.avaliableAndDownloadablesLangs).toEqual([
      { lang: 'de-DE', marketId: 'com.a', ttsName: 'eng.a', ttsAvailable: false },
      { lang: 'he-IL', marketId: 'com.b', ttsName: 'eng.b', ttsAvailable: true },
    ]);
    expect(lists.downloadablesOnly).toEqual([
      { lang: 'ko-KR', marketId: 'com.a', ttsName: 'eng.a' },
      { lang: 'ko-KR', marketId: 'com.b', ttsName: 'eng.b' },
    ]);
  });

  test.each([
    ['a cloud-only language that is not the current one', 'he-IL', true],
    ['the current language', 'en-US', false],
    ['a language with a local voice', 'de-DE', false],
    ['a language without any voice', 'ko-KR', false],
  ])('online voice: %s', (_name, lang, expected) => {
    // In this call en-US is downloadable and has no local voice, so being the current language is
    // what sets it apart from he-IL.
    const lists = prepareDownloadablesLenguages(
      ['de-DE', 'en-US', 'he-IL'],
      [],
      [...table, { name: 'eng.c', marketId: 'com.c', label: 'C', langs: ['en-US'] }],
    );
    expect(hasOnlineVoice(lang, lists, ['de-DE'], 'en-US')).toBe(expected);
  });
});
