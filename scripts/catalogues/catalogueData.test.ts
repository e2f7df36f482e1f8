/*
 * Exercises catalogue assembly on small in-memory fixtures: English is built first, translations
 * are laid over it, and the coverage report is made from the results. The same four ids serve
 * every test, which keeps the expected counts small enough to check by hand. The order matters,
 * because buildCatalogue copies the English text wherever a translation has none.
 */
import { describe, expect, test } from 'vitest';
import { buildCatalogue, buildEnglish, coverageReport } from './catalogueData';
import type { MessageIdEntry } from './extractIds';

const ids: MessageIdEntry[] = [
  { id: 'kivora.components.App.save', family: 'interface', category: null },
  { id: 'kivora.components.Settings.Speech.higher', family: 'interface', category: null },
  { id: 'kivora.board.home', family: 'board', category: null },
  { id: 'symbol.alphabet.b-UpperCase', family: 'symbol', category: 'alphabet' },
];
/**
 * Only the interface ids need source text; board and symbol labels are worked out from the id. The
 * two texts for "higher" differ in case, which shows that the wording wins over the default.
 */
const sources = {
  defaults: {
    'kivora.components.App.save': 'Save',
    'kivora.components.Settings.Speech.higher': 'Higher',
  },
  wordings: { 'kivora.components.Settings.Speech.higher': 'higher' },
};

describe('catalogue assembly', () => {
  test('English: the wording over the default, the rules for labels', () => {
    expect(buildEnglish(ids, sources)).toEqual({
      'kivora.components.App.save': 'Save',
      'kivora.components.Settings.Speech.higher': 'higher',
      'kivora.board.home': 'home',
      'symbol.alphabet.b-UpperCase': 'B',
    });
  });

  test('English refuses an id without text and a source id outside the set', () => {
    // Problems are gathered and thrown together, so with both sources empty the message names both
    // interface ids.
    expect(() => buildEnglish(ids, { defaults: {}, wordings: {} })).toThrow(/no English text/);
    expect(() =>
      buildEnglish(ids, { ...sources, wordings: { 'kivora.components.Typo.x': 'x' } }),
    ).toThrow(/not in the id set/);
  });

  test('a translation fills what it holds; English carries the rest; empty texts do not count', () => {
    const english = buildEnglish(ids, sources);
    // The save text is present but empty, so it takes the English text and stays out of the
    // translated set.
    const built = buildCatalogue('de-DE', ids, english, {
      'kivora.board.home': 'Start',
      'kivora.components.App.save': '',
    });
    expect(built.catalogue).toEqual({ ...english, 'kivora.board.home': 'Start' });
    expect([...built.translated]).toEqual(['kivora.board.home']);
  });

  test('the coverage report counts translated and differing texts and names the English copies', () => {
    const english = buildEnglish(ids, sources);
    const report = coverageReport(
      [
        { tag: 'en-US', catalogue: english, translated: new Set(Object.keys(english)) },
        buildCatalogue('fr-FR', ids, english, {}),
        // A translated text equal to English counts as translated, not as differing.
        buildCatalogue('de-DE', ids, english, {
          'kivora.board.home': 'Start',
          'symbol.alphabet.b-UpperCase': 'B',
        }),
        buildCatalogue('ar-SA', ids, english, {
          'kivora.components.App.save': 'احفظ ملف json، obz',
        }),
      ],
      ids,
    );
    // Two of four ids are translated, hence 50.0 %, but "B" equals the English text, so just one
    // differs. The last five columns count per family, and a family without ids reads 0/0.
    expect(report).toContain('| de-DE | de-DE | 2 | 50.0 % | 1 | 0/2 | 1/1 | 0/0 | 0/0 | 1/1 |');
    expect(report).toContain('| fr-FR | fr-FR | 0 | 0.0 % | 0 |');
    expect(report).toContain('1 of the 4 catalogues are English copies, not translations: fr-FR.');
    // The Arabic catalogue is passed last yet listed first, because the report sorts by tag.
    expect(report.indexOf('| ar-SA')).toBeLessThan(report.indexOf('| de-DE'));
    expect(report).toMatch(
      /### ar-SA \(1\)\n\n- `kivora.components.App.save`: a list of Latin words \("json، obz"\)/,
    );
  });

  test('a translation with an id outside the set is refused', () => {
    expect(() =>
      buildCatalogue('de-DE', ids, buildEnglish(ids, sources), { 'kivora.components.Typo.x': 'x' }),
    ).toThrow(/outside the set/);
  });
});
