/*
 * Checks the account screens and the built-in boards in German. Two things are compared: tile
 * labels must be among the German texts expected for their board, and no visible or accessible
 * text may be an English one that German translates differently. Each test opens a fresh page with
 * its language stored before the app reloads. The last test turns the English check on an English
 * page, to prove that it can find something.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPage } from '../harness/browser';
import {
  foreignTexts,
  readCatalogue,
  startIn,
  storedBoards,
  tileLabels,
  untranslated,
} from './readsIn';

const de = readCatalogue('de-DE');
/**
 * Built once and shared, as the tests just read it. It maps each English text that must not show
 * to its catalogue id.
 */
const foreign = foreignTexts(readCatalogue('en-US'), de);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function germanPage(): Promise<Page> {
  const page = await newPage(browser);
  await startIn(page, 'de-DE', 'ltr');
  return page;
}

test('the welcome screen and the sign-in and sign-up forms read in German', async () => {
  const page = await germanPage();
  // A locator searches anew on each use, so the same one still works after the page is loaded
  // again in the loop.
  const skip = page.getByRole('button', { name: 'Vorerst überspringen' });
  await skip.waitFor({ timeout: 20_000 });
  expect(await untranslated(page, foreign)).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');

  // Each pair is a button on the welcome screen and a text that tells its form has opened.
  for (const [open, shows] of [
    ['Anmeldung', 'Passwort vergessen?'],
    ['Registrieren', 'Jetzt registrieren'],
  ]) {
    await page.getByRole('button', { name: open, exact: true }).first().click();
    await page.getByText(shows).first().waitFor({ timeout: 10_000 });
    expect(await untranslated(page, foreign), open).toEqual([]);
    // Returns to the welcome screen, where the next button is.
    await page.goto(appUrl('/'));
    await skip.waitFor();
  }
  await page.context().close();
});

test(
  'every board of both built-in sets shows its German labels, and no tile is empty',
  { timeout: 180_000 },
  async () => {
    const page = await germanPage();
    await page.getByRole('button', { name: 'Vorerst überspringen' }).click();
    await page.locator('.Board .Tile').first().waitFor({ timeout: 20_000 });
    const boards = await storedBoards(page);
    // The home boards of both sets must be stored, in any order and among others; otherwise the
    // loop could pass having covered one set.
    expect(boards.map((b) => b.id)).toEqual(expect.arrayContaining(['root', 'jjmlUcQs19']));

    const problems: string[] = [];
    for (const board of boards) {
      await page.goto(appUrl(`/board/${board.id}`));
      await page.locator('#BoardTilesContainer .Tile').first().waitFor({ timeout: 15_000 });
      // A tile with neither key nor label adds an empty string here, but the loop tests for blank
      // labels first, so it is still reported.
      const expected = new Set(
        board.tiles.map((t) => (t.labelKey ? de[t.labelKey] : (t.label ?? ''))),
      );
      const shown = await tileLabels(page);
      // The wait above is for a tile, not a label, and an empty list would otherwise skip the loop
      // without a complaint.
      if (shown.length === 0) problems.push(`${board.id}: no tile label shown`);
      for (const label of shown) {
        if (label.trim() === '') problems.push(`${board.id}: empty tile`);
        else if (!expected.has(label)) problems.push(`${board.id}: unexpected label "${label}"`);
      }
      // Covers the rest of the screen too, such as buttons and accessible labels outside the
      // tiles.
      for (const left of await untranslated(page, foreign)) problems.push(`${board.id}: ${left}`);
    }
    expect(problems).toEqual([]);
    await page.context().close();
  },
);

// An empty result elsewhere means something only if the check can fail. Here the same German map
// meets an English page and must report the skip button, as its id followed by its text.
test('the check sees English where English shows', async () => {
  const page = await newPage(browser);
  await startIn(page, 'en-US', 'ltr');
  await page.getByRole('button', { name: 'Skip for now' }).waitFor({ timeout: 20_000 });
  expect(await untranslated(page, foreign)).toContain(
    'kivora.components.WelcomeScreen.skipForNow: Skip for now',
  );
  await page.context().close();
});
