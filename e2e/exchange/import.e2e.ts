/*
 * Feeds files to the import screen in profiles without an account and reads the outcome from the
 * page's store. An imported board gets a new id and keeps the id from the file in prevId, which is
 * how the tests find it again. The cases cover linked boards, a repeated import, a very large
 * file, unknown file types and Open Board files. Some tests reload the page afterwards, so that
 * what they check comes from the store and not from memory.
 */
import { expect, test } from 'vitest';
import { sharedBrowser, newPage, readPersisted, waitForPersisted } from '../harness/browser';
import {
  MESSAGES,
  fixture,
  freshProfile,
  importFile,
  openScreen,
  storedBoards,
} from './exchangePage';

const browser = sharedBrowser();

/**
 * The order counts: the link check below relies on each board pointing to the next one and the
 * last pointing to the first.
 */
const FILE_IDS = ['ownOne01', 'ownTwo01', 'ownThree01'];

test('three linked JSON boards without an account: new ids, file ids kept, links repaired, communicator updated', async () => {
  const page = await newPage(browser());
  await freshProfile(page);
  await openScreen(page, '/settings/import');
  const buffer = fixture('three-linked.json');
  expect(await importFile(page, { name: 'three.json', buffer })).toContain(MESSAGES.success(3));

  // The write to the store may come after the notice, so the stored state is polled until the last
  // board of the file is in it.
  const root = await waitForPersisted(page, (r) =>
    ((r.board as { boards: Array<{ prevId?: string }> }).boards ?? []).some(
      (b) => b.prevId === 'ownThree01',
    ),
  );
  const boards = (
    root.board as {
      boards: Array<{ id: string; prevId?: string; tiles: Array<{ loadBoard?: string }> }>;
    }
  ).boards;
  // Looking the boards up in file order makes newIds[0] the new id of ownOne01, and so on.
  const imported = FILE_IDS.map((id) => boards.find((b) => b.prevId === id)!);
  const newIds = imported.map((b) => b.id);
  for (const b of imported) {
    // Ids given without an account are short; the signed-in tests expect 24 hex digits instead.
    expect(b.id.length).toBeLessThan(14);
    expect(FILE_IDS).not.toContain(b.id);
  }
  // The file's links form a ring, so the expected targets are the new ids of the second, third and
  // first board. A link still holding a file id would lead nowhere.
  expect(imported.map((b) => b.tiles[0].loadBoard)).toEqual([newIds[1], newIds[2], newIds[0]]);
  const communicator = root.communicator as {
    communicators: Array<{ id: string; boards: string[] }>;
    activeCommunicatorId: string;
  };
  const active = communicator.communicators.find(
    (c) => c.id === communicator.activeCommunicatorId,
  )!;
  // Boards the communicator already had may stay, and the order does not matter.
  expect(active.boards).toEqual(expect.arrayContaining(newIds));
  // The first board of the file becomes the active one.
  expect((root.board as { activeBoardId: string }).activeBoardId).toBe(newIds[0]);

  // The same file again: nothing new, and the store untouched.
  await page.reload();
  await page.locator('.Import').waitFor();
  // Comparing text rather than objects also catches a changed order of boards or keys.
  const before = JSON.stringify(await storedBoards(page));
  expect(await importFile(page, { name: 'three.json', buffer })).toContain(MESSAGES.empty);
  expect(JSON.stringify(await storedBoards(page))).toBe(before);
  await page.context().close();
});

test('a large import without an account (past the 4 MiB quota check) is still there after a reload', async () => {
  const page = await newPage(browser());
  await freshProfile(page);
  await openScreen(page, '/settings/import');
  // A PNG head before random bytes: 24 pictures of 300 KiB, about 10 MB of JSON text.
  const picture = (seed: number) => {
    // 307,200 bytes become 409,600 base64 characters, and 24 such pictures come to 9,830,400.
    const bytes = Buffer.alloc(300 * 1024);
    // The bytes are computed, so each run builds the same file. One step of the seed moves every
    // byte by 25 modulo 256, which keeps the 24 pictures different from one another.
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7919 + seed * 104729) & 255;
    // The eight bytes overwrite the start and leave the length as it was. What follows is no real
    // picture, so the test compares the stored text and does not look at the drawing.
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
    return `data:image/png;base64,${bytes.toString('base64')}`;
  };
  const boards = [0, 1].map((b) => ({
    id: `bigBoard${b}`,
    name: `Big ${b}`,
    author: '',
    email: '',
    isPublic: false,
    hidden: false,
    tiles: Array.from({ length: 12 }, (_, i) => ({
      id: `p${b}_${i}`,
      label: `P${i}`,
      image: picture(b * 100 + i),
    })),
  }));
  const buffer = Buffer.from(JSON.stringify(boards));
  // Guards the test itself: 4 × 1024 × 1024 is 4,194,304, and a smaller file would no longer go
  // past the limit that the test is about.
  expect(buffer.length).toBeGreaterThan(4_194_304);
  expect(await importFile(page, { name: 'big.json', buffer })).toContain(MESSAGES.success(2));
  // A reload before the second board is written could lose it, so the store is polled for up to 20
  // seconds.
  await waitForPersisted(
    page,
    (r) =>
      ((r.board as { boards: Array<{ prevId?: string }> }).boards ?? []).some(
        (b) => b.prevId === 'bigBoard1',
      ),
    20_000,
  );
  await page.reload();
  await page.locator('.Import').waitFor();
  const stored = (await storedBoards(page)).filter((b) => b.prevId?.startsWith('bigBoard'));
  expect(stored).toHaveLength(2);
  // The last picture of the last board is compared character for character, so a text cut short
  // would show.
  expect(stored[1].tiles[11].image).toBe(boards[1].tiles[11].image);
  await page.context().close();
});

test('a file that is none of the formats asks for a valid file, with the alert', async () => {
  const page = await newPage(browser());
  await freshProfile(page);
  await openScreen(page, '/settings/import');
  const alerts: string[] = [];
  // Once a dialog listener exists, Playwright leaves the dialog to it, and the page stands still
  // until the dialog is accepted. It is registered before the first import for that reason.
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  for (const name of ['x.txt', 'noextension']) {
    expect(await importFile(page, { name, buffer: Buffer.from('hello') })).toContain(
      MESSAGES.invalid,
    );
  }
  // Exactly one alert for each file, besides the notice checked in the loop.
  expect(alerts).toEqual([MESSAGES.invalid, MESSAGES.invalid]);
  await page.context().close();
});

test('Open Board files of other tools import with pictures, labels, grid and folder links', async () => {
  const page = await newPage(browser());
  await freshProfile(page);
  await openScreen(page, '/settings/import');
  expect(await importFile(page, { name: 'set.obz', buffer: fixture('linked-set.obz') })).toContain(
    MESSAGES.success(2),
  );
  await page.reload();
  await page.locator('.Import').waitFor();
  expect(
    await importFile(page, { name: 'feelings.obf', buffer: fixture('inline-pictures.obf') }),
  ).toContain(MESSAGES.success(1));
  const boards = await storedBoards(page);
  const home = boards.find((b) => b.prevId === '1')!;
  const food = boards.find((b) => b.prevId === '2')!;
  const feelings = boards.find((b) => b.prevId === 'feelings-1')!;
  // The two boards point at each other, so one of the links leads to a board that comes later in
  // the set. Links can be settled only when the new ids of both are known.
  expect(home.tiles[0].loadBoard).toBe(food.id);
  expect(food.tiles[0].loadBoard).toBe(home.id);
  expect(food.tiles[1].image).toMatch(/^data:image\/png;base64,/);
  // Four tiles sit in six cells, and the two gaps have to stay where the file put them.
  expect(feelings.grid).toEqual({
    rows: 2,
    columns: 3,
    order: [
      ['1', null, '2'],
      [null, '3', '4'],
    ],
  });
  // Text outside ASCII would come back garbled if the file were not read as UTF-8.
  expect(feelings.tiles.map((t) => t.label)).toEqual(['سعيد', '悲しい', 'Ünïcödé', 'no picture']);

  // Shown on the board: the pictures are drawn.
  await page.goto(page.url().replace(/\/settings\/import$/, `/board/${food.id}`));
  // The full page load above makes the app read the board from its store, under the new id.
  const picture = page.locator('#BoardTilesContainer img').last();
  await picture.waitFor();
  // An image that failed to load also counts as complete, but its natural width is 0, so both
  // conditions are needed.
  expect(
    await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  ).toBe(true);
  await page.context().close();
});

test('the old writer\'s "images//" set still imports its pictures', async () => {
  const page = await newPage(browser());
  await freshProfile(page);
  await openScreen(page, '/settings/import');
  expect(
    await importFile(page, { name: 'older.obz', buffer: fixture('older-writer.obz') }),
  ).toContain(MESSAGES.success(2));
  const boards = await storedBoards(page);
  const pets = boards.find((b) => b.prevId === 'oldPets01')!;
  const toys = boards.find((b) => b.prevId === 'oldToys01')!;
  // The picture must have been found in the archive and stored as a data URL, in spite of the
  // doubled slash in its path.
  expect(pets.tiles[0].image).toMatch(/^data:image\/png;base64,/);
  expect(pets.tiles[0].loadBoard).toBe(toys.id);
  expect(toys.tiles[0].image).toMatch(/^data:image\/png;base64,/);
  expect(await readPersisted(page, 'root')).not.toBeNull();
  await page.context().close();
});
