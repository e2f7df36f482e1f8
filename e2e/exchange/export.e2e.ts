/*
 * Drives the export screen in a real browser and opens the files it saves. Each test starts from a
 * fresh profile holding one extra board of 13 tiles, picks from the selects, and checks the
 * outcome. What the files contain is compared with the boards read back from the page's own store
 * or with that extra board. Closing the context at the end drops the profile, so no test depends
 * on another.
 */
import JSZip from 'jszip';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { sharedBrowser, newPage } from '../harness/browser';
import {
  FILE_NAME,
  choose,
  download,
  freshProfile,
  openScreen,
  storedBoards,
  type StoredBoard,
} from './exchangePage';

const browser = sharedBrowser();

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Thirteen is one more than two full rows of six, so the third row of an exported grid is partly
 * empty. The board has no grid of its own and the export has to lay the tiles out.
 */
const thirteen: StoredBoard = {
  id: 'thirteen01',
  name: 'Thirteen',
  author: '',
  email: '',
  isPublic: false,
  hidden: false,
  tiles: Array.from({ length: 13 }, (_, i) => ({ id: `tile${i}`, label: `Word ${i}`, image: PNG })),
};

async function exportPage(): Promise<Page> {
  const page = await newPage(browser());
  // The board is stored before the screen opens, so the board select can offer it.
  await freshProfile(page, [thirteen]);
  await openScreen(page, '/settings/export');
  return page;
}

test('all boards as OpenBoard: an .obz whose every picture entry is where its record says; picked again, a second file', async () => {
  const page = await exportPage();
  const first = await download(page, () => choose(page, 2, 'OpenBoard'));
  expect(first.name).toMatch(FILE_NAME);
  expect(first.name).toMatch(/boardsset board\.obz$/);
  await page.getByText('Your boards were downloaded').waitFor();

  const zip = await JSZip.loadAsync(first.bytes);
  const manifest = JSON.parse(await zip.file('manifest.json')!.async('string'));
  expect(manifest.root).toBe('boards/root.obf');
  const boards = await storedBoards(page);
  // Boards without tiles get no entry in the manifest, so they are left out of the expected count.
  expect(Object.keys(manifest.paths.boards)).toHaveLength(
    boards.filter((b) => b.tiles.length > 0).length,
  );
  // Picture records are counted, not distinct pictures: the 13 tiles that share one PNG add 13.
  let pictures = 0;
  for (const entry of Object.values(manifest.paths.boards) as string[]) {
    const obf = JSON.parse(await zip.file(entry)!.async('string'));
    for (const image of obf.images) {
      pictures++;
      expect(image.path).toMatch(/^images\/[0-9a-f]{24}\.(svg|png)$/);
      // A record alone proves nothing; the archive must hold an entry under exactly that path. The
      // second argument names the path when the check fails.
      expect(zip.file(image.path), image.path).not.toBeNull();
    }
  }
  // Every picture of every board was obtained.
  expect(pictures).toBe(boards.flatMap((b) => b.tiles).filter((t) => t.image).length);
  // At least one SVG has to be in the set, and its text must be real markup, not merely a name
  // with the right ending.
  const svg = Object.keys(zip.files).find((n) => n.endsWith('.svg'))!;
  expect(await zip.file(svg)!.async('string')).toContain('<svg');

  // The same format again is a new export.
  const second = await download(page, () => choose(page, 2, 'OpenBoard'));
  // Getting this far already shows that the second pick saved a file, as the wait inside the
  // helper would have timed out.
  expect(second.name).toMatch(FILE_NAME);
  await page.context().close();
});

test('one board of 13 tiles as OpenBoard: an .obf with a 3×6 grid, 5 nulls and data pictures', async () => {
  const page = await exportPage();
  await choose(page, 0, 'Thirteen');
  const file = await download(page, () => choose(page, 1, 'OpenBoard'));
  expect(file.name).toMatch(FILE_NAME);
  expect(file.name).toMatch(/-Thirteen board\.obf$/);
  const obf = JSON.parse(file.bytes.toString('utf8'));
  expect(obf.grid.rows).toBe(3);
  expect(obf.grid.columns).toBe(6);
  // 3 × 6 gives 18 cells, and 13 tiles leave 5 of them null.
  expect(obf.grid.order.flat().filter((c: string | null) => c === null)).toHaveLength(5);
  // Tiles fill the rows in order: tile0 to tile11 take rows 0 and 1, so tile12 opens row 2.
  expect(obf.grid.order[2][0]).toBe('tile12');
  expect(obf.images).toHaveLength(13);
  // A lone .obf has no archive around it, so its pictures travel inside the records.
  for (const image of obf.images) expect(image.data).toMatch(/^data:image\/png;base64,/);
  await page.context().close();
});

test('the own JSON file: one board with the boards it leads to, or all boards, as stored', async () => {
  const page = await exportPage();
  const all = await download(page, () => choose(page, 2, 'Kivora'));
  expect(all.name).toMatch(FILE_NAME);
  expect(all.name).toMatch(/boardsset board\.json$/);
  // The whole list is compared, order included, with the boards the profile already had among
  // them.
  expect(JSON.parse(all.bytes.toString('utf8'))).toEqual(await storedBoards(page));

  await choose(page, 0, 'Thirteen');
  const one = await download(page, () => choose(page, 1, 'Kivora'));
  expect(one.name).toMatch(/-Thirteen board\.json$/);
  // One board is still written as an array. This one links to no other board, so it stands there
  // alone.
  expect(JSON.parse(one.bytes.toString('utf8'))).toEqual([thirteen]);
  await page.context().close();
});

test('a format chosen before a board marks the board select, and exports nothing', async () => {
  const page = await exportPage();
  let downloads = 0;
  page.on('download', () => downloads++);
  await choose(page, 1, 'OpenBoard');
  await page.locator('.Export .Mui-error').first().waitFor();
  // A download that must not happen cannot be waited for, so a late one gets half a second to show
  // up.
  await page.waitForTimeout(500);
  expect(downloads).toBe(0);
  await page.context().close();
});
