/*
 * Drives the Language screen on a fake Android shell and follows a voice download that leaves the
 * app and comes back to it. Both tests begin with downloadKoreanThroughSamsung, which leaves a
 * pending record in the persisted language slice and a store call and an exit in the shell's log.
 * Each later page.goto plays the part of the app's restart, where that record is judged against
 * the engines the device then has. Record, log and device outlive the page load, so the steps of a
 * test depend on the ones before.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPage, readPersisted } from '../harness/browser';
import { notificationRecorder, notices } from '../shell/shellHelpers';
import {
  GOOGLE,
  SAMSUNG_WITH_KOREAN,
  androidShellScript,
  installOnDevice,
  pause,
  shellCalls,
} from './androidDevice';
import { languageRows, screen } from './languagePage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser stays undefined when the launch fails; the optional call keeps that failure the
  // only one reported.
  await browser?.close();
});

/**
 * The whole record is compared, so a changed or additional field fails the tests too. It is
 * checked once after the download is accepted and again after a failed check, which must leave it
 * as it was.
 */
const PENDING_KOREAN = {
  isdownloading: true,
  isDiferentTts: false,
  engineName: 'com.samsung.SMT',
  marketId: 'com.samsung.SMT',
  selectedLang: 'ko-KR',
  firstClick: false,
  continueOnline: false,
};

const storedRecord = async (page: Page) => (await readPersisted(page, 'language'))?.downloadingLang;

/** Opens the Language screen on the fake phone and accepts the download of Korean through Samsung's engine. */
async function downloadKoreanThroughSamsung(page: Page) {
  await page.goto(appUrl('/#/settings/language'));
  await languageRows(page);
  // The engine select and the available header show on Android.
  await screen(page).getByText('Available languages').waitFor();
  // Both filters are needed: one names the engine, the other the language in its own script. The
  // default device holds Google's engine alone, so this row offers an engine that is still to be
  // installed.
  const korean = screen(page)
    .locator('.Language__downloadables .Language__item')
    .filter({ hasText: 'Samsung' })
    .filter({ hasText: '한국어' });
  await korean.getByRole('button', { name: 'Download' }).click();
  const dialog = page.locator('.DownloadLanguageDialog [role=dialog]');
  await dialog.getByText('Download Language').waitFor();
  await dialog.getByRole('button', { name: 'Download' }).click();
  // The store must open before the app exits. Only the last two calls are compared, because the
  // log keeps the earlier ones when this helper runs a second time on the same page.
  await expect
    .poll(async () => (await shellCalls(page)).slice(-2))
    .toEqual(['market.open:com.samsung.SMT', 'app.exitApp']);
  expect(await storedRecord(page)).toEqual(PENDING_KOREAN);
}

test('download through an engine not installed: store page then exit; after the install the next start applies the language', async () => {
  const page = await newPage(browser, { initScript: androidShellScript() + notificationRecorder });
  await downloadKoreanThroughSamsung(page);

  // The shell script reads the device at start, so this takes effect with the goto below. Google
  // stays the default engine, so Korean is not among the default engine's voices.
  await installOnDevice(page, {
    engines: [GOOGLE, SAMSUNG_WITH_KOREAN],
    defaultEngine: GOOGLE.name,
  });
  await page.goto(appUrl('/'));
  // The start at "/" must move to the Language screen by itself, and leave it for the menu once
  // the language is applied; the two waits follow that order.
  await page.waitForFunction(() => location.hash === '#/settings/language');
  await page.waitForFunction(() => location.hash === '#/settings', undefined, { timeout: 20_000 });
  await expect
    .poll(async () => (await notices(page)).map((n) => n.text))
    .toContain('Language installed successfully');
  expect(await storedRecord(page)).toEqual({ isdownloading: false });
  expect((await readPersisted(page, 'language'))?.lang).toBe('ko-KR');
  await page.context().close();
});

test('engine still missing: "Check it" opens the store and the next backgrounding closes the app; a cancel clears the record and backgrounding no longer closes it', async () => {
  const page = await newPage(browser, { initScript: androidShellScript() });
  await downloadKoreanThroughSamsung(page);

  await page.goto(appUrl('/'));
  const error = page.locator('.DownloadLanguageErrorDialog [role=dialog]');
  await error
    .getByText("We didn't detect the new language. Please verify it is properly installed.")
    .waitFor({ timeout: 20_000 });
  expect(new URL(page.url()).hash).toBe('#/settings/language');
  await error.getByRole('button', { name: 'Check it' }).click();
  await expect.poll(() => shellCalls(page)).toContain('market.open:com.samsung.SMT');
  await pause(page);
  // The first exit came from accepting the download, the second from this pause.
  await expect
    .poll(async () => (await shellCalls(page)).filter((c) => c === 'app.exitApp').length)
    .toBe(2);
  expect(await storedRecord(page)).toEqual(PENDING_KOREAN);

  const exits = async () => (await shellCalls(page)).filter((c) => c === 'app.exitApp').length;
  // Back in the app without the engine, the user gives up from the menu: the record clears, and
  // the backgrounding handler armed above no longer closes the app.
  await screen(page).locator('.FullScreenDialog__appBar').getByRole('button').first().click();
  await page.waitForFunction(() => location.hash === '#/settings');
  await page.locator('.Settings.MuiDialog-root .FullScreenDialog__appBar button').first().click();
  await page
    .locator('.PendingDownloadPrompt')
    .getByRole('button', { name: 'Cancel instalation' })
    .click();
  await expect.poll(() => storedRecord(page)).toEqual({ isdownloading: false });
  const before = await exits();
  await pause(page);
  // An exit that must not happen cannot be polled for, so the test gives it 300 ms and then
  // compares the counts.
  await page.waitForTimeout(300);
  expect(await exits()).toBe(before);

  // A second download leaves a new pending record, so that cancelling from the error dialog is
  // tried as well as cancelling from the menu.
  await downloadKoreanThroughSamsung(page);
  await page.goto(appUrl('/'));
  await error.getByRole('button', { name: 'Check it' }).waitFor({ timeout: 20_000 });
  // A touch beside the dialog leaves it open.
  await page.mouse.click(5, 5);
  await page.waitForTimeout(300);
  expect(await error.isVisible()).toBe(true);
  await error.getByRole('button', { name: 'Cancel instalation' }).click();
  await expect.poll(() => storedRecord(page)).toEqual({ isdownloading: false });
  await page.context().close();
});
