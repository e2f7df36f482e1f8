// Shared by the tiles and pictogram benchmarks: one fixture build and one browser per run.
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../harness/chromium';
import type { StaticServer } from '../harness/static-server';
import { startTilesFixture } from './fixtureServer';

let started: Promise<{ server: StaticServer; browser: Browser }> | null = null;

function start() {
  started ??= (async () => {
    const [server, browser] = await Promise.all([
      startTilesFixture('bench'),
      chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true }),
    ]);
    process.once('beforeExit', () => {
      void browser.close();
      void server.close();
    });
    return { server, browser };
  })();
  return started;
}

/** A fresh page of the tiles fixture, at the given size. */
export async function openFixturePage(viewport = { width: 1280, height: 800 }): Promise<Page> {
  const { server, browser } = await start();
  const context = await browser.newContext({ viewport });
  // tsx keeps function names with a helper that code sent into the page does not have.
  await context.addInitScript('window.__name = (fn) => fn;');
  const page = await context.newPage();
  await page.goto(`${server.url}/`);
  await page.waitForFunction(() => typeof window.__fixture === 'object');
  return page;
}

export async function closeFixture(): Promise<void> {
  if (!started) return;
  const { server, browser } = await started;
  started = null;
  await browser.close();
  await server.close();
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
