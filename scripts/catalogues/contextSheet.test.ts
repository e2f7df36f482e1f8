import { describe, expect, test } from 'vitest';
import { boardUses, builtInSheet, codeUses, richContextSheet } from './contextSheet';
import type { ContextEntry } from './catalogueData';
import type { MessageIdEntry } from './extractIds';

const sets = {
  advanced: [
    {
      id: 'root',
      nameKey: 'kivora.board.home',
      tiles: [
        { labelKey: 'kivora.symbol.animals', loadBoard: 'animals' },
        { labelKey: 'symbol.foodFruit.apple' },
      ],
    },
    {
      id: 'animals',
      nameKey: 'kivora.symbol.animals',
      tiles: [{ labelKey: 'symbol.foodFruit.apple' }],
    },
  ],
  vantri: [{ id: 'v1', tiles: [{ labelKey: 'kivora.components.Board.TileEditor.none' }] }],
};

describe('where the built-in sets carry an id', () => {
  const uses = boardUses(sets);

  test.each([
    ['kivora.board.home', [{ set: 'advanced', board: 'root', as: 'name' }]],
    [
      'kivora.symbol.animals',
      [
        { set: 'advanced', board: 'root', as: 'folder' },
        { set: 'advanced', board: 'animals', as: 'name' },
      ],
    ],
    [
      'symbol.foodFruit.apple',
      [
        { set: 'advanced', board: 'root', as: 'tile' },
        { set: 'advanced', board: 'animals', as: 'tile' },
      ],
    ],
  ])('%s', (id, expected) => expect(uses.get(id)).toEqual(expected));

  test('an interface id on a tile becomes a spoken label; a board name alone does not', () => {
    const ids: MessageIdEntry[] = [
      { id: 'kivora.components.Board.TileEditor.none', family: 'interface', category: null },
      { id: 'kivora.board.home', family: 'board', category: null },
    ];
    const base: ContextEntry[] = ids.map(({ id }) => ({
      id,
      where: 'x',
      spoken: false,
      maxLength: null,
    }));
    const english = { [ids[0].id]: 'None', [ids[1].id]: 'home' };
    const [none, home] = richContextSheet(ids, english, base, new Map(), uses);
    expect(none).toMatchObject({
      spoken: true,
      english: 'None',
      builtIn: [{ set: 'vantri', as: 'tile' }],
    });
    expect(home.spoken).toBe(false);
    expect(builtInSheet([none, home])).toContain(
      '| `kivora.board.home` | home | advanced board name (1 board) |',
    );
  });
});

test('code uses: quoted ids of the set, with file and line, nothing else', () => {
  const files = [
    {
      path: 'src/a.messages.ts',
      text: "x\n  save: { id: 'kivora.components.App.save', defaultMessage: 'Save' },\n",
    },
    {
      path: 'src/b.tsx',
      text: 'const id = "kivora.components.App.save"; // kivora.components.Login.login\n',
    },
    { path: 'src/c.ts', text: "'kivora.components.Unknown.key'" },
  ];
  const uses = codeUses(
    files,
    new Set(['kivora.components.App.save', 'kivora.components.Login.login']),
  );
  expect([...uses]).toEqual([
    ['kivora.components.App.save', ['src/a.messages.ts:2', 'src/b.tsx:1']],
  ]);
});
