/*
 * Prints one fixed board through the print function that the fixture page puts on `window`, then
 * reads the saved PDF back with poppler. One browser and one server serve the file.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { backendUrl, launchBrowser, newPage } from '../harness/browser';
import type { StaticServer } from '../harness/static-server';
import { FIXTURE_PREFIX, startPdfServer } from './fixtureServer';
import { pdfInfo, pdfText, renderPage, savedDownload } from './pdfPage';

let browser: Browser;
let server: StaticServer;
beforeAll(async () => {
  browser = await launchBrowser();
  server = await startPdfServer(backendUrl('/'));
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function printOn(page: Page, id: string, vantri: boolean) {
  // The wait for the download starts before the print call, so a quick download can't slip past. A
  // rejected print fails the test at once.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 30_000 }),
    page.evaluate(
      ([id, vantri]) =>
        (
          window as unknown as { __pdf: { print(id: string, v: boolean): Promise<number> } }
        ).__pdf.print(id, vantri),
      [id, vantri] as const,
    ),
  ]);
  return savedDownload(download);
}

test('the device insert of the 66-tile home board has its frame notes and a set name', async () => {
  const page = await newPage(browser);
  await page.goto(`${server.url}${FIXTURE_PREFIX}`);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  const file = await printOn(page, 'jjmlUcQs19', true);
  expect(file.name).toMatch(/^\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d-boardsset board\.pdf$/);
  // A4 landscape in points: 297 mm / 25.4 * 72 = 841.89.
  expect(pdfInfo(file.path)).toEqual({ pages: 1, pageSize: '841.89 x 595.28' });
  // `pdftotext -layout` keeps line breaks and column gaps; single spaces let whole sentences
  // match.
  const text = pdfText(file.path).replace(/\s+/g, ' ');
  expect(text).toContain('Vantri compatible PDF');
  expect(text).toContain('Please print on A4 / US Letter paper at 100% scale.');
  expect(text).toContain('Cut along dashed line before inserting into Vantri device.');
  // Compares no pixels, but throws if poppler can't render the page.
  renderPage(file.path);
  await page.context().close();
});
