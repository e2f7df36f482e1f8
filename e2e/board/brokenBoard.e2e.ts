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

test('a stored board that cannot be drawn leaves the navigation and the other boards usable', async () => {
  const page = await newPage(browser);
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await passWelcome(page);
  await page.waitForURL(/\/board\/root$/);
  await tile(page, 'yes').waitFor();
  await page.waitForTimeout(500);

  // A well-formed board whose grid is too large for any screen to lay out: drawing it throws.
  const stored = await readPersisted(page, 'root');
  const boards = (stored!.board as { boards: Array<Record<string, unknown>> }).boards.map((b) =>
    b.id === FOOD ? { ...b, isFixed: true, grid: { rows: 2 ** 32, columns: 2, order: [] } } : b,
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
