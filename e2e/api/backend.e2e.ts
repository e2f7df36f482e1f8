import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, backendControl, backendUrl, launchBrowser, newPage } from '../harness/browser';

// The stand-in is shared by the browser tests of a run: this file only reads seed data and adds its own.
const ANA = { email: 'ana@example.com', password: 'ana-password-1' };

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  page = await newPage(browser);
  await page.goto(appUrl('/'));
});

/**
 * Logs in from the test process, where cross-origin rules do not apply; the status is not checked,
 * so a refused login shows up later as a failing request in the test.
 */
async function signInToken(): Promise<string> {
  const res = await fetch(backendUrl('/user/login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(ANA),
  });
  return ((await res.json()) as { authToken: string }).authToken;
}

test('the build talks to the stand-in: its scripts carry the back-end address', async () => {
  // Runs inside the page and downloads the scripts the document refers to; the address may be in
  // any of them, so the texts are joined before the search.
  const sources = await page.evaluate(async () => {
    const urls = [...document.querySelectorAll('script[src]')].map(
      (s) => (s as HTMLScriptElement).src,
    );
    return Promise.all(urls.map((u) => fetch(u).then((r) => r.text())));
  });
  expect(sources.join('\n')).toContain(backendUrl('/'));
});

test('a page of the app may send the bearer header across origins and read refusals', async () => {
  const token = await signInToken();
  const result = await page.evaluate(
    async ({ base, token }) => {
      // The function is serialised into the page and cannot see the test's variables, which is why
      // base and token come in as an argument. The Authorization header makes the browser send a
      // preflight, which the back end has to allow.
      const mine = await fetch(
        `${base}/board/byemail/ana%40example.com?page=1&limit=10&offset=0&sort=-_id&search=`,
        {
          headers: { Authorization: `Bearer ${token}` },
        },
      );
      const refused = await fetch(`${base}/settings`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      return {
        mine: mine.status,
        total: (await mine.json()).total,
        refused: refused.status,
        message: (await refused.json()).message,
      };
    },
    { base: backendUrl(''), token },
  );
  // Reading the 403's message proves that refusals carry cross-origin headers as well; without
  // them fetch would reject and no status would be seen.
  expect(result).toMatchObject({ mine: 200, refused: 403, message: 'Authentication required' });
  expect(result.total).toBeGreaterThanOrEqual(1);
});

test('a browser upload reaches the media route as a multipart file', async () => {
  const token = await signInToken();
  const url = await page.evaluate(
    async ({ base, token }) => {
      const form = new FormData();
      form.append(
        'file',
        new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
        'tile.png',
      );
      // No Content-Type is set: the browser adds it together with the multipart boundary, and a
      // hand-written one would lack that boundary.
      const res = await fetch(`${base}/media`, {
        method: 'POST',
        body: form,
        headers: { Authorization: `Bearer ${token}` },
      });
      return (await res.json()).url as string;
    },
    { base: backendUrl(''), token },
  );
  expect(url).toMatch(new RegExp(`^${backendUrl('/storage/media/')}[0-9a-f]{24}/tile\\.png$`));
  const stored = await fetch(url);
  expect(stored.headers.get('content-type')).toBe('image/png');
});

test('the web provider page sends the browser back to the app callback route', async () => {
  // The navigation goes straight to the back end, so the referer stands for the sign-in screen a
  // user would have come from.
  await page.goto(backendUrl('/login/google'), { referer: appUrl('/login-signup') });
  await page.waitForURL(/\/login\/google\/callback\?code=/);
  expect(new URL(page.url()).origin).toBe(new URL(appUrl('/')).origin);
});

test('a fault set through the control answers the browser with that status', async () => {
  // A route the app never calls, so that parallel tests cannot meet the fault.
  await backendControl({
    fault: { method: 'GET', path: '/languages/zz-E2E', status: 503, times: 1 },
  });
  const statuses = await page.evaluate(async (base) => {
    const a = await fetch(`${base}/languages/zz-E2E`);
    const b = await fetch(`${base}/languages/zz-E2E`);
    return [a.status, b.status];
  }, backendUrl(''));
  // The fault counts down from 1: the first request uses it up and gets 503, the same request
  // again gets the normal 200.
  expect(statuses).toEqual([503, 200]);
});
