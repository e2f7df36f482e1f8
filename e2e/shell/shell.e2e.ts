/*
 * Exercises the running app in a real browser: redirects, display settings, connectivity,
 * notifications and what a restart restores. The tests share one browser but not their pages; each
 * ends by closing the context of the page it opened. Where a test needs a certain starting state,
 * it is written into storage first and the visit after that makes the app read it. Results are
 * read from the document, from arrays an init script keeps on window, or from the persisted state,
 * which is polled because the app writes it some time after a change.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, freshAccount, launchBrowser, newPage, waitForPersisted } from '../harness/browser';
import { notificationRecorder, notices, seedStoredState } from './shellHelpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch fails browser is still undefined, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/**
 * Seeding ends on the manifest file, where no app runs, so the caller's next goto is the first
 * start that sees the changes.
 */
async function seededPage(
  changes: Parameters<typeof seedStoredState>[1],
  initScript?: string,
): Promise<Page> {
  const page = await newPage(browser, { initScript });
  await seedStoredState(page, changes);
  return page;
}

/** Every path the page shows, in order. */
const pathRecorder = `
  window.__paths = [location.pathname];
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name].bind(history);
    history[name] = (...args) => {
      original(...args);
      const list = window.__paths;
      if (list[list.length - 1] !== location.pathname) list.push(location.pathname);
    };
  }
`;

test('a signed-in user who opens "/login-signup" is sent to "/"', async () => {
  const account = await freshAccount('shell', 'Sol Shell');
  const page = await newPage(browser, { initScript: pathRecorder });
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Email').fill(account.email);
  await dialog.getByLabel('Password').fill(account.password);
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
  // The next goto is a full page load that starts from storage. Leaving before the signed-in user
  // is persisted could start the app signed out, and no redirect would follow.
  await page.waitForURL(/\/board\//, { timeout: 20_000 });
  await waitForPersisted(
    page,
    (r) => (r.app as { userData?: { email?: string } }).userData?.email === account.email,
  );
  // An init script runs anew in each document, so this load starts a fresh __paths list whose
  // first entry is "/login-signup".
  await page.goto(appUrl('/login-signup'));
  await page.waitForFunction(() => (window as unknown as { __paths: string[] }).__paths.length > 1);
  const paths = await page.evaluate(() => (window as unknown as { __paths: string[] }).__paths);
  // Just the first two entries are compared, so any further redirect from "/" does not matter.
  expect(paths.slice(0, 2)).toEqual(['/login-signup', '/']);
  await page.context().close();
});

test('"/" with a pending language download leads to the language screen, also on a first visit', async () => {
  // Both conditions are stored together, to show that the pending download decides the route even
  // when the first-visit flag is set.
  const page = await seededPage({
    root: { app: { isFirstVisit: true } },
    language: { downloadingLang: { isdownloading: true } },
  });
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => window.location.pathname === '/settings/language');
  await page.context().close();
});

test('display classes and right-to-left direction on the document root', async () => {
  const page = await seededPage({
    root: { app: { displaySettings: { uiSize: 'Large', fontSize: 'ExtraLarge' } } },
    language: { lang: 'ar-SA', dir: 'rtl' },
  });
  await page.goto(appUrl('/board/root'));
  await page.waitForSelector('#root .App');
  const root = await page.evaluate(() => ({
    classes: [...document.documentElement.classList],
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    // The style transform mirrors the layout as well as the text.
    rtlStyles: !!document.querySelector('style[data-emotion^="kivora-rtl"]'),
  }));
  // Both sides are sorted because only the set of classes matters, not the order they were added
  // in. The comparison is exact, so an additional class on the root element fails it.
  expect(root.classes.sort()).toEqual(
    ['Kivora__DisplaySettings', 'Kivora__FontSize__ExtraLarge', 'Kivora__UISize__Large'].sort(),
  );
  expect(root).toMatchObject({ dir: 'rtl', lang: 'ar-SA', rtlStyles: true });
  await page.context().close();
});

test('the connectivity flag follows the browser going offline and online', async () => {
  const page = await newPage(browser);
  await page.goto(appUrl('/board/root'));
  // Waiting for true first makes the later false a change that setOffline caused, not a value left
  // from starting up.
  await waitForPersisted(page, (r) => (r.app as { isConnected?: boolean })?.isConnected === true);
  await page.context().setOffline(true);
  await waitForPersisted(page, (r) => (r.app as { isConnected?: boolean }).isConnected === false);
  await page.context().setOffline(false);
  await waitForPersisted(page, (r) => (r.app as { isConnected?: boolean }).isConnected === true);
  await page.context().close();
});

test('notifications wait their turn and each shows for 5000 ms; a click elsewhere does not dismiss', async () => {
  // The caching notice depends on a service worker, so workers are allowed here. The recorder has
  // to be an init script to be watching before the first notice appears.
  const page = await newPage(browser, {
    serviceWorkers: 'allow',
    initScript: notificationRecorder,
  });
  await page.goto(appUrl('/board/root'));
  await page.locator('.personal__account button').waitFor();
  // A first start shows the welcome tour over the board; it is left first.
  await page.getByRole('button', { name: 'Close Tour' }).click();
  await page.locator('.react-joyride__tooltip').waitFor({ state: 'detached' });
  // The first caching raises one notice; the locked board's account button raises another meanwhile.
  await page.getByText('Content is cached for offline use.').waitFor({ timeout: 90_000 });
  await page.locator('.personal__account button').click();
  // If this click dismissed the first notice, its recorded time on screen would fall below the
  // lower bound checked at the end.
  await page.mouse.click(640, 300);
  // The second notice has to wait for the rest of the first one's 5000 ms, hence a limit above
  // that.
  await page.getByText('User Profile is locked', { exact: false }).waitFor({ timeout: 8000 });
  // Longer than one display time, so the second notice has also gone and the recorder has set its
  // end.
  await page.waitForTimeout(5500);
  // The recorder also logs the area when it is present but empty; those entries are not notices.
  const seen = (await notices(page)).filter((n) => n.text !== '');
  expect(seen.map((n) => n.text.slice(0, 22))).toEqual([
    'Content is cached for ',
    'User Profile is locked',
  ]);
  for (const n of seen) {
    expect(n.end).toBeDefined();
    // The bounds leave room around 5000 ms for timers and rendering: 5050 passes, while a notice
    // cut short at 2000 or shown for two turns fails.
    expect(n.end! - n.start).toBeGreaterThan(4700);
    expect(n.end! - n.start).toBeLessThan(5800);
  }
  await page.context().close();
}, 150_000);

test('a notification and the login-required dialog left open come back closed after a restart', async () => {
  const page = await seededPage({
    root: {
      notification: { message: 'Left open', open: true, kind: 'refresh' },
      modals: { loginRequiredModalState: { open: true } },
    },
  });
  await page.goto(appUrl('/board/root'));
  await page.waitForSelector('#root .App');
  // A count of 0 straight after loading would also pass if the message came up a moment later, so
  // it gets a second to appear.
  await page.waitForTimeout(1000);
  expect(await page.getByText('Left open').count()).toBe(0);
  expect(await page.getByText('Login or Sign Up to use this feature').count()).toBe(0);
  // Looking closed is not enough: the stored flags must have been turned to false as well.
  const root = await waitForPersisted(
    page,
    (r) => (r.notification as { open?: boolean })?.open === false,
  );
  expect(root.modals).toMatchObject({ loginRequiredModalState: { open: false } });
  await page.context().close();
});
