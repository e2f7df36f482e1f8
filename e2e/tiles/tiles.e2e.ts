/*
 * Drives the free grid, the fixed home board and switch scanning in a real browser against a small
 * fixture page. One browser and one fixture server serve the whole file, and both must be up
 * before a test calls open. The query string chooses the view, the tile count and modes such as
 * editing or scanning. Tests then act through mouse, keyboard or touch and check the page itself,
 * or what it recorded in window.__log. Tests close the browser context they used, so no state
 * passes from one to the next.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPage } from '../harness/browser';
import { seriousViolations } from '../harness/axe';
import type { StaticServer } from '../harness/static-server';
import { HOME_BOARD_CELLS } from '../../src/board/fixed-grid/fixtures/homeBoardLayout';
import { startTilesFixture } from './fixtureServer';

let browser: Browser;
let fixture: StaticServer;

beforeAll(async () => {
  // The server and the browser don't depend on each other, so they start side by side. The results
  // are taken by position: the order here must match the order of the two calls.
  [fixture, browser] = await Promise.all([startTilesFixture('tiles'), launchBrowser()]);
});
afterAll(async () => {
  // If startup failed, both variables are still unset; the optional calls keep the teardown from
  // adding a second error to the first.
  await browser?.close();
  await fixture?.close();
});

/**
 * Waits for the first tile, so callers can measure at once. The caller owns the page and must
 * close its context.
 */
async function open(query: string, viewport = { width: 1280, height: 800 }): Promise<Page> {
  const page = await newPage(browser, { viewport, speechFake: false });
  await page.goto(`${fixture.url}/?${query}`);
  await page.waitForSelector('.Tile');
  return page;
}

/**
 * Each call returns a serialised copy of the log at that moment. A value read earlier does not
 * change when the page logs more, so a poll has to call this again.
 */
const log = (page: Page) =>
  page.evaluate(
    () =>
      window.__log as {
        clicks: string[];
        reports: Array<[boolean, number]>;
        /**
         * The outer index is the row and the inner one the column, so order[0][1] is the second
         * cell of the top row.
         */
        order: Array<Array<string | null>>;
        deactivations: number;
      },
  );

/** Tiles whose top edge is the first tile's: the number of columns. */
async function columnsShown(page: Page): Promise<number> {
  // Needs at least one tile, and enough tiles to fill the first row, or the count is the tile
  // number instead of the column number. Tops are rounded so that fractions of a pixel don't split
  // a row.
  return page.$$eval('.react-grid-item', (items) => {
    const top = Math.round(items[0].getBoundingClientRect().top);
    return items.filter((el) => Math.round(el.getBoundingClientRect().top) === top).length;
  });
}

describe('free grid', () => {
  // With 20 tiles the first row is full in each case, as the widest expects 6 columns. Larger tile
  // sizes give fewer columns at the same width: at 1300 Standard has 6 and Large has 4.
  test.each([
    ['Standard', 1300, 6],
    ['Standard', 1000, 6],
    ['Standard', 800, 5],
    ['Standard', 700, 4],
    ['Standard', 500, 3],
    ['Large', 1300, 4],
    ['ExtraLarge', 500, 1],
  ])('%s size in a window %i wide shows %i columns', async (uiSize, width, cols) => {
    const page = await open(`view=free&n=20&uiSize=${uiSize}`, { width, height: 800 });
    // Polled because the grid may still be settling on its column count when the first tile
    // appears.
    await expect.poll(() => columnsShown(page)).toBe(cols);
    await page.context().close();
  });

  test('rows fill the height, at least 80 pixels; the overflow is reported again on resize', async () => {
    const page = await open('view=free&n=16&bigScroll=1', { width: 800, height: 600 });
    // (600 - 48 - 40) / 3 is about 170.67 pixels for each of three visible rows.
    const rowHeight = (600 - 48 - 40) / 3;
    const h = await page.$eval('.react-grid-item', (el) => el.getBoundingClientRect().height);
    // With 0 digits the height may differ from the expected one by less than half a pixel.
    expect(h).toBeCloseTo(rowHeight, 0);
    // At 800 wide there are 5 columns, so 16 tiles need 4 rows; three fit, hence true for
    // overflow.
    await expect.poll(async () => (await log(page)).reports.at(-1)).toEqual([true, 4]);
    await page.setViewportSize({ width: 1300, height: 250 });
    // At 1300 wide there are 6 columns, so the 16 tiles need 3 rows and nothing overflows. The
    // changed report shows that the grid measures again after a resize.
    await expect.poll(async () => (await log(page)).reports.at(-1)).toEqual([false, 3]);
    // The same sum for a height of 250 gives (250 - 48 - 40) / 3 = 54 pixels, which is under the
    // minimum, so the rows stay at 80.
    await expect
      .poll(() =>
        page.$eval('.react-grid-item', (el) => Math.round(el.getBoundingClientRect().height)),
      )
      .toBe(80);
    await page.context().close();
  });

  test('tiles cannot be dragged unless editing', async () => {
    const page = await open('view=free&n=6');
    const first = page.locator('.react-grid-item').first();
    const box = (await first.boundingBox())!;
    // Presses inside the tile, 20 pixels from its corner, then pulls 400 pixels to the right in
    // small steps, as a real drag would.
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 420, box.y + 20, { steps: 8 });
    await page.mouse.up();
    const after = (await first.boundingBox())!;
    expect([after.x, after.y]).toEqual([box.x, box.y]);
    // An unmoved tile could also come from a drag that snapped back; the absent class shows that
    // dragging is not set up at all.
    expect(await page.locator('.react-draggable').count()).toBe(0);
    await page.context().close();
  });

  test('while editing, a tile can be dragged to another place and the new layout is reported', async () => {
    const page = await open('view=free&n=6&edit=1');
    // Measured on each call, since boxes change once tiles move.
    const box = async (n: number) => (await page.locator('.react-grid-item').nth(n).boundingBox())!;
    const from = await box(0);
    const to = await box(2);
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Intermediate moves matter: a drag library follows move events, and a single jump could pass
    // without being taken for a drag.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
    await page.mouse.up();
    await expect
      .poll(async () => {
        const layouts = await page.evaluate(
          () => window.__log.layouts as Array<Array<{ i: string; x: number; y: number }>>,
        );
        // tile1 starts in the cell at 0, 0, so any positive x + y means it has moved: x 2, y 0
        // gives 2. Before a layout is reported this yields 0 and the poll goes on.
        const moved = layouts.at(-1)?.find((item) => item.i === 'tile1');
        return moved ? moved.x + moved.y : 0;
      })
      .toBeGreaterThan(0);
    await page.context().close();
  });

  test.each([
    ['Above', 'above'],
    ['Below', 'below'],
    ['Hidden', 'none'],
  ])('label position %s: label %s the picture', async (labelpos, where) => {
    const page = await open(`view=free&n=3&labelpos=${labelpos}`);
    const tile = page.getByRole('button', { name: 'word 1', exact: true });
    // The exact name must find one button even when the label is hidden, so the accessible name
    // does not depend on the visible text.
    await expect.poll(() => tile.count()).toBe(1);
    const img = (await tile.locator('img').boundingBox())!;
    const label = tile.locator('.Symbol__label');
    if (where === 'none') {
      expect(await label.count()).toBe(0);
    } else {
      const box = (await label.boundingBox())!;
      // One pixel of slack allows for fractional positions where label and picture touch.
      if (where === 'above') expect(box.y + box.height).toBeLessThanOrEqual(img.y + 1);
      else expect(box.y).toBeGreaterThanOrEqual(img.y + img.height - 1);
    }
    expect(await seriousViolations(page)).toEqual([]);
    await page.context().close();
  });
});

describe('fixed home board', () => {
  // Cell ids start with a digit, which a plain #id selector does not accept, hence the attribute
  // form. The id is column first, then row: "1-0" is the second cell of the top row.
  const cellText = (page: Page, x: number, y: number) =>
    page.$eval(`[id="${x}-${y}"]`, (el) => el.textContent ?? '');

  test('shows its 66 tiles at their cells, laid out as a grid', async () => {
    const page = await open('view=fixed');
    const shown = await page.$$eval('.DroppableCell_root', (cells) =>
      cells.map((c) => ({ id: c.id, text: c.textContent, top: c.getBoundingClientRect().top })),
    );
    expect(shown).toHaveLength(66);
    // Flattened row by row, so the comparison also fixes the document order of the cells, not just
    // their contents.
    const expected = HOME_BOARD_CELLS.flatMap((row, y) =>
      row.map((name, x) => ({ id: `${x}-${y}`, text: name })),
    );
    expect(shown.map(({ id, text }) => ({ id, text }))).toEqual(expected);
    // Eleven cells share each row's top edge.
    expect(new Set(shown.map((c) => Math.round(c.top))).size).toBe(6);
    expect(await seriousViolations(page)).toEqual([]);
    await page.context().close();
  });

  test('arrow keys move between cells and wrap; text fields keep their keys', async () => {
    const page = await open('view=fixed');
    // Reads the text of whatever holds DOM focus, so these checks fail if a cell is merely styled
    // as focused.
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    // Nothing in the grid has focus yet; the first arrow press enters at the top left cell instead
    // of moving down from it.
    await page.keyboard.press('ArrowDown');
    expect(await focused()).toBe('who');
    await page.keyboard.press('ArrowRight');
    expect(await focused()).toBe('yes');
    await page.keyboard.press('ArrowDown');
    expect(await focused()).toBe('I');
    // From "I" in the second column the first press reaches the left edge and the second goes past
    // it, which wraps.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect(await focused()).toBe('toys');
    // The second press goes past the top edge and wraps to the bottom.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await focused()).toBe('categories');

    const live = page.getByLabel('Live text');
    await live.focus();
    // End puts the caret after "hello" and two steps left bring it between the two l's, so X gives
    // "helXlo". If the grid took the arrow keys, the caret would stay at the end.
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('X');
    expect(await live.inputValue()).toBe('helXlo');

    await page.getByRole('button', { name: 'Edit title' }).click();
    const title = page.getByRole('textbox', { name: 'Board Title' });
    await title.focus();
    // One step left from the end of "abc" puts the caret before the c, hence "abYc".
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('Y');
    expect(await title.inputValue()).toBe('abYc');
    // The arrow key must not have moved focus from the field to a tile either.
    expect(await title.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.context().close();
  });

  test('a touch drag swaps two tiles', async () => {
    // Touch support is fixed when a context is created, so this test makes its own and closes it
    // directly.
    const context = await browser.newContext({
      viewport: { width: 1280, height: 800 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(`${fixture.url}/?view=fixed&edit=1`);
    await page.waitForSelector('.Tile');
    expect(await seriousViolations(page)).toEqual([]);
    // Taken before the drag as a copy, so the swap can be checked against it afterwards.
    const before = (await log(page)).order;
    const center = async (id: string) => {
      const b = (await page.locator(`[id="${id}"]`).boundingBox())!;
      return { x: Math.round(b.x + b.width / 2), y: Math.round(b.y + b.height / 2) };
    };
    const from = await center('0-0');
    const to = await center('1-0');
    // Playwright's own touchscreen offers taps but no drags, so the raw touch events go through
    // the DevTools protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    // A touchEnd must carry an empty list of points: the finger is no longer on the screen. The
    // fixed id marks the other events as one and the same finger.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [],
      });
    await touch('touchStart', from);
    // Ten equal steps from centre to centre; at step 5 the finger is halfway and still down, which
    // is when the preview can be checked.
    for (let i = 1; i <= 10; i += 1) {
      await touch('touchMove', {
        x: from.x + ((to.x - from.x) * i) / 10,
        y: from.y + ((to.y - from.y) * i) / 10,
      });
      // About one frame at 60 Hz, so the page can handle and draw each move before the next.
      await page.waitForTimeout(16);
      if (i === 5) {
        // Mid-drag: a copy follows the finger and the tile left behind is faded.
        expect(await page.locator('.FixedGrid__dragPreview').textContent()).toBe('who');
        expect(
          await page.$eval(
            '[id="0-0"] > .DraggableItem_root',
            (el) => getComputedStyle(el).opacity,
          ),
        ).toBe('0.4');
      }
    }
    await touch('touchEnd');
    // The new order may be drawn a moment after the finger lifts. Once the first cell has changed,
    // the second can be read directly.
    await expect.poll(() => cellText(page, 0, 0)).toBe('yes');
    expect(await cellText(page, 1, 0)).toBe('who');
    const order = (await log(page)).order;
    // The reported order must agree with the screen: the first two entries of the top row have
    // changed places.
    expect(order[0].slice(0, 2)).toEqual([before[0][1], before[0][0]]);
    await context.close();
  });
});

describe('switch scanning', () => {
  // The label is null while no tile is marked. The marked tile must also hold DOM focus, since the
  // scan class alone would not bring a screen reader or key press there.
  const scanned = (page: Page) =>
    page.evaluate(() => {
      const el = document.querySelector('.Scanner__focused');
      return { label: el?.textContent ?? null, focused: !!el && el === document.activeElement };
    });

  test('automatic scanning moves by itself, a key press selects the tile in focus, a press beside the tiles does not', async () => {
    const page = await open('view=free&n=6&scan=automatic&delay=700');
    await expect.poll(() => scanned(page)).toEqual({ label: 'word 1', focused: true });
    // The timeout leaves room for several 700 ms steps. No key has been pressed, so the move comes
    // from the timer.
    await expect.poll(async () => (await scanned(page)).label, { timeout: 3000 }).toBe('word 2');
    const outline = await page.$eval(
      '.Scanner__focused',
      (el) => getComputedStyle(el).outlineWidth,
    );
    expect(outline).toBe('5px');
    await page.keyboard.press('s');
    const { clicks } = await log(page);
    expect(clicks).toHaveLength(1);
    // The timer keeps running between the poll and the key press, so the scan may have gone one
    // tile further.
    expect(['word 2', 'word 3']).toContain(clicks[0]);
    // A press on an empty part of the screen selects nothing: a touch acts only on what it lands on.
    await page.mouse.click(5, 5);
    expect((await log(page)).clicks).toHaveLength(1);
    // The tile can change between this reading and the next key press, so the later check accepts
    // this label or one of the following tiles.
    const before = (await scanned(page)).label;
    await page.keyboard.press('s');
    const after = (await log(page)).clicks;
    expect(after).toHaveLength(2);
    expect([before, 'word 3', 'word 4', 'word 5']).toContain(after[1]);
    await page.context().close();
  });

  test('manual scanning moves on Space, selects on Enter, and four Escapes switch it off', async () => {
    const page = await open('view=free&n=6&scan=manual&delay=300');
    await expect.poll(async () => (await scanned(page)).label).toBe('word 1');
    // Three times the 300 ms delay: an automatic scan would have moved on by now.
    await page.waitForTimeout(900);
    expect((await scanned(page)).label).toBe('word 1');
    // Two presses take the focus from word 1 over word 2 to word 3.
    await page.keyboard.press('Space');
    await page.keyboard.press('Space');
    expect(await scanned(page)).toEqual({ label: 'word 3', focused: true });
    await page.keyboard.press('Enter');
    expect((await log(page)).clicks).toEqual(['word 3']);
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Escape');
    // The four presses together count as one deactivation.
    expect((await log(page)).deactivations).toBe(1);
    await page.context().close();
  });
});
