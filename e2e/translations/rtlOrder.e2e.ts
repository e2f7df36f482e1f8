// Arabic texts that mix Latin words and digits read in the order they mean once Chromium lays the
// line out right to left: the reader meets each part from the right.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPage, waitForPersisted } from '../harness/browser';
import { patchStoredSlices } from '../board/boardSetup';
import { readCatalogue, startIn } from './readsIn';

const ar = readCatalogue('ar-SA');
const ui = (key: string) => ar[`kivora.components.${key}`];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Place {
  top: number;
  left: number;
}

/** Where each part is laid out in the element, in the order the parts are given. */
function places(page: Page, selector: string, parts: string[]): Promise<Place[]> {
  return page.evaluate(
    ([sel, wanted]) => {
      const el = document.querySelector(sel as string);
      if (!el) throw new Error(`no ${sel as string}`);
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const nodes: Text[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
      return (wanted as string[]).map((part) => {
        const node = nodes.find((t) => t.data.includes(part));
        if (!node) throw new Error(`"${part}" is not shown`);
        const range = document.createRange();
        const at = node.data.indexOf(part);
        range.setStart(node, at);
        range.setEnd(node, at + part.length);
        const { top, left } = range.getBoundingClientRect();
        return { top, left };
      });
    },
    [selector, parts] as const,
  );
}

/** Each part on a later line, or on the same line further left: right-to-left reading order. */
const readRightToLeft = (at: Place[]) =>
  at.every((p, i) => {
    if (i === 0) return true;
    const before = at[i - 1];
    return Math.abs(p.top - before.top) < 2 ? p.left < before.left : p.top > before.top;
  });

// Narrow enough that the longer notice wraps: the order must hold across lines too.
const PHONE = { width: 390, height: 844 };

test('the scanner notice names the count before the key, read from the right', async () => {
  const page = await newPage(browser);
  await startIn(page, 'ar-SA', 'rtl');
  await page.getByRole('button', { name: ui('WelcomeScreen.skipForNow'), exact: true }).click();
  await page.waitForURL(/\/board\/root$/);
  await waitForPersisted(
    page,
    (r) => (r.app as { isFirstVisit?: boolean })?.isFirstVisit === false,
  );
  await page.waitForTimeout(500);
  await patchStoredSlices(page, { scanner: { active: true, strategy: 'manual', delay: 2000 } });
  await page.reload();
  const notice = ui('Board.scannerHowToDeactivate');
  expect(notice).toBe('اضغط 4 مرات على مفتاح Escape لإيقاف المسح.');
  await page.locator('.Notifications').filter({ hasText: notice }).waitFor({ timeout: 15_000 });
  // "press 4 times on the key Escape": with "Escape 4" the two would form one left-to-right run
  // and a reader from the right would meet the count before the key and "times" after it.
  const at = await places(page, '.Notifications', ['اضغط', '4', 'مرات', 'Escape']);
  expect(readRightToLeft(at), JSON.stringify(at)).toBe(true);
  await page.context().close();
});

test('the invalid-import notice lists the file types in reading order', async () => {
  const page = await newPage(browser);
  await startIn(page, 'ar-SA', 'rtl');
  // The import screen is not built yet: lay the text out as a notice of the Arabic interface.
  const text = ui('Settings.Import.invalidImport');
  await page.evaluate((t) => {
    const p = document.createElement('p');
    p.id = 'invalid-import';
    // About the width of a notice on a phone.
    p.style.maxWidth = '20em';
    p.textContent = t;
    document.body.append(p);
  }, text);
  expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
  for (const viewport of [PHONE, { width: 1280, height: 800 }]) {
    await page.setViewportSize(viewport);
    const at = await places(page, '#invalid-import', ['من فضلك', 'json', 'obz', 'obf']);
    expect(readRightToLeft(at), `${viewport.width}: ${JSON.stringify(at)}`).toBe(true);
  }
  await page.context().close();
});
