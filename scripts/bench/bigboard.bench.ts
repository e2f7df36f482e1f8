// Boards of 5,000, 10,000 and 20,000 tiles: time from navigation to the first tile being
// clickable, and a touch on that board, against the same start on the home board.
import type { Browser, Page } from 'playwright-core';
import { passWelcomeAt } from '../../e2e/board/boardSetup';
import { startEnvironment } from '../../e2e/harness/environment';
import { speechFakeScript } from '../../e2e/harness/speech-fake';
import { figure, launch, median, ms, timeToReady } from './lib';
import { seedBoards } from './seed';

const SIZES = [5_000, 10_000, 20_000];
const TARGET_MS: Record<number, number> = { 5_000: 2_000, 20_000: 8_000 };
const RUNS = Number(process.env.KIVORA_BENCH_BIG_RUNS || 3);
const TILE = '#BoardTilesContainer .Tile';

async function openBoard(browser: Browser, url: string, tiles: number) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(speechFakeScript());
  // tsx keeps function names with a helper that code sent into the page does not have.
  await context.addInitScript('window.__name = (fn) => fn;');
  const page = await context.newPage();
  await passWelcomeAt(page, url);
  const home = page.url();
  const id =
    tiles > 0
      ? await seedBoards(page, { boards: 1, tilesPerBoard: tiles, pictureBytes: 0, prefix: 'big' })
      : '';
  const shown = await timeToReady(page, tiles > 0 ? `${url}/board/${id}` : home, TILE);
  return { page, shown };
}

/** Time from navigation until all `n` tiles are in the page (keyboard and scanning reach them). */
function allTiles(page: Page, n: number): Promise<number> {
  return page
    .waitForFunction(
      (n) =>
        document.querySelectorAll('#BoardTilesContainer .Tile').length >= n
          ? performance.now()
          : false,
      n,
      { polling: 100, timeout: 300_000 },
    )
    .then((h) => h.jsonValue() as Promise<number>);
}

/**
 * A real press on a shown tile while the rest of the board is still being drawn: the time from
 * the press to its speech tells whether the page answers.
 */
async function pressWhileLoading(page: Page): Promise<number> {
  const box = await page
    .locator('#BoardTilesContainer .Tile:not(.Tile--folder)')
    .nth(1)
    .boundingBox();
  if (!box) throw new Error('no tile to press');
  const before = await page.evaluate(() => window.__speechSpeakCalls.length);
  const t0 = Date.now();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction((n) => window.__speechSpeakCalls.length > n, before, {
    polling: 10,
    timeout: 300_000,
  });
  return Date.now() - t0;
}

export default async function bigBoardBench(): Promise<void> {
  const env = await startEnvironment(process.env.KIVORA_BENCH_OUT || 'dist-bench-board');
  const browser = await launch();
  try {
    const base: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const { page, shown } = await openBoard(browser, env.appUrl, 0);
      base.push(shown);
      await page.context().close();
    }
    const home = median(base);
    console.log(`start on the home board (baseline): ${ms(home)} (median of ${RUNS})`);
    let first = 0;
    for (const n of SIZES) {
      const shown: number[] = [];
      const touches: number[] = [];
      const complete: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const { page, shown: s } = await openBoard(browser, env.appUrl, n);
        shown.push(s);
        const all = allTiles(page, n);
        touches.push(await pressWhileLoading(page));
        complete.push(await all);
        await page.context().close();
      }
      const m = median(shown);
      first ||= m;
      const c = median(complete);
      const target = TARGET_MS[n]
        ? `  (target, all tiles < ${ms(TARGET_MS[n])}: ${c < TARGET_MS[n] ? 'met' : 'NOT met'})`
        : '';
      figure(
        `board of ${n.toLocaleString('en-US')} tiles shown`,
        ms(m),
        `home board ${ms(home)}`,
        m / home,
      );
      console.log(
        `  x${(m / first).toFixed(2)} the 5,000-tile board for x${n / SIZES[0]} the tiles; all ${n} tiles in the page after ${ms(c)}; a press at once answered in ${ms(median(touches))} (round trip)${target}`,
      );
    }
  } finally {
    await browser.close();
    await env.close();
  }
}
