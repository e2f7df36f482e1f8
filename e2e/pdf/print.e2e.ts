/*
 * Prints boards from the print dialog of the app and reads the PDFs back for page count, text,
 * fonts and colour. `open` shows given boards in the default language, `openIn` in another one,
 * and both leave the screen unlocked, ready for the print button. The tests share one browser, but
 * take a new page each and close its context at the end. Two Japanese tests form a pair: one
 * prints with the font storage in reach, the other with it blocked.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { FAKE_VOICES, launchBrowser, newPage, patchPersisted } from '../harness/browser';
import { speechFakeScript } from '../harness/speech-fake';
import { openHome, unlock, type StoredBoard, type StoredTile } from '../editing/editingPage';
import {
  openPrintDialog,
  pdfFonts,
  pdfInfo,
  pdfText,
  pixelAt,
  printCurrentBoard,
  renderPage,
} from './pdfPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
/**
 * Date and time down to the second, then the dash before the board's name. The end is left open,
 * so each test checks the name itself.
 */
const NAME = /^\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d-/;

/**
 * `more` is spread last and so wins over the defaults: a board can keep a plain id for its address
 * and still carry another name.
 */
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
  // The address must end in `at` before unlocking, so that the board asked for is the one
  // unlocked. `at` goes into the pattern unescaped: use plain ids.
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
  // The board is opened by its id, yet the file carries its name.
  expect(file.name).toMatch(/-Zuvoviruv Uraz 11a6 board\.pdf$/);
  expect(pdfInfo(file.path)).toEqual({ pages: 1, pageSize: '841.89 x 595.28' });
  renderPage(file.path);
  await page.context().close();
});

test('a 30-tile free board prints 2 pages; its colour samples as #fff176; a GIF picture prints', async () => {
  // Labels run from word0 to word29, and just the first tile has a picture. The colour is written
  // as rgb() but read back as hex: 255, 241, 118 is ff, f1, 76.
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
  // The first and last labels show that both ends of the list were printed. No other label
  // contains "word0": word10 starts with "word1".
  expect(text).toContain('word0');
  expect(text).toContain('word29');
  // Inside the first tile's cell, beside its picture.
  expect(pixelAt(file.path, 1, 26, 40)).toBe('#fff176');
  // Page 1 was already rendered for the colour sample, so this tries the second.
  renderPage(file.path, 2);
  await page.context().close();
});

/** The board screen in another interface language, unlocked. */
// A Japanese voice, so that Japanese is offered as an interface language.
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

async function openIn(lang: string, dir: 'ltr' | 'rtl', boards: StoredBoard[], at: string) {
  const page = await newPage(browser, { speechFake: false, initScript: speechFakeScript(voices) });
  await openHome(page, boards, at);
  // The board is opened first, because the patch changes state the app has already stored. The
  // reload then starts the app in the new language, and unlocking comes last, on the reloaded
  // page.
  await patchPersisted(page, 'language', { lang, dir });
  await page.reload();
  await page.waitForFunction((l) => document.documentElement.lang === l, lang);
  await page.locator('.Board .Tile').first().waitFor();
  await unlock(page);
  return page;
}

test('an Arabic interface prints Arabic labels in the Arabic font, read back as text', async () => {
  const tiles: StoredTile[] = [
    { id: 'a1', label: 'ماء', backgroundColor: '#ffffff' },
    { id: 'a2', label: 'أريد', backgroundColor: '#ffffff' },
    { id: 'a3', label: 'أريد ماء', backgroundColor: '#ffffff' },
  ];
  const page = await openIn('ar-SA', 'rtl', [board('arabic', tiles, { name: 'عربي' })], 'arabic');
  const file = await printCurrentBoard(page);
  const text = pdfText(file.path);
  expect(text).toContain('ماء');
  expect(text).toContain('أريد');
  // The two-word label must come back as one phrase, with its words in reading order.
  expect(text).toContain('أريد ماء');
  renderPage(file.path);
  // Searched as a part of the listing, since an embedded subset has a prefix before the font's
  // name.
  expect(pdfFonts(file.path)).toContain('Tajawal');
  await page.context().close();
});

const japanese = (): StoredBoard[] => [
  board('nihongo', [{ id: 'j1', label: 'みず', backgroundColor: '#ffffff' }], { name: 'にほんご' }),
];

test('a Japanese interface prints in the font fetched from the file storage', async () => {
  const page = await openIn('ja-JP', 'ltr', japanese(), 'nihongo');
  const file = await printCurrentBoard(page);
  expect(pdfText(file.path)).toContain('みず');
  expect(pdfFonts(file.path)).toContain('NotoSansJP');
  await page.context().close();
});

test('with the file storage out of reach a Japanese print tells that it needs a connection', async () => {
  const page = await openIn('ja-JP', 'ltr', japanese(), 'nihongo');
  await page.route('**/storage/fonts/**', (route) => route.abort('internetdisconnected'));
  // Counting starts before the click, so no download goes unseen. `printCurrentBoard` is of no use
  // here: it would wait 30 seconds for a file that must not come.
  let downloads = 0;
  page.on('download', () => downloads++);
  await openPrintDialog(page);
  await page.locator('.PrintBoardDialog__container button').click();
  await page.getByText('Need internet connection to download the PDF.').waitFor();
  // The dialog stays, ready for another try.
  await expect
    .poll(() => page.locator('.PrintBoardDialog__container button').isEnabled())
    .toBe(true);
  // Read once the message is shown and the button is on again, when the attempt is over.
  expect(downloads).toBe(0);
  await page.context().close();
});
