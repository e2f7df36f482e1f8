/*
 * Checks that home boards in right-to-left languages stay within the screen and begin at the right
 * edge. Each case starts the app in its language, opens a board by its address, waits for the full
 * number of tiles and then takes their boxes in a single reading, so that all comparisons refer to
 * the same layout. The boxes come in document order, which is what makes the first two the start
 * of the reading order.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { FAKE_VOICES, appUrl, launchBrowser, newPage } from '../harness/browser';
import { speechFakeScript } from '../harness/speech-fake';
import { startIn } from '../translations/readsIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Box {
  left: number;
  right: number;
  top: number;
}

// A Hebrew voice, so that Hebrew is offered as an interface language.
const voices = [
  ...FAKE_VOICES,
  {
    voiceURI: 'Fake Hebrew',
    name: 'Fake Hebrew',
    lang: 'he-IL',
    localService: true,
    default: false,
  },
];

/**
 * Two languages, two widths and two boards make eight cases; the last number is the tile count
 * expected on that board.
 */
const cases = ['ar-SA', 'he-IL'].flatMap((lang) =>
  [1366, 390].flatMap((width) =>
    [
      ['classic', 'root', 29],
      ['fixed', 'jjmlUcQs19', 66],
    ].map(([name, id, count]) => [lang, width, name, id, count] as const),
  ),
);

test.each(cases)(
  '%s at %i px: every tile of the %s home board lies inside the screen, the first at the right',
  async (lang, width, _name, id, count) => {
    // The harness's own speech fake is switched off, and the script built from the longer voice
    // list is used in its place.
    const page = await newPage(browser, {
      viewport: { width, height: 844 },
      speechFake: false,
      initScript: speechFakeScript(voices),
    });
    await startIn(page, lang, 'rtl');
    await page.goto(appUrl(`/board/${id}`));
    await page.waitForURL(new RegExp(`/board/${id}$`));
    await expect.poll(() => page.locator('#BoardTilesContainer .Tile').count()).toBe(count);
    const seen = await page.evaluate(() => ({
      width: document.documentElement.clientWidth,
      scrollWidth: document.scrollingElement!.scrollWidth,
      boxes: [...document.querySelectorAll('#BoardTilesContainer .Tile')].map((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top };
      }),
    }));
    // Half a pixel is allowed for fractional tile widths.
    const outside = seen.boxes.filter((b: Box) => b.left < 0 || b.right > seen.width + 0.5);
    expect(outside).toEqual([]);
    expect(seen.scrollWidth).toBeLessThanOrEqual(seen.width);
    // Reading order runs from the right edge: the first tile is the rightmost of its row and the
    // second stands to its left.
    const [first, second] = seen.boxes;
    // Tiles whose tops differ by less than 2 pixels from the first one's form its row.
    const firstRow = seen.boxes.filter((b: Box) => Math.abs(b.top - first.top) < 2);
    expect(Math.max(...firstRow.map((b: Box) => b.right))).toBe(first.right);
    expect(second.right).toBeLessThanOrEqual(first.left + 0.5);
    await page.context().close();
  },
);
