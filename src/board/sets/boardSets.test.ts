// @vitest-environment node
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { neededPictures } from '../../../scripts/symbols/copySymbols';
import { PROJECT_ROOT, symbolsDir } from '../../../scripts/symbols/paths';
import messageIds from '../../translations/messageIds.json';
import { sortGrid } from '../fixed-grid/gridOrder';
import type { Board, Tile } from '../state/types';
import { DEFAULT_BOARDS } from '.';
import { SUPPORT_EMAIL } from './settings';
import symbolMap from './symbolMap.json';

/**
 * The ids of the translatable messages. Label keys and board titles must be among them, or they
 * would have no text to show.
 */
const ids = new Set((messageIds as Array<{ id: string }>).map((e) => e.id));
const classic = DEFAULT_BOARDS.advanced;
const fixed = DEFAULT_BOARDS.vantri;
const all = [...classic, ...fixed];
const tilesOf = (set: Board[]) => set.flatMap((b) => b.tiles);
const count = <T>(list: T[], pred: (x: T) => boolean) => list.filter(pred).length;
/**
 * A folder is recognised by the board it opens, not by `type`, because the tiles of the classic
 * set carry no `type` at all.
 */
const isFolder = (t: Tile) => !!t.loadBoard;
/**
 * Covers both sets, which is safe as a lookup only because board ids are unique across them; a
 * test below checks that.
 */
const byId = new Map(all.map((b) => [b.id, b]));
/**
 * Maps each file name as it appears in a picture path to the source file, relative to the symbols
 * directory.
 */
const served = neededPictures();
const kivoraDir = resolve(PROJECT_ROOT, 'public/symbols/kivora');

/** Tile names as the fixed home board shows them: the last segment of the label key, "*" on folders. */
const shown = (t: Tile | null) =>
  t ? `${t.labelKey!.split('.').pop()}${t.type === 'folder' ? '*' : ''}` : null;

/**
 * Walks the folder links breadth first from the home board, the first of the set. Marking a board
 * as seen when it is queued stops cycles, which the fixed set has, since its boards link to each
 * other. A link to a board in neither set would throw at the next `.tiles`.
 */
function reachable(set: Board[]): Set<string> {
  const seen = new Set([set[0].id]);
  const queue = [set[0]];
  while (queue.length) {
    for (const t of queue.shift()!.tiles) {
      if (t.loadBoard && !seen.has(t.loadBoard)) {
        seen.add(t.loadBoard);
        queue.push(byId.get(t.loadBoard)!);
      }
    }
  }
  return seen;
}

// Rules that hold for the classic and the fixed set alike.
describe('both sets', () => {
  test('the map holds the classic set, then the fixed one', () => {
    // The order of the keys is checked too, because the cards for choosing a set follow it.
    expect(Object.keys(DEFAULT_BOARDS)).toEqual(['advanced', 'vantri']);
    expect([classic[0].id, fixed[0].id]).toEqual(['root', 'jjmlUcQs19']);
  });

  test.each([
    ['advanced', classic],
    ['vantri', fixed],
  ])(
    '%s: folders open boards of the same set, and every board is reachable from home',
    (_k, set) => {
      const own = new Set(set.map((b) => b.id));
      // Checked before the walk, so that a bad link fails here with its id as the message.
      for (const t of tilesOf(set).filter(isFolder))
        expect(own.has(t.loadBoard!), t.loadBoard).toBe(true);
      // Equality works both ways: an orphaned board would be missing on the left, and a link into
      // the other set would add an id there.
      expect([...reachable(set)].sort()).toEqual([...own].sort());
    },
  );

  test('ids: length, alphabet, board ids unique across sets, tile ids unique within each set', () => {
    const boardIds = all.map((b) => b.id);
    expect(new Set(boardIds).size).toBe(boardIds.length);
    // "root" is left out because its four characters are below the minimum length.
    for (const id of boardIds.filter((i) => i !== 'root'))
      expect(id).toMatch(/^[A-Za-z0-9_-]{9,11}$/);
    // Uniqueness is checked for each set on its own, because the yes and no tiles of the fixed
    // home share their ids with those of the classic home.
    for (const set of [classic, fixed]) {
      const tileIds = tilesOf(set).map((t) => t.id);
      expect(new Set(tileIds).size).toBe(tileIds.length);
      for (const id of tileIds) expect(id).toMatch(/^[A-Za-z0-9_-]{9,12}$/);
    }
  });

  test('every label key and board title is a message id; no built-in tile has a label', () => {
    // A missing `nameKey` is allowed here: the fixed home has a plain `name` instead.
    for (const b of all) if (b.nameKey) expect(ids.has(b.nameKey), b.nameKey).toBe(true);
    for (const t of tilesOf(all)) {
      expect(ids.has(t.labelKey!), t.labelKey).toBe(true);
      expect(t).not.toHaveProperty('label');
    }
  });

  test('inner boards have a title key and no name; folder labels equal the title of the board they open', () => {
    // `!x.hidden === false` is true exactly when `hidden` is truthy, so this picks the inner
    // boards and skips the two homes, whose `hidden` is false.
    for (const b of all.filter((x) => !x.hidden === false)) {
      expect(b.nameKey).toBeTruthy();
      expect(b).not.toHaveProperty('name');
    }
    for (const t of tilesOf(all).filter(isFolder)) {
      const target = byId.get(t.loadBoard!)!;
      // The fixed home has no `nameKey` to compare with, so links back to it must use the general
      // home label.
      expect(t.labelKey).toBe(target.id === 'jjmlUcQs19' ? 'kivora.board.home' : target.nameKey);
    }
  });

  test('every picture and caption is served from /symbols/ by the build', () => {
    // Captions count as pictures too, and the set checks a file used by many tiles only once.
    const pictures = new Set([...tilesOf(all).map((t) => t.image!), ...all.map((b) => b.caption!)]);
    for (const p of pictures) {
      // Group 1 is the folder and group 2 the file name: "/symbols/kivora/vantri.svg" gives
      // "kivora" and "vantri.svg". The files of the two folders come from different places, so
      // each has its own check.
      const m = /^\/symbols\/(mulberry|kivora)\/([^/]+\.svg)$/.exec(p);
      expect(m, p).not.toBeNull();
      if (m![1] === 'kivora') expect(existsSync(resolve(kivoraDir, m![2])), p).toBe(true);
      else {
        // The name must be one the build serves, and the source file it is mapped to must exist on
        // disk.
        expect(served.has(m![2]), p).toBe(true);
        expect(existsSync(resolve(symbolsDir(), served.get(m![2])!)), p).toBe(true);
      }
    }
  });

  test('no two tiles of a board share a picture', () => {
    const repeated = all.flatMap((b) => {
      const seen = new Map<string, string[]>();
      // Collects the label keys under each picture; a picture with two or more keys is a repeat.
      for (const t of b.tiles) seen.set(t.image!, [...(seen.get(t.image!) ?? []), t.labelKey!]);
      return [...seen]
        .filter(([, keys]) => keys.length > 1)
        .map(([image, keys]) => `${b.id} ${image}: ${keys.join(', ')}`);
    });
    // Comparing with an empty list makes a failure print each offending board, picture and label
    // keys, instead of a bare count.
    expect(repeated).toEqual([]);
  });

  test('owners: the support address, "Kivora" and "kivora team"', () => {
    for (const b of all) expect(b.email).toBe(SUPPORT_EMAIL);
    expect(new Set(classic.map((b) => b.author))).toEqual(new Set(['Kivora']));
    expect(new Set(fixed.map((b) => b.author))).toEqual(new Set(['kivora team']));
  });
});

describe('the classic set', () => {
  // Title key and tile count of each board, in the order of the set. Adding or removing a tile
  // means changing the entry here and the total of 825 below.
  const counts: Array<[string, number]> = [
    ['kivora.board.home', 29],
    ['kivora.symbol.quickChat', 9],
    ['symbol.foodBreadsAndBaking.food', 33],
    ['symbol.foodVegetablesAndSalads.vegetables', 28],
    ['symbol.drinkDescription.drinks', 19],
    ['symbol.foodMealsAndSnacks.soup', 8],
    ['kivora.symbol.snacks', 15],
    ['symbol.foodFruit.fruit', 15],
    ['kivora.symbol.emotions', 11],
    ['kivora.symbol.clothing', 15],
    ['kivora.symbol.clothingAccessories', 19],
    ['kivora.symbol.body', 26],
    ['kivora.symbol.face', 12],
    ['kivora.symbol.time', 18],
    ['kivora.symbol.animals', 32],
    ['kivora.symbol.colours', 9],
    ['kivora.symbol.numbers', 10],
    ['symbol.descriptiveShape.shapes', 11],
    ['kivora.symbol.activities', 20],
    ['symbol.buildingSchool.school', 16],
    ['symbol.buildingSchool.classRoom', 11],
    ['kivora.symbol.people', 17],
    ['kivora.symbol.actions', 41],
    ['kivora.symbol.places', 15],
    ['kivora.symbol.countries', 22],
    ['kivora.symbol.describe', 40],
    ['symbol.leisureToys.toys', 24],
    ['kivora.symbol.kitchen', 16],
    ['symbol.electricalGeneral.technology', 22],
    ['kivora.symbol.weather', 9],
    ['kivora.symbol.plants', 27],
    ['kivora.symbol.sports', 21],
    ['kivora.symbol.transport', 28],
    ['kivora.symbol.medical', 21],
    ['kivora.symbol.position', 18],
    ['kivora.symbol.questions', 7],
    ['symbol.peopleRelationship.family', 12],
    ['kivora.symbol.characters', 5],
    ['kivora.symbol.wildAnimals', 25],
    ['kivora.symbol.marineAnimals', 16],
    ['symbol.buildingFurniture.furniture', 21],
    ['kivora.symbol.hygiene', 18],
    ['kivora.symbol.insects', 15],
    ['kivora.symbol.birds', 19],
  ];

  test('44 boards in order with their tile counts, 825 tiles', () => {
    expect(classic.map((b) => [b.nameKey, b.tiles.length])).toEqual(counts);
    expect(tilesOf(classic)).toHaveLength(825);
  });

  // The pairs of totals each cover the whole set: 781 word tiles and 44 folders make 825, and so
  // do 96 and 729 label keys. A tile with another colour or key prefix therefore breaks a sum.
  test('colour, label-key and field totals', () => {
    const tiles = tilesOf(classic);
    expect(count(tiles, (t) => !isFolder(t) && t.backgroundColor === 'rgb(255, 241, 118)')).toBe(
      781,
    );
    expect(count(tiles, (t) => isFolder(t) && t.backgroundColor === 'rgb(187, 222, 251)')).toBe(44);
    expect(count(tiles, (t) => t.labelKey!.startsWith('kivora.symbol.'))).toBe(96);
    expect(count(tiles, (t) => t.labelKey!.startsWith('symbol.'))).toBe(729);
    // These fields must be absent, not just empty; the tiles of the fixed set do carry some of
    // them.
    for (const t of tiles) {
      for (const f of ['type', 'sound', 'linkedBoard', 'vocalization', 'action'])
        expect(t).not.toHaveProperty(f);
    }
    const usedNames = new Set(
      tiles.map((t) => t.labelKey!).filter((k) => k.startsWith('kivora.symbol.')),
    );
    // Each "kivora.symbol." message except the triangle must be the label of some classic tile, so
    // a new message with that prefix fails here until a tile uses it.
    const allNames = [...ids].filter(
      (k) => k.startsWith('kivora.symbol.') && k !== 'kivora.symbol.triangle',
    );
    expect([...usedNames].sort()).toEqual(allNames.sort());
  });

  test('the home board: fields, tiles in order, folders', () => {
    const home = classic[0];
    expect(home).toMatchObject({
      id: 'root',
      name: 'Kivora Classic Home',
      nameKey: 'kivora.board.home',
      description: 'rootBoardDescription',
      isPublic: true,
      hidden: false,
      caption: '/symbols/kivora/kivoraRoot.svg',
    });
    // Shortens the keys for reading: "kivora.symbol.yes" becomes "k:yes" and
    // "symbol.descriptiveState.no" becomes "descriptiveState.no". The second pattern is anchored
    // to the start, so it leaves the "k:" names alone.
    expect(
      home.tiles.map((t) => t.labelKey!.replace('kivora.symbol.', 'k:').replace(/^symbol\./, '')),
    ).toEqual([
      'k:yes',
      'descriptiveState.no',
      'k:quickChat',
      'k:time',
      'foodBreadsAndBaking.food',
      'drinkDescription.drinks',
      'k:snacks',
      'k:activities',
      'k:emotions',
      'k:body',
      'k:clothing',
      'k:people',
      'k:describe',
      'k:kitchen',
      'buildingSchool.school',
      'k:animals',
      'electricalGeneral.technology',
      'k:weather',
      'k:plants',
      'k:sports',
      'k:transport',
      'k:places',
      'k:position',
      'leisureToys.toys',
      'k:actions',
      'k:questions',
      'buildingFurniture.furniture',
      'k:hygiene',
      'k:numbers',
    ]);
    // Of the 29 tiles the first two, yes and no, are plain words, and the other 27 are folders.
    expect(home.tiles.slice(0, 2).some(isFolder)).toBe(false);
    expect(home.tiles.slice(2).every(isFolder)).toBe(true);
    // The comma in this file name must appear in the path as it is, not encoded.
    expect(
      home.tiles.map((t) => t.image).filter((i) => i!.startsWith('/symbols/mulberry/')),
    ).toContain('/symbols/mulberry/ask_,_to.svg');
  });

  // The 27 folders of the home and the 17 listed below make the 44 folder tiles counted above.
  // They open 43 inner boards, because "colours" has two parents.
  test('structure: 27 topics under home, the named sub-boards, colours twice, no way back to home', () => {
    const title = (id: string) => byId.get(id)!.nameKey!.split('.').pop();
    const opens = (b: Board) => b.tiles.filter(isFolder).map((t) => title(t.loadBoard!));
    expect(opens(classic[0])).toHaveLength(27);
    // Boards without folders are dropped, so the comparison also proves that no board outside this
    // list opens another one. As no list contains "home", nothing leads back there.
    const parents = Object.fromEntries(
      classic
        .slice(1)
        .filter((b) => opens(b).length)
        .map((b) => [title(b.id), opens(b)]),
    );
    expect(parents).toEqual({
      food: ['soup', 'vegetables', 'fruit'],
      clothing: ['clothingAccessories', 'colours'],
      body: ['face', 'medical'],
      animals: ['wildAnimals', 'marineAnimals', 'insects', 'birds'],
      school: ['classRoom'],
      people: ['family', 'characters'],
      places: ['countries'],
      describe: ['colours', 'shapes'],
    });
    // The fields listed here must be missing from the inner boards; the boards of the fixed set
    // have a locale, a grid and an edit time.
    for (const b of classic.slice(1)) {
      expect(b).toMatchObject({ isPublic: true, hidden: true });
      expect(b.caption).toMatch(/^\/symbols\//);
      for (const f of ['lastEdited', 'locale', 'isFixed', 'grid', 'name'])
        expect(b).not.toHaveProperty(f);
    }
  });
});

// Boards are addressed by position here: 0 is the home, 1 the keyboard, 2 people, 3 actions, 4
// describe and 5 categories.
describe('the fixed set', () => {
  const board = (i: number) => fixed[i];

  test('boards: ids, titles, tile counts and links', () => {
    // Repeated links are merged and sorted, so the check is about which boards can be reached, not
    // about tile order.
    const summary = fixed.map((b) => [
      b.id,
      b.name ?? b.nameKey,
      b.tiles.length,
      [...new Set(b.tiles.filter(isFolder).map((t) => t.loadBoard))].sort(),
    ]);
    // The ids are taken by position from the data itself, so this test proves how the boards link
    // to each other, not the id values.
    const [home, kb, people, actions, describe, cats] = fixed.map((b) => b.id);
    expect(summary).toEqual([
      [home, 'Zuvoviruv Uraz 11a6', 66, [kb, people, actions, describe, cats].sort()],
      [
        kb,
        'symbol.electricalComputer.computerKeyboard',
        5,
        [home, people, actions, describe, cats].sort(),
      ],
      [people, 'kivora.symbol.people', 33, [home, actions, describe, cats].sort()],
      [actions, 'kivora.symbol.actions', 20, [home, people, describe, cats].sort()],
      [describe, 'kivora.symbol.describe', 22, [home, people, actions, cats].sort()],
      [cats, 'symbol.descriptiveQuantity.categories', 11, [home]],
    ]);
    expect(board(1).tiles.every(isFolder)).toBe(true);
    // 66 + 5 + 33 + 20 + 22 + 11 = 157.
    expect(tilesOf(fixed)).toHaveLength(157);
  });

  test('totals of colours, types, label keys and links', () => {
    const tiles = tilesOf(fixed);
    const colours: Record<string, number> = {};
    for (const t of tiles) colours[t.backgroundColor!] = (colours[t.backgroundColor!] ?? 0) + 1;
    // The counts add up to all 157 tiles. The 26 tiles in "#2196F3" are the 23 folders and three
    // buttons, with which the people, actions and describe boards mark themselves in their
    // navigation row.
    expect(colours).toEqual({
      '#ffffff': 17,
      '#fff176': 38,
      '#4CAF50': 32,
      '#CE93D8': 28,
      '#bbdefb': 14,
      '#2196F3': 26,
      '#E57373': 2,
    });
    // 132 buttons and 23 folders make 155; the two tiles left are yes and no, which have no
    // `type`.
    expect(count(tiles, (t) => t.type === 'button')).toBe(132);
    expect(count(tiles, (t) => t.type === 'folder')).toBe(23);
    expect(
      count(
        tiles,
        (t) => t.type === 'folder' && t.backgroundColor === '#2196F3' && t.linkedBoard === true,
      ),
    ).toBe(23);
    expect(
      count(
        tiles,
        (t) =>
          t.type === 'button' && t.linkedBoard === false && t.loadBoard === '' && t.sound === '',
      ),
    ).toBe(132);
    expect(count(tiles, (t) => t.labelKey!.startsWith('symbol.'))).toBe(124);
    expect(count(tiles, (t) => t.labelKey!.startsWith('kivora.symbol.'))).toBe(27);
    // One link home from each of the five inner boards.
    expect(count(tiles, (t) => t.labelKey === 'kivora.board.home')).toBe(5);
    expect(count(tiles, (t) => t.labelKey === 'kivora.components.Board.TileEditor.none')).toBe(1);
  });

  test('board fields; yes and no share the classic home tiles ids', () => {
    for (const b of fixed) {
      expect(b).toMatchObject({
        isPublic: false,
        cellSize: 'medium',
        locale: 'en-US',
        format: 'kivora',
        isFixed: true,
      });
      expect(b.grid).toMatchObject({ rows: 6, columns: 11 });
      // The order must always be a full 6 by 11 grid; cells without a tile are still present as
      // empty entries.
      expect(b.grid!.order).toHaveLength(6);
      for (const row of b.grid!.order) expect(row).toHaveLength(11);
      // Comparing the strings gives the order in time only because the stamps share one format and
      // one offset.
      expect(
        b.lastEdited! >= '2022-11-28T17:09:50-03:00' &&
          b.lastEdited! <= '2022-11-28T17:09:56-03:00',
      ).toBe(true);
    }
    expect(board(0)).toMatchObject({
      hidden: false,
      description: 'vantriBoardDescription',
      focusedTileId: 'c2nmrUdvg',
      caption: '/symbols/kivora/vantri.svg',
    });
    expect(board(0)).not.toHaveProperty('nameKey');
    // The tile that is to have the focus must be on this board, or `focusedTileId` would point at
    // nothing.
    expect(board(0).tiles.some((t) => t.id === 'c2nmrUdvg')).toBe(true);
    for (const b of fixed.slice(1)) expect(b).toMatchObject({ hidden: true, description: '' });
    const yesNo = board(0).tiles.filter((t) => t.backgroundColor === '#E57373');
    // The exact key lists show that these two tiles have the classic shape, without `type`,
    // `loadBoard` or the other fields of the fixed set.
    expect(yesNo.map((t) => Object.keys(t).sort())).toEqual([
      ['backgroundColor', 'id', 'image', 'labelKey'],
      ['backgroundColor', 'id', 'image', 'labelKey'],
    ]);
    expect(yesNo.map((t) => t.id)).toEqual(classic[0].tiles.slice(0, 2).map((t) => t.id));
  });

  // The columns are the board's position, the ids in its order that match none of its tiles, and
  // its tiles that the order does not mention. These mismatches are part of the data, and
  // `sortGrid` has to cope with them.
  test.each([
    [0, 2, 4],
    [1, 0, 0],
    [2, 6, 6],
    [3, 1, 9],
    [4, 6, 0],
    [5, 3, 6],
  ])('board %i: %i foreign ids in the order, %i tiles in no cell', (i, foreign, loose) => {
    const b = board(i);
    const own = new Set(b.tiles.map((t) => t.id));
    // Empty cells are dropped first, so that they do not count as foreign ids.
    const cells = b.grid!.order.flat().filter((c): c is string => c != null);
    expect(count(cells, (c) => !own.has(c))).toBe(foreign);
    expect(count(b.tiles, (t) => !cells.includes(t.id))).toBe(loose);
  });

  test('the home board as shown after the fill rule', () => {
    const b = board(0);
    // Runs the stored order through the same `sortGrid` function as the grid code, so a change to
    // its fill rule shows up here as moved names.
    const placed = sortGrid({ rows: 6, columns: 11, order: b.grid!.order, items: b.tiles }).map(
      (r) => r.map(shown),
    );
    expect(placed).toEqual([
      ['who', 'yes', 'family', 'toThink', 'toShout', 'drink', 'and', 'good', 'bad', 'in', 'no'],
      ['what', 'I', 'he', 'toEat', 'toCome', 'toGet', 'for', 'large', 'little', 'out', 'toys'],
      [
        'where',
        'my',
        'she',
        'toGo',
        'toWait',
        'toTalk',
        'is',
        'every',
        'some',
        'right',
        'bathroom',
      ],
      ['why', 'it', 'that', 'toGive', 'toMake', 'toMove', 'to', 'fast', 'slow', 'left', 'food'],
      [
        'when',
        'you',
        'they',
        'toWatchTv',
        'toPut',
        'toRest',
        'was',
        'same',
        'different',
        'up',
        'water',
      ],
      [
        'computerKeyboard*',
        'people*',
        'we',
        'actions*',
        'toOpen',
        'toWatch',
        'with',
        'describe*',
        'more',
        'down',
        'categories*',
      ],
    ]);
    // These are the four loose tiles counted for board 0. The order does not name them, so their
    // places in the grid above come from the fill rule alone.
    const order = b.grid!.order.flat();
    for (const name of ['no', 'toOpen', 'describe*', 'categories*']) {
      expect(order).not.toContain(b.tiles.find((t) => shown(t) === name)!.id);
    }
  });

  test.each([1, 2, 3, 4, 5])('inner board %i: the navigation row', (i) => {
    const b = board(i);
    // Index 5 is the last of the six rows, which holds the links between the boards.
    const last = sortGrid({ rows: 6, columns: 11, order: b.grid!.order, items: b.tiles })[5];
    // Columns are counted from 1 here, so column 11 is index 10.
    const nav = (col: number) => last[col - 1];
    // Gives the board a cell stands for: a folder stands for the board it opens, and a button
    // labelled with this board's title for the board itself. On the people board, column 2 is such
    // a button and yields that board's own id. Anything else gives undefined and fails the
    // comparison.
    const target = (col: number) =>
      nav(col)?.type === 'folder'
        ? nav(col)!.loadBoard
        : nav(col)?.labelKey === b.nameKey
          ? b.id
          : undefined;
    // The categories board has no full navigation row: a link home in the first column and one
    // ordinary tile in the tenth.
    if (i === 5) {
      expect(last.map((t) => t && shown(t))).toEqual([
        'home*',
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        'world',
        null,
      ]);
      return;
    }
    // Columns 1, 2, 4, 8 and 11 must stand for home, people, actions, describe and categories. The
    // keyboard board, at index 1, is filtered out because these rows have no place for it.
    expect([1, 2, 4, 8, 11].map(target)).toEqual(
      fixed
        .slice(0)
        .filter((_, k) => k !== 1)
        .map((x) => x.id),
    );
    const own = last.find((t) => t && t.labelKey === b.nameKey);
    // The keyboard board is skipped because it consists of folders only and has no button for
    // itself.
    if (i > 1) expect(own).toMatchObject({ type: 'button', backgroundColor: '#2196F3' });
  });
});

describe('the shipped symbol list', () => {
  test('every symbol id has a picture the build serves', () => {
    const symbolIds = [...ids].filter((i) => i.startsWith('symbol.'));
    // Sorted on both sides, so order does not matter, but a symbol message without a map entry
    // fails, and so does an entry without a message.
    expect(Object.keys(symbolMap).sort()).toEqual(symbolIds.sort());
    for (const [id, entry] of Object.entries(symbolMap as Record<string, { image: string }>)) {
      // Only the last part of the path is looked up. Pictures in the kivora folder must exist on
      // disk; the others must be among the names the build serves.
      const file = entry.image.split('/').pop()!;
      if (entry.image.startsWith('/symbols/kivora/'))
        expect(existsSync(resolve(kivoraDir, file)), id).toBe(true);
      else expect(served.has(file), id).toBe(true);
    }
  });
});
