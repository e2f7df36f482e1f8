/*
 * Exercises the board's output bar, its navigation bar with the lock, and the improvement of
 * phrases, each through clicks in a real page. Most tests start with openBoard, which stores the
 * wanted settings and waits for the root board; yesNo then puts a known phrase of two items in the
 * bar and leaves two utterances in the speech log. That log only grows within a page, so the
 * counts given to waitSpoken are totals since the page started. The signed-in and the Arabic tests
 * need a further page load after changing the stored state.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  appUrl,
  backendUrl,
  launchBrowser,
  newContext,
  newPage,
  patchPersisted,
  spoken,
  waitForPersisted,
  freshAccount,
  TOURS_OFF,
} from '../harness/browser';
import { seriousViolations } from '../harness/axe';
import { outputLabels, passWelcome, patchStoredSlices, tile } from '../board/boardPage';
import { DEFAULT_NAVIGATION_SETTINGS } from '../../src/core/app/appReducer';
import type { NavigationSettings } from '../../src/core/app/types';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Given to one case of the full-screen test, where the page has to take the browser for a phone.
 */
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/**
 * Each field is optional, and leaving all out gives a locked board with the default navigation
 * settings.
 */
interface OpenOptions {
  nav?: Partial<NavigationSettings>;
  userAgent?: string;
  initScript?: string;
  clipboard?: boolean;
  /** Fields of the stored board slice to start with. */
  board?: Record<string, unknown>;
}

async function openBoard({ nav = {}, userAgent, initScript, clipboard, board }: OpenOptions = {}) {
  const context = await newContext(browser, { userAgent, initScript });
  // Granted on the context before the page exists, so the copy test can both write the clipboard
  // and read it back.
  if (clipboard) await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await passWelcome(page, {
    app: { navigationSettings: { ...DEFAULT_NAVIGATION_SETTINGS, ...nav } },
    ...(board ? { board } : {}),
  });
  await page.waitForURL(/\/board\/root$/);
  // The address alone does not show that the tiles are drawn; the tests click them right after
  // this.
  await tile(page, 'yes').waitFor();
  return page;
}

/**
 * Several notices may be on screen together, so their texts are joined. It does not wait and gives
 * an empty string when there is none, which is why callers mostly poll it.
 */
const notificationText = async (page: Page) =>
  (await page.locator('.MuiSnackbar-root').allTextContents()).join(' ');
const texts = async (page: Page) => (await spoken(page)).map((u) => u.text);
/**
 * Waits for at least n utterances in the log, counted from the page's start. After yesNo has
 * spoken two, the next one is awaited with 3.
 */
const waitSpoken = (page: Page, n: number) =>
  page.waitForFunction(
    (count) => (window as unknown as { __speechLog: unknown[] }).__speechLog.length >= count,
    n,
  );
const strip = (page: Page) => page.locator('.Board__output .Scroll__container');
const lock = (page: Page) => page.locator('.open__lock button');

/**
 * Each touched tile is spoken at once. Waiting for both utterances here keeps them from being
 * mixed with what a test does next.
 */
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
    // The touch lands on the first item, yet the whole phrase must be spoken, as one utterance and
    // not as two.
    await strip(page).locator('.Symbol__label').first().click();
    await waitSpoken(page, 3);
    // Leaves time for a surplus utterance to reach the log before it is compared as a whole.
    await page.waitForTimeout(200);
    expect(await texts(page)).toEqual(['yes', 'no', 'yes no']);
    await page.context().close();
  });

  test('a recorded sound that cannot be played counts as ended: the rest of the phrase still plays', async () => {
    // The phrase is put in the stored slice because its middle item needs a sound address that
    // leads nowhere.
    const page = await openBoard({
      board: {
        output: [
          { id: 'o1', label: 'first', type: 'button' },
          { id: 'o2', label: 'broken', type: 'button', sound: '/no-such-sound.mp3' },
          { id: 'o3', label: 'last', type: 'button' },
        ],
      },
    });
    await expect.poll(() => outputLabels(page)).toEqual(['first', 'broken', 'last']);
    // A point near the corner touches the strip itself and not an item in it.
    await strip(page).click({ position: { x: 2, y: 2 } });
    // Two utterances are enough for three items: "broken" is a recorded sound and never enters the
    // speech log. Seeing "last" proves that the failed sound did not stop the phrase.
    await waitSpoken(page, 2);
    expect(await texts(page)).toEqual(['first', 'last']);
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
    // Removing the first of "yes", "no" must leave "no", which shows that each button acts on its
    // own item.
    await output.getByRole('button', { name: 'Remove' }).first().click();
    await expect.poll(() => outputLabels(page)).toEqual(['no']);
    await page.context().close();
  });

  test('live mode: a typed word is spoken; clear leaves one live field', async () => {
    const page = await openBoard({ nav: { liveMode: true } });
    // The setting only makes the switch available; live mode itself begins with this click.
    await page.locator('.Board__output').getByRole('switch').click();
    // Material UI's auto-sizing field keeps a second, aria-hidden textarea for measuring. Leaving
    // it out makes the count equal the number of fields the user sees.
    const field = page.locator('.LiveSymbolOutput__value textarea.liveInput:not([aria-hidden])');
    await expect.poll(() => field.count()).toBe(1);
    await field.fill('hello');
    await field.press('Enter');
    await waitSpoken(page, 1);
    expect(await texts(page)).toEqual(['hello']);
    // Enter speaks the word and opens a new empty field after it, so the count goes from one to
    // two while the first field keeps "hello".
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
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.locator('.SharePhraseDialog__socialIcons').waitFor();
    // Let the dialog's fade-in finish: half-transparent text reads as low contrast.
    await page.waitForTimeout(600);
    expect(await seriousViolations(page, '.SharePhraseDialog__container')).toEqual([]);
    await page.getByRole('button', { name: 'Close' }).click();
    // The closed dialog must be gone from the page before the lock is clicked, or it could still
    // cover the button.
    await page.locator('.SharePhraseDialog__socialIcons').waitFor({ state: 'detached' });
    for (let i = 0; i < 4; i += 1) await lock(page).click();
    await page.locator('.Board__edit-toolbar').waitFor();
    // The bar is audited a second time because unlocking changes the buttons it holds.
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
        // The notice counts down what is left: i = 0 gives 3, i = 1 gives 2 and i = 2 gives 1. The
        // fourth click unlocks, so no notice is expected for it.
        await expect.poll(() => notificationText(page)).toContain(`${3 - i} clicks to unlock`);
        notices.push(await notificationText(page));
      }
    }
    await page.locator('.Board__edit-toolbar').waitFor();
    expect(await page.locator('.Board').getAttribute('class')).not.toContain('is-locked');
    expect(await lock(page).getAttribute('aria-label')).toBe('Lock');
    // A click straight after unlocking falls within the guard; waiting 1100 ms lets it pass, so
    // the single click below locks.
    await page.waitForTimeout(1100);
    await lock(page).click();
    await expect.poll(() => page.locator('.Board').getAttribute('class')).toContain('is-locked');
    expect(await lock(page).getAttribute('aria-label')).toBe('Unlock');
    await page.context().close();
  });

  test('a pause of more than 2000 ms starts the count again', async () => {
    const page = await openBoard();
    // Three clicks leave one to go, so a fourth in time would unlock the board.
    for (let i = 0; i < 3; i += 1) await lock(page).click();
    await expect.poll(() => notificationText(page)).toContain('1 clicks to unlock');
    await page.waitForTimeout(2100);
    await lock(page).click();
    // After 2100 ms the fourth click counts as a first one: three are left again and the board
    // stays locked.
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

  // Columns: the case's name, the number of buttons expected, and the user agent, where undefined
  // keeps the browser's own.
  test.each([
    ['a desktop browser', 1, undefined],
    ['a phone', 0, PHONE_UA],
  ])('unlocked on %s: %i full-screen buttons', async (_name, count, userAgent) => {
    const page = await openBoard({ userAgent });
    for (let i = 0; i < 4; i += 1) await lock(page).click();
    await page.locator('.Board__edit-toolbar').waitFor();
    // count() does not wait. Without the toolbar and the Settings link in place first, the phone's
    // expected 0 could be met before the buttons are drawn.
    await page.getByRole('link', { name: 'Settings' }).waitFor();
    expect(await page.getByRole('button', { name: 'Full screen' }).count()).toBe(count);
    await page.context().close();
  });
});

describe('phrase improvement', () => {
  // Reads the test backend's record of improvement calls and keeps those from the given moment on.
  // The times are the backend's and "since" is the test's, so both must run by the same clock.
  async function improvementRequests(since: number) {
    const res = await fetch(backendUrl('/__test/requests?path=/gpt/edit&method=POST'));
    const list = (await res.json()) as Array<{
      at: number;
      body: unknown;
      headers: Record<string, string>;
    }>;
    return list.filter((r) => r.at >= since);
  }

  test("a signed-in user's phrase of two items is sent for improvement; one item sends nothing", async () => {
    const account = await freshAccount('output', 'Olga Output');
    const page = await newPage(browser);
    await page.goto(appUrl('/'));
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Email').fill(account.email);
    await dialog.getByLabel('Password').fill(account.password);
    await dialog.getByRole('button', { name: 'Login', exact: true }).click();
    // The sign-in must have reached the stored state before it is patched, or the app's own write
    // could replace the patch.
    await waitForPersisted(
      page,
      (r) => (r.app as { userData?: { email?: string } }).userData?.email === account.email,
      15_000,
    );
    await page.waitForTimeout(300);
    await patchStoredSlices(page, {
      app: {
        isFirstVisit: false,
        navigationSettings: { ...DEFAULT_NAVIGATION_SETTINGS, improvePhraseActive: true },
        // A new account's first sign-in switches the tours on; this test is not about them.
        liveHelp: TOURS_OFF,
      },
    });
    // Loading the board anew makes the app start from the patched slices.
    await page.goto(appUrl('/board/root'));
    await tile(page, 'yes').waitFor();

    // Taken once the board is ready, so that only requests caused by the touches below are
    // counted.
    const since = Date.now();
    await tile(page, 'yes').click();
    await expect.poll(() => outputLabels(page)).toEqual(['yes']);
    // One item must send nothing, so a wrong request gets 300 ms to show up before the empty list
    // is checked.
    await page.waitForTimeout(300);
    expect(await improvementRequests(since)).toEqual([]);

    // The wait begins before the click; started afterwards, it could miss a quick answer.
    const answer = page.waitForResponse((r) => r.url().endsWith('/gpt/edit'));
    await tile(page, 'no').click();
    const improved = ((await (await answer).json()) as { phrase: string }).phrase;
    const sent = await improvementRequests(since);
    // One request is expected for the whole phrase, with the items joined by a space and the
    // current language beside it.
    expect(sent.map((r) => r.body)).toEqual([{ phrase: 'yes no', language: 'en-US' }]);
    expect(sent[0].headers.authorization).toMatch(/^Bearer .+/);
    expect(improved).not.toBe('');
    // The answer's text must also arrive in the stored board slice, which shows that the app took
    // it over and did not merely ask for it.
    await waitForPersisted(
      page,
      (r) => (r.board as { improvedPhrase?: string }).improvedPhrase === improved,
    );
    await page.context().close();
  });
});

test('in Arabic the strip runs right to left and only the backspace and share icons turn round', async () => {
  const page = await openBoard({ nav: { shareShowActive: true } });
  // Let the start-up writes of the language slice settle, so they do not overwrite the patch.
  await page.waitForTimeout(500);
  await patchPersisted(page, 'language', { lang: 'ar-SA', dir: 'rtl' });
  await page.reload();
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // The first tile is taken by position, since its label is no longer the English one.
  const first = page.locator('#BoardTilesContainer button.Tile').first();
  await first.waitFor();
  await first.click();
  await expect.poll(() => page.locator('.Board__output .SymbolOutput__value').count()).toBe(1);
  expect(await strip(page).getAttribute('dir')).toBe('rtl');
  const transform = (name: string) =>
    page
      .locator(`.Board__output button[aria-label="${name}"] svg`)
      .evaluate((svg) => getComputedStyle(svg).transform);
  // The share button is found by its place in the bar and its label read from there, so the test
  // need not know the Arabic word.
  const shareLabel = await page
    .locator('.Board__output .SymbolOutput__end button')
    .first()
    .getAttribute('aria-label');
  // A first value of -1 mirrors the icon from left to right and changes nothing else; "none" for
  // Clear means that it is not turned.
  expect(await transform('Backspace')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  expect(await transform(shareLabel!)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  expect(await transform('Clear')).toBe('none');
  // The strip starts at the right edge of the bar in right-to-left.
  const bar = (await page.locator('.Board__output .SymbolOutput').boundingBox())!;
  const item = (await page.locator('.Board__output .SymbolOutput__value').boundingBox())!;
  // Measures the gap between the right edges of bar and item. In a bar 1000 wide at x = 0, an item
  // 100 wide at x = 850 leaves 50, below the limit of 500; at the left edge it would leave 900 and
  // fail.
  expect(bar.x + bar.width - (item.x + item.width)).toBeLessThan(bar.width / 2);
  await page.context().close();
});
