/*
 * Checks how ids from the catalogue are traced to the boards that carry them and the source lines
 * that name them, and how both become context entries. Everything runs on small in-memory board
 * sets and source strings, so no file is read or written. One board fixture and the use map built
 * from it feed the first group of tests; the second group parses two fake source files and a
 * message table once and shares the result. Expected lists are exact, so the order in which
 * boards, tiles and files are visited matters.
 */
import { describe, expect, test } from 'vitest';
import {
  boardUses,
  builtInSheet,
  codeUses,
  describeUses,
  interfaceUses,
  kindFromId,
  pictures,
  richContextSheet,
} from './contextSheet';
import type { ContextEntry } from './catalogueData';
import type { MessageIdEntry } from './extractIds';

/**
 * The apple label stands on two boards, and "own words" has no label id: it gets no use of its own
 * but still appears as a neighbour. The vantri board has neither name nor name id, so its uses
 * carry no board name.
 */
const sets = {
  advanced: [
    {
      id: 'root',
      nameKey: 'kivora.board.home',
      tiles: [
        {
          labelKey: 'kivora.symbol.animals',
          loadBoard: 'animals',
          image: '/symbols/kivora/animals.svg',
        },
        { labelKey: 'symbol.foodFruit.apple', image: '/symbols/mulberry/apple.svg' },
      ],
    },
    {
      id: 'animals',
      nameKey: 'kivora.symbol.animals',
      tiles: [{ label: 'own words' }, { labelKey: 'symbol.foodFruit.apple' }],
    },
  ],
  vantri: [{ id: 'v1', tiles: [{ labelKey: 'kivora.components.Board.TileEditor.none' }] }],
};

describe('where the built-in sets carry an id', () => {
  const uses = boardUses(sets);

  // Uses follow board order, each board's name before its tiles. The animals id is therefore first
  // a folder on root, then the name of the board it opens.
  test.each([
    ['kivora.board.home', [{ set: 'advanced', board: 'root', as: 'name' }]],
    [
      'kivora.symbol.animals',
      [
        {
          set: 'advanced',
          board: 'root',
          as: 'folder',
          boardName: 'kivora.board.home',
          after: 'symbol.foodFruit.apple',
        },
        { set: 'advanced', board: 'animals', as: 'name' },
      ],
    ],
    [
      'symbol.foodFruit.apple',
      [
        {
          set: 'advanced',
          board: 'root',
          as: 'tile',
          boardName: 'kivora.board.home',
          before: 'kivora.symbol.animals',
        },
        {
          set: 'advanced',
          board: 'animals',
          as: 'tile',
          boardName: 'kivora.symbol.animals',
          before: 'own words',
        },
      ],
    ],
  ])('%s', (id, expected) => expect(uses.get(id)).toEqual(expected));

  test('an interface id on a tile becomes a spoken label; a board name alone does not', () => {
    const ids: MessageIdEntry[] = [
      { id: 'kivora.components.Board.TileEditor.none', family: 'interface', category: null },
      { id: 'kivora.board.home', family: 'board', category: null },
    ];
    // Every entry starts as not spoken, so a true value further down can only come from the board
    // uses.
    const base: ContextEntry[] = ids.map(({ id }) => ({
      id,
      where: 'x',
      spoken: false,
      maxLength: null,
    }));
    const english = { [ids[0].id]: 'None', [ids[1].id]: 'home' };
    const [none, home] = richContextSheet(ids, english, base, new Map(), uses);
    // The match is partial inside each use, so the board id v1 may be left out, but the list must
    // still hold exactly one use.
    expect(none).toMatchObject({
      spoken: true,
      english: 'None',
      builtIn: [{ set: 'vantri', as: 'tile' }],
    });
    expect(home.spoken).toBe(false);
    // Spoken wins over the key: "none" fits no key pattern and would otherwise give "text".
    expect(none.kind).toBe('spoken');
    // The picture cell is empty because no picture map is passed. Name uses hold no board name, so
    // the raw board id "root" is printed.
    expect(builtInSheet([none, home], english)).toContain(
      '| `kivora.board.home` | home |  | name of advanced/root |',
    );
  });

  test('the sheet names each board and the neighbours in English', () => {
    // "own words" has no entry here, so it is printed as it stands.
    const english = {
      'kivora.board.home': 'home',
      'kivora.symbol.animals': 'animals',
      'symbol.foodFruit.apple': 'apple',
    };
    expect(describeUses(uses.get('symbol.foodFruit.apple')!, english)).toBe(
      'on advanced/home (after "animals"); on advanced/animals (after "own words")',
    );
    // Four uses are written out, b0 to b3, and the remaining 6 - 4 = 2 are only counted.
    const many = Array.from({ length: 6 }, (_, i) => ({
      set: 's',
      board: `b${i}`,
      as: 'name' as const,
    }));
    expect(describeUses(many, english)).toMatch(/name of s\/b3; and 2 more$/);
  });

  test('a label takes the picture of the symbol list, else of its first built-in tile', () => {
    // The apple tile on root has a picture too, a different file, which shows that the symbol list
    // takes precedence.
    const map = { 'symbol.foodFruit.apple': { image: '/symbols/mulberry/red_apple.svg' } };
    const found = pictures(map, sets);
    expect(found.get('symbol.foodFruit.apple')).toBe('/symbols/mulberry/red_apple.svg');
    expect(found.get('kivora.symbol.animals')).toBe('/symbols/kivora/animals.svg');
  });
});

describe('which component renders an interface text, and as what', () => {
  const files = [
    {
      path: 'src/x/Thing.messages.ts',
      text: [
        "import { defineMessages } from 'react-intl';",
        'export default defineMessages({',
        "  save: { id: 'kivora.components.Thing.save', defaultMessage: 'Save' },",
        "  heading: { id: 'kivora.components.Thing.heading', defaultMessage: 'Things' },",
        "  saved: { id: 'kivora.components.Thing.saved', defaultMessage: 'Saved' },",
        "  name: { id: 'kivora.components.Thing.name', defaultMessage: 'Name' },",
        "  unused: { id: 'kivora.components.Thing.unused', defaultMessage: 'x' },",
        '});',
      ].join('\n'),
    },
    {
      path: 'src/x/Thing.tsx',
      text: [
        "import thingMessages from './Thing.messages';",
        'export function Thing() {',
        '  showNotification(',
        '    intl.formatMessage(thingMessages.saved),',
        '  );',
        '  return (',
        '    <DialogTitle>{intl.formatMessage(thingMessages.heading)}</DialogTitle>',
        '    <TextField label={intl.formatMessage(thingMessages.name)} />',
        '    <Button',
        '      onClick={save}',
        '    >',
        '      <SaveIcon />',
        '      <FormattedMessage {...thingMessages.save} />',
        '    </Button>',
        '  );',
        '}',
      ].join('\n'),
    },
    // Same key, other table: not a use of Thing's ids.
    {
      path: 'src/y/Other.tsx',
      text: "import thingMessages from './Other.messages';\nthingMessages.save",
    },
  ];
  const uses = interfaceUses(files);

  // The key "name" alone would give "text", so its "label" depends on the text field element
  // around it.
  test.each([
    ['kivora.components.Thing.save', 'button', 'src/x/Thing.tsx:13'],
    ['kivora.components.Thing.heading', 'title', 'src/x/Thing.tsx:7'],
    ['kivora.components.Thing.saved', 'notice', 'src/x/Thing.tsx:4'],
    ['kivora.components.Thing.name', 'label', 'src/x/Thing.tsx:8'],
  ])('%s is a %s', (id, kind, at) => {
    expect(uses.get(id)).toEqual([{ component: 'Thing', at, kind }]);
  });

  test('an id no component reads takes its kind from its key', () => {
    expect(uses.has('kivora.components.Thing.unused')).toBe(false);
    // Pattern order decides here: "copyPublicBoardTitle" also fits the button pattern through its
    // leading "copy", but titles are tried first. "german" fits none and falls through to "text".
    expect(
      [
        'kivora.components.Board.walkthroughUnlock',
        'kivora.components.Settings.Import.importSecondary',
        'kivora.components.Board.tilesPastedError',
        'kivora.components.Board.copyPublicBoardTitle',
        'kivora.components.Board.boardCopyCancel',
        'kivora.components.Settings.Language.german',
      ].map(kindFromId),
    ).toEqual(['tour', 'description', 'notice', 'title', 'button', 'text']);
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
  // The login id is wanted as well, so its absence from the result comes from the missing quotes
  // in the comment, while the unknown key is dropped for not being in this set.
  const uses = codeUses(
    files,
    new Set(['kivora.components.App.save', 'kivora.components.Login.login']),
  );
  expect([...uses]).toEqual([
    ['kivora.components.App.save', ['src/a.messages.ts:2', 'src/b.tsx:1']],
  ]);
});
