/*
 * Runs the pictogram store against IndexedDB: importing a package, building the searchable keyword
 * table for a language, and searching it. The order matters, since an import stores the keyword
 * lists but initTextStore is what copies one of them into the table that searches read. The tests
 * share one database and one in-memory keyword index, so both are emptied before each test. The
 * last tests compare the two ways of making a data URL.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import {
  clearArasaacDB,
  getArasaacDB,
  pictureDataURL,
  readBlobAsDataURL,
  type ArasaacContent,
} from './arasaacDB';

const store = getArasaacDB();
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Builds a new object on each call, so a test may alter its copy. Picture 10 has words in both
 * languages, 11 in English alone and 12 in Portuguese alone. List ids are numbers while picture
 * ids are strings; the import converts them.
 */
function pkg(): ArasaacContent {
  return {
    symbols: [
      { id: '10', type: 'image/png', data: bytes('hotdog') },
      { id: '11', type: 'image/png', data: bytes('dog') },
      { id: '12', type: 'image/svg+xml', data: bytes('<svg/>') },
    ],
    data: [
      {
        id: 'en',
        data: [
          { id: 10, kw: ['hot dog', 'food'] },
          { id: 11, kw: ['dog'] },
        ],
      },
      {
        id: 'pt',
        data: [
          { id: 10, kw: ['cachorro quente'] },
          { id: 12, kw: ['casa'] },
        ],
      },
    ],
  };
}

beforeEach(async () => {
  await clearArasaacDB();
});

describe('search', () => {
  beforeEach(async () => {
    await store.importContent(pkg());
    await store.initTextStore('en');
  });

  // A query must equal a whole keyword or one of its words, so "do" finds nothing. Picture 10 is
  // stored as "hot dog", "hot", "dog", "food", "food"; its label is the first of these containing
  // the query, hence "hot dog" for "dog".
  test.each([
    ['dog', ['10', '11'], ['hot dog', 'dog']],
    ['Dog', ['10', '11'], ['hot dog', 'dog']],
    ['hot dog', ['10'], ['hot dog']],
    ['food', ['10'], ['food']],
    ['do', [], []],
    ['', [], []],
  ])('%j finds %j', async (query, ids, labels) => {
    const found = await store.getImagesByKeyword(query);
    expect(found.map((r) => r.id)).toEqual(ids);
    expect(found.map((r) => r.label)).toEqual(labels);
  });

  test('results carry the stored picture as a data URL', async () => {
    const [hit] = await store.getImagesByKeyword('food');
    expect(hit.src).toBe(`data:image/png;base64,${btoa('hotdog')}`);
  });

  test('a search after the keywords changed sees the change, not what an earlier search read', async () => {
    // Fills the in-memory index, which the following steps have to invalidate; otherwise the later
    // searches would be answered from it.
    expect((await store.getImagesByKeyword('dog')).map((r) => r.id)).toEqual(['10', '11']);
    await store.initTextStore('pt');
    expect((await store.getImagesByKeyword('quente')).map((r) => r.id)).toEqual(['10']);
    await clearArasaacDB();
    expect(await store.getImagesByKeyword('dog')).toEqual([]);
    await store.importContent(pkg());
    await store.initTextStore('en');
    expect((await store.getImagesByKeyword('dog')).map((r) => r.id)).toEqual(['10', '11']);
  });

  // The cursor walks the keyword index and meets picture 10 once for each distinct keyword, four
  // times in all, so ids already seen are skipped.
  test('getImagesText matches exactly, without lower-casing, once per pictogram', async () => {
    const found = await store.getImagesText('dog');
    expect(found.map((r) => r.id)).toEqual(['10', '11']);
    // "food" appears twice because a one-word keyword is listed as itself and again as its only
    // word.
    expect(found[0].keywords).toEqual(['hot dog', 'hot', 'dog', 'food', 'food']);
    expect(found[0].image.type).toBe('image/png');
    expect(await store.getImagesText('Dog')).toEqual([]);
  });
});

describe('keyword table per language', () => {
  beforeEach(async () => {
    await store.importContent(pkg());
  });

  test('a language with a list is searchable by its words', async () => {
    await store.initTextStore('pt');
    expect((await store.getImagesByKeyword('quente')).map((r) => r.id)).toEqual(['10']);
  });

  test('a language without a list falls back to whole English keywords', async () => {
    // English entries are copied without being split into words, so "hot dog" matches and "hot"
    // does not.
    await store.initTextStore('de');
    expect((await store.getImagesByKeyword('hot dog')).map((r) => r.id)).toEqual(['10']);
    expect(await store.getImagesByKeyword('hot')).toEqual([]);
  });

  test('switching to a language without a list keeps the old words where English names nothing', async () => {
    await store.initTextStore('pt');
    // The table is not emptied first. English overwrites records 10 and 11, which removes
    // "quente", while 12 has no English entry and keeps "casa".
    await store.initTextStore('de');
    expect((await store.getImagesByKeyword('casa')).map((r) => r.id)).toEqual(['12']);
    expect(await store.getImagesByKeyword('quente')).toEqual([]);
  });

  test('no list and no English list gives an empty table, not an error', async () => {
    await clearArasaacDB();
    await expect(store.initTextStore('de')).resolves.toBeUndefined();
    expect(await store.getImagesByKeyword('dog')).toEqual([]);
  });
});

describe('import', () => {
  test('a second install of the package succeeds and holds the package once', async () => {
    await store.importContent(pkg());
    // Pictures are inserted with add, which refuses an existing id; this works because the import
    // empties the stores in the same transaction.
    await store.importContent(pkg());
    expect((await store.getAllImages()).map((r) => r.id).sort()).toEqual(['10', '11', '12']);
  });

  test('a package with a duplicate id fails and leaves the previous content', async () => {
    await store.importContent(pkg());
    await store.initTextStore('en');
    const bad = pkg();
    // The second "99" makes its add fail, which aborts the whole transaction. The clearing is
    // rolled back with it, so pictures and keywords are both as before.
    bad.symbols = [
      { id: '99', type: 'image/png', data: bytes('x') },
      { id: '99', type: 'image/png', data: bytes('y') },
    ];
    await expect(store.importContent(bad)).rejects.toBeTruthy();
    expect((await store.getAllImages()).map((r) => r.id).sort()).toEqual(['10', '11', '12']);
    expect((await store.getImagesByKeyword('dog')).length).toBe(2);
  });

  test('single records can be added, and an existing id is refused', async () => {
    await store.addImage({ id: 'a', type: 'image/png', data: bytes('a') });
    // Adding a keyword list does not make it searchable; the table is filled by the next line.
    await store.addKeyword('es', [{ imageId: 'a', keywords: ['perro'] }]);
    await store.initTextStore('es');
    expect((await store.getImagesByKeyword('perro')).map((r) => r.id)).toEqual(['a']);
    await expect(
      store.addImage({ id: 'a', type: 'image/png', data: bytes('b') }),
    ).rejects.toBeTruthy();
  });

  test('after clearing, a stored picture is gone', async () => {
    await store.importContent(pkg());
    expect(await store.getImageById('11')).toMatchObject({ id: '11', type: 'image/png' });
    await clearArasaacDB();
    expect(await store.getImageById('11')).toBeUndefined();
    expect(await store.getAllImages()).toEqual([]);
  });
});

test('readBlobAsDataURL gives the data URL of a blob', async () => {
  await expect(readBlobAsDataURL(new Blob(['hi'], { type: 'text/plain' }))).resolves.toBe(
    'data:text/plain;base64,aGk=',
  );
});

// Covers bytes as a typed array, a plain buffer and a DataView, and types that are upper case,
// empty or unprintable; the last two become application/octet-stream. The 70,000 bytes are
// converted in pieces of 32,768, 32,768 and 4,464, because passing too many arguments to one call
// can fail. Base64 runs once over the joined text, so no padding lands in the middle.
test.each([
  ['image/png', bytes('hotdog')],
  ['IMAGE/SVG+XML', bytes('<svg/>').buffer],
  ['', new DataView(bytes('abc').buffer)],
  ['bad\u0001type', bytes('x')],
  ['image/png', new Uint8Array(70_000).map((_v, i) => i * 7)],
])('a picture of type %j as a data URL reads as its blob does', async (type, data) => {
  const record = { id: '1', type, data: data as ArrayBuffer };
  const blob = new Blob([data as ArrayBuffer], { type });
  expect(await pictureDataURL(record)).toBe(await readBlobAsDataURL(blob));
});
