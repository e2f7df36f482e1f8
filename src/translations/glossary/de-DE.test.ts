/*
 * Checks the German catalogue at three levels: raw texts against the tables in de-DE.md, texts
 * filled in by react-intl after `prepareCatalogue`, and label rules for the groups of ids that
 * messageIds.json defines. Catalogue, tables and formatter are built once at load, and the tests
 * only read them, so they can run in any order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createIntl } from 'react-intl';
import { describe, expect, test } from 'vitest';
import { prepareCatalogue } from '../../core/language/messages';
import de from '../source/de-DE.json';
import ids from '../messageIds.json';

const catalogue = de as Record<string, string>;
const glossary = readFileSync(join(import.meta.dirname, 'de-DE.md'), 'utf8');
const prepared = prepareCatalogue(catalogue);
/**
 * react-intl reports a missing message or a formatting failure to `onError` and returns a fallback
 * text. With the handler silent, such a failure shows up as a wrong text in the comparisons below.
 */
const intl = createIntl({ locale: 'de', messages: prepared.messages, onError: () => {} });
const format = (id: string, values?: Record<string, string | number>) =>
  intl.formatMessage({ id }, values);

/** The rows of the glossary's first table: id and the text in use. */
const coreRows = [...glossary.matchAll(/^\| `([^`]+)` \| "([^"]*)" \|/gm)].map((m) => [m[1], m[2]]);

/** The rows of the corrections table: id, the text in use, the rejected text. */
const corrections = [
  ...glossary.matchAll(/^\| [a-z]+ \| `([^`]+)`[^|]* \| "([^"]*)" \| "([^"]*)" \|/gm),
].map((m) => ({ id: m[1], text: m[2], rejected: m[3] }));

describe('German glossary', () => {
  test('holds the 33 core rows, each equal to the catalogue', () => {
    // Without the count, a changed table layout would leave `coreRows` empty and the loop would
    // pass with nothing compared.
    expect(coreRows).toHaveLength(33);
    for (const [id, text] of coreRows) expect([id, catalogue[id]]).toEqual([id, text]);
  });

  test('every correction is in the catalogue, and the rejected text is gone', () => {
    expect(corrections.length).toBeGreaterThanOrEqual(10);
    for (const { id, text, rejected } of corrections) {
      // The id is put on both sides so that a failure names the entry.
      expect([id, catalogue[id]]).toEqual([id, text]);
      expect(text).not.toBe(rejected);
    }
  });

  // Words that in German mean something else than the app's concept (planks, committees,
  // floor tiles, a stock share, "until").
  test('no interface text uses a rejected word for a core concept', () => {
    // The letter lookarounds stand in for `\b`, which does not count umlauts as word characters in
    // JavaScript. "Brett" is found as a word of its own but not inside "Brettspiel". Case matters,
    // and {author} is matched as a raw placeholder.
    const rejected =
      /(?<!\p{L})(Brett|Bretter|Gremium|Gremien|Vorstand|Platine|Wurzelbrett|Fliesen?|Aktie|Stornieren|Einführen|Etikette|Communicator|Piktogramme?|Bis \{author\})(?!\p{L})/u;
    // Each line is built as "id: text" so that a failure shows both; the slice after the first ":
    // " lets the pattern see the text alone.
    const offenders = ids
      .filter((e) => e.family === 'interface')
      .map((e) => `${e.id}: ${catalogue[e.id]}`)
      .filter((line) => rejected.test(line.slice(line.indexOf(': ') + 2)));
    expect(offenders).toEqual([]);
  });
});

describe('German texts as the app formats them', () => {
  // The texts go through the formatter here. The noun is expected to stay plural for every amount,
  // so 1 gives "1 Kacheln".
  test.each([
    ['kivora.components.CommunicatorToolbar.tiles', { qty: 1 }, '1 Kacheln'],
    ['kivora.components.CommunicatorDialog.tilesQty', { qty: 0 }, '0 Kacheln'],
    ['kivora.components.CommunicatorDialog.boardsQty', { qty: 3 }, '3 Boards'],
    ['kivora.components.Settings.Scanning.seconds', { value: 1 }, '1 Sekunden'],
    ['kivora.components.CommunicatorDialog.author', { author: 'Liora' }, 'Von Liora'],
    [
      'kivora.components.Settings.Import.success',
      { boards: 2 },
      'Erfolg!! 2 Boards wurden erfolgreich importiert.',
    ],
    [
      'kivora.components.SignUp.agreement',
      { terms: 'Nutzungsbedingungen', privacy: 'Datenschutzerklärung' },
      'Ich stimme den Nutzungsbedingungen und der Datenschutzerklärung zu.',
    ],
  ])('%s with %o reads %j', (id, values, expected) => {
    expect(format(id, values)).toBe(expected);
  });

  test('the account-deletion prompt shows the word to type alone between apostrophes', () => {
    const shown = format('kivora.components.Settings.People.deleteAccountFinal', {
      deleteAccount: 'delete-account',
    });
    // In ICU message syntax an apostrophe before a brace starts literal text. The exact match
    // therefore shows both that the placeholder was filled and that the apostrophes survived.
    expect(shown).toBe("Um zu bestätigen, gib 'delete-account' ein");
    expect(shown.split(' ')).toContain("'delete-account'");
  });

  test('each legal document has one name, and the agreement gives it its article', () => {
    const terms = catalogue['kivora.components.SignUp.termsAndConditions'];
    const privacy = catalogue['kivora.components.SignUp.privacy'];
    // The same name stands under several ids, so a change to one of them has to be made in all.
    expect(catalogue['kivora.components.WelcomeScreen.terms']).toBe(terms);
    expect(catalogue['kivora.components.CommunicatorDialog.termsOfService']).toBe(terms);
    expect(catalogue['kivora.components.WelcomeScreen.privacy']).toBe(privacy);
    // "den" for the plural Nutzungsbedingungen, "der" for the feminine Datenschutzerklärung.
    expect([terms, privacy]).toEqual(['Nutzungsbedingungen', 'Datenschutzerklärung']);
  });

  test.each([
    ['language and speech entries', 'Settings.language', 'Settings.speech'],
    ['welcome sign-in and sign-up', 'WelcomeScreen.login', 'WelcomeScreen.signUp'],
    ['you are / are you', 'kivora.symbol.youAre', 'kivora.symbol.areYou'],
  ])('%s differ', (_, a, b) => {
    // Full ids starting with `kivora.` pass through; a short key such as `Settings.language`
    // becomes `kivora.components.Settings.language`.
    const id = (k: string) => (k.startsWith('kivora.') ? k : `kivora.components.${k}`);
    // A missing first text would be undefined and so count as different from the second; this
    // check rules that out.
    expect(catalogue[id(a)]).toBeTruthy();
    expect(catalogue[id(a)]).not.toBe(catalogue[id(b)]);
  });

  test('letters, numbers, flags and maps give distinct labels within their family', () => {
    for (const category of ['alphabet', 'number', 'countryFlags', 'countryMaps']) {
      const texts = ids.filter((e) => e.category === category).map((e) => catalogue[e.id]);
      // Two equal labels shrink the set below the number of ids. Two missing texts do as well,
      // since both are undefined.
      expect(new Set(texts).size, category).toBe(texts.length);
    }
  });

  test('a letter tile says the letter alone, in its case', () => {
    const letters = ids.filter((e) => e.category === 'alphabet');
    expect(letters).toHaveLength(52);
    for (const { id } of letters) {
      const name = id.split('.')[2];
      // The expected letter comes from the id: a third segment `bUpperCase` gives "B", and one
      // without that ending gives its first character unchanged.
      const letter = name.endsWith('UpperCase') ? name[0].toUpperCase() : name[0];
      expect([id, catalogue[id]]).toEqual([id, letter]);
    }
  });
});
