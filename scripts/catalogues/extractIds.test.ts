/*
 * Runs extractIds on a small markdown reference built in memory and compares the whole result, so
 * both the ids and their order are pinned. The fixture takes the count stated for its first list,
 * which lets one template serve as the valid document and as the one whose count is wrong. A third
 * input with no markers covers the failure before any list is parsed.
 */
import { describe, expect, test } from 'vitest';
import { extractIds } from './extractIds';

/**
 * Only the stated number varies: the `Activate` list holds two names whatever is passed, so
 * fixture(3) contradicts itself.
 */
const fixture = (blockCount = 2) => `
The interface ids, block by block (first level, then second level), every key in one list per block:

- \`Activate\` (${blockCount}): \`activating\`, \`LoginSignUpPage\`.
- \`Board.EditToolbar\` (1): \`select\`.

The other families:

- \`kivora.board.home\`: the name of the home board; its English text is "home".
- \`kivora.vocalization.\` (2): \`myNameIsLiora\`, \`niceToMeetYou\`; English texts "my name is Liora", "nice to meet you".
- \`kivora.symbol.\` (2): \`whereIs\`, \`toWatchTv\`. The English text of each is its name split into words.

The ids, category by category, every name in one list:

- \`alphabet\` (2): a-LowerCase, a-UpperCase.
- \`countryFlags\` (2): flagSt.KittsAndNevis, flagHongKong-China.
`;

describe('extractIds', () => {
  test('reads every family in order, with categories and the code spelling of mended ids', () => {
    // `LoginSignUpPage` comes back with a lower-case l through ID_CORRECTIONS, and
    // flagSt.KittsAndNevis keeps its inner dot because only a trailing one is stripped.
    expect(extractIds(fixture())).toEqual([
      { id: 'kivora.components.Activate.activating', family: 'interface', category: null },
      { id: 'kivora.components.Activate.loginSignUpPage', family: 'interface', category: null },
      { id: 'kivora.components.Board.EditToolbar.select', family: 'interface', category: null },
      { id: 'kivora.board.home', family: 'board', category: null },
      { id: 'kivora.vocalization.myNameIsLiora', family: 'vocalization', category: null },
      { id: 'kivora.vocalization.niceToMeetYou', family: 'vocalization', category: null },
      { id: 'kivora.symbol.whereIs', family: 'kivora-symbol', category: null },
      { id: 'kivora.symbol.toWatchTv', family: 'kivora-symbol', category: null },
      { id: 'symbol.alphabet.a-LowerCase', family: 'symbol', category: 'alphabet' },
      { id: 'symbol.alphabet.a-UpperCase', family: 'symbol', category: 'alphabet' },
      {
        id: 'symbol.countryFlags.flagSt.KittsAndNevis',
        family: 'symbol',
        category: 'countryFlags',
      },
      { id: 'symbol.countryFlags.flagHongKong-China', family: 'symbol', category: 'countryFlags' },
    ]);
  });

  test('refuses a list whose stated count differs from its names', () => {
    expect(() => extractIds(fixture(3))).toThrow(/states 3 names but holds 2/);
  });

  // The interface marker is looked up first, so its absence already throws.
  test('refuses a document without the lists', () => {
    expect(() => extractIds('nothing here')).toThrow(/Marker not found/);
  });
});
