/*
 * Checks the service worker from both sides: an app visited once must start without a network, and
 * a changed worker must announce itself and take over. Each test gets its own served copy and
 * context through `firstVisit`, which keeps them in shared variables so that the hook after each
 * test can close them even when the test fails. The browser itself lives for the whole run.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newContext } from '../harness/browser';
import {
  BOARD_READY,
  notificationRecorder,
  notices,
  serveBuildCopy,
  type BuildCopy,
} from './shellHelpers';

const CACHED = 'Content is cached for offline use.';
const NEW_CONTENT = 'New content is available; please refresh.';
const CACHE_FILL_MS = 90_000;
const SLOW_TEST_MS = 150_000;

let browser: Browser;
let copy: BuildCopy | undefined;
let context: BrowserContext | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await context?.close();
  // Reset so that a later test failing before it has set its own context or copy does not close
  // the old ones twice.
  context = undefined;
  await copy?.close();
  copy = undefined;
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Sets the shared `copy` and `context` and returns only after the cache is filled, so a caller may
 * use both without a check and go offline at once.
 */
async function firstVisit(path: string) {
  copy = await serveBuildCopy();
  context = await newContext(browser, {
    serviceWorkers: 'allow',
    initScript: notificationRecorder,
  });
  const page = await context.newPage();
  await page.goto(copy.url(path));
  // The first caching fetches every file of the build (pictures and catalogues included).
  await page.getByText(CACHED).waitFor({ timeout: CACHE_FILL_MS });
  return page;
}

test(
  'after one visit the app starts and shows the board screen with the network gone',
  async () => {
    const page = await firstVisit('/board/root');
    await page.waitForSelector(BOARD_READY);
    await copy!.stop();
    await context!.setOffline(true);
    // The first load came from the server; this one can only be answered by the cache.
    await page.reload();
    await page.waitForSelector(BOARD_READY);
    // A deep address that was never visited also opens from the cache.
    await page.goto(copy!.url('/settings/display'));
    await page.waitForSelector('#root .App');
    expect(await page.title()).toBe('Kivora - AAC Communication Board');
    // Fonts and catalogues come from the cache too.
    const cached = await page.evaluate(async () => {
      // The names of the caches are not assumed: the paths of every cache are gathered into one
      // list.
      const names = await caches.keys();
      const urls: string[] = [];
      for (const n of names)
        for (const r of await (await caches.open(n)).keys()) urls.push(new URL(r.url).pathname);
      return urls;
    });
    expect(cached.some((u) => u.startsWith('/translations/en-US') && u.includes('.json'))).toBe(
      true,
    );
    expect(cached.some((u) => /\/translations\/ar-SA/.test(u))).toBe(true);
    expect(cached.some((u) => u.endsWith('.woff2'))).toBe(true);
  },
  SLOW_TEST_MS,
);

test(
  'a new version shows the refresh notice, whose button reloads into it; the notice does not come back',
  async () => {
    const page = await firstVisit('/');
    // A new release: the worker script changes.
    const sw = join(copy!.dir, 'service-worker.js');
    // A browser compares the worker script byte by byte, so an added comment line is enough to
    // count as a new version.
    writeFileSync(sw, readFileSync(sw, 'utf8') + '\n// next release\n');
    await page.reload();
    const alert = page.getByRole('alert').filter({ hasText: NEW_CONTENT });
    await alert.waitFor({ timeout: CACHE_FILL_MS });
    const refresh = alert.getByRole('button', { name: 'Refresh page' });
    // The wait for `load` is set up together with the click; started afterwards, it could miss a
    // quick reload.
    await Promise.all([page.waitForEvent('load'), refresh.click()]);
    await page.waitForSelector('#root .App');
    // Leaves time for a second notice, so that its absence afterwards means something.
    await page.waitForTimeout(1500);
    const after = await notices(page);
    expect(after.map((n) => n.text)).not.toContain(NEW_CONTENT);
    // The new worker now controls the page.
    const scriptOk = await page.evaluate(async () => {
      // A new worker first sits in `waiting` while the old one still serves; an active worker with
      // none waiting means the change is complete.
      const reg = await navigator.serviceWorker.getRegistration();
      return !!reg?.active && !reg.waiting;
    });
    expect(scriptOk).toBe(true);
  },
  SLOW_TEST_MS,
);
