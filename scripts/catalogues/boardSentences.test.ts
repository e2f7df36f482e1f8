/*
 * Checks which boards and tiles are picked out of the board sets as sentence material, and how the
 * resulting sentences are printed for one language. Both tests share the same board sets, starter
 * ids and English catalogue. The second test feeds the result of sentenceBoards into
 * sentenceSheet, so a change in how words are picked can break both.
 */
import { expect, test } from 'vitest';
import { sentenceBoards, sentenceSheet } from './boardSentences';

/**
 * Of the seven weather tiles, just hot and rain are expected as words: the folder tile, the typed
 * label, the whole sentence and the repeated starter drop out. The colours board has no starter,
 * so it yields no entry.
 */
const sets = {
  advanced: [
    {
      id: 'weather',
      nameKey: 'kivora.symbol.weather',
      tiles: [
        { labelKey: 'kivora.symbol.itIs' },
        { labelKey: 'kivora.symbol.hot' },
        { labelKey: 'kivora.symbol.imThirsty' },
        { labelKey: 'kivora.symbol.clothing', loadBoard: 'clothing' },
        { label: 'typed by the user' },
        { labelKey: 'symbol.environmentWeather.rain' },
        { labelKey: 'kivora.symbol.itIs' },
      ],
    },
    { id: 'colours', tiles: [{ labelKey: 'symbol.artColour.red' }] },
  ],
};
const english = {
  'kivora.symbol.weather': 'weather',
  'kivora.symbol.itIs': 'It is',
  'kivora.symbol.hot': 'hot',
  'kivora.symbol.imThirsty': "I'm thirsty",
  'kivora.symbol.clothing': 'clothing',
  'symbol.environmentWeather.rain': 'rain',
};
const starters = new Set(['kivora.symbol.itIs']);

test('a board with a starter lists the words that can follow it: no folders, no whole sentences', () => {
  expect(sentenceBoards(sets, starters, english)).toEqual([
    {
      set: 'advanced',
      board: 'weather',
      name: 'kivora.symbol.weather',
      starters: ['kivora.symbol.itIs'],
      words: ['kivora.symbol.hot', 'symbol.environmentWeather.rain'],
    },
  ]);
});

test('the sheet says each sentence in the language, with the English beside it', () => {
  const arabic = {
    ...english,
    'kivora.symbol.weather': 'الطقس',
    'kivora.symbol.itIs': 'إنه',
    'kivora.symbol.hot': 'حار',
    'symbol.environmentWeather.rain': 'مطر',
  };
  const sheet = sentenceSheet(
    'ar-SA',
    sentenceBoards(sets, starters, english),
    arabic,
    english,
    true,
  );
  expect(sheet).toContain('## advanced / الطقس (`weather`)');
  expect(sheet).toContain('Starter `kivora.symbol.itIs`: "إنه"');
  expect(sheet).toContain('| `kivora.symbol.hot` | إنه حار | It is hot |');
  expect(sheet).toContain('| `symbol.environmentWeather.rain` | إنه مطر | It is rain |');
  expect(sheet).not.toContain('not translated yet');
  // False marks a tag without any translated text; sentenceSheets derives this flag from
  // translated.size > 0.
  const copy = sentenceSheet(
    'fr-FR',
    sentenceBoards(sets, starters, english),
    english,
    english,
    false,
  );
  expect(copy).toContain('The fr-FR catalogue is not translated yet');
});
