/*
 * Checks the geometry of the board in a real browser: how labels and pictures fit their tiles,
 * that the title and a notice keep to their room, and that a dragged tile keeps its new place.
 * Each test opens its own page through one helper, which returns when the pictures have loaded and
 * the layout has had time to settle, because measurements taken earlier would vary. The browser is
 * shared by the tests, and each closes its page's context at the end.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPage } from '../harness/browser';
import { startIn } from '../translations/readsIn';
import { passWelcome, tile } from './boardPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const FIXED_HOME = 'jjmlUcQs19';

/**
 * English passes the welcome screen, while other languages start through startIn with their
 * writing direction. Either way the start-up comes first and the wanted path is opened afterwards,
 * so the profile is set up before the board is measured.
 */
async function openAt(
  width: number,
  height: number,
  path = '/board/root',
  lang = 'en-US',
): Promise<Page> {
  const page = await newPage(browser, { viewport: { width, height } });
  if (lang === 'en-US') await passWelcome(page);
  else await startIn(page, lang, lang === 'ar-SA' ? 'rtl' : 'ltr');
  await page.goto(appUrl(path));
  await page.locator('#BoardTilesContainer .Tile').first().waitFor();
  await page.locator('.Symbol__image').first().waitFor();
  // Pictures load and labels settle on their size.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.Symbol__image')].every((i) => i.complete),
  );
  await page.waitForTimeout(300);
  return page;
}

/** Per tile: its label, the words broken over two lines, and the share its picture takes. */
const tileFit = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#BoardTilesContainer .Tile')].map((el) => {
      const label = el.querySelector<HTMLElement>('.Symbol__label');
      const text = label?.textContent ?? '';
      // A word counts as broken when a range around it yields boxes at more than one height. Tops
      // are rounded, so fractions of a pixel within one line seldom count as a second line.
      const broken: string[] = [];
      const node = label?.firstChild;
      // Offsets found in the label's text are used on its first child, which has to be a text node
      // for them to fit.
      if (node && node.nodeType === Node.TEXT_NODE) {
        for (const m of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, m.index!);
          range.setEnd(node, m.index! + m[0].length);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) broken.push(m[0]);
        }
      }
      const tileBox = el.getBoundingClientRect();
      const img = el.querySelector<HTMLImageElement>('.Symbol__image');
      // A tile with no loaded picture keeps a share of zero, fails both limits of the test and is
      // therefore reported.
      let share = { height: 0, width: 0 };
      if (img && img.naturalWidth > 0) {
        // The picture as drawn inside its box ("contain").
        const box = img.getBoundingClientRect();
        // The smaller factor wins: a 100 by 100 picture in a 60 by 40 box is scaled by 0.4 and
        // drawn 40 by 40, so in a tile 100 high its height share is 0.4.
        const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
        share = {
          height: (img.naturalHeight * scale) / tileBox.height,
          width: (img.naturalWidth * scale) / tileBox.width,
        };
      }
      return { text, broken, share };
    }),
  );

test.each([
  [390, 844, 'en-US'],
  [800, 1280, 'en-US'],
  [1280, 800, 'en-US'],
  [390, 844, 'ar-SA'],
])(
  'fixed home board at %i×%i (%s): no label breaks inside a word, every picture keeps its share',
  async (width, height, lang) => {
    const page = await openAt(width, height, `/board/${FIXED_HOME}`, lang);
    const tiles = await tileFit(page);
    // The exact count comes first, because the two filters below would also pass on a board with
    // no tiles.
    expect(tiles).toHaveLength(66);
    expect(tiles.filter((t) => t.broken.length > 0)).toEqual([]);
    // A quarter of the height, or most of the width in a narrow cell.
    expect(tiles.filter((t) => !(t.share.height >= 0.25 || t.share.width >= 0.6))).toEqual([]);
    await page.context().close();
  },
);

test('on a phone the locked title uses the room between the buttons', async () => {
  const page = await openAt(390, 844);
  const title = page.locator('.Navbar__title');
  await expect(title.textContent()).resolves.toBe('Kivora Classic Home');
  // Text cut off by the title's box would make its scroll width exceed its client width.
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await page.context().close();
});

test('a notice covers no tile and lets touches through to the tiles', async () => {
  const page = await openAt(390, 844);
  // One click on the lock shows how many more it takes.
  await page.locator('.open__lock button').click();
  const notice = page.locator('.MuiSnackbar-root');
  await notice.filter({ hasText: 'clicks to unlock' }).waitFor();
  // Two separate checks: no visible tile's rectangle meets the notice's, and the topmost element
  // at each tile's centre belongs to that tile. The second also catches a transparent container
  // that would swallow touches without the notice itself overlapping.
  const seen = await page.evaluate(() => {
    const n = document.querySelector('.MuiSnackbar-root')!.getBoundingClientRect();
    const overlaps: string[] = [];
    const blocked: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('#BoardTilesContainer .Tile')) {
      const r = el.getBoundingClientRect();
      // Tiles scrolled out of view are skipped, since elementFromPoint finds nothing outside the
      // viewport and would report them as blocked.
      if (r.bottom <= 0 || r.top >= innerHeight) continue;
      const name = el.textContent ?? '';
      if (r.left < n.right && r.right > n.left && r.top < n.bottom && r.bottom > n.top)
        overlaps.push(name);
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !el.contains(hit)) blocked.push(name);
    }
    return { overlaps, blocked };
  });
  expect(seen).toEqual({ overlaps: [], blocked: [] });
  await page.context().close();
});

/** Unlocks the screen and enters selection mode through the edit toolbar. */
async function selecting(page: Page) {
  const lock = page.locator('.open__lock button');
  // The lock opens after four clicks in a row, and the edit toolbar's button is used after that.
  for (let i = 0; i < 4; i += 1) await lock.click();
  await page.locator('.edit__board__ride').click();
  await page.locator('.CheckCircle').first().waitFor();
}

/**
 * Leaves the mouse button down, so the caller has to release it to drop the tile. The pointer
 * travels in ten steps, giving the page a run of move events: from x 100 to x 300 it advances 20
 * pixels at a time. It ends on the target's centre when both tiles are the same size.
 */
async function drag(page: Page, from: string, to: string) {
  const a = (await tile(page, from).boundingBox())!;
  const b = (await tile(page, to).boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1)
    await page.mouse.move(
      a.x + a.width / 2 + ((b.x - a.x) * i) / 10,
      a.y + a.height / 2 + ((b.y - a.y) * i) / 10,
    );
}

/** The tiles' labels in the order they stand on screen, row by row. */
const onScreen = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#BoardTilesContainer .Tile')]
      .map((el) => {
        // Tops are grouped in steps of 20 pixels, so small differences within a row do not upset
        // the order: 101 and 104 both become 5, and the left edge then decides.
        const r = el.getBoundingClientRect();
        return { name: el.textContent, top: Math.round(r.top / 20), left: r.left };
      })
      .sort((a, b) => a.top - b.top || a.left - b.left)
      .map((t) => t.name),
  );

test.each([
  ['free', '/board/root', 'yes', 'food'],
  ['fixed', `/board/${FIXED_HOME}`, 'yes', 'good'],
])(
  'in selection mode a drag on the %s board moves the tile, and it stays moved after a reload',
  async (_name, path, from, to) => {
    const page = await openAt(1280, 800, path);
    await selecting(page);
    const before = await onScreen(page);
    await drag(page, from, to);
    await page.mouse.up();
    await expect.poll(() => onScreen(page)).not.toEqual(before);
    // The tiles glide to their new places: read the order once it stands still.
    let last = '';
    // The first reading never matches, as the serialised list is at least "[]". The poll therefore
    // ends on two equal readings in a row, 400 ms apart.
    await expect
      .poll(
        async () => {
          const now = JSON.stringify(await onScreen(page));
          const still = now === last;
          last = now;
          return still;
        },
        { interval: 400 },
      )
      .toBe(true);
    const moved = await onScreen(page);
    // Sorted, both lists must be equal: the drag may change the order but neither lose nor double
    // a tile.
    expect([...moved].sort()).toEqual([...before].sort());
    // Saved with the board: the stored order comes back.
    await page.waitForTimeout(1500);
    await page.reload();
    await tile(page, from).waitFor();
    expect(await onScreen(page)).toEqual(moved);
    await page.context().close();
  },
);

test.each([
  ['home', FIXED_HOME],
  ['people', 'twTE1_zkPv'],
])('every tile of the fixed %s board shows a picture of its own', async (_name, id) => {
  const page = await openAt(1280, 800, `/board/${id}`);
  const shown = await page
    .locator('#BoardTilesContainer .Tile')
    .evaluateAll((tiles) =>
      tiles.map((t) => [t.textContent, t.querySelector('img')?.getAttribute('src') ?? '']),
    );
  // Labels are gathered under the picture source they use. If "a" and "b" both used one file, its
  // entry would hold two labels and the check below would list them.
  const bySource = new Map<string, string[]>();
  for (const [label, src] of shown) bySource.set(src!, [...(bySource.get(src!) ?? []), label!]);
  expect([...bySource.values()].filter((labels) => labels.length > 1)).toEqual([]);
  await page.context().close();
});
