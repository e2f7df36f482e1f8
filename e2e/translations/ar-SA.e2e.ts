/*
 * Checks that the app reads in Arabic and is laid out right to left, from the welcome screen to
 * the built-in boards. Expected texts come from the same catalogue files the app is translated
 * with, so the tests hold no Arabic of their own. Each test starts from arabicProfile, which gives
 * a fresh page with the language already stored, and then skips the login. The board test takes
 * the list of boards from the app's persisted state, opens each by its address and compares the
 * labels shown with the catalogue.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPage, waitForPersisted } from '../harness/browser';
import { startIn } from './readsIn';

// The built catalogue, as the app serves it.
const ar = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../src/translations/ar-SA.json'), 'utf8'),
) as Record<string, string>;
/**
 * Needed to tell a translated board title from one that still repeats the English.
 */
const en = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../src/translations/en-US.json'), 'utf8'),
) as Record<string, string>;
/**
 * Takes the short key: "LockToggle.unlock" looks up "kivora.components.LockToggle.unlock". The key
 * must exist in the catalogue.
 */
const ui = (key: string) => ar[`kivora.components.${key}`];

/**
 * One character of the Arabic Unicode block is enough for a match, so this shows that Arabic is
 * present, not that all text is Arabic.
 */
const ARABIC = /[\u0600-\u06ff]/;

/**
 * A tile's labelKey takes precedence over its label, while a board's own name takes precedence
 * over its nameKey.
 */
interface StoredBoard {
  id: string;
  name?: string;
  nameKey?: string;
  tiles: Array<{ labelKey?: string; label?: string }>;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A fresh profile with the interface in Arabic, on the welcome screen. */
async function arabicProfile(): Promise<Page> {
  const page = await newPage(browser);
  await startIn(page, 'ar-SA', 'rtl');
  return page;
}

test('the interface is laid out right to left and reads in Arabic', async () => {
  const page = await arabicProfile();
  // The attribute shows what the app asked for; the computed style shows that no stylesheet
  // overrides it on the body.
  expect(
    await page.evaluate(() => [
      document.documentElement.dir,
      getComputedStyle(document.body).direction,
    ]),
  ).toEqual(['rtl', 'rtl']);

  for (const key of ['WelcomeScreen.login', 'WelcomeScreen.signUp']) {
    await page.getByRole('button', { name: ui(key), exact: true }).waitFor();
  }
  await page.getByRole('button', { name: ui('WelcomeScreen.skipForNow'), exact: true }).click();
  await page.waitForURL(/\/board\/root$/);
  // The locked board offers the unlock button under its Arabic name.
  await page.getByRole('button', { name: ui('LockToggle.unlock'), exact: true }).waitFor();
  // Runs of whitespace become one space, so an English phrase broken over two lines would still be
  // found.
  const text = (await page.locator('#root').innerText()).replace(/\s+/g, ' ');
  expect(text).toMatch(ARABIC);
  expect(text).not.toContain('Skip for now');
  await page.context().close();
});

test(
  'every board of both built-in sets shows its tiles and names in Arabic, none blank',
  { timeout: 240_000 },
  async () => {
    const page = await arabicProfile();
    await page.getByRole('button', { name: ui('WelcomeScreen.skipForNow'), exact: true }).click();
    await page.waitForURL(/\/board\/root$/);
    // The boards reach storage some time after the screen changes. The optional steps cover a
    // state with no board part yet.
    const root = await waitForPersisted(
      page,
      (r) => ((r.board as { boards?: unknown[] })?.boards?.length ?? 0) > 0,
    );
    const boards = (root.board as { boards: StoredBoard[] }).boards;
    // The two sets: the classic one from "root", the fixed one from its own home board.
    expect(boards.length).toBeGreaterThanOrEqual(50);

    // Problems are gathered instead of failing at the first, so one run names each faulty board
    // and tile.
    const problems: string[] = [];
    let shown = 0;
    for (const board of boards) {
      // Built-in tiles carry only an id; their catalogue text is the whole label.
      const expected = new Set(
        board.tiles.map((t) => (t.labelKey ? ar[t.labelKey] : t.label)).filter(Boolean),
      );
      // Checked apart from the labels because filter(Boolean) has dropped missing translations
      // from the expected set.
      for (const t of board.tiles) {
        if (t.labelKey && !ar[t.labelKey]) problems.push(`${board.id}: no text for ${t.labelKey}`);
      }
      await page.goto(appUrl(`/board/${board.id}`));
      // allInnerTexts does not wait, so without this line a board still loading would yield an
      // empty list.
      await page.locator('#BoardTilesContainer .Symbol__label').first().waitFor();
      const labels = (
        await page.locator('#BoardTilesContainer .Symbol__label').allInnerTexts()
      ).map((l) => l.trim());
      shown += labels.length;
      for (const label of labels) {
        if (label === '') problems.push(`${board.id}: a blank tile`);
        else if (!expected.has(label))
          problems.push(`${board.id}: "${label}" is not its Arabic text`);
      }
      // A board with a name of its own ("Kivora Classic Home") shows that name instead.
      if (board.nameKey && !board.name) {
        const title = ar[board.nameKey];
        // A title equal to the English one would pass the screen check below while being
        // untranslated.
        expect(title, board.nameKey).not.toBe(en[board.nameKey]);
        await page.locator('.Navbar__title').filter({ hasText: title }).waitFor();
      }
    }
    expect(problems).toEqual([]);
    // Guards against a run that passes because little was shown: 50 boards must show more than 250
    // labels.
    expect(shown).toBeGreaterThan(boards.length * 5);
    await page.context().close();
  },
);
