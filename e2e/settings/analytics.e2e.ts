/*
 * Drives the usage dashboard through a browser: a fresh account makes a few touches on the board,
 * then the report requests and the figures shown are compared with them. One browser, launched
 * before the suite, serves the tests, and each page gets its own context, which the test closes
 * when done. The backend's faults are shared between the tests as well, so a test that sets one
 * clears it again before it goes on. Reading the numbers depends on order: touches first, then the
 * unlock, then the dashboard.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { seriousViolations } from '../harness/axe';
import {
  appUrl,
  backendControl,
  freshAccount,
  launchBrowser,
  newContext,
  newPage,
  spoken,
  type PageOptions,
} from '../harness/browser';
import { tile } from '../board/boardPage';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Repeats the clearing done inside the tests, for the case that one stopped between setting a
  // fault and removing it.
  await backendControl({ clear: true });
  // The optional call covers a failed launch, after which `browser` was never assigned.
  await browser?.close();
});

/**
 * Expected in two situations: a report call that fails, and a visitor who is not signed in.
 */
const LOADING_ERROR = 'There was an error loading your data. Please refresh.';
const dashboard = (page: Page) => page.locator('.Analytics.MuiDialog-root');

/**
 * Both times are milliseconds since the epoch, so they can be compared with each other and with
 * `Date.now()`.
 */
interface Call {
  body: unknown;
  sent: number;
  answered: number;
}

/** The report calls of a page, with the browser's times of leaving and of the first answer byte. */
function recordReportCalls(page: Page): Call[] {
  // The caller gets this array while it is still empty, and the listener fills it later. Recording
  // must therefore start before the action that sends the calls.
  const calls: Call[] = [];
  // The event fires once an answer has been read to its end, so entries arrive in the order of
  // finishing, not of sending. A caller that cares about sending order has to sort by `sent`.
  page.on('requestfinished', (r) => {
    if (r.method() !== 'POST' || !r.url().includes('/analytics/batchGet')) return;
    const t = r.timing();
    // `responseStart` counts from `startTime`, so the two are added: a call sent at 5000 with a
    // `responseStart` of 310 was answered at 5310.
    calls.push({
      body: r.postDataJSON(),
      sent: t.startTime,
      answered: t.startTime + t.responseStart,
    });
  });
  return calls;
}

/**
 * Ends with the board loaded and the tour gone, so the caller can touch tiles straight away.
 */
async function signIn(page: Page, account: { email: string; password: string }) {
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Email').fill(account.email);
  await dialog.getByLabel('Password').fill(account.password);
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL(/\/board\//, { timeout: 20_000 });
  await tile(page, 'yes').waitFor();
  // A new account's first sign-in switches the tours on.
  await page.getByRole('button', { name: 'Close Tour' }).click();
  // Waits for the tooltip to leave the document, since a tour still closing could take the next
  // click meant for a tile.
  await page.locator('.react-joyride__tooltip').waitFor({ state: 'detached' });
}

/**
 * A new account per call keeps the counts of one test out of another. The context is not returned,
 * so the caller closes it through `page.context()`.
 */
async function signedInPage(opts: PageOptions = {}) {
  const account = await freshAccount('analytics', 'Ada Analytics');
  const page = await (await newContext(browser, opts)).newPage();
  await signIn(page, account);
  return page;
}

/**
 * Four clicks open the lock; the Settings link appearing is the proof that they were counted.
 */
async function unlock(page: Page) {
  const lock = page.locator('.open__lock button');
  for (let i = 0; i < 4; i += 1) await lock.click();
  await page.getByRole('link', { name: 'Settings' }).waitFor();
  const closeTour = page.getByRole('button', { name: 'Close Tour' });
  // `isVisible` answers at once instead of waiting, so a page without a tour costs no timeout
  // here.
  if (await closeTour.isVisible()) await closeTour.click();
}

// An Android shell whose secure storage keeps the session token in memory.
const ANDROID_SHELL = `(() => {
  const kept = new Map();
  const secureStorage = {
    get: async (k) => kept.get(k) ?? null,
    set: async (k, v) => { kept.set(k, v); },
    remove: async (k) => { kept.delete(k); },
  };
  window.__kivoraShellFake = { platform: 'android', plugins: { secureStorage } };
})();`;

/**
 * Gives a locator rather than a value, so a poll that calls it reads the figure afresh on each
 * try.
 */
const cardTotal = (page: Page, title: string) =>
  page.locator('.TotalsCards__Card', { hasText: title }).locator('.TotalsCards__Total');

describe('the usage dashboard', () => {
  test('signed in: the touches made show, the calls leave 800 ms after opening one after another', async () => {
    const page = await signedInPage();
    await tile(page, 'yes').click();
    await tile(page, 'yes').click();
    await tile(page, 'food').click();
    // The title shows that the folder's board has opened, which the count of boards further down
    // relies on.
    await page.locator('.Navbar__title').filter({ hasText: 'food' }).waitFor();
    await unlock(page);
    // Slow answers, so overlapping calls would show.
    await backendControl({ fault: { path: '/analytics/batchGet', delay: 300 } });
    // Listening starts before the click, so the first call cannot slip past.
    const calls = recordReportCalls(page);
    // Taken before the click, so the time the click itself needs counts towards the 800 ms checked
    // below.
    const opened = Date.now();
    await page.getByRole('link', { name: 'Analytics' }).click();
    await dashboard(page).waitFor();
    await expect.poll(() => calls.length, { timeout: 15_000 }).toBe(3);
    // Puts the calls in sending order, on which the gap check and the positions in `bodies`
    // depend.
    calls.sort((a, b) => a.sent - b.sent);
    await backendControl({ clear: true });

    expect(calls[0].sent - opened).toBeGreaterThanOrEqual(800);
    // Each call may leave only when the one before has its first answer byte. With the 300 ms
    // delay, a first call sent at 1000 is answered at about 1300, so a second one sent at 1100
    // would fail.
    for (let i = 1; i < calls.length; i += 1)
      expect(calls[i].sent).toBeGreaterThanOrEqual(calls[i - 1].answered);
    const bodies = calls.map((c) => c.body as Array<Record<string, unknown>>);
    // Nine reports spread over three calls; the lengths also pin which group goes first.
    expect(bodies.map((b) => b.length)).toEqual([5, 1, 3]);
    expect(bodies[1][0]).not.toHaveProperty('filter');
    expect(bodies[0][0]).toMatchObject({ startDate: '30daysago', endDate: 'today' });
    const clientId = bodies[0][0].clientId;
    expect(clientId).toMatch(/^\d+\.\d+$/);

    // Two touches of "yes"; the folder "food" opened its board.
    await expect.poll(() => cardTotal(page, 'Total Words').textContent()).toBe('2');
    // The board opened at sign-in and "food".
    await expect(cardTotal(page, 'Boards used').textContent()).resolves.toBe('2');
    const topRows = page.locator('.TableCard tbody tr');
    // A row's text joins its cells without a space, so the word "yes" with a count of 2 reads
    // "yes2".
    await expect(topRows.first().textContent()).resolves.toMatch(/^yes2/);
    // Built-in boards are named by their name key.
    const boardNames = await page.locator('.Barchart__Item__Name').allTextContents();
    expect(boardNames.some((n) => n.includes('food'))).toBe(true);
    const navigation = await page
      .locator('.CategoryTotals__Item', { hasText: 'Navigation Events' })
      .locator('dd')
      .textContent();
    expect(Number(navigation)).toBeGreaterThanOrEqual(3);

    // The row button speaks its name.
    await topRows.first().getByRole('button').click();
    await expect.poll(async () => (await spoken(page)).map((u) => u.text)).toContain('yes');

    // The details of a total, closed again by its button.
    await page.locator('.TotalsCards__Card', { hasText: 'Total Words' }).click();
    const details = page.locator('.Analytics__Details');
    await expect(details.locator('tbody tr').allTextContents()).resolves.toEqual(['yes2']);
    await details.getByRole('button', { name: 'Close' }).click();
    await details.waitFor({ state: 'detached' });

    // A board row shows the picture of the folder tile that opens it; back returns to the table.
    await page.locator('.TotalsCards__Card', { hasText: 'Boards used' }).click();
    // `details` is looked up anew at each use, so the locator made for the first card also finds
    // the panel this card opens.
    const foodRow = details.locator('tbody tr', { hasText: 'food' });
    // Read while the table is shown, because the picture view that replaces it is checked against
    // this name.
    const foodName = (await foodRow.locator('th').textContent())!;
    await foodRow.getByRole('button').click();
    const picture = details.locator('.StyledTable__ImageView img');
    await expect(picture.getAttribute('alt')).resolves.toBe(foodName);
    // `naturalWidth` is 0 until the image has loaded and stays 0 for a broken one, so a positive
    // width proves a real picture.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await details.locator('.StyledTable__ImageView').getByRole('button').click();
    await foodRow.waitFor();
    await details.getByRole('button', { name: 'Close' }).last().click();
    await details.waitFor({ state: 'detached' });

    expect(await seriousViolations(page, '.Analytics')).toEqual([]);

    // Closing replaces the address: going back does not reopen the dashboard.
    await dashboard(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((u) => u.pathname !== '/analytics');
    // Either locator is enough, and both may match at once; the last `first()` keeps the wait from
    // failing on several elements.
    await tile(page, 'yes').or(page.locator('.Board .Tile').first()).first().waitFor();
    await page.goBack();
    // Gives a reopening dashboard time to appear; without the pause the two checks below could
    // pass too early.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).not.toBe('/analytics');
    expect(await dashboard(page).count()).toBe(0);
    await page.context().close();
  });

  test('with the clock at 25 March, ten days run from 15/03 to 25/03; a failed period change keeps them', async () => {
    const page = await signedInPage();
    // Months count from zero, so 2 is March. The clock is set only after the sign-in, and timers
    // go on running under a fixed time, so the page still loads normally.
    await page.clock.setFixedTime(new Date(2026, 2, 25, 12, 0));
    await page.goto(appUrl('/analytics'));
    await dashboard(page).waitFor();
    await page.locator('.Analytics .MuiCircularProgress-root').waitFor({ state: 'detached' });
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Ten Days Usage' }).click();
    // The horizontal axis's labels are the only "DD/MM" texts of the chart.
    const dates = async () =>
      (await page.locator('.recharts-cartesian-axis-tick-value').allTextContents()).filter((t) =>
        /^\d\d\/\d\d$/.test(t),
      );
    // Both ends of the period are drawn: from the 15th to the 25th makes eleven labels for "Ten
    // Days Usage".
    await expect.poll(async () => (await dates()).length).toBe(11);
    const labels = await dates();
    expect([labels[0], labels[10]]).toEqual(['15/03', '25/03']);

    // A failed load keeps the period and the figures shown, and says so once.
    await backendControl({ fault: { path: '/analytics/batchGet', status: 500 } });
    // The fault is already in place here, so the calls for the new period are the ones that fail.
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Sixty Days Usage' }).click();
    await page.getByText(LOADING_ERROR).waitFor();
    await backendControl({ clear: true });
    // Loading must be over before the period and the labels are read, or the check could catch a
    // state in between.
    await page.locator('.Analytics .MuiCircularProgress-root').waitFor({ state: 'detached' });
    expect(await page.getByText(LOADING_ERROR).count()).toBe(1);
    await expect(page.getByRole('combobox').textContent()).resolves.toBe('Ten Days Usage');
    expect(await dates()).toHaveLength(11);
    await page.context().close();
  });

  test('anonymous: the loading notice and no report request', async () => {
    const page = await newPage(browser);
    const sent: string[] = [];
    // Listens for `request`, not `requestfinished`, so a call that fails or is still open would be
    // noticed too.
    page.on('request', (r) => {
      if (r.url().includes('/analytics/batchGet')) sent.push(r.method());
    });
    await page.goto(appUrl('/analytics'));
    // Waiting for the notice first gives the page its chance to send something; an empty list
    // right after loading would prove little.
    await page.getByText(LOADING_ERROR).waitFor({ timeout: 10_000 });
    expect(sent).toEqual([]);
    await expect(cardTotal(page, 'Total Words').textContent()).resolves.toBe('0');
    await page.context().close();
  });

  test('the navigation bar offers the dashboard on the web, not under the Android shell', async () => {
    // Pairs a start script with the number of links expected: none on the web gives 1, the Android
    // shell gives 0.
    for (const [initScript, shown] of [
      [undefined, 1],
      [ANDROID_SHELL, 0],
    ] as const) {
      const page = await signedInPage({ initScript });
      // The unlock waits for the Settings link, so a count of 0 for Analytics is not merely a bar
      // that is still locked.
      await unlock(page);
      expect(await page.getByRole('link', { name: 'Analytics' }).count()).toBe(shown);
      await page.context().close();
    }
  });
});
