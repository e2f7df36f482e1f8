/*
 * Runs the three import readers against fixture files, archives built in memory and plain JSON
 * text, and checks the board records that come out. A reader is given the file as a Blob, a
 * translator, the boards already present and the shared options, whose drawing function is a mock,
 * so a test that counts its calls clears it first. Small archives come from a zip helper and a
 * minimal board object whose fields a test can replace, and the round trip goes through the real
 * writer. The remaining tests call the id, naming and storage helpers directly, the last of them
 * with a stubbed navigator.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import JSZip from 'jszip';
import { describe, expect, test, vi } from 'vitest';
import type { Board } from '../../core/domain';
import { buildObz } from '../export';
import {
  getExistingBoardIds,
  kivoraImportAdapter,
  obfImportAdapter,
  obzImportAdapter,
  requestQuota,
  toCamelCase,
  type ImportOptions,
} from './index';
import { IMPORT_LIMITS } from './limits';

/**
 * The path starts from this test's own folder, so the working directory of the test run does not
 * matter.
 */
const fixture = (name: string) =>
  new Blob([readFileSync(resolve(import.meta.dirname, '../../../e2e/exchange/fixtures', name))]);
/**
 * Serves both as input picture and as the mock's output, so equality with it does not show whether
 * a picture was kept or redrawn; where that matters, the calls of rasterise are counted.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/** Stands in for the browser's drawing: a fixed PNG, counting calls. */
const rasterise = vi.fn(async () => PNG);
/**
 * Without `upload`, checked pictures stay data addresses; without `source`, the prevId of any
 * present board would count as existing.
 */
const options: ImportOptions = { rasterise };
/**
 * Echoes the id, so a tile that has only the key "k.hi" gets the label "k.hi" in the round trip
 * below.
 */
const t = { locale: 'en', text: (id: string) => id };
/**
 * DEFLATE has to be asked for, since JSZip stores entries uncompressed by default and the test
 * with the oversized entry needs a small archive.
 */
const zipOf = async (entries: Record<string, string | Uint8Array>) => {
  const zip = new JSZip();
  for (const [k, v] of Object.entries(entries)) zip.file(k, v);
  return new Blob([
    (await zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' })) as BlobPart,
  ]);
};
/**
 * `extra` is spread last and replaces whole fields: a test passing its own `images` must keep the
 * id "i", or button "x" no longer finds its picture.
 */
const obf = (extra: Record<string, unknown> = {}) => ({
  format: 'open-board-0.1',
  id: 'b1',
  name: 'B',
  buttons: [{ id: 'x', label: 'X', image_id: 'i' }],
  images: [{ id: 'i', data: PNG, content_type: 'image/png' }],
  ...extra,
});

describe('files of other tools', () => {
  test('an .obf with inline pictures, a grid with empty cells and non-Latin labels', async () => {
    const [board] = await obfImportAdapter(fixture('inline-pictures.obf'), t, [], options);
    expect(board).toMatchObject({ id: 'feelings-1', name: 'المشاعر', locale: 'ar', isFixed: true });
    // Cells hold tile ids looked up from the file's button ids; these are well formed and unique,
    // so they stay the same, and an empty cell becomes null.
    expect(board.grid).toEqual({
      rows: 2,
      columns: 3,
      order: [
        ['1', null, '2'],
        [null, '3', '4'],
      ],
    });
    expect(board.tiles.map((x) => x.label)).toEqual(['سعيد', '悲しい', 'Ünïcödé', 'no picture']);
    expect(board.tiles[0].image).toMatch(/^data:image\/png;base64,/);
    expect(board.tiles[0].backgroundColor).toBe('rgb(255, 241, 118)');
    expect(board.tiles[1].image).toMatch(/^data:image\/gif;base64,/);
    expect(board.tiles[1].vocalization).toBe('I am sad');
    // A remote address is the last choice, taken when neither an archive path nor inline data gave
    // a picture; it is kept as an address and not fetched.
    expect(board.tiles[2].image).toBe('https://symbols.example/happy.png');
    expect(board.tiles[3]).not.toHaveProperty('image');
  });

  test('a zipped set: pictures relative to the root, links by path and by id, SVG redrawn', async () => {
    rasterise.mockClear();
    const boards = await obzImportAdapter(fixture('linked-set.obz'), t, [], options);
    expect(boards.map((b) => b.id)).toEqual(['1', '2']);
    const [home, food] = boards;
    // The reader collects all board entries before it converts the first one, so home can link
    // forward to board 2 and food back to board 1.
    expect(home.tiles[0]).toMatchObject({ label: 'Food', loadBoard: '2' });
    expect(home.tiles[0].image).toMatch(/^data:image\/png;base64,/);
    expect(home.tiles[1].image).toMatch(/^data:image\/gif;base64,/);
    expect(food.tiles[0].loadBoard).toBe('1');
    expect(food.tiles[1].image).toBe(PNG);
    expect(rasterise).toHaveBeenCalledTimes(1);
    expect(food.grid?.order).toEqual([
      ['x', null],
      [null, 'y'],
    ]);
  });

  // For a path with a leading slash the reader also tries "images/" plus that path, so "/a.png"
  // finds the entry "images//a.png".
  test('the form our writer used before: "images//…" entries are found by the record path', async () => {
    const boards = await obzImportAdapter(fixture('older-writer.obz'), t, [], options);
    expect(boards.map((b) => b.id)).toEqual(['oldPets01', 'oldToys01']);
    expect(boards[0].tiles[0].image).toMatch(/^data:image\/png;base64,/);
    expect(boards[0].tiles[0].loadBoard).toBe('oldToys01');
    expect(boards[1].tiles[0].image).toBe(PNG);
  });
});

describe('our own files read back', () => {
  // A function, so each call gives fresh records and a change made by one import cannot leak into
  // the expected values. The links run root to p to q, and only p may survive an import.
  const sets = (): Board[] => [
    {
      id: 'root',
      name: 'Home',
      author: '',
      email: '',
      isPublic: true,
      hidden: false,
      tiles: [{ id: 'r1', labelKey: 'k.go', loadBoard: 'p' }],
    },
    {
      id: 'p',
      nameKey: 'k.pets',
      author: '',
      email: '',
      isPublic: false,
      hidden: false,
      tiles: [
        { id: 'd', label: 'Dog', image: PNG, backgroundColor: '#fff', loadBoard: 'q' },
        { id: 'h', labelKey: 'k.hi', vocalization: 'hi!', action: '+s' },
      ],
    },
    {
      id: 'q',
      name: 'Q',
      author: '',
      email: '',
      isPublic: false,
      hidden: true,
      tiles: [{ id: 'z', label: 'Z' }],
    },
  ];

  test('a set written by us comes back without "root" and hidden boards, keys and links intact', async () => {
    const zip = await buildObz(sets(), t);
    const file = new Blob([(await zip.generateAsync({ type: 'uint8array' })) as BlobPart]);
    const boards = await obzImportAdapter(file, t, [], options);
    expect(boards.map((b) => b.id)).toEqual(['p']);
    const [p] = boards;
    // p has a key but no name; the reader puts "unknown name" wherever a board object brings no
    // usable one.
    expect(p).toMatchObject({
      name: 'unknown name',
      nameKey: 'k.pets',
      isFixed: true,
      hidden: false,
    });
    // p had no grid of its own: its two tiles come back in one row of six, padded with null, and
    // the board is now fixed.
    expect(p.grid).toEqual({ rows: 1, columns: 6, order: [['d', 'h', null, null, null, null]] });
    // The link to q is gone because links resolve only to boards kept from the same archive, and q
    // was dropped as hidden.
    expect(p.tiles[0]).toEqual({ id: 'd', label: 'Dog', image: PNG, backgroundColor: '#fff' });
    expect(p.tiles[1]).toEqual({
      id: 'h',
      label: 'k.hi',
      labelKey: 'k.hi',
      vocalization: 'hi!',
      action: '+s',
    });
    // The same device still holding the boards gets nothing.
    expect(await obzImportAdapter(file, t, sets(), options)).toEqual([]);
  });

  test('own JSON keeps the records; hidden, "root" and present ones are dropped', async () => {
    const file = new Blob([JSON.stringify(sets())]);
    const boards = await kivoraImportAdapter(file, t, [], options);
    expect(boards.map((b) => b.id)).toEqual(['p']);
    // Unlike the archive reader, this one leaves links alone: tile "d" still has loadBoard "q"
    // although q itself was dropped.
    expect(boards[0]).toEqual(sets()[1]);
  });
});

describe('de-duplication by source', () => {
  const imported = {
    id: 'new1',
    prevId: '1',
    importSource: 'fileA',
    author: '',
    email: '',
    isPublic: false,
    hidden: false,
    tiles: [],
  };
  // The file id "1" counts as taken only when the sources match, so another file may bring its own
  // board "1". The store id "new1" is taken whatever the source.
  test.each([
    ['fileA', true],
    ['fileB', false],
  ])('a board imported from fileA hides id "1" of %s: %s', (source, hidden) => {
    expect(getExistingBoardIds([imported], source).has('1')).toBe(hidden);
    expect(getExistingBoardIds([imported], source).has('new1')).toBe(true);
  });
  // The character after an underscore is consumed with it: in "a__b" the second underscore is that
  // character and stays, giving "a_b", while a digit has no upper case, giving "a1B".
  test.each([
    ['label_key', 'labelKey'],
    ['name_key', 'nameKey'],
    ['a_1_b', 'a1B'],
    ['a__b', 'a_b'],
  ])('%s in camel case is %s', (from, to) => expect(toCamelCase(from)).toBe(to));
});

describe('crafted files', () => {
  const html = 'data:text/html;base64,' + btoa('<script>alert(1)</script>');
  const svgScript = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
  // Each case holds a function, so the read starts inside its own test and its rejection is caught
  // there, not while the table is built.
  const cases: Array<[string, () => Promise<Board[]>, (b: Board[]) => void]> = [
    ['not JSON', () => kivoraImportAdapter(new Blob(['{oops']), t, [], options), () => {}],
    [
      'JSON that is no list',
      () => kivoraImportAdapter(new Blob(['{"id":"x"}']), t, [], options),
      () => {},
    ],
    [
      'an .obf that is not JSON',
      () => obfImportAdapter(new Blob(['<html>']), t, [], options),
      () => {},
    ],
    ['not a zip', () => obzImportAdapter(new Blob(['PK not really']), t, [], options), () => {}],
  ];
  test.each(cases)('%s makes the reader fail', async (_name, run) => {
    await expect(run()).rejects.toThrow();
  });

  test('wrong shapes are dropped or repaired before the store sees them', async () => {
    const file = new Blob([
      JSON.stringify([
        null,
        'text',
        { id: 'noTiles' },
        { id: 42, tiles: [] },
        {
          id: 'ok1',
          name: { toString: 1 },
          tiles: [
            null,
            { id: 't', label: 5, image: 'javascript:alert(1)', backgroundColor: 'url(https://x)' },
            { id: 'u', image: html },
          ],
          isFixed: true,
          grid: { rows: 400, columns: -3, order: 'x' },
          markToUpdate: true,
          email: 'x@y',
        },
      ]),
    ]);
    const [board, ...rest] = await kivoraImportAdapter(file, t, [], options);
    expect(rest).toEqual([]);
    // Rows are cut from 400 to 12 and columns raised from -3 to 1, and an order that is no list
    // becomes empty cells. Tiles with refused pictures or colours stay without them; the four
    // malformed list items before this board vanish.
    expect(board).toEqual({
      id: 'ok1',
      author: '',
      email: 'x@y',
      isPublic: false,
      hidden: false,
      isFixed: true,
      grid: { rows: 12, columns: 1, order: Array.from({ length: 12 }, () => [null]) },
      // The board schema keeps a number the user typed as its text.
      tiles: [{ id: 't', label: '5' }, { id: 'u' }],
    });
  });

  test('only the three extension fields become fields; __proto__ and others are ignored', async () => {
    const raw = obf({
      ext_kivora_email: 'evil@x',
      ext_kivora_is_public: true,
      ext_kivora_____proto____: { polluted: true },
      ext_kivora_name_key: 7,
      buttons: [
        {
          id: 'x',
          label: 'X',
          ext_kivora_load_board: 'root',
          ext_kivora_image: 'https://evil',
          ext_kivora_label_key: 'k',
        },
      ],
    });
    // Written as a key in an object literal, `__proto__` would set the prototype and never reach
    // the JSON text. Swapping it in afterwards lets JSON.parse create it as an ordinary own key.
    const text = JSON.stringify(raw).replace('"ext_kivora_____proto____"', '"__proto__"');
    const [board] = await obfImportAdapter(new Blob([text]), t, [], options);
    expect(board).not.toHaveProperty('nameKey');
    expect(board.email).toBe('');
    expect(board.isPublic).toBe(false);
    // The exact match shows that neither the link nor the image given as extension fields reached
    // the tile; only the label key did.
    expect(board.tiles[0]).toEqual({ id: 'x', label: 'X', labelKey: 'k' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each([
    ['a page named a picture', { data: html, content_type: 'image/png' }],
    ['a page in the archive', { path: 'images/x.png', content_type: 'text/html' }],
    ['a javascript: address', { url: 'javascript:alert(1)' }],
    ['a plain http address', { url: 'http://tracker.example/x.png' }],
    ['a symbols path that climbs', { url: '/symbols/../../secret' }],
    ['a picture entry that climbs', { path: '../x.png' }],
  ])('%s gives no picture', async (_name, record) => {
    // The climbing entry holds real PNG bytes, so its content gives no ground for refusal and its
    // name is what gets tested. The record's content_type plays no part when the reader picks a
    // picture.
    const file = await zipOf({
      'boards/b1.obf': JSON.stringify(obf({ images: [{ id: 'i', ...record }] })),
      'images/x.png': '<html><script>alert(1)</script></html>',
      '../x.png': Buffer.from(PNG.split(',')[1], 'base64'),
    });
    const [board] = await obzImportAdapter(file, t, [], options);
    expect(board.tiles[0]).not.toHaveProperty('image');
  });

  test('an SVG with a script is redrawn, never kept as it is', async () => {
    rasterise.mockClear();
    const file = await zipOf({
      'boards/b1.obf': JSON.stringify(obf({ images: [{ id: 'i', path: 'images/a.svg' }] })),
      'images/a.svg': svgScript,
    });
    const [board] = await obzImportAdapter(file, t, [], options);
    expect(board.tiles[0].image).toBe(PNG);
    expect(rasterise).toHaveBeenCalledTimes(1);
  });

  test('"../" board entries are never read', async () => {
    const file = await zipOf({
      '../evil.obf': JSON.stringify(obf()),
      'a/../../b.obf': JSON.stringify(obf({ id: 'b2' })),
    });
    // Such entries are filtered out by name before reading, so the import resolves with an empty
    // list and does not fail.
    expect(await obzImportAdapter(file, t, [], options)).toEqual([]);
  });

  test('a zip bomb stops while inflating, before it is held', async () => {
    // 9 MiB of zeros against a bound of 8 MiB for one board entry. Packed, they stay under 100,000
    // bytes, so the bound on the archive's size cannot be what stops the import.
    const zeros = new Uint8Array(IMPORT_LIMITS.maxBoardEntryBytes + 1024 * 1024);
    const file = await zipOf({ 'boards/bomb.obf': zeros });
    expect(file.size).toBeLessThan(100_000);
    // The reader skips a board entry it cannot read or parse, but passes an ImportLimitError on;
    // any other error type here would end in an empty list.
    await expect(obzImportAdapter(file, t, [], options)).rejects.toThrow(/too large/);
  });

  test('20,000 entries are refused before the archive is parsed', async () => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < 20_000; i++) entries[`x/${i}`] = '';
    const file = await zipOf(entries);
    // Set after zipOf has built the archive. The spy still calls the real function, so zero calls
    // means the entry count, 20,000 against 5,000, was checked before JSZip parsed anything.
    const load = vi.spyOn(JSZip, 'loadAsync');
    await expect(obzImportAdapter(file, t, [], options)).rejects.toThrow(/too many entries/);
    expect(load).not.toHaveBeenCalled();
    load.mockRestore();
  });

  test('too many buttons on one board is an error, not a truncated board', async () => {
    // 1,001 buttons, one past the bound, with distinct ids so that only their number is at fault.
    const buttons = Array.from({ length: IMPORT_LIMITS.maxTilesPerBoard + 1 }, (_, i) => ({
      id: `b${i}`,
      label: 'x',
    }));
    await expect(
      obfImportAdapter(new Blob([JSON.stringify(obf({ buttons }))]), t, [], options),
    ).rejects.toThrow(/more than/);
  });
});

describe('storage quota', () => {
  const big = (chars: number): Board[] => [
    {
      id: 'a',
      name: 'x'.repeat(chars),
      author: '',
      email: '',
      isPublic: false,
      hidden: false,
      tiles: [],
    },
  ];
  test('small imports ask nothing; large ones go on when the space is there and fail otherwise', async () => {
    // Below the threshold of 4,194,304 characters the function returns before it looks at
    // navigator, so no stub is needed yet.
    expect(await requestQuota(big(10))).toBeLessThan(200);
    const estimate = vi.fn(async () => ({ quota: 20_000_000, usage: 0 }));
    const persist = vi.fn(async () => true);
    vi.stubGlobal('navigator', { storage: { estimate, persist } });
    expect(await requestQuota(big(5_000_000))).toBeGreaterThan(5_000_000);
    expect(persist).toHaveBeenCalled();
    // Applies to the next call only: 1,000,000 free is less than the text's 5,000,000 and more
    // characters, and the error names the granted amount.
    estimate.mockResolvedValueOnce({ quota: 1_000_000, usage: 0 });
    await expect(requestQuota(big(5_000_000))).rejects.toThrow(
      'Granted size is below the limit: 1000000',
    );
    // Without a storage object there is no estimate to ask for, so a large import is refused
    // outright.
    vi.stubGlobal('navigator', {});
    await expect(requestQuota(big(5_000_000))).rejects.toThrow("Can't request quota");
    vi.unstubAllGlobals();
  });
});
