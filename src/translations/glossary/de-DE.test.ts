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
const intl = createIntl({ locale: 'de', messages: prepared.messages, onError: () => {} });
const format = (id: string, values?: Record<string, string | number>) =>
  intl.formatMessage({ id }, values);

/** The rows of the glossary's first table: id and the text in use. */
const coreRows = [...glossary.matchAll(/^\| `([^`]+)` \| "([^"]*)" \|/gm)].map((m) => [m[1], m[2]]);

describe('German glossary', () => {
  test('holds the 33 core rows, each equal to the catalogue', () => {
    expect(coreRows).toHaveLength(33);
    for (const [id, text] of coreRows) expect([id, catalogue[id]]).toEqual([id, text]);
  });

  // Words that in German mean something else than the app's concept (planks, committees,
  // floor tiles, a stock share, "until").
  test('no interface text uses a rejected word for a core concept', () => {
    const rejected =
      /(?<!\p{L})(Brett|Bretter|Gremium|Gremien|Vorstand|Platine|Wurzelbrett|Fliesen?|Aktie|Stornieren|Einführen|Etikette|Communicator|Piktogramme?|Bis \{author\})(?!\p{L})/u;
    const offenders = ids
      .filter((e) => e.family === 'interface')
      .map((e) => `${e.id}: ${catalogue[e.id]}`)
      .filter((line) => rejected.test(line.slice(line.indexOf(': ') + 2)));
    expect(offenders).toEqual([]);
  });
});

describe('German texts as the app formats them', () => {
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
      { terms: 'Nutzungsvertrag', privacy: 'Datenschutzhinweis' },
      'Ich stimme dem Nutzungsvertrag und dem Datenschutzhinweis zu.',
    ],
  ])('%s with %o reads %j', (id, values, expected) => {
    expect(format(id, values)).toBe(expected);
  });

  test('the account-deletion prompt shows the word to type alone between apostrophes', () => {
    const shown = format('kivora.components.Settings.People.deleteAccountFinal', {
      deleteAccount: 'delete-account',
    });
    expect(shown).toBe("Um zu bestätigen, gib 'delete-account' ein");
    expect(shown.split(' ')).toContain("'delete-account'");
  });

  test('the agreement links read with the dative article the sentence gives them', () => {
    // "dem" needs a masculine or neuter singular noun.
    expect(catalogue['kivora.components.SignUp.termsAndConditions']).toBe('Nutzungsvertrag');
    expect(catalogue['kivora.components.SignUp.privacy']).toBe('Datenschutzhinweis');
  });

  test.each([
    ['language and speech entries', 'Settings.language', 'Settings.speech'],
    ['welcome sign-in and sign-up', 'WelcomeScreen.login', 'WelcomeScreen.signUp'],
    ['you are / are you', 'kivora.symbol.youAre', 'kivora.symbol.areYou'],
  ])('%s differ', (_, a, b) => {
    const id = (k: string) => (k.startsWith('kivora.') ? k : `kivora.components.${k}`);
    expect(catalogue[id(a)]).toBeTruthy();
    expect(catalogue[id(a)]).not.toBe(catalogue[id(b)]);
  });

  test('letters, numbers, flags and maps give distinct labels within their family', () => {
    for (const category of ['alphabet', 'number', 'countryFlags', 'countryMaps']) {
      const texts = ids
        .filter((e) => e.category === category)
        .map((e) => catalogue[e.id].toLowerCase());
      expect(new Set(texts).size, category).toBe(texts.length);
    }
    expect(catalogue['symbol.alphabet.v-UpperCase']).toBe('V - Großbuchstabe');
  });
});
