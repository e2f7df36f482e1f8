/*
 * Visits the help once online, lets the service worker fill its cache, then cuts the network and
 * checks that the help, a picture and a Markdown document still load. The order matters: the
 * notice that caching is done must show before the server stops.
 */
import type { BrowserContext } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { sharedBrowser, newContext } from '../harness/browser';
import { notificationRecorder, serveBuildCopy, type BuildCopy } from '../shell/shellHelpers';

const browser = sharedBrowser();
let copy: BuildCopy | undefined;
let context: BrowserContext | undefined;

afterAll(async () => {
  await context?.close();
  await copy?.close();
});

test('after one visit the help and its pictures open with the network gone', async () => {
  copy = await serveBuildCopy();
  context = await newContext(browser(), {
    serviceWorkers: 'allow',
    initScript: notificationRecorder,
  });
  const page = await context.newPage();
  await page.goto(copy.url('/settings/help'));
  await page.getByText('Content is cached for offline use.').waitFor({ timeout: 90_000 });
  await copy.stop();
  // The server is stopped and the context is offline as well, so no answer can come over the
  // network.
  await context.setOffline(true);
  // A page of its own: the first one was loaded before the offline cache took over.
  const offline = await context.newPage();
  await offline.goto(copy.url('/settings/help#dark-theme'));
  // A controller means that the service worker handles this page's requests.
  expect(await offline.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  const help = offline.locator('.Help[aria-label="user-help"]');
  await help.getByRole('heading', { name: 'Table of contents' }).waitFor({ timeout: 20_000 });
  expect(await help.locator('[name]').count()).toBe(54);
  // Its pictures come from the cache too.
  const picture = help.locator('img[src="/images/help/settings-menu.png"]');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // And the more-languages document the language screen shows.
  const more = await offline.evaluate(async () => {
    const res = await fetch('/help/more-languages/en.md');
    return { status: res.status, text: await res.text() };
  });
  expect(more.status).toBe(200);
  expect(more.text).toContain('### Samsung');
}, 150_000);
