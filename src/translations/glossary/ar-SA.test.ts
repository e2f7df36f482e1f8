/*
 * Checks the Arabic catalogue in three ways: against the tables in ar-SA.md, against the numbers
 * in the English catalogue, and against rules for script, punctuation and right-to-left order. The
 * JSON and Markdown files are read once at load, and regular expressions turn the Markdown tables
 * into rows that the tests loop over. Texts are compared as raw patterns, so placeholders such as
 * {qty} stay unfilled.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { rightToLeftWarnings } from '../../../scripts/catalogues/checkCatalogue';
import { describe, expect, test } from 'vitest';

const dir = import.meta.dirname;
const read = (path: string) => readFileSync(join(dir, path), 'utf8');
const ar = JSON.parse(read('../ar-SA.json')) as Record<string, string>;
const en = JSON.parse(read('../en-US.json')) as Record<string, string>;
/**
 * Looks up interface texts by short key; symbol texts have another prefix and are read from `ar`
 * directly.
 */
const ui = (key: string) => ar[`kivora.components.${key}`];

/** The core rows of the glossary: id and text, as the table gives them. */
const glossaryRows = [...read('ar-SA.md').matchAll(/^\| `([^`]+)` \| "([^"]+)" \|/gm)].map(
  (m) => [m[1], m[2]] as const,
);

/** The rows of the corrections table: id, the text in use, the rejected text. */
const corrections = [
  ...read('ar-SA.md').matchAll(/^\| [a-z]+ \| `([^`]+)`[^|]* \| "([^"]*)" \| "([^"]*)" \|/gm),
].map((m) => ({ id: m[1], text: m[2], rejected: m[3] }));

describe('the Arabic glossary', () => {
  test('holds the 33 core rows, and each is the catalogue text', () => {
    // A table row that the pattern does not match is dropped silently, so the count is what
    // notices a misformatted row.
    expect(glossaryRows).toHaveLength(33);
    for (const [id, text] of glossaryRows) expect(ar[id], id).toBe(text);
  });

  test('every correction is in the catalogue, and the rejected text is gone', () => {
    // A lower bound, so corrections can be added without touching the test.
    expect(corrections.length).toBeGreaterThanOrEqual(14);
    for (const { id, text, rejected } of corrections) {
      expect([id, ar[id]]).toEqual([id, text]);
      expect(text).not.toBe(rejected);
    }
  });
});

describe('the Arabic catalogue', () => {
  const entries = Object.entries(ar);

  test('reads in order in a right-to-left line: no digits after a Latin word, no Latin lists', () => {
    expect(entries.filter(([, text]) => rightToLeftWarnings(text).length > 0)).toEqual([]);
  });

  test('uses the Arabic comma and question mark and Western digits, keeping the English numbers', () => {
    const bad = entries.filter(([id, text]) => {
      // Joins the runs of digits in order, so "3 of 10" gives "3 10" and swapped numbers fail too.
      // `\d` matches only 0-9 in JavaScript, which is why Arabic-Indic digits need their own
      // ranges below.
      const digits = (s: string) => (s.match(/\d+/g) ?? []).join(' ');
      return /[,?;]|[\u0660-\u0669\u06f0-\u06f9]/.test(text) || digits(text) !== digits(en[id]);
    });
    expect(bad).toEqual([]);
  });

  test('is in Arabic script, apart from names, letters and formats that stay Latin', () => {
    const latinOnly = entries.filter(([, text]) => !/[\u0600-\u06ff]/.test(text) && text !== '');
    // The expected ids stand in the key order of ar-SA.json, because `toEqual` compares arrays by
    // position.
    expect(latinOnly.map(([id]) => id).filter((id) => !id.startsWith('symbol.alphabet.'))).toEqual([
      'kivora.components.AuthScreenInformation.heading',
      'kivora.components.About.copyright',
      'kivora.components.CommunicatorDialog.author',
    ]);
  });

  test.each([
    ['Settings.People.deleteAccountFinal', "للتأكيد، اكتب '{deleteAccount}'"],
    ['CommunicatorToolbar.tiles', '{qty} مربعات'],
    ['CommunicatorDialog.tilesQty', '{qty} مربعات'],
    ['CommunicatorDialog.boardsQty', '{qty} لوحات'],
    ['Settings.Scanning.seconds', '{value} ثانية'],
    ['CommunicatorDialog.author', '{author}'],
    ['SignUp.agreement', 'أنا أوافق على {terms} و {privacy}'],
  ])('%s reads %s', (key, text) => {
    expect(ui(key)).toBe(text);
  });

  test('the word to type for deleting the account stands alone between apostrophes', () => {
    // Plain string replacement, not the message formatter, so the apostrophes in the raw text are
    // kept.
    const filled = ui('Settings.People.deleteAccountFinal').replace(
      '{deleteAccount}',
      'delete-account',
    );
    expect(filled.split(' ')).toContain("'delete-account'");
  });

  test.each([
    ['countryFlags', 254],
    ['countryMaps', 188],
    ['alphabet', 52],
    ['number', 39],
  ])('the %s labels are %i distinct texts', (category, count) => {
    // The closing dot in the prefix keeps `symbol.number.` apart from `symbol.numberActivity.`.
    const texts = entries.filter(([id]) => id.startsWith(`symbol.${category}.`)).map(([, t]) => t);
    expect(new Set(texts).size).toBe(count);
  });

  test('the classic set tells a statement from a question', () => {
    expect(ar['kivora.symbol.youAre']).not.toBe(ar['kivora.symbol.areYou']);
  });
});
