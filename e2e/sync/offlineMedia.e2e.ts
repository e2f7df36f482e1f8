/*
 * Checks that an uploaded picture on a board still shows after a reload without network. The
 * picture is uploaded straight to the backend, the app is served from a copy of the build that can
 * be stopped, and the board is created inside the running app. The order matters: the offline
 * cache must be complete before the board is visited online, and that visit must show the picture
 * before the network is cut.
 */
import type { BrowserContext } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { backendUrl, freshAccount, sharedBrowser, newContext } from '../harness/browser';
import { passWelcomeAt } from '../board/boardSetup';
import { notificationRecorder, serveBuildCopy, type BuildCopy } from '../shell/shellHelpers';
import { inApp } from './syncPage';

const CACHED = 'Content is cached for offline use.';
const SLOW_TEST_MS = 150_000;
// A 1×1 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const browser = sharedBrowser();
let copy: BuildCopy | undefined;
let context: BrowserContext | undefined;
// The page closes before its server, and both variables are emptied so that a later run does not
// close them again.
afterEach(async () => {
  await context?.close();
  await copy?.close();
  context = undefined;
  copy = undefined;
});

async function uploadedPicture(): Promise<string> {
  const account = await freshAccount('media', 'Mia Media');
  const login = (await (
    await fetch(backendUrl('/user/login'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: account.email, password: account.password }),
    })
  ).json()) as { authToken: string };
  // No content-type is set for this request, because fetch adds the multipart one with its
  // boundary.
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'red.png');
  const res = await fetch(backendUrl('/media'), {
    method: 'POST',
    headers: { authorization: `Bearer ${login.authToken}` },
    body: form,
  });
  return ((await res.json()) as { url: string }).url;
}

test(
  'after one online visit a board with an uploaded picture shows it with the network off',
  async () => {
    const url = await uploadedPicture();
    copy = await serveBuildCopy();
    context = await newContext(browser(), {
      serviceWorkers: 'allow',
      initScript: notificationRecorder,
    });
    const page = await context.newPage();
    await passWelcomeAt(page, copy.url(''));
    await page.getByText(CACHED).waitFor({ timeout: 90_000 });
    // The callback runs in the page and cannot see the test's variables, so the picture's address
    // is handed over as an argument.
    await inApp(
      page,
      (k, image) => {
        const b = {
          id: 'pictured1',
          name: 'Pictures',
          author: '',
          email: '',
          isPublic: false,
          hidden: false,
          tiles: [{ id: 'p1', label: 'red', image }],
        };
        k.dispatch(k.actions.createBoard(b as never));
      },
      url,
    );
    // The page that installed the offline cache is controlled from its next load on.
    await page.goto(copy.url('/board/pictured1'));
    // A broken image also counts as complete but has a naturalWidth of 0. The polled value is
    // false while loading, 0 on failure and 1 for this one-pixel picture.
    const picture = page.locator(`#BoardTilesContainer img[src="${url}"]`);
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(1);

    // Stopping the copy cuts off the app's own files only. The picture lives on the backend, which
    // keeps running, so the context is set offline too.
    await copy.stop();
    await context.setOffline(true);
    await page.reload();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
        timeout: 10_000,
      })
      .toBe(1);
  },
  SLOW_TEST_MS,
);
