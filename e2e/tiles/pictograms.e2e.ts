/*
 * Checks the pictogram store in a real browser, using the fixture page's `__pictograms` handle for
 * the database and `__fixture` to mount tiles. One browser and one fixture server serve both
 * tests, and each test opens its own page and fills the store with `install` before it searches,
 * shows or clears. The page must be loaded and the package installed before the connection is cut,
 * since the fixture comes from a local server.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPage } from '../harness/browser';
import type { StaticServer } from '../harness/static-server';
import { startTilesFixture } from './fixtureServer';

let browser: Browser;
let fixture: StaticServer;

beforeAll(async () => {
  [fixture, browser] = await Promise.all([startTilesFixture('pictograms'), launchBrowser()]);
});
afterAll(async () => {
  // Either may be unset if the set-up failed, and the clean-up should not hide that error behind
  // one of its own.
  await browser?.close();
  await fixture?.close();
});

/** Installs a three-pictogram package in the page's real IndexedDB, as the Symbols screen does. */
async function install(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Defined inside the evaluated function because the page cannot see this module. The pictures
    // are 40 wide, which the tile check below relies on.
    const svg = (fill: string) =>
      new TextEncoder().encode(
        `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="${fill}"/></svg>`,
      );
    const { db, clear } = window.__pictograms;
    await clear();
    // The pictures have text ids and the keyword records numeric ones; a search must join 2517 to
    // "2517".
    const content = {
      symbols: [
        { id: '2517', type: 'image/svg+xml', data: svg('red') },
        { id: '7001', type: 'image/svg+xml', data: svg('green') },
        { id: '8000', type: 'image/svg+xml', data: svg('blue') },
      ],
      data: [
        {
          id: 'en',
          data: [
            { id: 2517, kw: ['hot dog', 'food'] },
            { id: 7001, kw: ['dog'] },
            { id: 8000, kw: ['house'] },
          ],
        },
      ],
    };
    await db.importContent(content);
    // A second install must not fail on the records of the first.
    await db.importContent(content);
    await db.initTextStore('en');
  });
}

test('stored pictograms are found and shown with no network', async () => {
  const page = await newPage(browser, { speechFake: false });
  await page.goto(`${fixture.url}/`);
  await install(page);
  await page.context().setOffline(true);

  const found = await page.evaluate(async () => {
    const results = await window.__pictograms.db.getImagesByKeyword('Dog');
    return results.map((r) => ({ id: r.id, label: r.label, src: r.src.slice(0, 26) }));
  });
  // "Dog" matches whatever its case, and as a word inside "hot dog". The `src` is cut to 26
  // characters, exactly the length of the prefix shown.
  expect(found).toEqual([
    { id: '2517', label: 'hot dog', src: 'data:image/svg+xml;base64,' },
    { id: '7001', label: 'dog', src: 'data:image/svg+xml;base64,' },
  ]);
  // Part of a word finds nothing, though "do" begins "dog".
  expect(await page.evaluate(() => window.__pictograms.db.getImagesByKeyword('do'))).toEqual([]);

  // Tiles naming stored pictures show them from the store; an unknown one shows no picture.
  await page.evaluate(() =>
    window.__fixture.mount({ view: 'symbols', keyPaths: ['7001', '8000', 'missing'] }),
  );
  // A natural width of 40 shows that the picture was decoded, not merely that an `img` element
  // exists.
  const pictures = () =>
    page.$$eval('.Tile', (tiles) =>
      tiles.map((t) => {
        const img = t.querySelector('img');
        return img ? { src: img.src.slice(0, 5), width: img.naturalWidth } : null;
      }),
    );
  await expect
    .poll(pictures)
    .toEqual([{ src: 'blob:', width: 40 }, { src: 'blob:', width: 40 }, null]);
  await page.context().close();
});

test('after clearing the store the pictograms are gone', async () => {
  const page = await newPage(browser, { speechFake: false });
  await page.goto(`${fixture.url}/`);
  await install(page);
  const counts = await page.evaluate(async () => {
    const { db, clear } = window.__pictograms;
    const before = (await db.getAllImages()).length;
    await clear();
    return {
      before,
      after: (await db.getAllImages()).length,
      search: (await db.getImagesByKeyword('dog')).length,
    };
  });
  // The 3 proves there was something to clear, and that installing twice left no doubles.
  expect(counts).toEqual({ before: 3, after: 0, search: 0 });
  await page.context().close();
});
