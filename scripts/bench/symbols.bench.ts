// Symbol search and the offline package in headless Chromium, on the symbol-search test page:
// - suggestion latency (search start to suggestions painted, the 300 ms typing wait left out) for
//   the shipped list and for an installed 10,000-pictogram package, against a bare Array.filter
//   over the same words;
// - the streamed install of a 10,000-picture archive against a bare idb bulk put of the same
//   records, with the peak JS heap while installing, against reading the archive whole.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../e2e/harness/chromium';
import { FIXTURE_PREFIX, startSymbolsServer } from '../../e2e/symbols/fixtureServer';
import { median } from '../../e2e/tiles/benchPage';
import { buildSyntheticArchive } from '../symbols/pictogramArchive';

const COUNT = 10_000;
// About the size of a 500-pixel pictogram PNG.
const PICTURE_BYTES = 12 * 1024;
const MULBERRY_QUERIES = ['d', 'do', 'ca', 'ho', 'b', 'sh', 'fr', 'wa', 'te', 'mo', 'p', 'ea'];
const PACKAGE_QUERIES = ['word12', 'word345', 'word7', 'word1001', 'word88', 'word640'];

const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;

/** Types the query into the search and times search start → the frame showing its suggestions. */
async function suggestionLatency(page: Page, query: string, check: string): Promise<number> {
  return page.evaluate(
    async ({ query, check }) => {
      const input = document.querySelector<HTMLInputElement>(
        'input[aria-label="Search auto-suggest"]',
      )!;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      performance.clearMarks('kivora:symbol-search');
      setValue.call(input, query);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      const shows = () =>
        Array.from(document.querySelectorAll('.SymbolSearch__Suggestion .Symbol__label')).some(
          (e) => (e.textContent ?? '').split(' ').some((w) => w.startsWith(check)),
        );
      await new Promise<void>((resolve) => {
        const tick = () => {
          if (performance.getEntriesByName('kivora:symbol-search').length && shows()) resolve();
          else requestAnimationFrame(tick);
        };
        tick();
      });
      const start = performance.getEntriesByName('kivora:symbol-search')[0].startTime;
      // The frame in which they are painted.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return performance.now() - start;
    },
    { query, check },
  );
}

/** The median time of a bare Array.filter of the words by the same word-start rule. */
async function filterBaseline(page: Page, list: string[], queries: string[]): Promise<number> {
  return page.evaluate(
    async ({ list, queries }) => {
      const times: number[] = [];
      for (let r = 0; r < 20; r += 1)
        for (const q of queries) {
          const t = performance.now();
          list
            .filter((w) => w.startsWith(q) || w.split(' ').some((x) => x.startsWith(q)))
            .slice(0, 16);
          times.push(performance.now() - t);
        }
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length / 2)];
    },
    { list, queries },
  );
}

/** The shipped list's English names, as the search matches them. */
function mulberryNames(): string[] {
  const root = resolve(import.meta.dirname, '..', '..');
  const map = JSON.parse(
    readFileSync(resolve(root, 'src/board/sets/symbolMap.json'), 'utf8'),
  ) as Record<string, unknown>;
  const en = JSON.parse(
    readFileSync(resolve(root, 'src/translations/en-US.json'), 'utf8'),
  ) as Record<string, string>;
  return Object.keys(map).map((id) => (en[id] ?? id).toLowerCase());
}

/** The package's searchable words: each keyword and its words, as the keyword index holds them. */
function packageWords(): string[] {
  const out: string[] = [];
  for (let k = 1; k <= COUNT; k += 1) {
    const a = `word${k % 1500} word${(k * 7) % 1500}`;
    out.push(a, ...a.split(' '), `word${(k * 13) % 1500}`);
  }
  return out;
}

export default async function symbolsBench(): Promise<void> {
  const dir = resolve(
    import.meta.dirname,
    '..',
    '..',
    'node_modules',
    '.cache',
    'kivora-bench-archive',
  );
  mkdirSync(dir, { recursive: true });
  const archive = await buildSyntheticArchive(COUNT, PICTURE_BYTES);
  writeFileSync(resolve(dir, 'arasaac.zip'), archive);
  // No back end: the outside sources are switched off, and the package answers before the web.
  const server = await startSymbolsServer('http://127.0.0.1:9/', 'bench', { '/__archive/': dir });
  // A profile on disk, as on a device: an in-memory one has room for about 100 MB only.
  const profile = mkdtempSync(join(tmpdir(), 'kivora-bench-symbols-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
    viewport: { width: 1280, height: 800 },
  });
  try {
    await context.addInitScript('window.__name = (fn) => fn;');
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}${FIXTURE_PREFIX}`);
    await page.waitForFunction(() => typeof window.__symbolsBench === 'object');

    // JS heap with the byte arrays' backing stores (outside V8's own heap), sampled from outside
    // the page every 20 ms while `run` goes on.
    const heap = async () => {
      const u = (await cdp.send('Runtime.getHeapUsage')) as {
        usedSize: number;
        backingStorageSize?: number;
      };
      return u.usedSize + (u.backingStorageSize ?? 0);
    };
    // With `retained`, each sample first collects the garbage: what the run really holds.
    const peakHeap = async (run: () => Promise<unknown>, retained = false) => {
      await cdp.send('HeapProfiler.collectGarbage');
      const base = await heap();
      let peak = base;
      let going = true;
      const sampler = (async () => {
        while (going) {
          if (retained) await cdp.send('HeapProfiler.collectGarbage');
          peak = Math.max(peak, await heap());
          await new Promise((r) => setTimeout(r, retained ? 50 : 20));
        }
      })();
      try {
        const result = await run();
        // What the run still holds when it returns.
        peak = Math.max(peak, await heap());
        return { base, peak, result };
      } finally {
        going = false;
        await sampler.catch(() => undefined);
      }
    };

    // Install: streamed into the store, then the same records by a bare bulk put.
    const installRun = () =>
      page.evaluate(async () => {
        const { installPackage, store } = window.__symbolsBench;
        await store.clear();
        const t = performance.now();
        const result = await installPackage({
          url: '/__archive/arasaac.zip',
          store,
          signal: new AbortController().signal,
          onProgress: () => undefined,
          language: () => 'en-US',
        });
        return { ms: performance.now() - t, pictures: result.pictures };
      });
    const wholeRun = () =>
      page.evaluate(async () => {
        // The archive held whole and every picture unpacked before one bulk write.
        const bytes = new Uint8Array(await (await fetch('/__archive/arasaac.zip')).arrayBuffer());
        const { unzipSync } = window.__symbolsBench;
        const files = unzipSync(bytes);
        // Held until the heap is read once more, as a bulk write would hold it.
        (window as unknown as { __held: unknown }).__held = { bytes, files };
        return Object.keys(files).length;
      });
    const release = () =>
      page.evaluate(() => delete (window as unknown as { __held?: unknown }).__held);
    const install = await peakHeap(installRun);
    const whole = await peakHeap(wholeRun);
    await release();
    const installHeld = await peakHeap(installRun, true);
    const wholeHeld = await peakHeap(wholeRun, true);
    await release();
    const bare = await page.evaluate(async (n) => {
      const { openDB } = window.__symbolsBench;
      const db = await openDB('kivora-bench-bare-symbols', 1, {
        upgrade(d) {
          d.createObjectStore('images', { keyPath: 'id' });
        },
      });
      await db.clear('images');
      const records = Array.from({ length: n }, (_v, k) => {
        const data = new Uint8Array(12 * 1024);
        crypto.getRandomValues(data);
        return { id: String(k + 1), type: 'image/png', data };
      });
      const t = performance.now();
      const tx = db.transaction('images', 'readwrite');
      await Promise.all([...records.map((r) => tx.store.put(r)), tx.done]);
      const ms = performance.now() - t;
      await db.clear('images');
      db.close();
      return ms;
    }, COUNT);

    // Suggestions from the installed package: ARASAAC alone.
    await page.getByRole('button', { name: 'Search symbols' }).click();
    await page.locator('input[aria-label="Search auto-suggest"]').waitFor();
    for (const name of ['Mulberry', 'Global Symbols'])
      await page.getByRole('switch', { name }).click();
    await page.waitForTimeout(500);
    const packageTimes: number[] = [];
    for (let r = 0; r < 3; r += 1)
      for (const q of PACKAGE_QUERIES) packageTimes.push(await suggestionLatency(page, q, q));
    const packageFilter = await filterBaseline(page, packageWords(), PACKAGE_QUERIES);

    // Suggestions from the shipped list: Mulberry alone.
    await page.getByRole('switch', { name: 'ARASAAC' }).click();
    await page.getByRole('switch', { name: 'Mulberry' }).click();
    await page.waitForTimeout(500);
    const mulberryTimes: number[] = [];
    for (let r = 0; r < 3; r += 1)
      for (const q of MULBERRY_QUERIES) mulberryTimes.push(await suggestionLatency(page, q, q));
    const mulberryFilter = await filterBaseline(page, mulberryNames(), MULBERRY_QUERIES);
    await page.evaluate(() => window.__symbolsBench.store.clear());

    const m = median(mulberryTimes);
    const p = median(packageTimes);
    console.log(
      `Mulberry list (3,191 names): ${m.toFixed(1)} ms search start to suggestions painted; bare Array.filter ${mulberryFilter.toFixed(3)} ms  ratio ${(m / mulberryFilter).toFixed(0)}x`,
    );
    console.log(
      `installed ${COUNT.toLocaleString('en-US')}-pictogram package: ${p.toFixed(1)} ms search start to suggestions painted; bare Array.filter ${packageFilter.toFixed(3)} ms  ratio ${(p / packageFilter).toFixed(0)}x`,
    );
    const rate = (ms: number) =>
      `${Math.round(COUNT / (ms / 1000)).toLocaleString('en-US')} pictures/s`;
    const installMs = (install.result as { ms: number }).ms;
    console.log(
      `bare idb bulk put of ${COUNT} pictures (baseline): ${bare.toFixed(0)} ms, ${rate(bare)}`,
    );
    console.log(
      `streamed install (download, unzip, batched writes, keyword index): ${installMs.toFixed(0)} ms, ${rate(installMs)}  ratio ${(installMs / bare).toFixed(2)}x the bare put`,
    );
    const above = (h: { base: number; peak: number }) => h.peak - h.base;
    console.log(
      `peak JS heap (byte arrays included) while installing a ${mb(archive.length)} archive of ${COUNT} pictures: ${mb(above(install))} above the ${mb(install.base)} at rest, garbage included; reading it whole: ${mb(above(whole))}  ratio ${(above(install) / above(whole)).toFixed(2)}x`,
    );
    console.log(
      `peak JS heap held (garbage collected at each sample): streamed install ${mb(above(installHeld))}; reading it whole ${mb(above(wholeHeld))}  ratio ${(above(installHeld) / above(wholeHeld)).toFixed(2)}x`,
    );
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
