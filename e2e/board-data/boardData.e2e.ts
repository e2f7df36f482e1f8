/*
 * Checks the built-in board data as a new device receives it: the app's first start has to store
 * the complete sets, folders have to link all boards together, and the pictures have to be served.
 * The page is used for the first test's stored state; pictures are fetched directly from the test
 * process.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPage, waitForPersisted } from '../harness/browser';

interface StoredBoard {
  id: string;
  caption?: string;
  tiles: Array<{ image?: string; loadBoard?: string }>;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Gives an empty list until the board state exists, so it can be polled while the app is still
 * starting.
 */
const boardsOf = (root: Record<string, unknown>) =>
  (root.board as { boards?: StoredBoard[] })?.boards ?? [];

/** Fetches every address, a few at a time, and gives those that are not served as pictures. */
async function notServed(paths: string[]): Promise<string[]> {
  const bad: string[] = [];
  const queue = [...paths];
  await Promise.all(
    Array.from({ length: 16 }, async () => {
      // Sixteen loops share one queue. shift() runs without a pause in between, so no address is
      // taken twice, and undefined ends a loop once the queue is empty.
      for (let p = queue.shift(); p !== undefined; p = queue.shift()) {
        const res = await fetch(appUrl(p));
        const type = res.headers.get('content-type') ?? '';
        const body = await res.arrayBuffer();
        // The type and size checks catch a fallback page or an empty body that is answered with
        // status 200.
        if (res.status !== 200 || !type.startsWith('image/svg+xml') || body.byteLength < 50)
          bad.push(`${p} ${res.status} ${type}`);
      }
    }),
  );
  return bad;
}

test('a fresh device stores both built-in sets, all reachable, every picture served', async () => {
  const page = await newPage(browser);
  await page.goto(appUrl('/'));
  const root = await waitForPersisted(page, (r) => boardsOf(r).length > 0, 15_000);
  const boards = boardsOf(root);
  expect(boards).toHaveLength(50);
  expect(boards[0].id).toBe('root');
  expect(boards[44].id).toBe('jjmlUcQs19');

  const byId = new Map(boards.map((b) => [b.id, b]));
  const seen = new Set<string>();
  const walk = (id: string) => {
    // Folders may link back to boards already visited; without this check the walk would never
    // end.
    if (seen.has(id)) return;
    seen.add(id);
    // A tile that points to a board which was not stored makes the lookup undefined, so the test
    // fails here.
    for (const t of byId.get(id)!.tiles) if (t.loadBoard) walk(t.loadBoard);
  };
  walk('root');
  walk('jjmlUcQs19');
  // seen is shared by both walks, so 50 means that the two start boards together reach all stored
  // boards, and also that no id occurs twice.
  expect(seen.size).toBe(50);

  const pictures = new Set<string>();
  for (const b of boards) {
    if (b.caption) pictures.add(b.caption);
    for (const t of b.tiles) if (t.image) pictures.add(t.image);
  }
  expect(await notServed([...pictures])).toEqual([]);
  await page.close();
});

test('every picture of the shipped symbol list is served', async () => {
  const map = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../../src/board/sets/symbolMap.json'), 'utf8'),
  ) as Record<string, { image: string }>;
  // Symbols may share a picture; the set keeps each address from being fetched more than once.
  const paths = [...new Set(Object.values(map).map((e) => e.image))];
  expect(paths.length).toBeGreaterThan(3000);
  expect(await notServed(paths)).toEqual([]);
});
