/*
 * Checks the pure functions that turn one tile into the next in the tile editor. Picture changes
 * go through withPicture, directly or by way of applySymbolChoice, and must keep the image and its
 * keyPath in step. The other tests cover a change of type and the list of boards a folder may link
 * to.
 */
import { describe, expect, test } from 'vitest';
import type { Tile } from '../state/types';
import { applySymbolChoice, offeredBoards, withPicture, withType } from './tileEditorModel';

/**
 * Shared by every row of the table below, so no change function may write to it.
 */
const stored: Tile = {
  id: 't1',
  label: 'cat',
  image: '/symbols/mulberry/cat.svg',
  keyPath: '2374',
};

describe('every picture change sets or empties the pictogram-store key', () => {
  test.each<[string, (t: Tile) => Tile, Partial<Tile>, boolean]>([
    [
      'symbol with a stored pictogram',
      (t) => applySymbolChoice(t, { image: 'https://a/dog.png', keyPath: '9911', label: 'dog' }),
      { image: 'https://a/dog.png', keyPath: '9911', label: 'dog', labelKey: '' },
      true,
    ],
    [
      'symbol without one',
      (t) => applySymbolChoice(t, { image: '/symbols/mulberry/dog.svg', label: 'dog' }),
      { image: '/symbols/mulberry/dog.svg', label: 'dog' },
      false,
    ],
    [
      'own picture uploaded',
      (t) => withPicture(t, 'blob:preview'),
      { image: 'blob:preview' },
      false,
    ],
    ['picture cleared', (t) => withPicture(t, ''), { image: '' }, false],
  ])('%s', (_name, change, expected, keeps) => {
    const next = change(stored);
    expect(next).toMatchObject(expected);
    // Tests for the property itself: withPicture deletes it, and toMatchObject would not notice a
    // leftover key.
    expect('keyPath' in next).toBe(keeps);
    expect(stored.keyPath).toBe('2374');
  });
});

test.each([
  ['button', '#fff176', false],
  ['folder', '#bbdefb', true],
  ['board', '#999999', true],
] as const)(
  'type %s takes its colour and, for a board, a fresh short id',
  (type, color, ownsBoard) => {
    // Starts out linked to board x, to show that withType drops both the link and the old board
    // id.
    const tile = withType({ id: 'n', loadBoard: 'x', linkedBoard: true }, type);
    expect(tile.backgroundColor).toBe(color);
    expect(tile.linkedBoard).toBe(false);
    // A button opens no board, so its id is emptied; the other two types get a new ten-character
    // id.
    if (ownsBoard) expect(tile.loadBoard).toMatch(/^[\w-]{10}$/);
    else expect(tile.loadBoard).toBe('');
  },
);

test('hidden boards are not offered for linking', () => {
  const board = (id: string, hidden: boolean) => ({
    id,
    hidden,
    name: id,
    author: '',
    email: '',
    isPublic: false,
    tiles: [],
  });
  expect(offeredBoards([board('a', false), board('b', true)]).map((b) => b.id)).toEqual(['a']);
});
