// Start-up of the production build in headless Chromium: from navigation to the first board's
// tiles being clickable, cold (empty cache) and warm (a restarted browser with the offline cache
// installed), at full speed and with the processor slowed down, each against a hello-world page
// built the same way (Vite, React, production); and the script weight (gzip) of the first visit.
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { backendBuildEnv, buildApp, startTestBackend } from '../../e2e/harness/environment';
import { startStaticServer, type StaticServer } from '../../e2e/harness/static-server';
import {
  figure,
  kib,
  launch,
  launchProfile,
  median,
  ms,
  RUNS,
  SLOW_CPU,
  throttle,
  timeToReady,
} from './lib';

const ROOT = resolve(import.meta.dirname, '..', '..');
const APP_OUT = 'dist-bench-startup';
/**
 * Lies inside the repository so that the generated main.tsx finds react and react-dom in the
 * node_modules folder above it.
 */
const BASE_SRC = resolve(ROOT, '.bench-startup-baseline');
const BASE_OUT = resolve(ROOT, 'dist-bench-startup-baseline');

// The board screen's tiles; the baseline's one button.
const APP_READY = 'button.Tile';
const BASE_READY = 'button#only';

/**
 * The page marks itself with data-cached once its worker is active; the baseline's cached() below
 * waits for that mark, so the two must change together.
 */
const BASE_MAIN = `import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')!).render(<button id="only" type="button">Hello</button>);
if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').then(() => navigator.serviceWorker.ready).then(() => {
      document.documentElement.dataset.cached = 'yes';
    });
  });
}
`;

/** A precaching worker as small as can be: the listed files, cache first. */
const baseWorker = (files: string[]) => `const FILES = ${JSON.stringify(files)};
self.addEventListener('install', (e) => {
  e.waitUntil(caches.open('base-v1').then((c) => c.addAll(FILES)).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (e) => {
  if (e.request.method !== 'GET') return;
  const url = new URL(e.request.url);
  const key = e.request.mode === 'navigate' ? '/index.html' : url.pathname;
  e.respondWith(caches.match(key).then((hit) => hit || fetch(e.request)));
});
`;

/**
 * Walks subfolders depth first and returns one flat list of paths that still begin with dir; the
 * caller strips that part.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Hello-world React page with its own offline worker, built in production mode like the app. */
async function buildBaseline(): Promise<void> {
  // Clears what an interrupted run may have left, so old sources cannot slip into the build.
  rmSync(BASE_SRC, { recursive: true, force: true });
  mkdirSync(BASE_SRC, { recursive: true });
  writeFileSync(
    resolve(BASE_SRC, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><title>baseline</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(resolve(BASE_SRC, 'main.tsx'), BASE_MAIN);
  // React chooses its development or production code by NODE_ENV, so it is set for this build and
  // put back afterwards, even when the build throws.
  const saved = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: BASE_SRC,
      configFile: false,
      logLevel: 'warn',
      mode: 'production',
      plugins: [react()],
      build: { outDir: BASE_OUT, emptyOutDir: true },
    });
  } finally {
    // Assigning undefined to process.env stores the text "undefined".
    if (saved === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = saved;
    rmSync(BASE_SRC, { recursive: true, force: true });
  }
  // Listed before sw.js is written, so the worker does not cache itself. The leading slash turns
  // assets/a.js into /assets/a.js, the form of the pathname the worker looks up; /index.html is in
  // the list too and answers navigations.
  const files = filesUnder(BASE_OUT).map((f) => `/${relative(BASE_OUT, f)}`);
  writeFileSync(resolve(BASE_OUT, 'sw.js'), baseWorker(files));
  // React's development build weighs about twice the production one.
  const gz = files
    .filter((f) => f.endsWith('.js'))
    .reduce((n, f) => n + gzipSync(readFileSync(join(BASE_OUT, f))).length, 0);
  // A heavy baseline would make the app's ratios look better than they are, so the benchmark stops
  // here, before any timing, once the scripts exceed 102,400 bytes.
  if (gz > 100 * 1024) throw new Error(`the baseline weighs ${kib(gz)}: not a production build`);
}

/**
 * What the measuring functions need to know of a site, so that the app and the baseline go through
 * exactly the same steps.
 */
interface Target {
  url: string;
  ready: string;
  /** Resolves once the first visit has filled the offline cache. */
  cached(page: Page): Promise<void>;
}

async function cold(browser: Browser, t: Target, rate: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // A fresh context per run starts with an empty cache; blocking service workers keeps a
    // precaching install from competing with the page for network and processor.
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    // Set before navigation, so loading and running the scripts is slowed too, not just the
    // rendering.
    await throttle(page, rate);
    times.push(await timeToReady(page, t.url, t.ready));
    await context.close();
  }
  return median(times);
}

/** First visit fills the offline cache; the browser is closed; a new one opens the address. */
async function warm(t: Target, rate: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // A new profile per run, so each warm start rests on exactly one earlier visit.
    const dir = mkdtempSync(join(tmpdir(), 'kivora-bench-'));
    try {
      const first = await launchProfile(dir);
      const page = first.pages()[0] ?? (await first.newPage());
      // This visit's time is thrown away, so it runs at full speed whatever the rate; throttling
      // is applied to the second browser alone.
      await timeToReady(page, t.url, t.ready);
      // Closing before the cache is full would leave the second start to fetch from the server,
      // and the check below would fail or the time mislead.
      await t.cached(page);
      await first.close();
      const again = await launchProfile(dir);
      const next = again.pages()[0] ?? (await again.newPage());
      await throttle(next, rate);
      const took = await timeToReady(next, t.url, t.ready);
      // A null controller means the page was loaded without a worker. One such start aborts the
      // benchmark instead of blending a network load into the median.
      const fromWorker = await next.evaluate(() => navigator.serviceWorker.controller !== null);
      await again.close();
      if (!fromWorker) throw new Error(`${t.url}: the warm start was not served by its worker`);
      times.push(took);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  return median(times);
}

/**
 * Gzip size of the scripts a first visit has loaded by the time its first tile is clickable
 * (initial), and of all it loads until the network is idle.
 */
async function scriptWeight(browser: Browser, dist: string, t: Target) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await timeToReady(page, t.url, t.ready);
  // Read before the wait for network idle below: scripts fetched after the first tile is ready
  // belong to the second list alone.
  const initial = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );
  await page.waitForLoadState('networkidle');
  const all = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );
  await context.close();
  // Gzips the built files on disk, so the figure does not depend on how the server compresses. A
  // path loaded twice counts once, and a script whose path is missing under dist makes the read
  // throw.
  const size = (paths: string[]) =>
    [...new Set(paths)].reduce((sum, p) => sum + gzipSync(readFileSync(join(dist, p))).length, 0);
  return { initial: size(initial), all: size(all), chunks: new Set(initial).size };
}

export default async function startupBench(): Promise<void> {
  // Started before the build because its address is compiled into the app.
  const backend = await startTestBackend();
  // Declared outside the try so that the finally block can close whichever of them had started
  // when something failed.
  let appServer: StaticServer | undefined;
  let baseServer: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    await buildApp(APP_OUT, backendBuildEnv(backend.url));
    await buildBaseline();
    appServer = await startStaticServer(resolve(ROOT, APP_OUT));
    baseServer = await startStaticServer(BASE_OUT);
    browser = await launch();

    const app: Target = {
      url: `${appServer.url}/board/root`,
      ready: APP_READY,
      async cached(page) {
        await page.getByText('Content is cached for offline use.').waitFor({ timeout: 120_000 });
        // The message tells that the content is cached; this also waits for an active worker,
        // which the next start needs to be controlled.
        await page.waitForFunction(() => navigator.serviceWorker.ready.then(() => true));
      },
    };
    const base: Target = {
      url: `${baseServer.url}/`,
      ready: BASE_READY,
      async cached(page) {
        // The null fills the argument slot of waitForFunction, so that the timeout is taken as an
        // option.
        await page.waitForFunction(() => document.documentElement.dataset.cached === 'yes', null, {
          timeout: 60_000,
        });
      },
    };

    console.log(`median of ${RUNS} runs; "ready" = the first board's first tile is clickable`);
    for (const rate of [1, SLOW_CPU]) {
      const cpu = rate === 1 ? '' : `, CPU slowed x${rate}`;
      // The awaits inside the array run one after the other, so app and baseline never share the
      // processor. Both use the same rate, which keeps the ratio fair.
      const [a, b] = [await cold(browser, app, rate), await cold(browser, base, rate)];
      // The last argument is the highest ratio that counts as met: 300 ms against 150 ms gives
      // 2.00x and passes, 330 ms gives 2.20x and does not.
      figure(`cold start${cpu}`, ms(a), `hello-world ${ms(b)}`, a / b, 2);
      const [aw, bw] = [await warm(app, rate), await warm(base, rate)];
      figure(
        `warm start, restarted browser with the offline cache${cpu}`,
        ms(aw),
        `hello-world with its own worker ${ms(bw)}`,
        aw / bw,
        2,
      );
    }
    const appScripts = await scriptWeight(browser, resolve(ROOT, APP_OUT), app);
    const baseScripts = await scriptWeight(browser, BASE_OUT, base);
    // No target ratio is passed, so no verdict is printed here; the script weight is held to a
    // fixed limit of 204,800 bytes in the next line instead.
    figure(
      `initial script (gzip, ${appScripts.chunks} files loaded before the first tile)`,
      kib(appScripts.initial),
      `hello-world ${kib(baseScripts.initial)}`,
      appScripts.initial / baseScripts.initial,
    );
    console.log(
      `  target <= 200 KiB: ${appScripts.initial <= 200 * 1024 ? 'met' : 'NOT met'}; all scripts of the first visit: ${kib(appScripts.all)}`,
    );
  } finally {
    // Runs after success and failure alike. The optional calls skip what never started, and the
    // browser goes before the servers its pages talk to.
    await browser?.close();
    await appServer?.close();
    await baseServer?.close();
    await backend.close();
    rmSync(resolve(ROOT, APP_OUT), { recursive: true, force: true });
    rmSync(BASE_OUT, { recursive: true, force: true });
  }
}
