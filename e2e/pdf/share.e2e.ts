/*
 * Takes the share dialog through its states: signed in, anonymous, and by keyboard on a narrow
 * right-to-left screen. `signedInPage` logs in through the interface and ends on the unlocked root
 * board. Publishing is checked twice, in the dialog and in the data the test back end holds, read
 * by `storedBoard`. Both signed-in tests change the same stored board, so each one unpublishes it
 * again before it ends.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { tmpdir } from 'node:os';
import { seriousViolations } from '../harness/axe';
import { appUrl, backendUrl, launchBrowser, newContext, patchPersisted } from '../harness/browser';
import { openHome, unlock } from '../editing/editingPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const ANA_BOARD = '64b0000000000000000000a1';
const ACTIONS = ['Copy Link', 'Email', 'Facebook', 'Twitter', 'Whatsapp', 'Reddit'];

async function signedInPage(viewport?: { width: number; height: number }): Promise<Page> {
  const context = await newContext(browser, viewport ? { viewport } : {});
  // The copy test reads the clipboard back from inside the page, which the browser refuses without
  // this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl('') });
  const page = await context.newPage();
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = page.getByRole('dialog');
  // Looked up inside the dialog, because the button that opened it is also called "Login".
  await dialog.getByLabel('Email').fill('ana@example.com');
  await dialog.getByLabel('Password').fill('ana-password-1');
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
  // Her communicator's root board opens once her boards are in.
  await page.waitForURL(new RegExp(`/board/${ANA_BOARD}$`), { timeout: 20_000 });
  await page.locator('.Board .Tile').first().waitFor();
  await unlock(page);
  return page;
}

/**
 * Once the board is published, Email is a link with a mail address target, while the others stay
 * buttons. Before that it has the button role too, so the check of the disabled controls doesn't
 * use this helper.
 */
const action = (page: Page, name: string) =>
  page.locator('.ShareDialog__socialIcons').getByRole(name === 'Email' ? 'link' : 'button', {
    name,
  });

/**
 * Asks the back end directly, not through the page. An unknown id gives undefined, which passes
 * for neither true nor false in the polls.
 */
async function storedBoard(id: string): Promise<{ isPublic: boolean } | undefined> {
  const data = (await (await fetch(backendUrl('/__test/data'))).json()) as {
    boards: Array<{ id: string; isPublic: boolean }>;
  };
  return data.boards.find((b) => b.id === id);
}

test('signed in: the six share controls wait for publishing; then the link is copied and mailed', async () => {
  const page = await signedInPage();
  await page.getByRole('button', { name: 'Share' }).click();
  const dialog = page.locator('.ShareDialog__container');
  await dialog.getByText('Share your board').waitFor();
  // The opening button is off while its dialog is open (the page behind it is hidden from roles).
  await expect(page.locator('.Navbar button[aria-label="Share"]').isDisabled()).resolves.toBe(true);
  for (const name of ACTIONS) {
    const control = page.locator('.ShareDialog__socialIcons').getByRole('button', { name });
    await expect(control.isDisabled(), name).resolves.toBe(true);
  }

  await dialog.getByRole('button', { name: 'Publish Board' }).click();
  await dialog.getByRole('button', { name: 'Unpublish Board' }).waitFor();
  // Polled, since the dialog's label and the stored board need not change at the same moment.
  await expect.poll(async () => (await storedBoard(ANA_BOARD))?.isPublic).toBe(true);
  for (const name of ACTIONS) {
    await expect(action(page, name).isEnabled(), name).resolves.toBe(true);
  }

  await action(page, 'Copy Link').click();
  await page.getByText('Copied to clipboard!').waitFor();
  const link = page.url();
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(link);

  const href = await action(page, 'Email').getAttribute('href');
  // The subject must be percent-encoded, with %20 for a space; a "+" would not match.
  expect(href).toContain(`subject=${encodeURIComponent('Check out this board from Kivora!')}`);
  // Takes what follows "body=" and decodes it, so the link is compared in its plain form.
  expect(decodeURIComponent(href!.split('body=')[1])).toContain(link);

  // Puts the board back to private: the keyboard test starts from an unpublished board, and its
  // first press of Space must publish.
  await dialog.getByRole('button', { name: 'Unpublish Board' }).click();
  await dialog.getByRole('button', { name: 'Publish Board' }).waitFor();
  await expect.poll(async () => (await storedBoard(ANA_BOARD))?.isPublic).toBe(false);
  await page.context().close();
});

test('anonymous: the warning and the way to sign in, no share controls', async () => {
  const context = await newContext(browser);
  const page = await context.newPage();
  await openHome(page);
  await unlock(page);
  await page.getByRole('button', { name: 'Share' }).click();
  const dialog = page.locator('.ShareDialog__container');
  await dialog.getByText('You need to be registered to share a board!').waitFor();
  // `count()` doesn't wait, so it is read after the warning has shown that the dialog is drawn.
  await expect(dialog.locator('.ShareDialog__socialIcons').count()).resolves.toBe(0);
  await dialog.getByRole('link', { name: 'Login or Sign up' }).click();
  await page.waitForURL(/\/login-signup/);
  await context.close();
});

test('at phone size in Arabic the dialog fits the screen and is used by keyboard alone', async () => {
  const page = await signedInPage({ width: 390, height: 844 });
  await patchPersisted(page, 'language', { lang: 'ar-SA', dir: 'rtl' });
  await page.reload();
  // The direction on the root element shows that the reloaded app has taken up the patched
  // language.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await page.locator('.Board .Tile').first().waitFor();
  await unlock(page);
  // To the share button by Tab alone, opened with Enter.
  const share = page.locator('.Navbar .ShareDialog__open');
  // Stops as soon as the button has the focus. The limit of 40 keeps a button that Tab can't reach
  // from looping for ever; Enter then opens no share dialog and the wait below fails.
  for (let i = 0; i < 40 && !(await share.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  const dialog = page.locator('.ShareDialog__container [role="dialog"]');
  await dialog.waitFor();
  const box = (await dialog.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // The right edge counts, not the width alone: a dialog at x = 20 may be 370 wide at most.
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  expect(await seriousViolations(page, '.ShareDialog__container')).toEqual([]);
  // Publish by keyboard: Tab to the publish button, Space presses it.
  const publish = dialog.locator('.ShareDialog__content__publish button');
  for (let i = 0; i < 10 && !(await publish.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await expect.poll(async () => (await storedBoard(ANA_BOARD))?.isPublic).toBe(true);
  await expect
    .poll(() => dialog.locator('.ShareDialog__socialIcons__copyAction').isEnabled())
    .toBe(true);
  await page.screenshot({ path: `${tmpdir()}/kivora-share-ar-390.png` });
  // No Tab in between: this works because the focus stays on the same button, which now
  // unpublishes.
  await page.keyboard.press('Space');
  await expect.poll(async () => (await storedBoard(ANA_BOARD))?.isPublic).toBe(false);
  // Escape closes the dialog and the focus goes back to the share button.
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  // Polled, as the focus may return a moment after the dialog has left the DOM.
  await expect.poll(() => share.evaluate((el) => el === document.activeElement)).toBe(true);
  await page.context().close();
});
