/*
 * Walks through the Language screen on the web with the voices of SCREEN_VOICES. The tests
 * separate marking a row from submitting it: a mark changes only the row, while submit changes the
 * document's language, the persisted slice and, for a signed-in user, the backend. Most read the
 * list through languageRows first, which also waits until the screen is there. Network recorders
 * are attached before the action they judge, since they see only later requests.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  TOURS_OFF,
  appUrl,
  backendUrl,
  freshAccount,
  launchBrowser,
  newPage,
  readPersisted,
} from '../harness/browser';
import { speechFakeScript } from '../harness/speech-fake';
import { seriousViolations } from '../harness/axe';
import { passWelcome, tile } from '../board/boardPage';
import { readCatalogue } from '../translations/readsIn';
import {
  back,
  languageRows,
  recordRequests,
  row,
  screen,
  SCREEN_VOICES,
  submit,
} from './languagePage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The harness's standard speech fake is turned off in favour of one built from SCREEN_VOICES, on
 * which the expected rows depend.
 */
const openPage = () =>
  newPage(browser, { speechFake: false, initScript: speechFakeScript(SCREEN_VOICES) });

/** The board, then the menu and its Language entry, as a user goes there. */
async function openFromBoard(page: Page) {
  // With the tours off, no tooltip has to be closed on the way, unlike in the signed-in test
  // below.
  await passWelcome(page, { app: { liveHelp: TOURS_OFF } });
  await page.locator('.Board .Tile').first().waitFor({ timeout: 20_000 });
  const lock = page.locator('.open__lock button');
  // Four clicks in a row unlock the board, and the Settings link is used only after that.
  for (let i = 0; i < 4; i += 1) await lock.click();
  await page.getByRole('link', { name: 'Settings' }).click();
  await page.waitForURL(/\/settings$/);
  await page
    .locator('.Settings.MuiDialog-root')
    .getByRole('link', { name: 'Language', exact: true })
    .first()
    .click();
  await page.waitForURL(/\/settings\/language$/);
}

async function closeTour(page: Page) {
  await page.getByRole('button', { name: 'Close Tour' }).click();
  // Waiting until the tooltip is gone keeps it from being in the way of the next click.
  await page.locator('.react-joyride__tooltip').waitFor({ state: 'detached' });
}

const htmlLang = (page: Page) =>
  page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

test('rows: the current language, the local ones, then the cloud-only one marked "online"; no engine select on the web', async () => {
  const page = await openPage();
  await openFromBoard(page);
  // The chip is the third entry: empty for the three languages with a local voice, "online" for
  // Hebrew, whose one voice has the cloud form.
  expect(await languageRows(page)).toEqual([
    ['English (en-US)', 'English', ''],
    ['Deutsch', 'German', ''],
    ['English (en-GB)', 'English', ''],
    ['עברית', 'Hebrew', 'online'],
  ]);
  // The name becomes part of a regular expression in row(), so its parentheses are escaped;
  // unescaped they would form a group and match "English en-US" instead.
  expect(await row(page, 'English \\(en-US\\)').getAttribute('aria-checked')).toBe('true');
  expect(await page.getByText('Text to speech engine').count()).toBe(0);
  expect(await page.getByText('Available languages').count()).toBe(0);
  expect(await page.getByRole('button', { name: /Download|Configure/ }).count()).toBe(0);
  expect(await seriousViolations(page, '.Language')).toEqual([]);
  // By keyboard: the arrows move between the rows, Enter marks one.
  await row(page, 'English \\(en-US\\)').focus();
  // Deutsch is the second row, one step down from the focused en-US.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  expect(await row(page, 'Deutsch').getAttribute('aria-checked')).toBe('true');
  await page.context().close();
});

test('touching "Deutsch" sends nothing; submit applies it, stores it, and the board reads German without a reload', async () => {
  const page = await openPage();
  await openFromBoard(page);
  await languageRows(page);
  // A mark on the window lives as long as the document. Finding it again at the end proves that
  // the change of language came without a reload.
  await page.evaluate(
    () => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true),
  );
  // The array goes on filling after this call, so it serves both the silent touch and the checks
  // after submit.
  const requests = recordRequests(page);
  await row(page, 'Deutsch').click();
  await page.waitForTimeout(400);
  expect(requests).toEqual([]);
  expect(await row(page, 'Deutsch').getAttribute('aria-checked')).toBe('true');
  // The row is marked, yet the document still has the old language.
  expect(await htmlLang(page)).toEqual(['en-US', 'ltr']);

  await submit(page).click();
  await page.waitForFunction(() => document.documentElement.lang === 'de-DE');
  await expect
    .poll(async () => (await readPersisted(page, 'language'))?.lang, { timeout: 5000 })
    .toBe('de-DE');
  // Anonymous: the save is refused before anything is sent.
  expect(requests.filter((r) => r.startsWith('POST') && r.includes('/settings'))).toEqual([]);
  // The screen opens anew in German, on the same address.
  await screen(page).getByText('Sprache', { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/settings/language');

  await back(page).click();
  await page.waitForURL(/\/settings$/);
  await page.locator('.Settings.MuiDialog-root .FullScreenDialog__appBar button').first().click();
  // The expected label is read from the German catalogue, so the test holds no translation of its
  // own.
  await tile(page, readCatalogue('de-DE')['kivora.symbol.yes']).waitFor({ timeout: 10_000 });
  expect(
    await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
  ).toBe(true);
  // An address ending in /translations/de-DE.json yields "de-DE"; other requests yield undefined
  // and are filtered out. The Set below allows the same file to be asked for twice, but no second
  // language.
  const catalogues = requests
    .map((r) => /\/translations\/([^/?#]+)\.json/.exec(r)?.[1])
    .filter(Boolean);
  expect([...new Set(catalogues)]).toEqual(['de-DE']);
  await page.context().close();
});

test('signed in, submit sends exactly one save of the language section', async () => {
  const account = await freshAccount('lang', 'Lia Language');
  const page = await openPage();
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Email').fill(account.email);
  await dialog.getByLabel('Password').fill(account.password);
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('.Board .Tile').first().waitFor({ timeout: 20_000 });
  // A new account's first sign-in switches the tours on: each is left as it comes.
  await closeTour(page);
  const lock = page.locator('.open__lock button');
  for (let i = 0; i < 4; i += 1) await lock.click();
  await closeTour(page);
  await page.getByRole('link', { name: 'Settings' }).click();
  await closeTour(page);
  await page
    .locator('.Settings.MuiDialog-root')
    .getByRole('link', { name: 'Language', exact: true })
    .first()
    .click();
  await languageRows(page);
  // Bodies are kept as raw text, so the final check also proves that the save holds the language
  // section and nothing else.
  const saves: Array<string | null> = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url() === backendUrl('/settings'))
      saves.push(req.postData());
  });
  await row(page, 'Deutsch').click();
  await submit(page).click();
  await page.waitForFunction(() => document.documentElement.lang === 'de-DE');
  // The document changes before a late or repeated save might show, so a second is allowed for one
  // to arrive.
  await page.waitForTimeout(1000);
  expect(saves).toEqual(['{"language":{"lang":"de-DE"}}']);
  await page.context().close();
});

test('he-IL turns the document right to left; a tab opened on the screen closes to the menu', async () => {
  const page = await openPage();
  // The screen is opened by its address, with no menu visited before it, so the back button cannot
  // rely on an earlier page of the app.
  await page.goto(appUrl('/settings/language'));
  await languageRows(page);
  await row(page, 'עברית').click();
  await submit(page).click();
  await page.waitForFunction(() => document.documentElement.lang === 'he-IL');
  expect(await htmlLang(page)).toEqual(['he-IL', 'rtl']);
  // The rows are awaited again because the screen opens anew after the language is applied.
  await languageRows(page);
  await back(page).click();
  await page.waitForURL(/\/settings$/);
  await page.context().close();
});
