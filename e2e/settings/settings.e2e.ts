/*
 * Opens the settings menu and its screens by address or by click and checks entries, tour,
 * closing, help, credits and accessibility. Tests that need a certain starting point write it with
 * `seedStoredState` before the first load, and some read the stored state back to see what the app
 * kept. Each test has its own page from the shared browser and closes its context at the end.
 * Checks that something does not appear follow a wait or a short pause, so that it had time to
 * show up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { seriousViolations } from '../harness/axe';
import {
  appUrl,
  sharedBrowser,
  newPage,
  readPersisted,
  waitForPersisted,
} from '../harness/browser';
import { passWelcome } from '../board/boardPage';
import { seedStoredState } from '../shell/shellHelpers';

const browser = sharedBrowser();

/**
 * The menu is a dialog with its own class, which tells it from the dialog of a screen opened above
 * it.
 */
const menu = (page: Page) => page.locator('.Settings.MuiDialog-root');
const tourTitle = 'Welcome to the settings!';

/**
 * Returns once the first section is there. The tour may still be missing at that moment, so tests
 * about it wait for it themselves.
 */
async function openMenu(page: Page, path = '/settings') {
  await page.goto(appUrl(path));
  await menu(page).locator('section.Settings__section').first().waitFor({ timeout: 20_000 });
}

describe('the settings menu', () => {
  test('shows the four sections and their entries in order', async () => {
    const page = await newPage(browser());
    await openMenu(page);
    const headings = await menu(page).locator('.Settings__section__heading').allTextContents();
    // `toEqual` on arrays compares the order too, so a moved section fails just like a missing
    // one.
    expect(headings).toEqual(['People', 'Language', 'System', 'Help']);
    const entries = await menu(page)
      .locator('.Settings__entry .MuiListItemText-primary')
      .allTextContents();
    expect(entries).toEqual([
      'Guest',
      'Language',
      'Speech',
      'Export',
      'Import',
      'Symbols',
      'Display',
      'Scanning',
      'Navigation and Buttons',
      'User Help',
      'About Kivora',
      'Donate',
      'Feedback',
    ]);
    // A guest's entry ends in the sign-in link, and the entry itself leads to the profile.
    const people = menu(page).locator('.Settings__entry--people');
    expect(await people.getByRole('link', { name: 'Login / Signup' }).getAttribute('href')).toBe(
      '/login-signup',
    );
    expect(await people.locator('a.MuiListItemButton-root').getAttribute('href')).toBe(
      '/settings/people',
    );
    await page.context().close();
  });

  test('the tour welcomes, "Close Tour" keeps it off across a reload, "Enable tour" brings it back', async () => {
    const page = await newPage(browser());
    await openMenu(page);
    await page.getByText(tourTitle).waitFor();
    // The button stands in for the tour: it is absent while the tour runs and present once the
    // tour is off.
    expect(await page.getByRole('button', { name: 'Enable tour' }).count()).toBe(0);
    // An overlay click does not end it.
    await page.locator('.react-joyride__overlay').click({ position: { x: 5, y: 5 } });
    // A closing tour would need a moment to vanish, so the check waits before it trusts that the
    // title is still there.
    await page.waitForTimeout(300);
    expect(await page.getByText(tourTitle).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Close Tour' }).click();
    await page.getByText(tourTitle).waitFor({ state: 'detached' });
    await waitForPersisted(
      page,
      (r) =>
        (r.app as { liveHelp?: { isSettingsTourEnabled?: boolean } })?.liveHelp
          ?.isSettingsTourEnabled === false,
    );
    // Must follow the wait above: a reload before the flag is written would start with the tour
    // still on.
    await page.reload();
    await menu(page).locator('section.Settings__section').first().waitFor();
    const enable = page.getByRole('button', { name: 'Enable tour' });
    // Once the button shows, the page has decided against the tour, which makes the count of 0
    // below meaningful.
    await enable.waitFor();
    expect(await page.getByText(tourTitle).count()).toBe(0);
    await enable.click();
    await page.getByText(tourTitle).waitFor();
    expect(await enable.count()).toBe(0);
    // The tour walks the language, speech, export and import entries to its end.
    for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: /^Next/ }).click();
    // The welcome plus four presses lands on the fifth step, import. It is the last one, so its
    // button says "End Tour" instead of "Next".
    await page.getByText('Click here to import or upload your own boards.').waitFor();
    await page.getByRole('button', { name: 'End Tour' }).click();
    // Ending the tour at its last step turns it off just as closing does, so the button returns.
    await enable.waitFor();
    await page.context().close();
  });

  test('from the board, Settings then close returns to the board; Back does not reopen the menu', async () => {
    const page = await newPage(browser());
    await passWelcome(page);
    // Kept from before the menu opens, because Back must lead to exactly this address at the end.
    const boardUrl = page.url();
    const lock = page.locator('.open__lock button');
    for (let i = 0; i < 4; i += 1) await lock.click();
    await page.getByRole('link', { name: 'Settings' }).click();
    await page.waitForURL(/\/settings$/);
    // The settings tour starts on this first opening and is closed before the title bar is used.
    await page.getByRole('button', { name: 'Close Tour' }).click();
    await menu(page)
      .locator('.FullScreenDialog__appBar')
      .getByRole('button', { name: 'Back' })
      .click();
    // Tests what the address no longer is, because the board's own address is not fixed here.
    await page.waitForURL((u) => !u.pathname.startsWith('/settings'));
    await page.locator('.Board .Tile').first().waitFor();
    await page.goBack();
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).not.toMatch(/^\/settings/);
    // A history entry left by the menu would make Back land on `/settings`; landing on the board's
    // address shows that closing added no way back in.
    expect(page.url()).toBe(boardUrl);
    expect(await menu(page).count()).toBe(0);
    await page.context().close();
  });

  test('"/settings/foo" shows the menu alone, without the tour or its button', async () => {
    const page = await newPage(browser());
    await openMenu(page, '/settings/foo');
    // Leaves time for a late tour or button before both are counted as absent.
    await page.waitForTimeout(800);
    expect(await page.getByText(tourTitle).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Enable tour' }).count()).toBe(0);
    expect(await page.locator('.ScreenNotFound').count()).toBe(0);
    await page.context().close();
  });

  test('a menu entry opens its screen in the frame, and its close uncovers the menu', async () => {
    const page = await newPage(browser());
    await openMenu(page);
    await page.getByRole('button', { name: 'Close Tour' }).click();
    await menu(page).getByRole('link', { name: 'Display' }).click();
    // Menu and screen are two dialogs open at once, so the frame is picked by the `.Display`
    // content it holds.
    const frame = page.locator('.MuiDialog-root').filter({ has: page.locator('.Display') });
    await frame.getByRole('combobox', { name: 'UI Size' }).waitFor();
    await frame.locator('.FullScreenDialog__appBar').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/\/settings$/);
    // The address changes before the frame has left the document, so its removal is awaited
    // separately.
    await frame.waitFor({ state: 'detached' });
    expect(await page.locator('.ScreenNotFound').count()).toBe(0);
    await page.context().close();
  });

  test('a pending voice installation sends "/" to the language screen, and "Cancel instalation" frees the user', async () => {
    const page = await newPage(browser());
    // Seeded before the first load, so the app already starts with the installation pending.
    await seedStoredState(page, {
      root: { app: { isFirstVisit: false } },
      language: {
        downloadingLang: {
          isdownloading: true,
          engineName: 'com.google.android.tts',
          selectedLang: 'de-DE',
        },
      },
    });
    await page.goto(appUrl('/'));
    await page.waitForURL(/\/settings\/language$/);
    // The menu cannot be closed while the installation is pending: closing asks first.
    const started = Date.now();
    // The wait allows 15 s while the check below allows 13 s, so a button that comes at 14 s fails
    // with its measured time and not with a bare timeout.
    const cancel = page.getByRole('button', { name: 'Cancel instalation' });
    await cancel.waitFor({ timeout: 15_000 });
    expect(Date.now() - started).toBeLessThan(13_000);
    await cancel.click();
    await page.waitForURL((u) => !u.pathname.startsWith('/settings'));
    await page.locator('.Board .Tile').first().waitFor();
    // The flag is checked in storage as well: left at true, it would send the next start to the
    // language screen again.
    const stored = await readPersisted(page, 'language');
    expect((stored?.downloadingLang as { isdownloading?: boolean })?.isdownloading).toBe(false);
    await page.context().close();
  });

  test('closing the menu while an installation is pending asks before cancelling it', async () => {
    const page = await newPage(browser());
    await seedStoredState(page, {
      root: { app: { isFirstVisit: false } },
      language: { downloadingLang: { isdownloading: true } },
    });
    await page.goto(appUrl('/settings'));
    // The spinner shows that the menu has taken in the pending installation; closing it earlier
    // might not bring up the question.
    await menu(page).locator('.Settings__loading-Spinner').waitFor();
    await menu(page)
      .locator('.FullScreenDialog__appBar')
      .getByRole('button', { name: 'Back' })
      .click();
    const prompt = page.locator('.PendingDownloadPrompt');
    // The first answer only dismisses the question: the menu stays, and the installation stays
    // pending, which is why the second attempt asks again.
    await prompt.getByRole('button', { name: 'Close' }).click();
    await prompt.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/settings');
    await menu(page)
      .locator('.FullScreenDialog__appBar')
      .getByRole('button', { name: 'Back' })
      .click();
    // The second answer cancels the installation, and the closing that was held back then goes
    // through.
    await prompt.getByRole('button', { name: 'Cancel instalation' }).click();
    await page.waitForURL((u) => !u.pathname.startsWith('/settings'));
    await page.locator('.Board .Tile').first().waitFor();
    await page.context().close();
  });
});

describe('help and about', () => {
  // The anchors are counted as well as the headings because links point at the `name` attributes,
  // and one that is lost breaks its link without any visible sign.
  test('"/settings/help" has its table of contents and 54 anchors; a fragment scrolls to its question', async () => {
    const page = await newPage(browser());
    await page.goto(appUrl('/settings/help'));
    const help = page.locator('.Help[aria-label="user-help"]');
    await help.getByRole('heading', { name: 'Table of contents' }).waitFor({ timeout: 20_000 });
    expect(await help.locator('[name]').count()).toBe(54);
    expect(await help.locator('h3').count()).toBe(44);
    // Only the fragment differs from the open address, so the document is not loaded again and the
    // open screen has to react to the change.
    await page.goto(appUrl('/settings/help#scanning-methods'));
    const target = help.locator('[name="scanning-methods"]');
    // Waits for `attached` because an anchor can be an empty element, which does not count as
    // visible.
    await target.waitFor({ state: 'attached' });
    // In view, below the frame's title bar.
    const barBottom = await page
      .locator('.HelpScreen .FullScreenDialog__appBar')
      .evaluate((el) => el.getBoundingClientRect().bottom);
    // Polled, since the scrolling may take a while. This is only the upper limit; a target
    // scrolled out past the top edge would satisfy it too.
    await expect
      .poll(() => target.evaluate((el) => el.getBoundingClientRect().top))
      .toBeLessThan(200);
    // The lower limit completes the check: with a bar ending at 64, a top of 120 passes, while a
    // top of 30 would lie hidden behind the bar.
    expect(await target.evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThanOrEqual(
      barBottom,
    );
    // Outside links open apart from the app; in-page links stay.
    const toc = help.getByRole('link', { name: 'What is scanning?' });
    expect(await toc.getAttribute('href')).toBe('#what-is-scanning');
    // A missing attribute gives null, so the link opens in the same tab.
    expect(await toc.getAttribute('target')).toBeNull();
    await page.context().close();
  });

  test('"/settings/about" shows the three licence lines and the Mulberry credit', async () => {
    const page = await newPage(browser());
    await page.goto(appUrl('/settings/about'));
    const items = page.locator('.About__licenses li');
    // Also needed for the loop below: `all()` does not wait and would give an empty list on a page
    // still loading, so the loop would check nothing.
    await items.first().waitFor({ timeout: 20_000 });
    expect(await items.allTextContents()).toEqual([
      'Code - GPLv3',
      'Mulberry Symbols - CC BY-SA',
      'ARASAAC Symbols - Creative Commons License BY-NC-SA',
    ]);
    for (const link of await page.locator('.About a').all()) {
      expect(await link.getAttribute('target')).toBe('_blank');
      expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
    }
    expect(await page.locator('.About .KivoraLogo').getAttribute('src')).toBe(
      '/images/logo-violet.svg',
    );
    await page.getByText('Mulberry Symbols by Steve Lee', { exact: false }).waitFor();
    await page.context().close();
  });

  test('in Arabic the English-only credit reads left to right and is marked English', async () => {
    const page = await newPage(browser());
    // Language and direction are stored side by side, and the tour is off so that it does not
    // cover the screen.
    await seedStoredState(page, {
      root: { app: { isFirstVisit: false, liveHelp: { isSettingsTourEnabled: false } } },
      language: { lang: 'ar-SA', dir: 'rtl' },
    });
    await page.goto(appUrl('/settings/about'));
    const credit = page.locator('.About__credit');
    await credit.waitFor({ timeout: 20_000 });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(
      await credit.evaluate((el) => [
        getComputedStyle(el).direction,
        el.closest('[lang]')?.getAttribute('lang'),
      ]),
    ).toEqual(['ltr', 'en']);
    expect(
      await page
        .locator('.About__licenses')
        .evaluate((el) => el.closest('[lang]')?.getAttribute('lang')),
    ).toBe('en');
    await page.context().close();
  });
});

/**
 * Opened one after another in the same page, once for each theme or direction in the table below.
 */
const ROUTES = [
  '/settings',
  '/settings/people',
  '/settings/language',
  '/settings/speech',
  '/settings/export',
  '/settings/import',
  '/settings/display',
  '/settings/about',
  '/settings/help',
  '/settings/scanning',
  '/settings/navigation',
  '/settings/symbols',
];

// Each row holds a name, additions to the stored `app` state and the stored `language` state.
describe.each([
  ['light', {}, {}],
  ['dark', { displaySettings: { darkThemeActive: true } }, {}],
  ['right to left', {}, { lang: 'ar-SA', dir: 'rtl' }],
])('accessibility, %s', (_name, root, language) => {
  test('every settings route passes the audit with no serious or critical finding', async () => {
    const page = await newPage(browser(), { locale: 'en-US' });
    // `root` is spread last, so a row may add keys such as `displaySettings` but would replace
    // `liveHelp` as a whole if it named it.
    await seedStoredState(page, {
      root: { app: { isFirstVisit: false, liveHelp: { isSettingsTourEnabled: false }, ...root } },
      language,
    });
    for (const route of ROUTES) {
      await page.goto(appUrl(route));
      await menu(page).locator('section.Settings__section').first().waitFor({ timeout: 20_000 });
      // The menu's sections can be ready before the help text, and an audit at that point would
      // miss the text.
      if (route === '/settings/help') await page.locator('.Help h1').waitFor({ timeout: 20_000 });
      // Let the opening slide settle.
      await page.waitForTimeout(400);
      // The route is passed as the message, so a failure in the loop names the screen it belongs
      // to.
      expect(await seriousViolations(page), route).toEqual([]);
    }
    // The tour too.
    await page.goto(appUrl('/settings'));
    // The tour was seeded as off, so its button is there to start it.
    await page.locator('.Settings_EnableTour_Button button').click();
    await page.locator('.react-joyride__tooltip').waitFor();
    await page.waitForTimeout(400);
    expect(await seriousViolations(page), 'tour').toEqual([]);
    await page.context().close();
  });
});
