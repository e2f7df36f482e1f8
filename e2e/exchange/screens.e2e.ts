/*
 * Checks the export and import screens as a user meets them: on a narrow phone in Arabic, by
 * keyboard alone, and through the settings menu. The phone test measures the layout inside the
 * page and runs the accessibility check on the dialog. The keyboard test goes as far as a real
 * download and a real import, in two separate profiles. The menu test follows the address as each
 * screen opens and closes.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from '../harness/axe';
import { appUrl, sharedBrowser, newPage, patchPersisted, readPersisted } from '../harness/browser';
import { FILE_NAME, MESSAGES, download, fixture, freshProfile, openScreen } from './exchangePage';

const browser = sharedBrowser();

/**
 * Unset, no screenshots are taken and the checks stay the same.
 */
const SHOTS = process.env.KIVORA_SHOTS_DIR;
/** Presses Tab until the focused element matches; fails after a dozen presses. */
async function tabTo(page: Page, matches: (el: Element) => boolean): Promise<void> {
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    // A function cannot be handed to the page, so its source text is sent and rebuilt there. The
    // test must therefore use nothing but its argument: a variable of this file would be undefined
    // in the browser.
    const found = await page.evaluate(
      (src) => new Function('el', `return (${src})(el)`)(document.activeElement) as boolean,
      matches.toString(),
    );
    if (found) return;
  }
  throw new Error('never reached by Tab');
}

async function arabicPhone(): Promise<Page> {
  const page = await newPage(browser(), { viewport: { width: 390, height: 844 }, locale: 'ar-SA' });
  await freshProfile(page);
  // The language has a stored entry of its own, which may appear later than the root. The loop
  // waits for it for at most 50 × 100 ms, about 5 seconds.
  for (let i = 0; i < 50 && !(await readPersisted(page, 'language')); i++)
    await page.waitForTimeout(100);
  await patchPersisted(page, 'language', { lang: 'ar-SA', dir: 'rtl' });
  await page.reload();
  // The reload starts the app with the patched language, and the lang attribute shows when it has
  // taken effect.
  await page.waitForFunction(() => document.documentElement.lang === 'ar-SA', null, {
    timeout: 15_000,
  });
  return page;
}

/** Nothing wider than the window, so nothing is cut off or needs sideways scrolling. */
const overflow = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.Export *, .Import *')]
      .filter((el) => {
        // One pixel of rounding is allowed on either side: in a window of 390, a right edge at 391
        // passes and one at 392 is reported. Elements without width are skipped.
        const r = el.getBoundingClientRect();
        return r.width > 0 && (r.right > window.innerWidth + 1 || r.left < -1);
      })
      .map((el) => el.className.toString().slice(0, 60)),
  );

test.each(['/settings/export', '/settings/import'] as const)(
  '%s on a phone, right to left in Arabic: fits, reads right to left, no serious accessibility fault',
  async (path) => {
    const page = await arabicPhone();
    await openScreen(page, path);
    // Positions are measured next, so any movement of the opening dialog gets time to settle.
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => document.dir || document.documentElement.dir)).toBe('rtl');
    // The list holds class names, so a failure shows which elements stick out.
    expect(await overflow(page)).toEqual([]);
    expect(await seriousViolations(page, '.MuiDialog-root')).toEqual([]);
    // The first control sits on the left, past the text that starts at the right.
    const text = await page.locator('.MuiListItemText-root').first().boundingBox();
    // The right edge of the text must lie beyond 300 of the 390 pixels. Text laid out from the
    // left could be short enough to end before that.
    expect(text!.x + text!.width).toBeGreaterThan(300);
    if (SHOTS)
      await page.screenshot({
        path: `${SHOTS}/${path.split('/').pop()}-ar-390.png`,
        fullPage: true,
      });
    await page.context().close();
  },
);

test('by keyboard alone: an export of all boards, then an import', async () => {
  let page = await newPage(browser());
  await freshProfile(page);
  await openScreen(page, '/settings/export');
  await tabTo(page, (el) => el.id.endsWith('-all'));
  const file = await download(page, async () => {
    // Enter opens the list, and the arrow is pressed only once an option is there, as it has to
    // move within the open list.
    await page.keyboard.press('Enter');
    await page.getByRole('option', { name: 'Kivora' }).waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
  });
  expect(file.name).toMatch(FILE_NAME);
  // The ending shows that the arrow key moved the choice: the app's own format would have saved a
  // .json file.
  expect(file.name).toMatch(/board\.obz$/);

  await page.context().close();

  page = await newPage(browser());
  await freshProfile(page);
  await openScreen(page, '/settings/import');
  // The text must match exactly, so a wider element that merely contains the word does not count.
  await tabTo(page, (el) => el.textContent === 'Import');
  // The chooser is intercepted once the listener is set up in the browser(), which takes a moment.
  const chosen = page.waitForEvent('filechooser');
  // Enter pressed too early would open a chooser that nobody catches.
  await page.waitForTimeout(200);
  await page.keyboard.press('Enter');
  const chooser = await chosen;
  await chooser.setFiles({
    name: 'three.json',
    mimeType: 'application/json',
    buffer: fixture('three-linked.json'),
  });
  await page.getByText(MESSAGES.success(3)).waitFor();
  await page.context().close();
});

test('the settings menu opens Export and Import, and Back returns to the menu', async () => {
  const page = await newPage(browser());
  await freshProfile(page);
  await page.goto(appUrl('/settings'));
  const menu = page.locator('.Settings.MuiDialog-root');
  await menu.locator('section.Settings__section').first().waitFor({ timeout: 20_000 });
  // The menu's first-visit tour is not what this test is about.
  const closeTour = page.getByRole('button', { name: 'Close Tour' });
  // isVisible answers at once without waiting, so a menu without the tour costs no time.
  if (await closeTour.isVisible().catch(() => false)) await closeTour.click();
  for (const name of ['Export', 'Import']) {
    // The pattern is tied to the start of the entry's text, so an entry that only mentions the
    // word further on is not clicked.
    await menu
      .locator('.Settings__entry')
      .filter({ hasText: new RegExp(`^${name}`) })
      .locator('a, [role="button"]')
      .first()
      .click();
    await page.locator(name === 'Export' ? '.Export' : '.Import').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/settings/${name.toLowerCase()}`);
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    // The screen must be gone before the address is read and the next entry clicked, or it could
    // still cover the menu.
    await page.locator(name === 'Export' ? '.Export' : '.Import').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/settings');
  }
  await page.context().close();
});
