// The browser checks every translated language runs: the account screens, every built-in board and
// the settings menu read in that language, with no English left where a translation exists.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { FAKE_VOICES, appUrl, launchBrowser, newPage } from '../harness/browser';
import { speechFakeScript } from '../harness/speech-fake';
import {
  foreignTexts,
  readCatalogue,
  startIn,
  storedBoards,
  tileLabels,
  untranslated,
} from './readsIn';

/**
 * What differs between languages; the steps of the checks are the same for each.
 */
export interface LanguageSuite {
  /**
   * Used as the catalogue's file name, the stored language, the extra voice's language and the
   * expected lang attribute, so one spelling must fit all four.
   */
  tag: string;
  /** The language's English name, for the tests' titles. */
  language: string;
  /** A fake voice of that language when the shared fake voices have none (the app offers only languages with a voice). */
  voiceName?: string;
  /** The welcome screen's skip button. */
  skip: string;
  /** Welcome-screen buttons and a text that the form each opens shows. */
  forms: Array<[open: string, shows: string]>;
  /** The settings menu's language entry and some other entries. */
  settingsLanguage: string;
  /**
   * Matched as exact text, so each must be the entry's whole wording.
   */
  settingsEntries: string[];
}

/**
 * Registers hooks and tests with Vitest, so it must be called at the top level of a test file, not
 * inside a test. Each call has its own browser and catalogue.
 */
export function languageSuite(s: LanguageSuite): void {
  const catalogue = readCatalogue(s.tag);
  const foreign = foreignTexts(readCatalogue('en-US'), catalogue);

  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // With a voiceName the standard speech fake is turned off and replaced by one that holds the
  // shared voices plus this one. The script has to be in place before the app first loads, as the
  // app offers languages by the voices it finds.
  async function openPage(): Promise<Page> {
    const page = s.voiceName
      ? await newPage(browser, {
          speechFake: false,
          initScript: speechFakeScript([
            ...FAKE_VOICES,
            {
              voiceURI: s.voiceName,
              name: s.voiceName,
              lang: s.tag,
              localService: true,
              default: false,
            },
          ]),
        })
      : await newPage(browser);
    // The direction is fixed, so this suite fits languages written left to right.
    await startIn(page, s.tag, 'ltr');
    return page;
  }

  // For tests that need the app itself: returns once the home board shows a tile. The caller
  // closes the page's context.
  async function pastWelcome(): Promise<Page> {
    const page = await openPage();
    await page.getByRole('button', { name: s.skip }).click();
    await page.locator('.Board .Tile').first().waitFor({ timeout: 20_000 });
    return page;
  }

  test(`the welcome screen and the sign-in and sign-up forms read in ${s.language}`, async () => {
    const page = await openPage();
    const skip = page.getByRole('button', { name: s.skip });
    await skip.waitFor({ timeout: 20_000 });
    // Reads the screen once without waiting, so it must come after the wait for the skip button.
    expect(await untranslated(page, foreign)).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(s.tag);

    // Each round opens one form, checks it and goes back to the start, as the next button is on
    // the welcome screen. The button's name is passed as the message, to tell which form failed.
    for (const [open, shows] of s.forms) {
      await page.getByRole('button', { name: open, exact: true }).first().click();
      await page.getByText(shows).first().waitFor({ timeout: 10_000 });
      expect(await untranslated(page, foreign), open).toEqual([]);
      await page.goto(appUrl('/'));
      await skip.waitFor();
    }
    await page.context().close();
  });

  test(
    `every board of both built-in sets shows its ${s.language} labels, and no tile is empty`,
    { timeout: 180_000 },
    async () => {
      const page = await pastWelcome();
      const boards = await storedBoards(page);
      // Both home boards must be among those stored, or the loop below could miss a whole set and
      // still pass.
      expect(boards.map((b) => b.id)).toEqual(expect.arrayContaining(['root', 'jjmlUcQs19']));

      const problems: string[] = [];
      for (const board of boards) {
        await page.goto(appUrl(`/board/${board.id}`));
        await page.locator('#BoardTilesContainer .Tile').first().waitFor({ timeout: 15_000 });
        // A key with no translation adds undefined, which no shown label equals, so whatever the
        // tile shows instead is reported unless another tile expects it.
        const expected = new Set(
          board.tiles.map((t) => (t.labelKey ? catalogue[t.labelKey] : (t.label ?? ''))),
        );
        const shown = await tileLabels(page);
        // Without this a board with tiles but no labels would pass, since the loop below would
        // have nothing to check.
        if (shown.length === 0) problems.push(`${board.id}: no tile label shown`);
        for (const label of shown) {
          if (label.trim() === '') problems.push(`${board.id}: empty tile`);
          else if (!expected.has(label)) problems.push(`${board.id}: unexpected label "${label}"`);
        }
        for (const left of await untranslated(page, foreign)) problems.push(`${board.id}: ${left}`);
      }
      // Compared at the end, so a failure lists the problems of all boards at once.
      expect(problems).toEqual([]);
      await page.context().close();
    },
  );

  test(`the settings screen reads in ${s.language}`, async () => {
    const page = await pastWelcome();
    // A full page load, so the language must also come back from storage here.
    await page.goto(appUrl('/settings'));
    await page.getByText(s.settingsLanguage, { exact: true }).first().waitFor({ timeout: 15_000 });
    // Waiting for the entries first makes sure that the menu is drawn before its texts are
    // searched for English.
    for (const entry of s.settingsEntries)
      await page.getByText(entry, { exact: true }).first().waitFor();
    expect(await untranslated(page, foreign)).toEqual([]);
    await page.context().close();
  });
}
