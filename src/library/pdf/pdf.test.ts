/*
 * Checks how boards become pdfmake table nodes, cell by cell, without generating a PDF. The
 * helpers build a stub context, plain tiles and a board; most cases pass them through
 * generatePdfBoard and look at the table body, where tile row r takes body rows 2r and 2r + 1. The
 * remaining cases call the colour, size, font and word-order functions directly. The download
 * cases replace the global fetch and put it back at their end.
 */
import { describe, expect, test, vi } from 'vitest';
import type { Board, Tile } from '../../core/domain';
import { PDF_FALLBACK_IMAGE, labelFontSize, pictureWidth } from './constants';
import { FontFetchError, loadFontBytes, pdfFontFor } from './fonts';
import { visualOrder } from './rtl';
import {
  generatePdfBoard,
  isPrintableAsIs,
  pdfFillColor,
  type LabelPosition,
  type PdfCell,
  type TableContext,
} from './tables';

/**
 * Its prefix alone makes isPrintableAsIs accept it; no case here reads the picture data behind it.
 */
const JPEG = 'data:image/jpeg;base64,/9j/';

/**
 * The stub toJpeg notes each picture it is given in redrawn, so a case can tell which ones were
 * not printed as they are. Overrides are spread last and win; a case that passes its own toJpeg
 * leaves redrawn empty.
 */
function context(more: Partial<TableContext> = {}): TableContext & { redrawn: string[] } {
  const redrawn: string[] = [];
  return {
    translator: { locale: 'en', text: (s) => (s === 'kivora.yes' ? 'yes' : s) },
    vantri: false,
    fontSize: 12,
    labelPosition: () => 'Below',
    toJpeg: async (image) => {
      redrawn.push(image);
      return `${JPEG}redrawn`;
    },
    redrawn,
    ...more,
  };
}

/**
 * Ids and labels count from 0, so the label wN tells a cell's place in tile order.
 */
const tiles = (n: number, more: Partial<Tile> = {}): Tile[] =>
  Array.from({ length: n }, (_, k) => ({ id: `t${k}`, label: `w${k}`, ...more }));

const board = (t: Tile[], more: Partial<Board> = {}): Board => ({
  id: 'b',
  name: 'Home',
  author: '',
  email: '',
  isPublic: false,
  hidden: false,
  tiles: t,
  ...more,
});

type Table = { table: { widths: number[]; body: PdfCell[][] } };
/**
 * The standard layout puts the title node before the table, so the table is found by its key and
 * not by position.
 */
const tableOf = (nodes: PdfCell[]) => nodes.find((n) => 'table' in n) as unknown as Table;
/**
 * Gives body row indexes, not tile rows: a break before tile row 4 shows up as 8.
 */
const breaks = (body: PdfCell[][]) =>
  body.flatMap((row, r) => (row.some((c) => c.pageBreak === 'before') ? [r] : []));

describe('page breaks', () => {
  // Tile row 4 is the first with r % 4 === 0 after row 0, so the break sits in body row 8, and its
  // label row 9 begins with tile 4 × 6 = 24.
  test('a 30-tile free board: 5 tile rows of 6, the fifth on a new page, nothing filled up', async () => {
    const { table } = tableOf(await generatePdfBoard(board(tiles(30)), false, context()));
    expect(table.body).toHaveLength(10);
    expect(table.body.every((row) => row.length === 6)).toBe(true);
    expect(breaks(table.body)).toEqual([8]);
    expect(table.body[8][0].pageBreak).toBe('before');
    expect(table.body[9][0].text).toBe('w24');
  });

  // Tile w6 stands alone in tile row 1, so body rows 2 and 3 hold one cell each and need 5 more to
  // reach the 6 columns.
  test('a 7-tile free board: the second row pair is filled up with 5 empty cells each', async () => {
    const { table } = tableOf(await generatePdfBoard(board(tiles(7)), false, context()));
    expect(table.body).toHaveLength(4);
    expect(table.body[2].slice(1)).toEqual(Array(5).fill({ text: '' }));
    expect(table.body[3].slice(1)).toEqual(Array(5).fill({ text: '' }));
    expect(breaks(table.body)).toEqual([]);
  });

  // Nine tiles on 2 × 2 pages make three pages, so tile rows 2 and 4 break, which are body rows 4
  // and 8. With a single grid row no break is set, however many pages there are. Column widths
  // share 800 less 2 per column: two columns get (800 - 4) / 2 = 398 each.
  test.each([
    // rows, columns, tiles, picture-row indexes with a break
    [6, 11, 66, []],
    [2, 2, 9, [4, 8]],
    [1, 3, 7, []],
  ])('a fixed %i × %i board of %i tiles breaks at rows %j', async (rows, columns, n, expected) => {
    const b = board(tiles(n), { isFixed: true, grid: { rows, columns, order: [] } });
    const { table } = tableOf(await generatePdfBoard(b, false, context()));
    expect(breaks(table.body)).toEqual(expected);
    expect(table.widths).toEqual(Array(columns).fill((800 - 2 * columns) / columns));
  });

  // The order names only t1 and t0, so t2 and t3 take the null places of page 1. On page 2 neither
  // named tile is present and t4 takes the first cell.
  test('each page of a fixed board follows the grid order; empty cells print white', async () => {
    const b = board(tiles(5), {
      isFixed: true,
      grid: {
        rows: 2,
        columns: 2,
        order: [
          ['t1', 't0'],
          [null, null],
        ],
      },
    });
    const { table } = tableOf(await generatePdfBoard(b, false, context()));
    // With labels below the pictures, the odd body rows are the label rows.
    const labels = table.body.filter((_, r) => r % 2 === 1).map((row) => row.map((c) => c.text));
    // Page 1: t1 t0 / t2 t3; page 2: t4 and three empty cells.
    expect(labels).toEqual([
      ['w1', 'w0'],
      ['w2', 'w3'],
      ['w4', ''],
      ['', ''],
    ]);
    // Body row 5 is the label row of tile row 2, the first on page 2. Its second cell comes from
    // the empty tile, so it carries a fill colour, unlike the bare cells that fill up a free
    // board.
    expect(table.body[5][1].fillColor).toBe('#FFFFFF');
  });

  test('every board but the first starts on a new page: the title, or the table in the insert', async () => {
    const standard = await generatePdfBoard(board(tiles(2)), true, context());
    expect(standard[0].pageBreak).toBe('before');
    expect(standard[0]).toMatchObject({
      text: 'Home',
      fontSize: 8,
      absolutePosition: { x: 0, y: 5 },
    });
    // The insert has no title node, so the break has to go on the table itself.
    const insert = await generatePdfBoard(board(tiles(2)), true, context({ vantri: true }));
    expect(insert).toHaveLength(1);
    expect(insert[0].pageBreak).toBe('before');
  });

  // No tile rows are made, so the body is the one blank row, six cells wide because a free board
  // has 6 columns.
  test('a board without tiles prints its title and an empty table', async () => {
    const nodes = await generatePdfBoard(board([]), false, context());
    expect(nodes[0].text).toBe('Home');
    expect(tableOf(nodes).table.body).toEqual([Array(6).fill({ text: '' })]);
  });
});

describe('cells', () => {
  // Each rgb part becomes two hex digits: 255, 241, 118 give ff, f1, 76. The empty-cell grey is
  // matched in either case, and colours with alpha or a name fall through to white.
  test.each([
    ['rgb(255, 241, 118)', '#fff176'],
    ['rgb(0,0,0)', '#000000'],
    ['#d9d9d9', '#FFFFFF'],
    ['#D9D9D9', '#FFFFFF'],
    ['#abcdef', '#abcdef'],
    [undefined, '#FFFFFF'],
    ['rgba(1, 2, 3, 0.5)', '#FFFFFF'],
    ['papayawhip', '#FFFFFF'],
  ])('the colour %s fills as %s', (color, fill) => {
    expect(pdfFillColor(color)).toBe(fill);
  });

  test.each([
    ['Below', ['image', 'text']],
    ['Above', ['text', 'image']],
    ['Hidden', [' ', 'image']],
  ] as const)('label position %s orders the cells %j', async (position, order) => {
    const ctx = context({ labelPosition: () => position as LabelPosition });
    const { table } = tableOf(await generatePdfBoard(board(tiles(1, { image: JPEG })), false, ctx));
    // A hidden label leaves a cell with a single space, which sets it apart from the real label
    // w0.
    const kind = (c: PdfCell) => (c.image ? 'image' : c.text === ' ' ? ' ' : 'text');
    expect([kind(table.body[0][0]), kind(table.body[1][0])]).toEqual(order);
    expect(table.body.flat().some((c) => c.text === 'w0')).toBe(position !== 'Hidden');
  });

  // Six pictures fill the row exactly, so the check over the whole first row meets no filler cell
  // without an image. Tiles are handled one after another, which keeps redrawn in tile order.
  test('JPEG data pictures print as they are; GIF, PNG, SVG and addresses are redrawn', async () => {
    const pictures = [
      JPEG,
      'data:image/gif;base64,R0lG',
      'data:image/webp;base64,UklG',
      'data:image/png;base64,iVBO',
      'data:image/svg+xml,%3Csvg%3E',
      '/symbols/mulberry/cat.svg',
    ];
    const ctx = context();
    const t = pictures.map((image, k) => ({ id: `p${k}`, image }));
    const { table } = tableOf(await generatePdfBoard(board(t), false, ctx));
    expect(ctx.redrawn).toEqual(pictures.slice(1));
    expect(table.body[0].every((c) => isPrintableAsIs(c.image as string))).toBe(true);
  });

  // Only the first tile reaches the rejecting toJpeg; the JPEG beside it skips that step. The
  // other four cells of the row are fillers and are cut off.
  test('a picture that cannot be redrawn prints the fallback and the rest goes on', async () => {
    const ctx = context({ toJpeg: () => Promise.reject(new Error('Getting remote image failed')) });
    const t = [
      { id: 'a', image: '/missing.png' },
      { id: 'b', image: JPEG },
    ];
    const { table } = tableOf(await generatePdfBoard(board(t), false, ctx));
    expect(table.body[0].slice(0, 2).map((c) => c.image)).toEqual([PDF_FALLBACK_IMAGE, JPEG]);
  });

  // The stub translator returns unknown text unchanged, so the plain label cat survives the
  // lookup.
  test('labels: the label, else the translated key, else nothing', async () => {
    const t: Tile[] = [{ id: 'a', label: 'cat' }, { id: 'b', labelKey: 'kivora.yes' }, { id: 'c' }];
    const { table } = tableOf(await generatePdfBoard(board(t), false, context()));
    expect(table.body[1].slice(0, 3).map((c) => c.text)).toEqual(['cat', 'yes', '']);
  });
});

describe('sizes', () => {
  // The same 11 × 6 grid gives 60 in the standard layout and 33 in the insert.
  test.each([
    // columns, rows, device insert, picture width
    [11, 6, false, 60],
    [11, 6, true, 33],
    [6, 4, false, 100],
    [12, 12, true, 9],
    [1, 1, false, 130],
  ])('%i columns × %i rows (insert %s) give pictures %i wide', (c, r, v, width) => {
    expect(pictureWidth(c, r, v)).toBe(width);
  });

  // The asked size shrinks beside small pictures: 12 becomes 9 at 45 pt, while 16 stays 16 at 46
  // pt.
  test.each([
    [12, 33, 7],
    [9, 33, 5],
    [16, 33, 9],
    [12, 40, 8],
    [12, 45, 9],
    [16, 46, 16],
  ])('label size %i beside a %i pt picture becomes %i', (size, width, expected) => {
    expect(labelFontSize(size, width)).toBe(expected);
  });
});

describe('fonts and scripts', () => {
  // The last column names the key expected in the font's source; an unknown locale falls back to
  // Roboto.
  test.each([
    ['en', 'Roboto', 'shipped'],
    ['ar', 'Tajawal', 'shipped'],
    ['km', 'Khmer', 'shipped'],
    ['bn', 'NotoSerifBengali', 'shipped'],
    ['ja', 'NotoSansJP', 'storage'],
    ['ko', 'NotoSansKR', 'storage'],
    ['zh', 'NotoSansSC', 'storage'],
    ['xx', 'Roboto', 'shipped'],
  ])('the interface language %s prints in %s (%s)', (locale, family, where) => {
    const font = pdfFontFor(locale);
    expect(font.family).toBe(family);
    expect(where in font.source).toBe(true);
  });

  // Two Arabic words come back reversed with the blank as its own piece. A single word has nothing
  // to reverse, and a text with Latin letters is left alone.
  test.each([
    ['أريد ماء', ['ماء', ' ', 'أريد']],
    ['ماء', 'ماء'],
    ['I want ماء', 'I want ماء'],
    ['water', 'water'],
  ])('%s is set as %j', (text, expected) => {
    expect(visualOrder(text)).toEqual(expected);
  });
});

describe('fetching the stored fonts', () => {
  const jp = () => pdfFontFor('ja');

  // Answers are functions, so each call gets a fresh promise or Response. A 404 resolves in fetch
  // and has to be turned into a failure by the loader.
  test.each([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refused answer', () => Promise.resolve(new Response('', { status: 404 }))],
  ])('%s gives the no-connection failure; the next print tries again', async (_what, answer) => {
    const fetched = vi.fn(answer);
    vi.stubGlobal('fetch', fetched);
    // The catch turns the rejection into a value to inspect; if the load succeeded, the instance
    // check would fail.
    const failure = await loadFontBytes(jp(), 'https://files.example/').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FontFetchError);
    // The print button picks its no-connection notice by this opening, so the wording is part of
    // the contract.
    expect((failure as FontFetchError).message).toMatch(/^Failed to fetch/);
    expect((failure as FontFetchError).reason.message).toMatch(/^Failed to fetch/);
    await loadFontBytes(jp(), 'https://files.example/').catch(() => undefined);
    // Two calls prove that a failed download is not remembered.
    expect(fetched).toHaveBeenCalledTimes(2);
    expect((fetched.mock.calls[0] as unknown[])[0]).toBe(
      'https://files.example/fonts/NotoSansJP-Regular.ttf',
    );
    vi.unstubAllGlobals();
  });

  test('without a file storage nothing is asked and the print fails the same way', async () => {
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    await expect(loadFontBytes(pdfFontFor('ko'), '')).rejects.toThrow(/^Failed to fetch/);
    expect(fetched).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
