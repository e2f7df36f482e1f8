/*
 * Starts the app from stored state whose active entry is malformed, and checks that a board still
 * appears, that script in a picture does not run and that a sound second board stays usable. Each
 * table row gives the entry, the label expected on the first screen and, where needed, stored
 * output. One browser serves all the cases, but each case opens its own context, so storage does
 * not carry over between them.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPage, spoken } from '../harness/browser';
import { passWelcome, tile } from '../board/boardPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when the launch failed: `browser` is then unset, and closing it
  // would add a second error.
  await browser?.close();
});

const owner = { author: 'Ana', email: 'ana@example.com', isPublic: false, hidden: false };
/**
 * The sound board stored beside the entry in each case. Its label differs from that of `hello`, so
 * seeing "water" tells which board is on screen.
 */
const mine = {
  id: 'mine1',
  name: 'My board',
  ...owner,
  tiles: [{ id: 'w1', label: 'water', image: '/symbols/mulberry/drink.svg', type: 'button' }],
};
const hello = { id: 'h1', label: 'hello', image: '/symbols/mulberry/hello.svg', type: 'button' };
/**
 * `extra` is spread last, so a case replaces just the fields it spoils: `bad({ tiles: { 0: hello }
 * })` keeps the id and owner fields but no longer has a list of tiles. There is no name unless a
 * case gives one.
 */
const bad = (extra: Record<string, unknown>) => ({
  id: 'bad1',
  ...owner,
  tiles: [hello],
  ...extra,
});

/**
 * If the onload handler ran, it would set `__svgRan` on the top window, where the test looks for
 * it afterwards.
 */
const SVG_WITH_SCRIPT =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" onload="top.__svgRan=1">' +
  '<rect width="10" height="10" fill="red"/></svg>';

// Each stored value below gave a white screen at every start, a page that never finished, or a
// picture from an address that runs script.
const HOSTILE: Array<[string, unknown, string, unknown[]?]> = [
  ['a tile label that is a record', bad({ tiles: [{ id: 'x', label: { a: 1 } }, hello] }), 'hello'],
  ['a tile label that is a list', bad({ tiles: [{ id: 'x', label: ['a'] }, hello] }), 'hello'],
  ['a board name that is a record', bad({ name: { text: 'x' } }), 'hello'],
  [
    'a fixed board whose order is not a list',
    bad({ isFixed: true, grid: { rows: 2, columns: 2, order: 'x' } }),
    'hello',
  ],
  [
    'a fixed board whose order rows are text',
    bad({ isFixed: true, grid: { rows: 2, columns: 2, order: ['ab', 'cd'] } }),
    'hello',
  ],
  [
    'a fixed board of 3000 x 3000 cells',
    bad({ isFixed: true, grid: { rows: 3000, columns: 3000, order: [] } }),
    'hello',
  ],
  ['tiles that are not a list', bad({ tiles: { 0: hello } }), ''],
  ['a tile that is null', bad({ tiles: [null, hello] }), 'hello'],
  [
    'a tile picture that runs script',
    bad({ tiles: [{ ...hello, image: 'javascript:alert(1)' }] }),
    'hello',
  ],
  [
    'an SVG picture that carries script',
    bad({
      tiles: [{ ...hello, image: `data:image/svg+xml,${encodeURIComponent(SVG_WITH_SCRIPT)}` }],
    }),
    'hello',
  ],
  ['a board that is text', 'board', 'water'],
  ['a board without an id', { ...bad({}), id: undefined }, 'water'],
  ['an output item whose label is a record', bad({}), 'hello', [{ id: 'o1', label: { a: 1 } }]],
];

/**
 * The entry is stored after the sound board, but 'bad1' is both the active id and the history, so
 * the start has to deal with it first. For an entry that is text or has no id, 'bad1' matches no
 * stored board, and the table then expects "water" from the sound one.
 */
async function startWith(boardEntry: unknown, output: unknown[] = []): Promise<Page> {
  const page = await newPage(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await passWelcome(page, {
    board: {
      boards: [mine, boardEntry],
      activeBoardId: 'bad1',
      navHistory: ['bad1'],
      output,
    },
  });
  return page;
}

test.each(HOSTILE)(
  '%s: the start shows a usable board and keeps the good one',
  async (_n, entry, shown, output) => {
    const page = await startWith(entry, output);
    await page.locator('.Board').waitFor({ timeout: 20_000 });
    await page.locator('.Navbar__title').waitFor({ state: 'attached' });
    // An empty `shown` marks the case with no usable list of tiles: there is no label to wait for
    // or click, so just the board and its title are required.
    if (shown) {
      await tile(page, shown).waitFor();
      await tile(page, shown).click();
      await expect.poll(async () => (await spoken(page)).map((u) => u.text)).toContain(shown);
    }
    // No cell beyond the tiles plus one page of the largest grid.
    expect(await page.locator('.DroppableCell_root').count()).toBeLessThanOrEqual(1 + 144);
    // No picture from an address the page must not load.
    const sources = await page
      .locator('.Symbol__image')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
    // An image without a src was mapped to an empty string, which does not match and so passes. A
    // tile may stay on screen as long as its picture no longer has one of these addresses.
    expect(sources.filter((s) => /^(javascript|data:text|data:image\/svg)/i.test(s))).toEqual([]);
    expect(await page.evaluate(() => (window as { __svgRan?: number }).__svgRan)).toBeUndefined();

    // This is a full page load, so the sound board must also open on a second start.
    await page.goto(appUrl('/board/mine1'));
    await tile(page, 'water').waitFor();
    await tile(page, 'water').click();
    // The page load began a new speech log, so this "water" cannot be left over from the click on
    // the first screen.
    await expect.poll(async () => (await spoken(page)).map((u) => u.text)).toContain('water');
    await page.context().close();
  },
);
