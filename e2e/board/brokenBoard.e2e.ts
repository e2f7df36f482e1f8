import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPage, readPersisted, spoken } from '../harness/browser';
import { seriousViolations } from '../harness/axe';
import { passWelcome, patchStoredSlices, tile } from './boardPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const FOOD = 'Z9Sm144nOH';

// Stored boards are repaired before they are drawn, so no stored value makes a tile throw any
// more: the page is given a fault instead, drawing the tile whose picture is this path throws.
const BROKEN_PICTURE = '/symbols/kivora/__throws_when_drawn__.svg';
const THROW_ON_DRAW = `(() => {
  const trim = String.prototype.trim;
  String.prototype.trim = function (...args) {
    if (String(this) === ${JSON.stringify(BROKEN_PICTURE)}) throw new Error('The tile cannot be drawn');
    return trim.apply(this, args);
  };
})()`;

test('a stored board that cannot be drawn leaves the navigation and the other boards usable', async () => {
  const page = await newPage(browser, { initScript: THROW_ON_DRAW });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await passWelcome(page);
  await page.waitForURL(/\/board\/root$/);
  await tile(page, 'yes').waitFor();
  await page.waitForTimeout(500);

  // A well-formed board one of whose tiles throws when it is drawn.
  const stored = await readPersisted(page, 'root');
  type StoredBoard = { id: string; tiles: Array<Record<string, unknown>> };
  const boards = (stored!.board as { boards: StoredBoard[] }).boards.map((b) =>
    b.id === FOOD
      ? { ...b, tiles: b.tiles.map((t, i) => (i === 0 ? { ...t, image: BROKEN_PICTURE } : t)) }
      : b,
  );
  await patchStoredSlices(page, { board: { boards } });
  await page.reload();
  await tile(page, 'yes').waitFor();

  await tile(page, 'food').click();
  await page.waitForURL(new RegExp(`/board/${FOOD}$`));
  const alert = page.getByRole('alert').filter({ hasText: 'This board cannot be shown.' });
  await alert.waitFor();
  const home = alert.getByRole('button', { name: 'Root Board' });
  await expect(home.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
  await expect(alert.getByRole('button', { name: 'Reload' }).isVisible()).resolves.toBe(true);
  expect(await seriousViolations(page)).toEqual([]);

  await page.keyboard.press('Enter');
  await page.waitForURL(/\/board\/root$/);
  await tile(page, 'yes').click();
  await page.waitForFunction(
    () => (window as unknown as { __speechLog: unknown[] }).__speechLog.length > 0,
  );
  expect((await spoken(page)).map((u) => u.text)).toEqual(['yes']);

  // Another folder still opens, and Back from the broken board works too.
  await tile(page, 'drinks').click();
  await page.waitForURL(/\/board\/(?!root$)[^/]+$/);
  await page.locator('.Navbar__title').filter({ hasText: 'drinks' }).waitFor();
  await page.goBack();
  await tile(page, 'food').click();
  await alert.waitFor();
  await page.goBack();
  await tile(page, 'yes').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});
