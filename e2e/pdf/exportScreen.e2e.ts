/*
 * Drives the app's Export screen and checks what the PDF choices give for the home board.
 * `exportScreen` brings a new page there, in another interface language if asked. One test then
 * saves the download to a file for the poppler helpers, the other cuts off the fonts and waits for
 * the message.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  FAKE_VOICES,
  appUrl,
  launchBrowser,
  newPage,
  patchPersisted,
  waitForPersisted,
} from '../harness/browser';
import { speechFakeScript } from '../harness/speech-fake';
import { choose, download, freshProfile, openScreen } from '../exchange/exchangePage';
import { pdfInfo, pdfText } from './pdfPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HOME = 'jjmlUcQs19';
const voices = [
  ...FAKE_VOICES,
  {
    voiceURI: 'Fake Japanese',
    name: 'Fake Japanese',
    lang: 'ja-JP',
    localService: true,
    default: false,
  },
];

/** The Export screen with the fixed home board as the board on screen. */
async function exportScreen(lang?: string): Promise<Page> {
  // The harness's own speech fake is switched off, since the init script installs one with the
  // longer voice list.
  const page = await newPage(browser, { speechFake: false, initScript: speechFakeScript(voices) });
  await freshProfile(page);
  if (lang) {
    // The patched language takes effect on the reload; waiting for the `lang` attribute proves it
    // did before the test goes on.
    await patchPersisted(page, 'language', { lang, dir: 'ltr' });
    await page.reload();
    await page.waitForFunction((l) => document.documentElement.lang === l, lang);
  }
  await page.goto(appUrl(`/board/${HOME}`));
  await page.locator('.Board .Tile').first().waitFor();
  // Kept before the screen opens (a new page load): the Export screen prints the board on screen.
  await waitForPersisted(
    page,
    (r) => (r.board as { activeBoardId?: string })?.activeBoardId === HOME,
  );
  await openScreen(page, '/settings/export');
  return page;
}

test('all boards as Vantri PDF: the device insert of the board on screen, with its notes', async () => {
  const page = await exportScreen();
  const file = await download(page, () => choose(page, 2, 'Vantri PDF'));
  expect(file.name).toMatch(/^\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d-boardsset board\.pdf$/);
  // The poppler tools read from a path, while this download comes as bytes. The process id keeps
  // parallel runs from overwriting one another's file.
  const path = join(tmpdir(), `kivora-export-${process.pid}.pdf`);
  writeFileSync(path, file.bytes);
  expect(pdfInfo(path)).toEqual({ pages: 1, pageSize: '841.89 x 595.28' });
  const text = pdfText(path).replace(/\s+/g, ' ');
  expect(text).toContain('Please print on A4 / US Letter paper at 100% scale.');
  expect(text).toContain('Cut along dashed line before inserting into Vantri device.');
  await page.context().close();
});

test('in Japanese with the file storage out of reach, PDF tells that it needs a connection', async () => {
  const page = await exportScreen('ja-JP');
  // Set after the screen is open, so just the font requests made from here on fail, as a lost
  // connection and not as an HTTP error.
  await page.route('**/storage/fonts/**', (route) => route.abort('internetdisconnected'));
  await choose(page, 2, 'PDF');
  await page.getByText('Need internet connection to download the PDF.').waitFor();
  await page.context().close();
});
