/*
 * Drives switch scanning on the board through the keyboard and pointer, in both the manual and the
 * automatic strategy. Scanning is switched on through the stored scanner settings before the board
 * loads, and the tests then follow it by asking which element holds both the focus and the
 * scanner's mark. A selection is checked by its effects: the words spoken, the output bar's labels
 * or the board opened. Order matters throughout, since each key acts on whatever the scan rests on
 * at that moment.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPage, spoken } from '../harness/browser';
import { DEFAULT_NAVIGATION_SETTINGS } from '../../src/core/app/appReducer';
import { outputLabels, passWelcome, tile } from './boardPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The patch is spread last, so a scanner entry in it would replace the one built here. Waiting for
 * a tile makes sure the reloaded board is drawn before any key is sent.
 */
async function openScanning(
  strategy: 'automatic' | 'manual',
  delay: number,
  patch: Record<string, Record<string, unknown>> = {},
): Promise<Page> {
  const page = await newPage(browser);
  await passWelcome(page, { scanner: { active: true, strategy, delay }, ...patch });
  await tile(page, 'yes').waitFor();
  return page;
}

/** What holds the focus and the scanner's mark: the group or tile, by its accessible name. */
const inFocus = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Focus without the mark gives null, so a name is returned when the two agree on one element.
    if (!el || !el.classList.contains('Scanner__focused')) return null;
    if (el.classList.contains('Board__output')) return 'output bar';
    if (el.id === 'BoardTilesContainer') return `tiles of ${el.getAttribute('aria-label')}`;
    return el.getAttribute('aria-label') ?? el.textContent;
  });

/**
 * Counts marks over the whole page: a result of 1 shows that the previous mark was taken away when
 * the scan moved on.
 */
const marks = (page: Page) => page.locator('.Scanner__focused').count();

describe('switch scanning on the board screen', () => {
  test('manual: Space moves through the groups, Enter opens the tile area and speaks a tile; a folder starts again', async () => {
    const page = await openScanning('manual', 2000);
    await expect.poll(() => inFocus(page)).toBe('output bar');
    // The back button is disabled on the first board, so the scan passes it by.
    const seen: Array<string | null> = [];
    // Three presses lead back to the start, which shows that the scan goes round and that there
    // are exactly three stops.
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Space');
      seen.push(await inFocus(page));
    }
    expect(seen).toEqual(['Deactivate scanner', 'tiles of Kivora Classic Home', 'output bar']);
    // From the output bar, two presses reach the tile area again; Enter then goes into it and puts
    // the focus on its first tile.
    await page.keyboard.press('Space');
    await page.keyboard.press('Space');
    await page.keyboard.press('Enter');
    expect(await inFocus(page)).toBe('yes');
    await page.keyboard.press('Space');
    expect(await inFocus(page)).toBe('no');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await spoken(page)).map((u) => u.text)).toEqual(['no']);
    await expect.poll(() => outputLabels(page)).toEqual(['no']);
    expect(await marks(page)).toBe(1);

    // The scan is still on "no" after speaking it, so three more steps bring it to "food".
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Space');
    expect(await inFocus(page)).toBe('food');
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/board\/Z9Sm144nOH$/);
    await expect.poll(() => inFocus(page)).toBe('output bar');
    await page.context().close();
  });

  test('automatic: the scan moves by itself and any key opens the tile area, then speaks the tile in focus', async () => {
    const page = await openScanning('automatic', 700);
    // Polling every 50 ms is much finer than the 700 ms step, so a stop is not missed between two
    // readings.
    const waitFor = (name: string) =>
      expect.poll(() => inFocus(page), { timeout: 6000, interval: 50 }).toBe(name);
    await waitFor('tiles of Kivora Classic Home');
    await page.keyboard.press('a');
    // Read at once after the key, before the next step of the scan can move the focus on to "no".
    expect(await inFocus(page)).toBe('yes');
    await waitFor('no');
    await page.keyboard.press('x');
    await expect.poll(async () => (await spoken(page)).map((u) => u.text)).toEqual(['no']);
    await expect.poll(() => outputLabels(page)).toEqual(['no']);
    // The scan stays in the tile area after a selection.
    await waitFor('quick chat');
    expect(await marks(page)).toBe(1);
    await page.context().close();
  });
});

describe('a switch user moves between boards and is never overruled', () => {
  test.each([
    ['manual', 2000],
    ['automatic', 600],
  ] as const)(
    '%s: opens "food", scans to Back and returns to the home board',
    async (strategy, delay) => {
      const page = await openScanning(strategy, delay);
      const select = () => page.keyboard.press(strategy === 'manual' ? 'Enter' : 'a');
      // Brings the scan to a named stop in either strategy. Manual scanning is stepped with Space,
      // at most 40 times, so a name that is never reached fails the check instead of looping
      // forever. Automatic scanning is just watched, for up to 15 seconds.
      const reach = async (name: string) => {
        if (strategy === 'manual') {
          for (let i = 0; i < 40 && (await inFocus(page)) !== name; i += 1)
            await page.keyboard.press('Space');
          expect(await inFocus(page)).toBe(name);
        } else {
          await expect.poll(() => inFocus(page), { timeout: 15_000, interval: 40 }).toBe(name);
        }
      };
      await reach('tiles of Kivora Classic Home');
      await select();
      await reach('food');
      await select();
      await page.waitForURL(/\/board\/Z9Sm144nOH$/);
      // Back can be reached here because a board was opened from another one; the scan has to come
      // out of the tile groups' order to it without help from the pointer.
      await reach('Back');
      await select();
      await page.waitForURL(/\/board\/root$/);
      await tile(page, 'yes').waitFor();
      await reach('tiles of Kivora Classic Home');
      await page.context().close();
    },
  );

  test('automatic: a touch on a tile speaks that tile, wherever the scan rests', async () => {
    const page = await openScanning('automatic', 600);
    // The scan is first seen resting outside the tiles, so the word spoken next can come from the
    // touch alone and not from the scan's position.
    await expect
      .poll(() => inFocus(page), { timeout: 6000, interval: 40 })
      .toBe('Deactivate scanner');
    await tile(page, 'no').click();
    await expect.poll(async () => (await spoken(page)).map((u) => u.text)).toEqual(['no']);
    await expect.poll(() => outputLabels(page)).toEqual(['no']);
    // Scanning is still on.
    await page.getByRole('button', { name: 'Deactivate scanner' }).waitFor();
    await page.context().close();
  });

  test('automatic: a dialog opened while scanning takes the keys and the pointer until it closes', async () => {
    // The default navigation settings are spread in, so the share button is the one setting that
    // differs from them.
    const page = await openScanning('automatic', 500, {
      app: { navigationSettings: { ...DEFAULT_NAVIGATION_SETTINGS, shareShowActive: true } },
    });
    const dialog = page.locator('.SharePhraseDialog__socialIcons');
    const share = page.getByRole('button', { name: 'Share', exact: true });
    // The share button shows once the phrase has a word.
    await tile(page, 'yes').click();
    await expect.poll(() => outputLabels(page)).toEqual(['yes']);

    await share.click();
    await dialog.waitFor();
    // The scan waits: nothing behind the dialog takes the focus or the mark meanwhile.
    await page.waitForTimeout(1200);
    // The wait of 1200 ms covers more than two steps of 500 ms, so a scan still running would have
    // taken the focus out of the dialog by now.
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(
      true,
    );
    // The dialog is closed in three ways in turn: Escape, a click on Close, and Enter on the
    // focused Close button. Each time the test waits until it has left the document before opening
    // it again.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    await share.click();
    await dialog.waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // The dialog's own buttons answer Enter; the scan goes on afterwards.
    await share.click();
    await dialog.waitFor();
    // Focus is set directly, so the Enter that follows must press this button and not select
    // something on the board behind.
    await page.getByRole('button', { name: 'Close', exact: true }).focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Deactivate scanner' }).waitFor();
    // No key is pressed from here on, so arriving at the tile area shows that the scan moves by
    // itself again.
    await expect
      .poll(() => inFocus(page), { timeout: 6000, interval: 40 })
      .toBe('tiles of Kivora Classic Home');
    await page.context().close();
  });
});
