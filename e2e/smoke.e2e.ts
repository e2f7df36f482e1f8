/*
 * Loads a path several segments deep from the production build and checks the page title and that
 * the app has rendered at least one element inside #root.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, newPage } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the production build serves the app shell on any path', async () => {
  const page = await newPage(browser);
  await page.goto(appUrl('/some/deep/path'));
  await expect(page.title()).resolves.toMatch(/Kivora/);
  await page.waitForSelector('#root > *');
});
