/*
 * Checks what the export module produces before anything is saved: board objects, zipped sets,
 * linked board lists and file names. Small factories make tiles and boards, which go through the
 * builders, and the archives are then read back by entry name. Pictures come from data addresses
 * or a stubbed fetch, so no test needs the network.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Board, Tile } from '../../core/domain';
import { buildObf, buildObz, getLinkedBoards, kivoraExportBoards } from './index';
import { dataUriToArrayBuffer, extensionOf } from './pictures';
import { exportFileName, getDatetimePrefix } from '../save/saveFile';

/**
 * Only two ids have a text and anything else comes back unchanged, as the translator's contract
 * asks. That is why the label 'Cat' survives translation.
 */
const t = { locale: 'en', text: (id: string) => ({ 'k.dog': 'Dog', 'k.pets': 'Pets' })[id] ?? id };
/**
 * A data address is decoded in place, so tiles with this picture never reach fetch.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const tile = (id: string, extra: Partial<Tile> = {}): Tile => ({ id, label: id, ...extra });
/**
 * The extra fields are spread last, so passing name: undefined really removes the default name.
 */
const board = (id: string, tiles: Tile[], extra: Partial<Board> = {}): Board => ({
  id,
  name: id,
  author: '',
  email: '',
  isPublic: false,
  hidden: false,
  tiles,
  ...extra,
});

afterEach(() => vi.unstubAllGlobals());

describe('Open Board board objects', () => {
  test('13 tiles give a 3×6 grid with 5 nulls, embedded pictures and the fields in order', async () => {
    // Six columns make ceil(13 / 6) = 3 rows, or 18 cells, of which 5 stay null. Tile 12 falls in
    // row floor(12 / 6) = 2, as its first cell.
    const tiles = Array.from({ length: 13 }, (_, i) => tile(`t${i}`, { image: PNG }));
    const obf = await buildObf(board('b', tiles), t);
    // Object.keys follows insertion order, so this list pins the order of the fields as well as
    // their names. The hidden field is there although it is false, because board fields are copied
    // when present, while tile fields are copied only when truthy.
    expect(Object.keys(obf)).toEqual([
      'format',
      'id',
      'locale',
      'name',
      'url',
      'license',
      'images',
      'buttons',
      'sounds',
      'grid',
      'description_html',
      'ext_kivora_hidden',
    ]);
    expect(obf.grid.rows).toBe(3);
    expect(obf.grid.columns).toBe(6);
    expect(obf.grid.order[2]).toEqual(['t12', null, null, null, null, null]);
    expect(obf.images).toHaveLength(13);
    for (const image of obf.images) {
      expect(image.data).toMatch(/^data:image\/png;base64,/);
      expect(image).not.toHaveProperty('path');
      // Ids are 12 random bytes written as two digits each, so only their shape can be checked.
      expect(image.id).toMatch(/^[0-9a-f]{24}$/);
      // The size is a fixed 300 by 300 in each record, not measured from the picture.
      expect([image.width, image.height]).toEqual([300, 300]);
    }
    expect(obf.sounds).toEqual([]);
    expect(obf.ext_kivora_hidden).toBe(false);
  });

  test('labels: a plain word stays, a key is translated and carried; false hidden only on boards', async () => {
    const obf = await buildObf(
      board('b', [tile('a', { label: 'Cat' }), { id: 'k', labelKey: 'k.dog' }], {
        nameKey: 'k.pets',
        name: undefined,
      }),
      t,
    );
    // A missing name leaves the field out altogether. The translated name key goes to the
    // description instead.
    expect(obf).not.toHaveProperty('name');
    expect(obf.description_html).toBe('Pets');
    expect(obf.ext_kivora_name_key).toBe('k.pets');
    expect(obf.buttons[0]).toEqual({ id: 'a', label: 'Cat' });
    expect(obf.buttons[1]).toEqual({ id: 'k', ext_kivora_label_key: 'k.dog', label: 'Dog' });
  });

  test('a board without tiles is a valid single file and absent from a set', async () => {
    const empty = board('e', []);
    const obf = await buildObf(empty, t);
    expect(obf.buttons).toEqual([]);
    // A single file keeps an empty board: the row count is at least 1, and that row is padded with
    // six nulls.
    expect(obf.grid).toEqual({
      rows: 1,
      columns: 6,
      order: [[null, null, null, null, null, null]],
    });
    // In a set the empty board is skipped, so it has neither an entry nor a manifest path.
    // 'boards/' is the folder entry JSZip adds by itself.
    const zip = await buildObz([empty, board('x', [tile('1')])], t);
    expect(Object.keys(zip.files).sort()).toEqual(['boards/', 'boards/x.obf', 'manifest.json']);
  });

  test('a set names pictures by image id, links only boards written with it, and names its root', async () => {
    // The name tries to climb out of the archive, but entry names are built from board ids, so it
    // must not show in them. The link to 'zz' matches no board of the set.
    const a = board(
      'a',
      [tile('Dog', { image: PNG, loadBoard: 'b' }), tile('out', { loadBoard: 'zz' })],
      { name: '../../Pets' },
    );
    const b = board('b', [tile('1', { image: PNG })]);
    const zip = await buildObz([a, b], t);
    const manifest = JSON.parse(await zip.file('manifest.json')!.async('string'));
    // No board has the id 'root', so the first board's entry is taken.
    expect(manifest.root).toBe('boards/a.obf');
    const obf = JSON.parse(await zip.file('boards/a.obf')!.async('string'));
    const record = obf.images[0];
    expect(record.path).toMatch(/^images\/[0-9a-f]{24}\.png$/);
    expect(manifest.paths.images[record.id]).toBe(record.path);
    expect(zip.file(record.path)).not.toBeNull();
    // The link's name comes only from the target's nameKey. Board b has a plain name and no key,
    // hence the empty text.
    expect(obf.buttons[0].load_board).toEqual({ id: 'b', name: '', path: 'boards/b.obf' });
    expect(obf.buttons[1]).not.toHaveProperty('load_board');
    for (const name of Object.keys(zip.files)) expect(name).not.toMatch(/\.\.|\/\//);
    // A single file is built with a map holding just that board, so the link to b finds no target
    // and is dropped.
    const single = await buildObf(a, t);
    expect(single.buttons.some((x) => 'load_board' in x)).toBe(false);
  });

  test('a picture that cannot be fetched leaves the button without a picture; the fetch carries nothing of the user', async () => {
    // Addresses containing 'ok' succeed and the rest answer 404. The type carries a charset on
    // purpose, since the record must hold the bare type.
    const fetchMock = vi.fn(async (url: string) =>
      url.includes('ok')
        ? new Response(new Uint8Array([1, 2]), {
            headers: { 'content-type': 'image/svg+xml; charset=utf-8' },
          })
        : new Response('', { status: 404 }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const obf = await buildObf(
      board('b', [
        tile('1', { image: '/symbols/ok.svg' }),
        tile('2', { image: 'https://x.example/gone.png' }),
      ]),
      t,
    );
    expect(obf.buttons[0].image_id).toBe(obf.images[0].id);
    expect(obf.images[0].content_type).toBe('image/svg+xml');
    expect(obf.buttons[1]).not.toHaveProperty('image_id');
    expect(log).toHaveBeenCalledWith('Failed to get image at https://x.example/gone.png.');
    for (const [, init] of fetchMock.mock.calls as unknown as Array<[string, RequestInit]>) {
      expect(init.credentials).toBe('omit');
      expect(init.headers).toBeUndefined();
    }
  });

  // The rows cover percent-encoded text, the same with a charset, and base64 behind an extra
  // parameter. Whatever the input form, the returned data address is base64.
  test.each([
    ['data:image/svg+xml,%3Csvg%20xmlns%3D%22x%22%2F%3E', 'image/svg+xml', '<svg xmlns="x"/>'],
    ['data:image/svg+xml;charset=utf-8,%3Csvg%2F%3E', 'image/svg+xml', '<svg/>'],
    ['data:image/png;name=a.png;base64,QUJD', 'image/png', 'ABC'],
  ])('data address %s is decoded', (uri, type, content) => {
    const out = dataUriToArrayBuffer(uri);
    expect(out.content_type).toBe(type);
    expect(new TextDecoder().decode(out.ab)).toBe(content);
    expect(out.data).toMatch(/;base64,/);
  });

  test.each([
    ['image/jpeg', 'jpeg'],
    ['image/svg+xml; charset=utf-8', 'svg'],
    ['image/x-icon', 'xicon'],
    ['', 'bin'],
  ])('%s has the extension %s', (type, ext) => expect(extensionOf(type)).toBe(ext));
});

describe('own JSON file and names', () => {
  test('one board gives it with the boards it leads to, each once', () => {
    const a = board('A', [tile('1', { loadBoard: 'B' })]);
    const b = board('B', [tile('2', { loadBoard: 'A' }), tile('3', { loadBoard: 'gone' })]);
    const c = board('C', []);
    // From A the walk lists B. B's link back to A is already seen, which ends the cycle, and
    // 'gone' is listed but filtered out for lack of a board. The result follows discovery, not the
    // input order C, B, A.
    expect(getLinkedBoards([c, b, a], 'A').map((x) => x.id)).toEqual(['A', 'B']);
    // An empty choice means all boards, in the order given.
    expect(kivoraExportBoards([c, b, a], '').map((x) => x.id)).toEqual(['C', 'B', 'A']);
  });

  test.each([
    [{ name: 'Pets' }, 'board.obf', '2024-03-05_14-07-09-Pets board.obf'],
    [null, 'board.obz', '2024-03-05_14-07-09-boardsset board.obz'],
    [{}, 'board.obf', '2024-03-05_14-07-09- board.obf'],
    [
      { name: '../../etc/pass:wd\u0000' },
      'board.json',
      '2024-03-05_14-07-09-_.._etc_pass_wd_ board.json',
    ],
  ])('%j gives %s', (single, ending, expected) => {
    // Month 2 is March, as Date counts months from zero. In the last row the leading dots go and
    // each slash, colon and control character becomes an underscore. An unnamed board keeps the
    // space before the ending.
    expect(exportFileName(ending, single, new Date(2024, 2, 5, 14, 7, 9))).toBe(expected);
  });

  test('the prefix is zero padded on the 24-hour clock', () => {
    expect(getDatetimePrefix(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02_03-04-05-');
  });
});
