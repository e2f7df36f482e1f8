/*
 * Runs the package install against the board module's database, with zip archives built in memory
 * and served by a fake fetch in small pieces. The tests share that database, which is emptied
 * before each one. They check what the store holds after success, failure and abort, and which
 * error type comes out.
 */
import JSZip from 'jszip';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { clearArasaacDB, getArasaacDB } from '../../../board';
import { ArchiveError } from '../archive/readArchive';
import { installPackage, isAbort, TransferError, type PackageStore } from './installPackage';

const db = getArasaacDB();
/**
 * The install calls these methods through this object, so a spy set on it sees each call while the
 * write still reaches the database.
 */
const store: PackageStore = {
  clear: clearArasaacDB,
  putImages: (r) => db.putImages(r),
  putKeywordList: (l, e) => db.putKeywordList(l, e),
  initTextStore: (l) => db.initTextStore(l),
};

async function archive(pictures: number, lists: Record<string, unknown[]> = {}) {
  const z = new JSZip();
  for (let k = 1; k <= pictures; k += 1)
    z.file(`pictos/${k}.png`, new Uint8Array(200).fill(k & 255));
  for (const [lang, list] of Object.entries(lists)) z.file(`${lang}.json`, JSON.stringify(list));
  return z.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
}

/** A fetch answering the bytes in small pieces; `onPiece` runs before each piece is given. */
function fakeFetch(bytes: Uint8Array, { status = 200, onPiece = (_k: number) => {} } = {}) {
  return vi.fn(async (_url: string | URL | Request, init?: RequestInit) => {
    let k = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The abort is looked at before `onPiece` runs, so a piece whose callback aborts is still
        // handed over and the next pull fails, with the error name `isAbort` looks for.
        if (init?.signal?.aborted) {
          controller.error(new DOMException('The operation was aborted.', 'AbortError'));
          return;
        }
        onPiece(k);
        // `subarray` clamps at the end, so 10000 bytes give pieces of 4096, 4096 and 1808, then an
        // empty one that closes the stream.
        const piece = bytes.subarray(k * 4096, (k + 1) * 4096);
        k += 1;
        if (piece.length === 0) controller.close();
        else controller.enqueue(piece);
      },
    });
    return new Response(body, { status, headers: { 'content-length': String(bytes.length) } });
  });
}

/**
 * Ids run from 1 like the picture file names, so index 6 gives picture 7 the keyword 'Hot Dog'.
 */
const english = Array.from({ length: 30 }, (_v, k) => ({
  id: k + 1,
  kw: [k === 6 ? 'Hot Dog' : `word${k + 1}`],
}));

/**
 * `extra` is spread last and so overrides the defaults. `progress` fills while the install runs:
 * read it after awaiting `run`.
 */
function install(bytes: Uint8Array, extra: Partial<Parameters<typeof installPackage>[0]> = {}) {
  const progress: Array<[number, number]> = [];
  const run = installPackage({
    url: 'https://storage.example/symbols/arasaac.zip',
    store,
    signal: new AbortController().signal,
    onProgress: ({ loaded, total }) => progress.push([loaded, total]),
    language: () => 'en-US',
    fetchImpl: fakeFetch(bytes),
    batchRecords: 7,
    ...extra,
  });
  return { run, progress };
}

beforeEach(async () => {
  await clearArasaacDB();
});

describe('installing the pictogram package', () => {
  test('streams every picture and list into the store in batches and indexes the language', async () => {
    const bytes = await archive(30, { en: english, de: [{ id: 7, kw: ['Hotdog'] }] });
    const putImages = vi.spyOn(store, 'putImages');
    const { run, progress } = install(bytes);
    expect(await run).toEqual({ pictures: 30, lists: ['en', 'de'] });
    expect((await db.getAllImages()).length).toBe(30);
    // Batches of at most 7 records, none held back to the end.
    expect(putImages.mock.calls.every(([r]) => r.length <= 7)).toBe(true);
    // Thirty pictures in batches of at most 7 need five writes: 7, 7, 7, 7 and 2.
    expect(putImages.mock.calls.length).toBeGreaterThanOrEqual(5);
    expect(progress[0]).toEqual([0, bytes.length]);
    expect(progress.at(-1)).toEqual([bytes.length, bytes.length]);
    // The list names the picture by the number 7, while the stored picture's id is its file stem,
    // the string '7'; the lookup has to join the two.
    expect((await db.getImagesByKeyword('dog')).map((r) => r.id)).toEqual(['7']);
  });

  test('a second install over the first never fails on its records', async () => {
    // Both installs write the same ten ids; the clearing at the start of the second keeps its
    // writes from meeting the first's records.
    const bytes = await archive(10, { en: english.slice(0, 10) });
    await install(bytes).run;
    await expect(install(bytes).run).resolves.toEqual({ pictures: 10, lists: ['en'] });
    expect((await db.getAllImages()).length).toBe(10);
  });

  test.each([
    ['no keyword list', () => archive(5)],
    ['no picture', () => archive(0, { en: english })],
    ['a broken keyword list', () => archive(5, { en: [{ id: 1 }] })],
  ])('an archive with %s is an error and leaves the store empty', async (_name, make) => {
    // In the first case the five pictures are already written when the missing list is noticed, so
    // the empty store proves the clean-up on failure.
    await expect(install(await make()).run).rejects.toBeInstanceOf(ArchiveError);
    expect(await db.getAllImages()).toEqual([]);
  });

  test('an error answer is a failed transfer', async () => {
    // The status is checked before any byte reaches the archive reader, hence a `TransferError`
    // and not an `ArchiveError` for a body that is no zip.
    const fetchImpl = fakeFetch(new TextEncoder().encode('{"message":"nope"}'), { status: 404 });
    await expect(install(new Uint8Array(0), { fetchImpl }).run).rejects.toBeInstanceOf(
      TransferError,
    );
  });

  test('an abort in the middle stops the transfer and takes the written pictures away', async () => {
    const bytes = await archive(400, { en: english });
    const controller = new AbortController();
    const initTextStore = vi.spyOn(store, 'initTextStore');
    // Piece 8 starts at byte 32768, so the archive must be larger than that for the abort to fall
    // inside the transfer.
    const fetchImpl = fakeFetch(bytes, { onPiece: (k) => k === 8 && controller.abort() });
    const err = await install(bytes, { fetchImpl, signal: controller.signal }).run.catch((e) => e);
    expect(isAbort(err)).toBe(true);
    expect(initTextStore).not.toHaveBeenCalled();
    expect(await db.getAllImages()).toEqual([]);
  });
});
