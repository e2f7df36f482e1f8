// Start-up of the production build in headless Chromium: from navigation to the first board's
// tiles being clickable, cold (empty cache) and warm (offline cache), each against a baseline page
// built the same way (Vite, React, production) that renders one button; and the script weight
// (gzip) that "/" loads at a first visit.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, findChromium } from '../../e2e/harness/chromium';
import { backendBuildEnv, buildApp, startTestBackend } from '../../e2e/harness/environment';
import { startStaticServer, type StaticServer } from '../../e2e/harness/static-server';

const ROOT = resolve(import.meta.dirname, '..', '..');
const APP_OUT = 'dist-bench-startup';
const BASE_SRC = resolve(ROOT, '.bench-startup-baseline');
const BASE_OUT = resolve(ROOT, 'dist-bench-startup-baseline');
const RUNS = Number(process.env.KIVORA_BENCH_RUNS || 5);

// The board screen's tiles; the baseline's one button.
const APP_READY = 'button.Tile';
const BASE_READY = 'button#only';

async function buildBaseline(): Promise<void> {
  rmSync(BASE_SRC, { recursive: true, force: true });
  mkdirSync(BASE_SRC, { recursive: true });
  writeFileSync(
    resolve(BASE_SRC, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><title>baseline</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    resolve(BASE_SRC, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      'createRoot(document.getElementById(\'root\')!).render(<button id="only" type="button">Hello</button>);\n',
  );
  try {
    await build({
      root: BASE_SRC,
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: BASE_OUT, emptyOutDir: true },
    });
  } finally {
    rmSync(BASE_SRC, { recursive: true, force: true });
  }
}

/** Milliseconds from navigation start until the selector is visible and enabled. */
async function timeToReady(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel) as HTMLButtonElement | null;
      if (!el || el.disabled) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

async function cold(browser: Browser, url: string, selector: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    times.push(await timeToReady(page, url, selector));
    await context.close();
  }
  return median(times);
}

/** The app: after one visit whose offline cache has filled; the baseline: after one visit (HTTP cache). */
async function warm(
  browser: Browser,
  url: string,
  selector: string,
  offlineCache: boolean,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ serviceWorkers: offlineCache ? 'allow' : 'block' });
    const page = await context.newPage();
    await timeToReady(page, url, selector);
    if (offlineCache) {
      await page.getByText('Content is cached for offline use.').waitFor({ timeout: 120_000 });
      await page.waitForFunction(() => navigator.serviceWorker.ready.then(() => true));
    }
    const next = await context.newPage();
    times.push(await timeToReady(next, url, selector));
    await context.close();
  }
  return median(times);
}

/** Gzip size of every script a first visit of the address loads before it settles. */
async function scriptWeight(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  const bodies: Promise<Buffer>[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script' && res.ok()) bodies.push(res.body());
  });
  await timeToReady(page, url, selector);
  await page.waitForLoadState('networkidle');
  const sizes = await Promise.all(bodies.map(async (b) => gzipSync(await b).length));
  await context.close();
  return sizes.reduce((a, b) => a + b, 0);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export default async function startupBench(): Promise<void> {
  const backend = await startTestBackend();
  let appServer: StaticServer | undefined;
  let baseServer: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    await buildApp(APP_OUT, backendBuildEnv(backend.url));
    await buildBaseline();
    appServer = await startStaticServer(resolve(ROOT, APP_OUT));
    baseServer = await startStaticServer(BASE_OUT);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumArgs(),
      headless: true,
    });

    const board = `${appServer.url}/board/root`;
    const base = `${baseServer.url}/`;
    const appCold = await cold(browser, board, APP_READY);
    const baseCold = await cold(browser, base, BASE_READY);
    const appWarm = await warm(browser, board, APP_READY, true);
    const baseWarm = await warm(browser, base, BASE_READY, false);
    const appScripts = await scriptWeight(browser, `${appServer.url}/`, '#root .App');
    const baseScripts = await scriptWeight(browser, base, BASE_READY);

    console.log(`median of ${RUNS} runs; "ready" = the first board's first tile is clickable`);
    console.log(
      `cold start (empty cache): app ${appCold.toFixed(0)} ms, baseline ${baseCold.toFixed(0)} ms, ratio ${(appCold / baseCold).toFixed(2)}`,
    );
    console.log(
      `warm start (offline cache): app ${appWarm.toFixed(0)} ms, baseline ${baseWarm.toFixed(0)} ms, ratio ${(appWarm / baseWarm).toFixed(2)}`,
    );
    console.log(
      `initial script of "/" (gzip): app ${kib(appScripts)}, baseline ${kib(baseScripts)}, ratio ${(appScripts / baseScripts).toFixed(2)}`,
    );
  } finally {
    await browser?.close();
    await appServer?.close();
    await baseServer?.close();
    await backend.close();
    rmSync(resolve(ROOT, APP_OUT), { recursive: true, force: true });
    rmSync(BASE_OUT, { recursive: true, force: true });
  }
}
