import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** Bytes of a stored picture, as the package reader hands them over. */
export type PictogramBytes = ArrayBuffer | ArrayBufferView<ArrayBuffer> | Blob;

export interface PictogramRecord {
  id: string;
  /** MIME type, such as "image/png". */
  type: string;
  data: PictogramBytes;
}

export interface KeywordEntry {
  imageId: string;
  keywords: string[];
}

export interface KeywordList {
  langCode: string;
  data: KeywordEntry[];
}

export interface TextRecord {
  imageId: string;
  keywords: string[];
}

export interface ArasaacContent {
  symbols: PictogramRecord[];
  data: Array<{ id: string; data: Array<{ id: string | number; kw: string[] }> }>;
}

export interface PictogramSearchResult {
  id: string;
  label: string;
  /** A data URL of the picture. */
  src: string;
}

export interface PictogramText {
  id: string;
  keywords: string[];
  image: Blob;
}

interface ArasaacSchema extends DBSchema {
  images: { key: string; value: PictogramRecord };
  keywords: { key: string; value: KeywordList };
  text: { key: string; value: TextRecord; indexes: { by_keyword: string } };
}

export const ARASAAC_DB_NAME = 'kivora-arasaac';
const ARASAAC_DB_VERSION = 1;
const FALLBACK_LANG = 'en';

let opening: Promise<IDBPDatabase<ArasaacSchema>> | null = null;

function db(): Promise<IDBPDatabase<ArasaacSchema>> {
  if (!opening) {
    opening = openDB<ArasaacSchema>(ARASAAC_DB_NAME, ARASAAC_DB_VERSION, {
      upgrade(database) {
        database.createObjectStore('images', { keyPath: 'id' });
        database.createObjectStore('keywords', { keyPath: 'langCode' });
        const text = database.createObjectStore('text', { keyPath: 'imageId' });
        text.createIndex('by_keyword', 'keywords', { unique: false, multiEntry: true });
      },
    });
    // A failed opening is not cached, so a later call can try again.
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

function toBlob(record: PictogramRecord): Blob {
  return new Blob([record.data], { type: record.type });
}

/** Reads a blob as a data URL; rejects when the reading fails. */
export function readBlobAsDataURL(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('could not read the picture'));
    reader.readAsDataURL(blob);
  });
}

/** The type a blob of this type reports: lower case, or empty when it is not printable ASCII. */
function blobType(type: string): string {
  return /^[\x20-\x7e]*$/.test(type) ? type.toLowerCase() : '';
}

/**
 * The picture as a data URL, the same text the file reader gives for its blob; bytes held in
 * memory are encoded at once, without a round through the reader for each picture.
 */
export function pictureDataURL(record: PictogramRecord): Promise<string> | string {
  const { data } = record;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return readBlobAsDataURL(toBlob(record));
  const bytes = ArrayBuffer.isView(data)
    ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
    : new Uint8Array(data as ArrayBuffer);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${blobType(record.type) || 'application/octet-stream'};base64,${btoa(text)}`;
}

/** The searchable form of a list entry: each keyword, then each of its words. */
function withWords(keywords: string[]): string[] {
  return keywords.flatMap((k) => [k, ...k.split(' ').filter((w) => w !== '')]);
}

async function getImageById(id: string): Promise<PictogramRecord | undefined> {
  return (await db()).get('images', id);
}

async function getAllImages(): Promise<PictogramRecord[]> {
  return (await db()).getAll('images');
}

async function addImage(record: PictogramRecord): Promise<void> {
  await (await db()).add('images', record);
}

async function addKeyword(langCode: string, data: KeywordEntry[]): Promise<void> {
  await (await db()).add('keywords', { langCode, data });
}

/** The "text" store held in memory: ids by keyword (in the index's order) and keywords by id. */
interface KeywordIndex {
  byKeyword: Map<string, string[]>;
  keywordsOf: Map<string, string[]>;
}

let keywordIndex: Promise<KeywordIndex> | null = null;
let textGeneration = 0;

/** Every change of "text" goes through here, so a search never reads a stale index. */
function textChanged(): void {
  textGeneration += 1;
  keywordIndex = null;
}

async function buildKeywordIndex(): Promise<KeywordIndex> {
  const records = await (await db()).getAll('text');
  const byKeyword = new Map<string, string[]>();
  const keywordsOf = new Map<string, string[]>();
  // getAll gives the records by ascending id, the order the index gives for one keyword.
  for (const record of records) {
    const id = String(record.imageId);
    keywordsOf.set(id, record.keywords);
    for (const keyword of new Set(record.keywords)) {
      if (typeof keyword !== 'string') continue;
      const ids = byKeyword.get(keyword);
      if (ids) ids.push(id);
      else byKeyword.set(keyword, [id]);
    }
  }
  return { byKeyword, keywordsOf };
}

/** The index, built once per content of "text" (again only after a change). */
function currentKeywordIndex(): Promise<KeywordIndex> {
  if (!keywordIndex) {
    const generation = textGeneration;
    const building = buildKeywordIndex();
    keywordIndex = building;
    building.then(
      () => {
        if (generation !== textGeneration && keywordIndex === building) keywordIndex = null;
      },
      () => {
        if (keywordIndex === building) keywordIndex = null;
      },
    );
  }
  return keywordIndex;
}

async function getImagesByKeyword(keyword: string): Promise<PictogramSearchResult[]> {
  const word = keyword.toLowerCase();
  if (word === '') return [];
  const { byKeyword, keywordsOf } = await currentKeywordIndex();
  const ids = (byKeyword.get(word) ?? []).filter((id) => id !== '');
  if (ids.length === 0) return [];
  // Only the found pictures are read, all in one transaction.
  const store = (await db()).transaction('images').store;
  const images = await Promise.all(ids.map((id) => store.get(id)));
  const results = await Promise.all(
    images.map(async (image, i): Promise<PictogramSearchResult | null> => {
      const keywords = keywordsOf.get(ids[i]);
      if (!image || !keywords) return null;
      const src = await pictureDataURL(image);
      const label = keywords.find((k) => k.includes(word)) ?? word;
      return { id: image.id, label, src };
    }),
  );
  return results.filter((r): r is PictogramSearchResult => r !== null);
}

async function getImagesText(keyword: string): Promise<PictogramText[]> {
  const database = await db();
  const tx = database.transaction(['text', 'images'], 'readonly');
  const images = tx.objectStore('images');
  const seen = new Set<string>();
  const out: PictogramText[] = [];
  let cursor = await tx.objectStore('text').index('by_keyword').openCursor();
  while (cursor) {
    const record = cursor.value;
    if (!seen.has(record.imageId) && record.keywords.includes(keyword)) {
      seen.add(record.imageId);
      const image = await images.get(record.imageId);
      if (image) out.push({ id: record.imageId, keywords: record.keywords, image: toBlob(image) });
    }
    cursor = await cursor.continue();
  }
  await tx.done;
  return out;
}

/**
 * Stores a whole package in one transaction. The stores are emptied first: the installed flag lives
 * in the settings and can drift from the database, so a re-install must not meet the old records.
 * A package that fails (a duplicate id within it) leaves the previous content as it was.
 */
async function importContent(content: ArasaacContent): Promise<void> {
  const database = await db();
  const tx = database.transaction(['images', 'text', 'keywords'], 'readwrite');
  const images = tx.objectStore('images');
  const keywords = tx.objectStore('keywords');
  const work: Promise<unknown>[] = [
    images.clear(),
    tx.objectStore('text').clear(),
    keywords.clear(),
  ];
  for (const symbol of content.symbols) work.push(images.add(symbol));
  for (const list of content.data) {
    const data = list.data.map((entry) => ({ imageId: String(entry.id), keywords: entry.kw }));
    work.push(keywords.add({ langCode: list.id, data }));
  }
  work.push(tx.done);
  textChanged();
  try {
    await Promise.all(work);
  } catch (err) {
    // One failed request aborts the transaction; wait for it so the caller sees a settled store.
    await tx.done.catch(() => undefined);
    throw err;
  }
}

/**
 * Writes one batch of pictures in one transaction. A streamed install writes its package batch by
 * batch; records already there are replaced, so a re-install never fails on them.
 */
async function putImages(records: PictogramRecord[]): Promise<void> {
  if (records.length === 0) return;
  const tx = (await db()).transaction('images', 'readwrite');
  const images = tx.objectStore('images');
  await Promise.all([...records.map((r) => images.put(r)), tx.done]);
}

/** Writes (or replaces) the keyword list of one language, ids as text. */
async function putKeywordList(
  langCode: string,
  entries: Array<{ id: string | number; kw: string[] }>,
): Promise<void> {
  const data = entries.map((entry) => ({ imageId: String(entry.id), keywords: entry.kw }));
  await (await db()).put('keywords', { langCode, data });
}

async function initTextStore(langCode: string): Promise<void> {
  const database = await db();
  const tx = database.transaction(['text', 'keywords'], 'readwrite');
  const text = tx.objectStore('text');
  const keywordStore = tx.objectStore('keywords');
  const list = await keywordStore.get(langCode);
  const work: Promise<unknown>[] = [];
  if (list) {
    for (const entry of list.data)
      work.push(text.put({ imageId: entry.imageId, keywords: withWords(entry.keywords) }));
  } else {
    const fallback = await keywordStore.get(FALLBACK_LANG);
    for (const entry of fallback?.data ?? []) work.push(text.put(entry));
  }
  work.push(tx.done);
  textChanged();
  try {
    await Promise.all(work);
  } finally {
    textChanged();
  }
}

export const arasaacDB = {
  getImageById,
  getAllImages,
  addImage,
  addKeyword,
  getImagesByKeyword,
  getImagesText,
  importContent,
  putImages,
  putKeywordList,
  initTextStore,
};

export type ArasaacDB = typeof arasaacDB;

export function getArasaacDB(): ArasaacDB {
  return arasaacDB;
}

/** Empties the pictures, the searchable keywords and the package's lists, in that order. */
export async function clearArasaacDB(): Promise<void> {
  const database = await db();
  await database.clear('images');
  try {
    await database.clear('text');
  } finally {
    textChanged();
  }
  await database.clear('keywords');
}
