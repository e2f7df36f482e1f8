/*
 * Checks the Brazilian Portuguese catalogue against the tables in pt-BR.md, against lists of words
 * it must not use, and as react-intl shows it once the values are filled in. The ids and
 * categories in messageIds.json decide which texts a rule covers: some rules look at interface
 * texts, others at symbol labels, and the one on "tu" at the whole catalogue. Shared data is built
 * once at load and not changed by the tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createIntl } from 'react-intl';
import { describe, expect, test } from 'vitest';
import { prepareCatalogue } from '../../core/language/messages';
import pt from '../source/pt-BR.json';
import ids from '../messageIds.json';

const catalogue = pt as Record<string, string>;
const glossary = readFileSync(join(import.meta.dirname, 'pt-BR.md'), 'utf8');
const prepared = prepareCatalogue(catalogue);
/**
 * Errors are swallowed here, so a message that cannot be formatted comes back as react-intl's
 * fallback text and fails on the comparison instead of logging.
 */
const intl = createIntl({ locale: 'pt', messages: prepared.messages, onError: () => {} });
const format = (id: string, values?: Record<string, string | number>) =>
  intl.formatMessage({ id }, values);

/** The rows of the glossary's first table: id and the text in use. */
const coreRows = [...glossary.matchAll(/^\| `([^`]+)` \| "([^"]*)" \|/gm)].map((m) => [m[1], m[2]]);

/** The rows of the corrections table: id, the text in use, the rejected text. */
const corrections = [
  ...glossary.matchAll(/^\| [a-z]+ \| `([^`]+)`[^|]* \| "([^"]*)" \| "([^"]*)" \|/gm),
].map((m) => ({ id: m[1], text: m[2], rejected: m[3] }));

/**
 * Keeps the id with each text so that the word check can report where a rejected word stands.
 */
const interfaceTexts = ids
  .filter((e) => e.family === 'interface')
  .map((e) => ({ id: e.id, text: catalogue[e.id] }));

describe('Brazilian Portuguese glossary', () => {
  test('holds the 33 core rows, each equal to the catalogue', () => {
    // Fails when the table loses a row or a row no longer fits the pattern, which the loop alone
    // would not show.
    expect(coreRows).toHaveLength(33);
    for (const [id, text] of coreRows) expect([id, catalogue[id]]).toEqual([id, text]);
  });

  test('every correction is in the catalogue, and the rejected text is gone', () => {
    // A minimum and not an exact number: the table may grow freely but not shrink below 15 rows.
    expect(corrections.length).toBeGreaterThanOrEqual(15);
    for (const { id, text, rejected } of corrections) {
      expect([id, catalogue[id]]).toEqual([id, text]);
      expect(text).not.toBe(rejected);
    }
  });

  // Words that name something else than the app's concept: signs and plates, pictures, councils,
  // forums, floor and roof tiles, digitising paper, and English words on Brazilian screens.
  test('no interface text uses a rejected word for a core concept', () => {
    // Matches whole words in either case. The lookarounds use `\p{L}` because `\b` would see a
    // word boundary beside accented letters such as the "é" in "painéis".
    const rejected =
      /(?<!\p{L})(placas?|quadros?|conselhos?|tabuleiros?|painel|painéis|fórum|diretorias?|ladrilhos?|telhas?|azulejos?|mosaicos?|digitalização|tiles?|boards?|communicator|unid|deletar|inscrever-se|logar)(?!\p{L})/iu;
    // "Root Board" and the placeholders are removed first, since the pattern would find "board" or
    // "boards" in them. "{boards} pranchas" is tested as " pranchas" and passes, while the
    // reported line keeps the full text.
    const offenders = interfaceTexts
      .filter(({ text }) => rejected.test(text.replace(/Root Board|\{\w+\}/g, '')))
      .map(({ id, text }) => `${id}: ${text}`);
    expect(offenders).toEqual([]);
  });

  test('the user is "você", never "tu"', () => {
    // Only whole words count: "tua" is found, but not the same letters inside "atual". The check
    // covers symbol labels as well as interface texts.
    const tu = /(?<!\p{L})(tu|teu|tua|contigo)(?!\p{L})/iu;
    const all = Object.entries(catalogue).filter(([, text]) => tu.test(text));
    expect(all).toEqual([]);
  });
});

describe('Brazilian Portuguese texts as the app formats them', () => {
  // The value 0.75 is expected with a point: it goes into the text as written and not through
  // Portuguese number formatting, which would give "0,75".
  test.each([
    ['kivora.components.CommunicatorToolbar.tiles', { qty: 12 }, '12 blocos'],
    ['kivora.components.CommunicatorDialog.tilesQty', { qty: 0 }, '0 blocos'],
    ['kivora.components.CommunicatorDialog.boardsQty', { qty: 3 }, '3 pranchas'],
    ['kivora.components.Settings.Scanning.seconds', { value: 2 }, '2 s'],
    ['kivora.components.Settings.Scanning.seconds', { value: 0.75 }, '0.75 s'],
    ['kivora.components.CommunicatorDialog.author', { author: 'Liora' }, 'Por Liora'],
    [
      'kivora.components.Settings.Import.success',
      { boards: 2 },
      'Sucesso!! 2 pranchas foram importadas com sucesso.',
    ],
    [
      'kivora.components.SignUp.agreement',
      { terms: 'Termos de Uso', privacy: 'Política de Privacidade' },
      'Eu concordo com os Termos de Uso e a Política de Privacidade',
    ],
  ])('%s with %o reads %j', (id, values, expected) => {
    expect(format(id, values)).toBe(expected);
  });

  test('the account-deletion prompt shows the word to type alone between apostrophes', () => {
    const shown = format('kivora.components.Settings.People.deleteAccountFinal', {
      deleteAccount: 'delete-account',
    });
    expect(shown).toBe("Para confirmar, digite 'delete-account'");
    // Splitting at spaces shows that nothing, not even a full stop, touches the quoted word.
    expect(shown.split(' ')).toContain("'delete-account'");
  });

  test('the board-share message carries the address after "Encontre-a em:"', () => {
    // The middle of the message is left open, but the address has to be its very end, so no
    // punctuation can stick to the link.
    expect(format('kivora.components.BoardShare.body', { url: 'https://x.test/b/1' })).toMatch(
      /^Olá! Quero compartilhar uma prancha de comunicação .* Encontre-a em: https:\/\/x\.test\/b\/1$/,
    );
  });

  test('the lock hint reads after the number of taps left', () => {
    // The catalogue text holds no number; the test puts one in front. Both ends of the pattern are
    // anchored, so the text has to be exactly "cliques para desbloquear", also after 1.
    for (const n of [3, 2, 1])
      expect(`${n} ${catalogue['kivora.components.Board.clicksToUnlock']}`).toMatch(
        /^\d cliques para desbloquear$/,
      );
  });

  test('each legal document has one name, and the agreement gives it its article', () => {
    const terms = catalogue['kivora.components.SignUp.termsAndConditions'];
    const privacy = catalogue['kivora.components.SignUp.privacy'];
    // Three ids carry the name of the terms and two that of the privacy policy; they have to
    // change together.
    expect(catalogue['kivora.components.WelcomeScreen.terms']).toBe(terms);
    expect(catalogue['kivora.components.CommunicatorDialog.termsOfService']).toBe(terms);
    expect(catalogue['kivora.components.WelcomeScreen.privacy']).toBe(privacy);
    // "os" for the masculine plural Termos, "a" for the feminine Política.
    expect([terms, privacy]).toEqual(['Termos de Uso', 'Política de Privacidade']);
  });

  test.each([
    ['language and speech entries', 'Settings.language', 'Settings.speech'],
    ['welcome sign-in and sign-up', 'WelcomeScreen.login', 'WelcomeScreen.signUp'],
    ['you are / are you', 'kivora.symbol.youAre', 'kivora.symbol.areYou'],
    ['he / him', 'symbol.pronouns.he', 'symbol.pronouns.him'],
    ['she / her', 'symbol.pronouns.she', 'symbol.pronouns.her'],
    ['necklace / paste', 'symbol.clothesJewellery.necklace', 'symbol.computerIcon.paste'],
  ])('%s differ', (_, a, b) => {
    // `includes` lets both `kivora.symbol.youAre` and `symbol.pronouns.he` through unchanged. A
    // short interface key must therefore not contain "symbol.".
    const id = (k: string) => (k.includes('symbol.') ? k : `kivora.components.${k}`);
    // Needed before the comparison, because undefined also differs from any text.
    expect(catalogue[id(a)]).toBeTruthy();
    expect(catalogue[id(a)]).not.toBe(catalogue[id(b)]);
  });

  test('letters, numbers, flags and maps give distinct labels within their family', () => {
    for (const category of ['alphabet', 'number', 'countryFlags', 'countryMaps']) {
      const texts = ids.filter((e) => e.category === category).map((e) => catalogue[e.id]);
      // The category is passed as the message so that a failure in the loop says which group has a
      // repeated label.
      expect(new Set(texts).size, category).toBe(texts.length);
    }
  });

  test('a letter tile says the letter alone, in its case', () => {
    const letters = ids.filter((e) => e.category === 'alphabet');
    // Makes sure the loop has letters to check; an empty selection would pass.
    expect(letters).toHaveLength(52);
    for (const { id } of letters) {
      const name = id.split('.')[2];
      const letter = name.endsWith('UpperCase') ? name[0].toUpperCase() : name[0];
      expect([id, catalogue[id]]).toEqual([id, letter]);
    }
  });

  test('verb labels are bare infinitives, and flags and maps carry no English prefix', () => {
    const labels = ids.filter((e) => e.family === 'symbol' || e.family === 'kivora-symbol');
    // Verbs are recognised by their id: "to" followed by a capital, as in `.toEat`. A name such as
    // `.toast` is not taken, because its next letter is small.
    const verbs = labels.filter((e) => /\.to[A-Z]/.test(e.id)).map((e) => catalogue[e.id]);
    // Proves that the id pattern still finds the verbs; with none found, the next check would hold
    // trivially.
    expect(verbs.length).toBeGreaterThan(400);
    expect(verbs.filter((t) => /^para /i.test(t))).toEqual([]);
    const places = ids.filter((e) => e.category === 'countryFlags' || e.category === 'countryMaps');
    // Rejects labels that begin with "flag", "country" or "país" and a space. The lookahead lets
    // one label through, "País de Gales", where the word belongs to the name, and only if nothing
    // follows it.
    expect(
      places
        .map((e) => catalogue[e.id])
        .filter((t) => /^(flag|country) |^país (?!de Gales$)/i.test(t)),
    ).toEqual([]);
  });
});
