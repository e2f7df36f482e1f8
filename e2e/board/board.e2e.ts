/*
 * Exercises the board screen in a browser: speaking tiles, opening folders, keeping the address
 * and the active board in step, unlocking, scanning notices and accessibility audits. Most tests
 * start through openBoard, which passes the welcome screen with optional state changes and returns
 * once the home board is usable. Speech is observed through a log in the page, and navigation
 * through the address together with the persisted board state.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  appUrl,
  freshAccount,
  launchBrowser,
  newPage,
  spoken,
  waitForPersisted,
} from '../harness/browser';
import { seriousViolations as audit } from '../harness/axe';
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
 * The patch holds state by section, such as app or scanner, and has to be given here because it
 * goes in along with passing the welcome screen. Waiting for the "yes" tile means the board is
 * drawn, not just that the address has changed.
 */
async function openBoard(patch: Record<string, Record<string, unknown>> = {}): Promise<Page> {
  const page = await newPage(browser);
  await passWelcome(page, patch);
  await page.waitForURL(/\/board\/root$/);
  await tile(page, 'yes').waitFor();
  return page;
}

test('"/" leads to the home board once the welcome screen is passed', async () => {
  const page = await openBoard();
  expect(new URL(page.url()).pathname).toBe('/board/root');
  await expect(page.locator('.Board').getAttribute('class')).resolves.toContain('is-locked');
  await page.context().close();
});

test('a plain tile is spoken and joins the output', async () => {
  const page = await openBoard();
  await tile(page, 'yes').click();
  // Speech is awaited before the log is read, since the read itself takes whatever is there at
  // that moment.
  await page.waitForFunction(
    () => (window as unknown as { __speechLog: unknown[] }).__speechLog.length > 0,
  );
  expect((await spoken(page)).map((u) => u.text)).toEqual(['yes']);
  await expect(outputLabels(page)).resolves.toEqual(['yes']);
  await page.context().close();
});

/**
 * Records, for each speechSynthesis.speak, whether it ran inside a listener of the click (not in a
 * later task or microtask) and how many items the output bar showed then: speech that waited for
 * storage, the network or a redraw would come after the click, or after the bar had grown.
 */
const WATCH_SPEAK = `(() => {
  window.__speakSeen = [];
  const speak = speechSynthesis.speak.bind(speechSynthesis);
  speechSynthesis.speak = (u) => {
    const shown = document.querySelectorAll('.Board__output .SymbolOutput__value').length;
    window.__speakSeen.push({ text: u.text, inClick: window.event?.type === 'click', shown });
    speak(u);
  };
})()`;

test.each([
  ['a plain tile', 'yes', {}, [{ text: 'yes', inClick: true, shown: 0 }]],
  [
    'a folder with folders spoken',
    'food',
    { app: { navigationSettings: { ...DEFAULT_NAVIGATION_SETTINGS, vocalizeFolders: true } } },
    [{ text: 'food', inClick: true, shown: 0 }],
  ],
])(
  '%s: a finger press speaks within the click, before anything redraws',
  async (_n, label, patch, seen) => {
    // The watcher goes in after the board has loaded and wraps the speak function found there,
    // passing the call on, so the usual speech still happens.
    const page = await openBoard(patch);
    await page.evaluate(WATCH_SPEAK);
    // Uses the raw mouse at the middle of the tile, because a plain click() would not leave a
    // controllable gap between press and release. For a box at x 100 with width 80, the pointer
    // goes to 140.
    const box = (await tile(page, label).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The press focuses the tile first; what that sets going must not hold the click back.
    await page.waitForTimeout(50);
    await page.mouse.up();
    // Polls for the full list, so a late, missing or doubled utterance fails. shown is 0 because
    // the tile's own symbol must not have reached the output bar yet.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __speakSeen: unknown[] }).__speakSeen),
      )
      .toEqual(seen);
    await page.context().close();
  },
);

test('a folder opens its board and changes the address; browser Back returns', async () => {
  const page = await openBoard();
  await tile(page, 'food').click();
  await page.waitForURL(/\/board\/Z9Sm144nOH$/);
  await page.locator('.Navbar__title').filter({ hasText: 'food' }).waitFor();
  // With the default settings a folder opens silently; the vocalizeFolders case above is the one
  // that speaks.
  expect(await spoken(page)).toEqual([]);
  await page.goBack();
  await page.waitForURL(/\/board\/root$/);
  await tile(page, 'yes').waitFor();
  const root = await waitForPersisted(
    page,
    (r) => (r.board as { activeBoardId?: string }).activeBoardId === 'root',
  );
  // Going back must take the folder off the history again; adding a step instead would leave
  // something like root, folder, root.
  expect((root.board as { navHistory: string[] }).navHistory).toEqual(['root']);
  await page.context().close();
});

test.each([
  ['an unknown board', '/board/nothingHere'],
  ['an id outside the id alphabet', '/board/..%2Fusers'],
])('%s falls back to the active board', async (_name, path) => {
  const page = await openBoard();
  await tile(page, 'food').click();
  await page.waitForURL(/\/board\/Z9Sm144nOH$/);
  // goto loads the app afresh, and the fallback board then comes from storage. Leaving before the
  // folder is stored as active could bring back the home board instead.
  await waitForPersisted(
    page,
    (r) => (r.board as { activeBoardId?: string }).activeBoardId === 'Z9Sm144nOH',
  );
  await page.goto(appUrl(path));
  await page.waitForURL(/\/board\/Z9Sm144nOH$/);
  await page.locator('.Navbar__title').filter({ hasText: 'food' }).waitFor();
  await page.context().close();
});

test('four quick clicks on the lock unlock the screen and show the edit toolbar', async () => {
  const page = await openBoard();
  expect(await page.locator('.Board__edit-toolbar').count()).toBe(0);
  const lock = page.locator('.open__lock button');
  // The clicks follow each other without a pause, as the lock expects them in quick succession.
  for (let i = 0; i < 4; i += 1) await lock.click();
  await page.locator('.Board__edit-toolbar').waitFor();
  await expect(page.locator('.Board').getAttribute('class')).resolves.not.toContain('is-locked');
  await page.context().close();
});

test('with scanning on, the board tells how it works and how to switch it off', async () => {
  const page = await openBoard({ scanner: { active: true, strategy: 'automatic', delay: 2000 } });
  const notice = page.locator('.MuiSnackbar-root');
  await notice
    .filter({ hasText: 'Scanner will iterate over elements, press any key to select them.' })
    .waitFor();
  // The second notice follows the first in the same place, hence the longer wait.
  await notice
    .filter({ hasText: 'Press Escape 4 times to deactivate Scanner.' })
    .waitFor({ timeout: 15_000 });
  await page.context().close();
});

test('the locked and the unlocked board pass the accessibility audit', async () => {
  const page = await openBoard();
  expect(await audit(page)).toEqual([]);
  const lock = page.locator('.open__lock button');
  for (let i = 0; i < 4; i += 1) await lock.click();
  // The edit toolbar shows that the unlock took effect; auditing earlier could examine the locked
  // screen twice.
  await page.locator('.Board__edit-toolbar').waitFor();
  // The lock's tooltip fades out after the clicks; audit the screen, not a half-faded tooltip.
  await page.mouse.move(0, 0);
  await page.locator('.MuiTooltip-tooltip').waitFor({ state: 'detached' });
  expect(await audit(page)).toEqual([]);
  await page.context().close();
});

test('the first-board button brings the address back with the board, so a reload stays there', async () => {
  const page = await openBoard({
    app: { navigationSettings: { ...DEFAULT_NAVIGATION_SETTINGS, caBackButtonActive: true } },
  });
  await tile(page, 'food').click();
  await page.waitForURL(/\/board\/Z9Sm144nOH$/);
  // Goes a second level down, so that returning to root differs from going back one step, which
  // would show the food board.
  await tile(page, 'soup').click();
  await page.waitForURL((url) => !url.pathname.endsWith('/Z9Sm144nOH'));
  await page.locator('.SideButtonToRootBoard button').click();
  await page.waitForURL(/\/board\/root$/);
  await tile(page, 'yes').waitFor();
  // A reload opens whatever the address names. If the button changed the board but not the
  // address, the deeper board would come back here.
  await page.reload();
  await tile(page, 'yes').waitFor();
  expect(new URL(page.url()).pathname).toBe('/board/root');
  await page.context().close();
});

test('signed in, the board with its account button passes the accessibility audit', async () => {
  const account = await freshAccount('board', 'Bea Board');
  const page = await newPage(browser);
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Email').fill(account.email);
  await dialog.getByLabel('Password').fill(account.password);
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
  // Signing in starts on the welcome screen here, so reaching a board address is the sign that it
  // has been passed.
  await page.waitForURL(/\/board\//, { timeout: 20_000 });
  await tile(page, 'yes').waitFor();
  // A new account's first sign-in switches the tours on: the welcome tour is left first.
  await page.getByRole('button', { name: 'Close Tour' }).click();
  await page.locator('.react-joyride__tooltip').waitFor({ state: 'detached' });
  // The button shows the initials, and its name begins with them.
  const accountButton = page.locator('.personal__account button');
  await expect(accountButton.textContent()).resolves.toBe('BB');
  // The word boundary needs the initials to stand alone: "BB Bea Board" matches, "BBea Board" does
  // not.
  await expect(accountButton.getAttribute('aria-label')).resolves.toMatch(/^BB\b.*Bea Board/);
  expect(await audit(page)).toEqual([]);
  await page.context().close();
});
