/*
 * Exports a whole board set from one profile, imports the file into a second one and compares the
 * boards tile by tile. The two profiles share nothing but the bytes held in memory, so whatever
 * comes back was carried by the file. The copies have ids with an "x" in front, which keeps them
 * apart from the built-in boards. After the import, prevId leads from each original to its new
 * board.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';
import { sharedBrowser, newPage } from '../harness/browser';
import {
  MESSAGES,
  choose,
  download,
  freshProfile,
  importFile,
  openScreen,
  storedBoards,
  type StoredBoard,
} from './exchangePage';

const browser = sharedBrowser();

/**
 * Resolved from this folder, so the test does not depend on the directory it is started in.
 */
const classic = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../src/board/sets/advanced.json'), 'utf8'),
) as StoredBoard[];
const catalogue = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../src/translations/en-US.json'), 'utf8'),
) as Record<string, string>;

/** The classic set as a user's own boards: the same content under ids of its own, not hidden. */
const copies: StoredBoard[] = classic.map((b) => ({
  ...b,
  id: `x${b.id}`,
  hidden: false,
  tiles: b.tiles.map((t) => ({ ...t, ...(t.loadBoard ? { loadBoard: `x${t.loadBoard}` } : {}) })),
}));

test('the classic set exported as .obz and imported into a clean profile comes back board for board', async () => {
  const source = await newPage(browser());
  await freshProfile(source, copies);
  await openScreen(source, '/settings/export');
  const file = await download(source, () => choose(source, 2, 'OpenBoard'));
  // The bytes are already in memory, so the first profile can go before the import starts.
  await source.context().close();

  const page = await newPage(browser());
  await freshProfile(page);
  await openScreen(page, '/settings/import');
  // The built-in boards are on every device already; only the user's copies are new.
  expect(await importFile(page, { name: file.name, buffer: file.bytes })).toContain(
    MESSAGES.success(copies.length),
  );

  const stored = await storedBoards(page);
  // Boards without a prevId did not come from the file and are left out.
  const byPrev = new Map(stored.filter((b) => b.prevId).map((b) => [b.prevId!, b]));
  expect(byPrev.size).toBe(copies.length);
  for (const original of copies) {
    const back = byPrev.get(original.id)!;
    expect(back, original.id).toBeDefined();
    expect(back.nameKey).toBe(original.nameKey);
    // A board without a name comes back with this text, not with an undefined name.
    expect(back.name).toBe(original.name ?? 'unknown name');
    expect(back.isFixed).toBe(true);
    expect(back.grid?.columns).toBe(6);
    // Rows of six are rounded up: 13 tiles need 3 rows.
    expect(back.grid?.rows).toBe(Math.ceil(original.tiles.length / 6));
    // With the empty cells dropped, reading the grid row by row must give the tiles in their
    // original order.
    expect(back.grid?.order.flat().filter(Boolean)).toEqual(original.tiles.map((t) => t.id));
    expect(back.tiles.map((t) => t.id)).toEqual(original.tiles.map((t) => t.id));
    original.tiles.forEach((t, i) => {
      const got = back.tiles[i];
      const where = `${original.id}/${t.id}`;
      expect(got.labelKey, where).toBe(t.labelKey);
      // The label comes back as the English text of its key, or as the key itself when the
      // catalogue has no entry.
      expect(got.label, where).toBe(catalogue[t.labelKey!] ?? t.labelKey);
      expect(got.backgroundColor, where).toBe(t.backgroundColor);
      // A copy's link to "xabc" must come back as the new id of the board whose prevId is "xabc".
      // A tile without a link must not gain one.
      expect(got.loadBoard, where).toBe(t.loadBoard ? byPrev.get(t.loadBoard)!.id : undefined);
      // Pictures come back inline as PNG, so their kind is checked and not their bytes.
      if (t.image) expect(got.image, where).toMatch(/^data:image\/png;base64,/);
    });
  }
  // Reloaded, it is all still there.
  await page.reload();
  await page.locator('.Import').waitFor();
  // This counts boards, not map keys, so a board stored twice would show here though the map above
  // would hide it.
  expect((await storedBoards(page)).filter((b) => b.prevId)).toHaveLength(copies.length);
  await page.context().close();
}, 240_000);
