import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  backendControl,
  backendUrl,
  launchBrowser,
  newContext,
  waitForPersisted,
} from '../harness/browser';
import { seriousViolations } from '../harness/axe';
import type { StaticServer } from '../harness/static-server';
import { FIXTURE_PREFIX, startSymbolsServer } from './fixtureServer';

let browser: Browser;
let server: StaticServer;
let context: BrowserContext | undefined;

beforeAll(async () => {
  [browser, server] = await Promise.all([launchBrowser(), startSymbolsServer(backendUrl('/'))]);
});
afterEach(async () => {
  // The pages go before the backend is reset, so they cannot send it anything afterwards.
  await context?.close();
  // openPage creates a context only when this is empty; a closed one left here would be reused by
  // the next test.
  context = undefined;
  await backendControl({ clear: true, symbolArchive: 'standard' });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Logged {
  path: string;
  query: string;
  headers: Record<string, string>;
}

/** Requests this file's pages sent to the stand-in (other test files share it). */
async function requestsFromHere(prefix: string): Promise<Logged[]> {
  const res = await fetch(backendUrl(`/__test/requests?path=${encodeURIComponent(prefix)}`));
  const all = (await res.json()) as Logged[];
  // Requests without an Origin header, as plain image loads are, drop out here too, so the counts
  // cover script requests.
  return all.filter((r) => r.headers.origin === server.url);
}

async function openPage(path: string, opts: Parameters<typeof newContext>[1] = {}): Promise<Page> {
  // The options take effect only on the call that creates the context. A later call in the same
  // test gets another page on the same storage.
  context ??= await newContext(browser, opts);
  const page = await context.newPage();
  await page.goto(`${server.url}${path}`);
  return page;
}

const searchInput = (page: Page) => page.getByRole('combobox', { name: 'Search auto-suggest' });
const suggestionTexts = (page: Page) =>
  page.locator('.SymbolSearch__Suggestion .Symbol__label').allTextContents();

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search symbols' }).click();
  await searchInput(page).waitFor();
}

/** Counts of the three stores of the offline pictogram store. */
function storeCounts(page: Page) {
  return page.evaluate(
    () =>
      new Promise<Record<string, number>>((resolve, reject) => {
        // Opened without a version, the database is taken as it stands. The app must have created
        // the three stores by then, since transaction() throws for an unknown name.
        const open = indexedDB.open('kivora-arasaac');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const names = ['images', 'keywords', 'text'];
          const tx = db.transaction(names, 'readonly');
          const out: Record<string, number> = {};
          for (const n of names) {
            const r = tx.objectStore(n).count();
            r.onsuccess = () => (out[n] = r.result);
          }
          // The transaction completes after the success handlers of its requests, so all three
          // counts are filled in by now.
          tx.oncomplete = () => {
            // An open connection could hold up a later upgrade or deletion of the database by the
            // app.
            db.close();
            resolve(out);
          };
        };
      }),
  );
}

/**
 * Returns as soon as the download is confirmed; callers wait for the outcome they expect.
 */
async function installPackage(page: Page): Promise<void> {
  await page.goto(`${server.url}/settings/symbols`);
  await page.getByRole('button', { name: 'Download' }).click();
  const dialog = page.getByRole('dialog', { name: 'Download ARASAAC Symbols' });
  // Scoped to the dialog because the button on the screen has the same name.
  await dialog.getByRole('button', { name: 'Download' }).click();
}

/**
 * Gives undefined while the flag has never been stored, so a caller can tell "not set" from an
 * explicit false.
 */
const arasaacFlag = (root: Record<string, unknown>) =>
  (root.app as { symbolsSettings?: { arasaacActive?: boolean } })?.symbolsSettings?.arasaacActive;

test('after the opening search, typing "dog" quickly asks each outside source once', async () => {
  await backendControl({ clearRequests: true });
  const page = await openPage(`${FIXTURE_PREFIX}`);
  await openSearch(page);
  // The opening search has an empty text: Global Symbols only.
  await expect.poll(() => requestsFromHere('/globalsymbols/')).toHaveLength(1);
  // The three keys arrive within a fraction of a second, so "d" and "do" are passing states that
  // should not be searched.
  await searchInput(page).pressSequentially('dog', { delay: 60 });
  await expect.poll(() => suggestionTexts(page)).toContain('dog');
  // Leaves time for a late or repeated request to reach the log before it is read.
  await page.waitForTimeout(700);
  const gs = await requestsFromHere('/globalsymbols/');
  // A search for "d" or "do" would show up here as another entry between the two.
  expect(gs.map((r) => new URLSearchParams(r.query).get('query'))).toEqual(['', 'dog']);
  const arasaac = await requestsFromHere('/arasaac/api/pictograms/');
  expect(arasaac.map((r) => r.path)).toEqual(['/arasaac/api/pictograms/en/search/dog']);
  // Mulberry first: the shipped pictures come before the services' answers.
  const sources = await page
    .locator('.SymbolSearch__Suggestion img')
    .evaluateAll((imgs) =>
      imgs.map((i) => (i.getAttribute('src')?.startsWith('/symbols/mulberry/') ? 'M' : 'x')),
    );
  // M stands for a shipped picture and x for any other: "MMxx" passes, "MxM" fails, and so does a
  // list with only one kind.
  expect(sources.join('')).toMatch(/^M+x+$/);
});

test('by keyboard alone: every source off and "xyz" shows "Oh no!"', async () => {
  const page = await openPage(`${FIXTURE_PREFIX}?open=1`);
  await searchInput(page).waitFor();
  // Typed keys go to whatever has focus, so typing must wait until the field holds it.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
    .toBe('Search auto-suggest');
  await page.keyboard.type('xyz');
  // From the field, Tab reaches the clear button and then the three switches.
  for (const name of ['Mulberry', 'Global Symbols', 'ARASAAC']) {
    await expect
      .poll(async () => {
        // Each try of the poll presses Tab once more. The first round therefore takes two tries,
        // one landing on the clear button and the next on Mulberry.
        await page.keyboard.press('Tab');
        return page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      })
      .toBe(name);
    await page.keyboard.press('Space');
  }
  await page.getByText('Oh no!').waitFor();
  await page.getByText('Pictogram not found').waitFor();
  expect(await page.locator('.SymbolSearch__Suggestion').count()).toBe(0);
  expect(await seriousViolations(page, '.SymbolSearch')).toEqual([]);
});

test('a Global Symbols label with broken accents is shown repaired', async () => {
  const page = await openPage(`${FIXTURE_PREFIX}?open=1`);
  await searchInput(page).fill('espa');
  await expect.poll(() => suggestionTexts(page)).toContain('España');
  // The letter ñ is the two bytes C3 B1 in UTF-8; read one byte per character they show as "Ã±".
  // The broken form must not be listed beside the repaired one.
  expect(await suggestionTexts(page)).not.toContain('EspaÃ±a');
});

test('choosing a suggestion by keyboard hands the tile its label and picture', async () => {
  const page = await openPage(`${FIXTURE_PREFIX}?label=Apple`);
  await openSearch(page);
  await expect(searchInput(page).inputValue()).resolves.toBe('Apple');
  await expect.poll(() => suggestionTexts(page)).toContain('apple');
  // The second suggestion, by the arrow key.
  const second = page.locator('.SymbolSearch__Suggestion').nth(1);
  // Read before choosing, because the suggestion goes away with the dialog.
  const picture = await second.locator('img').getAttribute('src');
  // One press reaches index 1, which means the first suggestion counts as highlighted already.
  await searchInput(page).press('ArrowDown');
  await expect(second.getAttribute('class')).resolves.toContain(
    'SymbolSearch__Suggestion--highlighted',
  );
  await searchInput(page).press('Enter');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  const choices = await page.evaluate(() => window.__choices);
  // The label stays "Apple", as given in the address, with its capital letter. toEqual treats an
  // undefined labelKey like a missing one.
  expect(choices).toEqual([{ image: picture, label: 'Apple', labelKey: undefined }]);
  // The tile shows the picture.
  await expect
    .poll(() =>
      page.locator('.TilePreview img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await expect(page.locator('.TilePreview .Symbol__label').textContent()).resolves.toBe('Apple');
});

test('installing the package fills the store and the flag; "dog" then answers offline from it', async () => {
  await backendControl({ clearRequests: true });
  const page = await openPage('/settings/symbols');
  await installPackage(page);
  // The opening stage can be over before it is noticed, so the end of the progress is accepted as
  // well.
  await page.getByText('Initializing...').or(page.getByText('100%')).first().waitFor();
  await page.getByText('Completed').waitFor();
  await page.getByText('Process Done!').waitFor({ timeout: 20_000 });
  const root = await waitForPersisted(page, (r) => arasaacFlag(r) === true);
  expect(arasaacFlag(root)).toBe(true);
  const counts = await storeCounts(page);
  // Nothing may be missing from any store: the two keyword records stand beside 300 pictures and
  // 300 texts.
  expect(counts).toEqual({ images: 300, keywords: 2, text: 300 });
  // The button stays hidden until the screen is opened again, which then offers removal.
  expect(await page.getByRole('button', { name: 'Download' }).isVisible()).toBe(false);
  await page.goto(`${server.url}/settings/symbols`);
  await page.getByRole('button', { name: 'Delete' }).waitFor();

  // Search once online so the page and the shipped list are loaded, then take the network away.
  await page.goto(`${server.url}${FIXTURE_PREFIX}`);
  await openSearch(page);
  await expect.poll(() => suggestionTexts(page)).not.toEqual([]);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // Cleared just before the network goes, so the empty log checked later covers exactly the
  // offline search and choice.
  await backendControl({ clearRequests: true });
  await context!.setOffline(true);

  await openSearch(page);
  await searchInput(page).fill('dog');
  // A blob: address marks a picture read from the offline store, as opposed to the shipped ones
  // under /symbols/mulberry/.
  const stored = page.locator('.SymbolSearch__Suggestion', {
    has: page.locator('img[src^="blob:"]'),
  });
  await stored.first().waitFor();
  expect(await stored.locator('.Symbol__label').allTextContents()).toContain('dog');
  // The shipped list answers too, first.
  const shipped = page.locator('.SymbolSearch__Suggestion img[src^="/symbols/mulberry/"]');
  expect(await shipped.count()).toBeGreaterThan(0);
  expect(
    await page.locator('.SymbolSearch__Suggestion').first().locator('img').getAttribute('src'),
  ).toMatch(/^\/symbols\/mulberry\//);
  await stored.first().click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  const [choice] = await page.evaluate(() => window.__choices);
  expect(choice.keyPath).toMatch(/^\d+$/);
  // The choice keeps the service's address, built from the picture's id: keyPath 12 would end in
  // pictograms/12/12_500.png. A blob: address is valid only as long as the document that made it,
  // so it could not be saved with a tile.
  expect(choice.image).toBe(
    `${backendUrl('/arasaac/static/')}pictograms/${choice.keyPath}/${choice.keyPath}_500.png`,
  );
  // The preview is still offline, so it has to find the picture in the store again through keyPath
  // or image.
  await expect.poll(() => page.locator('.TilePreview img').getAttribute('src')).toMatch(/^blob:/);
  await context!.setOffline(false);
  // The prefix "/" matches every path, so this covers all outside sources at once.
  expect(await requestsFromHere('/')).toEqual([]);

  // Removal empties all three stores and clears the flag.
  await page.goto(`${server.url}/settings/symbols`);
  await page.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete ARASAAC Symbols' });
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Download' }).waitFor();
  // After removal the flag must be an explicit false; a missing value would not satisfy this wait.
  await waitForPersisted(page, (r) => arasaacFlag(r) === false);
  expect(await storeCounts(page)).toEqual({ images: 0, keywords: 0, text: 0 });
});

test('a corrupt archive shows the processing error, leaves the flag off and the store empty', async () => {
  await backendControl({ symbolArchive: 'corrupt' });
  const page = await openPage('/settings/symbols');
  await installPackage(page);
  await page
    .getByText('There was an error processing the data, please try again.')
    .waitFor({ timeout: 20_000 });
  expect(await page.getByText('Process Done!').count()).toBe(0);
  expect(await storeCounts(page)).toEqual({ images: 0, keywords: 0, text: 0 });
  // Accepts the stored state as it is, since a failed install need not write anything that could
  // be waited for.
  const root = await waitForPersisted(page, () => true);
  // The flag may never have been set in this fresh context, and that counts as off.
  expect(arasaacFlag(root) ?? false).toBe(false);
});

test('closing the screen mid-transfer aborts quietly; offline the download is refused', async () => {
  // The archive request never finishes, so the screen is sure to be closed while the transfer is
  // still running.
  await backendControl({ fault: { path: '/storage/symbols/arasaac.zip', hang: true } });
  const page = await openPage('/');
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  // Into the screen within the app, so that "Back" unmounts it rather than leaving the page.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/settings/symbols');
    // pushState does not fire popstate by itself; the event is sent by hand so that the router
    // notices the new address.
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('button', { name: 'Download' }).click();
  await page
    .getByRole('dialog', { name: 'Download ARASAAC Symbols' })
    .getByRole('button', { name: 'Download' })
    .click();
  // Going back earlier could leave before the transfer has begun, and there would be nothing to
  // abort.
  await page.getByText('Initializing...').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.locator('.Symbols').waitFor({ state: 'detached' });
  await page.goto(`${server.url}/settings/symbols`);
  await page.getByRole('button', { name: 'Download' }).waitFor();
  expect(await page.locator('.downloader').count()).toBe(0);
  // Leaving the screen is no failure, so the abort must not be logged as a download error.
  expect(errors.filter((e) => e.includes('Error downloading'))).toEqual([]);

  // The screen is already loaded, so going offline affects just the download that is attempted
  // next.
  await context!.setOffline(true);
  await page.getByRole('button', { name: 'Download' }).click();
  const dialog = page.getByRole('dialog', { name: 'No internet connection' });
  await dialog.getByText('You need to be connected to the internet to download symbols.').waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await page.locator('.downloader').count()).toBe(0);
});
