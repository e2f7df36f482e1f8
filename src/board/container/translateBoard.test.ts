/*
 * Checks which text a translated board shows for its name and labels, and that translating leaves
 * the stored board alone. The last test covers the translator that remembers its result, comparing
 * tile lists by identity, not by content.
 */
import { describe, expect, test } from 'vitest';
import type { Board } from '../state/types';
import { createBoardTranslator, translateBoard } from './translateBoard';

const catalogue = {
  'kivora.symbol.quickChat': 'quick chat',
  'kivora.board.home': 'home',
  'kivora.symbol.yes': 'yes',
};
const board = (extra: Partial<Board>): Board => ({
  id: 'b',
  author: '',
  email: '',
  isPublic: false,
  hidden: false,
  tiles: [],
  ...extra,
});

describe('translateBoard', () => {
  // The first and fifth rows differ only in the catalogue. Both names equal the last segment of
  // their key, but "quickChat" has a catalogue text and is translated, while "nothing" has none
  // and stays.
  test.each([
    [
      'a taken-over built-in board keeps the translation',
      'quickChat',
      'kivora.symbol.quickChat',
      'quick chat',
    ],
    ['a name of its own wins', 'Kivora Classic Home', 'kivora.board.home', 'Kivora Classic Home'],
    ['an empty name shows the catalogue text', '', 'kivora.symbol.quickChat', 'quick chat'],
    ['no name, key unknown: the key', undefined, 'kivora.symbol.nothing', 'kivora.symbol.nothing'],
    [
      'renamed to the segment of an unknown key: the name',
      'nothing',
      'kivora.symbol.nothing',
      'nothing',
    ],
    ['no key: the name', 'Mine', undefined, 'Mine'],
  ])('%s', (_n, name, nameKey, shown) => {
    expect(translateBoard(board({ name, nameKey }), catalogue)?.name).toBe(shown);
  });

  test('labels come from the catalogue when it holds the key, empty tiles go, the store is untouched', () => {
    const stored = board({
      tiles: [
        { id: '1', labelKey: 'kivora.symbol.yes', label: 'old' },
        null as never,
        { id: '2', labelKey: 'kivora.symbol.unknown', label: 'mine' },
        { id: '3', label: 'plain' },
      ],
    });
    // A deep snapshot taken beforehand; comparing with `stored` itself would hide a change made in
    // place.
    const copy = JSON.parse(JSON.stringify(stored));
    expect(translateBoard(stored, catalogue)?.tiles.map((t) => t.label)).toEqual([
      'yes',
      'mine',
      'plain',
    ]);
    expect(stored).toEqual(copy);
    expect(translateBoard(undefined, catalogue)).toBeUndefined();
  });

  test('the translator keeps the tile list while only other fields of the board change', () => {
    const translate = createBoardTranslator();
    const stored = board({ name: 'A', tiles: [{ id: '1', labelKey: 'kivora.symbol.yes' }] });
    const first = translate(stored, catalogue)!;
    // A new board object around the same `tiles` array, as when only the focus moves.
    const focused = translate({ ...stored, focusedTileId: '1' }, catalogue)!;
    expect(focused.tiles).toBe(first.tiles);
    // The copied array holds the same tiles, yet its new identity is enough to build a new list.
    expect(translate({ ...stored, tiles: [...stored.tiles] }, catalogue)!.tiles).not.toBe(
      first.tiles,
    );
    // The tiles are unchanged here, so a new catalogue must also renew the remembered labels.
    expect(translate(stored, { ...catalogue, 'kivora.symbol.yes': 'sí' })!.tiles[0].label).toBe(
      'sí',
    );
  });
});
