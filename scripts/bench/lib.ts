// Shared by the benchmarks: browser start, CPU slow-down, figures and their printing.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../e2e/harness/chromium';

/** Runs per measured figure (the median is printed). */
export const RUNS = Number(process.env.KIVORA_BENCH_RUNS || 15);

/** The slow-down of a cheap tablet's processor against this machine's. */
export const SLOW_CPU = 4;

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
}

/** A browser profile kept on disk, so a second launch finds the first one's offline cache. */
export function launchProfile(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    args: chromiumArgs(),
    headless: true,
    viewport: { width: 1280, height: 800 },
  });
}

/** Slows the page's processor down by `rate` (1: full speed) through the DevTools protocol. */
export async function throttle(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Milliseconds from navigation start until the selector is visible and enabled. */
export async function timeToReady(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return untilReady(page, selector);
}

export async function untilReady(page: Page, selector: string, timeout = 300_000): Promise<number> {
  const handle = await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel) as HTMLButtonElement | null;
      if (!el || el.disabled) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as number;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

export const ms = (v: number) => (v >= 100 ? `${v.toFixed(0)} ms` : `${v.toFixed(1)} ms`);
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** One printed figure: the measure, its baseline from the same run and their ratio. */
export function figure(name: string, value: string, base: string, ratio: number, target?: number) {
  const verdict =
    target === undefined
      ? ''
      : ratio <= target
        ? `  (target <= ${target}x: met)`
        : `  (target <= ${target}x: NOT met)`;
  console.log(`${name}: ${value}  baseline ${base}  ratio ${ratio.toFixed(2)}x${verdict}`);
}
