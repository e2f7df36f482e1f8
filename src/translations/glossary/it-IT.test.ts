/*
 * Checks the Italian catalogue with the rows, formatter and section reader that `loadGlossary`
 * returns. One group of tests compares raw texts with the tables and word lists in it-IT.md; the
 * other checks texts filled in by react-intl, and labels grouped by the categories in
 * messageIds.json. Everything is loaded once, before the tests run, and is only read afterwards.
 */
import { describe, expect, test } from 'vitest';
import { ids, loadGlossary } from './glossaryKit';

/**
 * The tag selects both source/it-IT.json and it-IT.md, and its first two letters give the
 * formatter's locale. In the kit, a core row has to end right after its second column, or it is
 * not counted.
 */
const { catalogue, english, format, coreRows, choices, section } = loadGlossary('it-IT');

describe('Italian glossary', () => {
  test('holds the 33 core rows, each equal to the catalogue', () => {
    // Rows that do not fit the kit's pattern are left out without an error, so the exact count is
    // needed to notice them.
    expect(coreRows).toHaveLength(33);
    for (const [id, text] of coreRows) expect([id, catalogue[id]]).toEqual([id, text]);
  });

  test('every choice is in the catalogue, and the rejected text is not', () => {
    expect(choices.length).toBeGreaterThanOrEqual(10);
    for (const { id, text, rejected } of choices) {
      expect([id, catalogue[id]]).toEqual([id, text]);
      expect(text).not.toBe(rejected);
    }
  });

  // Words that mean something else than the app's concept (floor tiles, notice boards, until),
  // and the formal address the catalogue does not use.
  test('no interface text uses a rejected word for a core concept, nor the formal "Lei"', () => {
    // Two groups of whole words: the first for concepts, the second for formal address. Case
    // matters in the second, because "Lei" is the formal "you" while "lei" is "she" and may
    // appear.
    const rejected =
      /(?<!\p{L})(bachec[ah]e?|piastrell[ae]|configurazione|loggarsi|risparmiare|Fino a \{author\})(?!\p{L})|(?<!\p{L})(Lei|Suo|Sua|Riprovi|Scelga)(?!\p{L})/u;
    const offenders = ids
      .filter((e) => e.family === 'interface')
      .map((e) => `${e.id}: ${catalogue[e.id]}`)
      .filter((line) => rejected.test(line.slice(line.indexOf(': ') + 2)));
    expect(offenders).toEqual([]);
  });

  test('the texts equal to English are the names and words the glossary lists', () => {
    // Cuts the glossary section into bare words, dropping punctuation. The heading has to stay
    // exactly "Same as English": without it `section` finds nothing after the split and throws.
    const listed = new Set(section('Same as English').split(/[\s,.:;()"]+/));
    // Single letters are left out, since they are the same in both languages. Another text equal
    // to English passes only if each of its words, split at spaces, is listed; a text of two words
    // needs both in the section.
    const same = ids
      .filter((e) => catalogue[e.id] === english[e.id] && e.category !== 'alphabet')
      .map((e) => catalogue[e.id])
      .filter((text) => !text.split(' ').every((word) => listed.has(word)));
    expect(same).toEqual([]);
  });
});

describe('Italian texts as the app formats them', () => {
  test.each([
    ['kivora.components.CommunicatorToolbar.tiles', { qty: 1 }, '1 caselle'],
    ['kivora.components.CommunicatorDialog.tilesQty', { qty: 0 }, '0 caselle'],
    ['kivora.components.CommunicatorDialog.boardsQty', { qty: 3 }, '3 tabelle'],
    ['kivora.components.Settings.Scanning.seconds', { value: 2 }, '2 secondi'],
    ['kivora.components.CommunicatorDialog.author', { author: 'Liora' }, 'Di Liora'],
    [
      'kivora.components.Settings.Import.success',
      { boards: 2 },
      'Fatto! Sono state importate 2 tabelle.',
    ],
    [
      'kivora.components.SignUp.agreement',
      { terms: 'Termini di utilizzo', privacy: 'Informativa sulla privacy' },
      "Accetto i Termini di utilizzo e l'Informativa sulla privacy.",
    ],
  ])('%s with %o reads %j', (id, values, expected) => {
    // Formatted through react-intl, so this covers the placeholder names as well as the wording: a
    // name that differs from the key in `values` would not be filled.
    expect(format(id, values)).toBe(expected);
  });

  test('the account-deletion prompt shows the word to type alone between apostrophes', () => {
    const shown = format('kivora.components.Settings.People.deleteAccountFinal', {
      deleteAccount: 'delete-account',
    });
    expect(shown).toBe("Per confermare, scrivi 'delete-account'");
  });

  test('each legal document has one name, and the agreement gives it its article', () => {
    const terms = catalogue['kivora.components.SignUp.termsAndConditions'];
    const privacy = catalogue['kivora.components.SignUp.privacy'];
    // The sign-up texts are the reference, and the welcome screen and communicator dialog have to
    // repeat them letter for letter.
    expect(catalogue['kivora.components.WelcomeScreen.terms']).toBe(terms);
    expect(catalogue['kivora.components.CommunicatorDialog.termsOfService']).toBe(terms);
    expect(catalogue['kivora.components.WelcomeScreen.privacy']).toBe(privacy);
    // "i" for the masculine plural Termini, "l'" for Informativa.
    expect(catalogue['kivora.components.SignUp.agreement']).toBe(
      "Accetto i {terms} e l'{privacy}.",
    );
  });

  test.each([
    ['language and speech entries', 'Settings.language', 'Settings.speech'],
    ['welcome sign-in and sign-up', 'WelcomeScreen.login', 'WelcomeScreen.signUp'],
    ['you are / are you', 'kivora.symbol.youAre', 'kivora.symbol.areYou'],
    ['she / herself', 'symbol.pronouns.she', 'symbol.pronouns.her'],
    [
      'the mouse / the computer mouse',
      'symbol.animalMammal.mouse',
      'symbol.electricalComputer.computerMouse',
    ],
  ])('%s differ', (_, a, b) => {
    // Ids starting with `kivora.` or `symbol.` are used as they are, so `symbol.pronouns.she` is
    // looked up directly, while `Settings.speech` gets the interface prefix.
    const id = (k: string) =>
      k.includes('.') && /^(kivora|symbol)\./.test(k) ? k : `kivora.components.${k}`;
    // Guards the next line, where an absent first text would pass as different.
    expect(catalogue[id(a)]).toBeTruthy();
    expect(catalogue[id(a)]).not.toBe(catalogue[id(b)]);
  });

  test('letters, numbers, flags and maps give distinct labels within their family', () => {
    for (const category of ['alphabet', 'number', 'countryFlags', 'countryMaps']) {
      const texts = ids.filter((e) => e.category === category).map((e) => catalogue[e.id]);
      // Compares distinct labels with the number of ids, one category at a time; the same label
      // may still occur in two categories.
      expect(new Set(texts).size, category).toBe(texts.length);
    }
  });

  test('a letter tile says the letter alone, in its case, and "I" is the pronoun', () => {
    const letters = ids.filter((e) => e.category === 'alphabet');
    expect(letters).toHaveLength(52);
    for (const { id } of letters) {
      const name = id.split('.')[2];
      // Takes the letter from the start of the id's third segment and raises it only when the
      // segment ends in `UpperCase`.
      const letter = name.endsWith('UpperCase') ? name[0].toUpperCase() : name[0];
      expect([id, catalogue[id]]).toEqual([id, letter]);
    }
    // The pronoun has an id of its own outside the alphabet category, so its text is "io" while
    // the letter tile keeps the bare "I".
    expect(catalogue['symbol.pronouns.I']).toBe('io');
  });

  test('every flag names a flag, and no map does', () => {
    // The matcher sits in an array beside the id so that a failure names the flag. The text has to
    // begin with "bandiera" and a space, in lower case.
    for (const e of ids.filter((x) => x.category === 'countryFlags'))
      expect([e.id, catalogue[e.id]]).toEqual([e.id, expect.stringMatching(/^bandiera /)]);
    // Not anchored, unlike the flag check: the word may not stand anywhere in a map's label.
    for (const e of ids.filter((x) => x.category === 'countryMaps'))
      expect([e.id, catalogue[e.id]]).toEqual([e.id, expect.not.stringMatching(/bandiera/)]);
  });

  test('number tiles say the number word, never the digit', () => {
    const numbers = ids.filter((e) => e.category === 'number').map((e) => catalogue[e.id]);
    expect(numbers.filter((t) => /\d/.test(t))).toEqual([]);
    // One word is pinned because the digit check alone would also accept number words in another
    // language.
    expect(catalogue['symbol.number.seven']).toBe('sette');
  });
});
