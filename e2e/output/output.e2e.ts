import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, spoken } from '../harness/browser';
import { seriousViolations } from '../harness/axe';
import { speechFakeScript } from '../harness/speech-fake';
import { outputLabels, passWelcome, tile } from '../board/boardPage';
import { DEFAULT_NAVIGATION_SETTINGS } from '../../src/core/app/appReducer';
import type { NavigationSettings } from '../../src/core/app/types';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

interface OpenOptions {
  nav?: Partial<NavigationSettings>;
  userAgent?: string;
  initScript?: string;
  clipboard?: boolean;
}

async function openBoard({ nav = {}, userAgent, initScript, clipboard }: OpenOptions = {}) {
  // The audit's script is injected inline, which the app's page policy refuses: bypass it here.
  const context = await browser.newContext({
    bypassCSP: true,
    userAgent,
    viewport: { width: 1280, height: 800 },
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  if (clipboard) await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await context.addInitScript(speechFakeScript());
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  await passWelcome(page, {
    app: { navigationSettings: { ...DEFAULT_NAVIGATION_SETTINGS, ...nav } },
  });
  await page.waitForURL(/\/board\/root$/);
  await tile(page, 'yes').waitFor();
  return page;
}

const notificationText = async (page: Page) =>
  (await page.locator('.MuiSnackbar-root').allTextContents()).join(' ');
const texts = async (page: Page) => (await spoken(page)).map((u) => u.text);
const waitSpoken = (page: Page, n: number) =>
  page.waitForFunction(
    (count) => (window as unknown as { __speechLog: unknown[] }).__speechLog.length >= count,
    n,
  );
const strip = (page: Page) => page.locator('.Board__output .Scroll__container');
const lock = (page: Page) => page.locator('.open__lock button');

async function yesNo(page: Page) {
  await tile(page, 'yes').click();
  await tile(page, 'no').click();
  await expect.poll(() => outputLabels(page)).toEqual(['yes', 'no']);
  await waitSpoken(page, 2);
}

describe('output bar', () => {
  test('"yes", "no", then a touch on the strip speaks one trimmed "yes no"', async () => {
    const page = await openBoard();
    await yesNo(page);
    await strip(page).locator('.Symbol__label').first().click();
    await waitSpoken(page, 3);
    await page.waitForTimeout(200);
    expect(await texts(page)).toEqual(['yes', 'no', 'yes no']);
    await page.context().close();
  });

  test('copy puts "yes no" on the clipboard and says so', async () => {
    const page = await openBoard({ nav: { shareShowActive: true }, clipboard: true });
    await yesNo(page);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByRole('button', { name: 'Copy phrase' }).click();
    await expect.poll(() => notificationText(page)).toContain('Copied to clipboard!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('yes no');
    await page.context().close();
  });

  test('a refused clipboard says the copy failed', async () => {
    const page = await openBoard({
      nav: { shareShowActive: true },
      initScript: `navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));`,
    });
    await yesNo(page);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByRole('button', { name: 'Copy phrase' }).click();
    await expect.poll(() => notificationText(page)).toContain('Failed to copy to clipboard');
    await page.context().close();
  });

  test('with remove buttons on, every item has one and backspace is gone', async () => {
    const page = await openBoard({ nav: { removeOutputActive: true } });
    await yesNo(page);
    const output = page.locator('.Board__output');
    await expect.poll(() => output.getByRole('button', { name: 'Remove' }).count()).toBe(2);
    expect(await output.getByRole('button', { name: 'Backspace' }).count()).toBe(0);
    await output.getByRole('button', { name: 'Remove' }).first().click();
    await expect.poll(() => outputLabels(page)).toEqual(['no']);
    await page.context().close();
  });

  test('live mode: a typed word is spoken; clear leaves one live field', async () => {
    const page = await openBoard({ nav: { liveMode: true } });
    await page.locator('.Board__output').getByRole('switch').click();
    const field = page.locator('.LiveSymbolOutput__value textarea.liveInput:not([aria-hidden])');
    await expect.poll(() => field.count()).toBe(1);
    await field.fill('hello');
    await field.press('Enter');
    await waitSpoken(page, 1);
    expect(await texts(page)).toEqual(['hello']);
    await expect.poll(() => field.count()).toBe(2);
    expect(await field.first().inputValue()).toBe('hello');
    await page.locator('.Board__output').getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => field.count()).toBe(1);
    expect(await field.inputValue()).toBe('');
    await page.context().close();
  });

  test('the output bar and the navigation bar pass the accessibility audit, locked and unlocked', async () => {
    const page = await openBoard({ nav: { shareShowActive: true, liveMode: true } });
    await yesNo(page);
    for (const area of ['.Board__output', '.Board__navbar']) {
      expect(await seriousViolations(page, area), area).toEqual([]);
    }
    for (let i = 0; i < 4; i += 1) await lock(page).click();
    await page.locator('.Board__edit-toolbar').waitFor();
    expect(await seriousViolations(page, '.Board__navbar')).toEqual([]);
    await page.context().close();
  });
});

describe('navigation bar and lock', () => {
  test('four quick clicks count down and unlock; after the guard one click locks', async () => {
    const page = await openBoard();
    const notices: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      await lock(page).click();
      if (i < 3) {
        await expect.poll(() => notificationText(page)).toContain(`${3 - i} clicks to unlock`);
        notices.push(await notificationText(page));
      }
    }
    await page.locator('.Board__edit-toolbar').waitFor();
    expect(await page.locator('.Board').getAttribute('class')).not.toContain('is-locked');
    expect(await lock(page).getAttribute('aria-label')).toBe('Lock');
    await page.waitForTimeout(1100);
    await lock(page).click();
    await expect.poll(() => page.locator('.Board').getAttribute('class')).toContain('is-locked');
    expect(await lock(page).getAttribute('aria-label')).toBe('Unlock');
    await page.context().close();
  });

  test('a pause of more than 2000 ms starts the count again', async () => {
    const page = await openBoard();
    for (let i = 0; i < 3; i += 1) await lock(page).click();
    await expect.poll(() => notificationText(page)).toContain('1 clicks to unlock');
    await page.waitForTimeout(2100);
    await lock(page).click();
    await expect.poll(() => notificationText(page)).toContain('3 clicks to unlock');
    expect(await page.locator('.Board').getAttribute('class')).toContain('is-locked');
    await page.context().close();
  });

  test('the user button tells that the profile is locked and stays on the board', async () => {
    const page = await openBoard();
    await page.locator('.personal__account button').click();
    await expect
      .poll(() => notificationText(page))
      .toContain('User Profile is locked, please unlock settings to see your user profile.');
    expect(new URL(page.url()).pathname).toBe('/board/root');
    await page.context().close();
  });

  test.each([
    ['a desktop browser', 1, undefined],
    ['a phone', 0, PHONE_UA],
  ])('unlocked on %s: %i full-screen buttons', async (_name, count, userAgent) => {
    const page = await openBoard({ userAgent });
    for (let i = 0; i < 4; i += 1) await lock(page).click();
    await page.locator('.Board__edit-toolbar').waitFor();
    await page.getByRole('link', { name: 'Settings' }).waitFor();
    expect(await page.getByRole('button', { name: 'Full screen' }).count()).toBe(count);
    await page.context().close();
  });
});
