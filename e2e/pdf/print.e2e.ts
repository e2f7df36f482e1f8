import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPage } from '../harness/browser';
import { openHome, unlock, type StoredBoard, type StoredTile } from '../editing/editingPage';
import { startIn } from '../translations/readsIn';
import { passWelcome } from '../board/boardPage';
import { pdfFonts, pdfInfo, pdfText, pixelAt, printCurrentBoard, renderPage } from './pdfPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
const NAME = /^\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d-/;

const board = (id: string, tiles: StoredTile[], more: Partial<StoredBoard> = {}): StoredBoard => ({
  id,
  name: id,
  author: 'Visitor',
  email: 'support@kivora.app',
  isPublic: false,
  hidden: false,
  tiles,
  lastEdited: '2026-12-01T10:00:00+00:00',
  ...more,
});

async function open(boards: StoredBoard[], at: string): Promise<Page> {
  const page = await newPage(browser);
  await openHome(page, boards, at);
  await page.waitForURL(new RegExp(`/board/${at}$`));
  await unlock(page);
  return page;
}

test('the fixed 66-tile home board prints on one A4 landscape page, named after the board', async () => {
  const page = await open([], 'jjmlUcQs19');
  const file = await printCurrentBoard(page);
  await page.getByText('Your board was downloaded').waitFor();
  expect(file.name).toMatch(NAME);
  expect(file.name).toMatch(/-Zuvoviruv Uraz 11a6 board\.pdf$/);
  expect(pdfInfo(file.path)).toEqual({ pages: 1, pageSize: '841.89 x 595.28' });
  renderPage(file.path);
  await page.context().close();
});

test('a 30-tile free board prints 2 pages; its colour samples as #fff176; a GIF picture prints', async () => {
  const tiles: StoredTile[] = Array.from({ length: 30 }, (_, k) => ({
    id: `t${k}`,
    label: `word${k}`,
    backgroundColor: 'rgb(255, 241, 118)',
    ...(k === 0 ? { image: GIF } : {}),
  }));
  const page = await open([board('Thirty', tiles)], 'Thirty');
  const file = await printCurrentBoard(page);
  await page.getByText('Your board was downloaded').waitFor();
  expect(file.name).toMatch(/-Thirty board\.pdf$/);
  expect(pdfInfo(file.path)).toEqual({ pages: 2, pageSize: '841.89 x 595.28' });
  const text = pdfText(file.path);
  expect(text).toContain('word0');
  expect(text).toContain('word29');
  // Inside the first tile's cell, beside its picture.
  expect(pixelAt(file.path, 1, 26, 40)).toBe('#fff176');
  renderPage(file.path, 2);
  await page.context().close();
});
