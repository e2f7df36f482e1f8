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

const fr = readCatalogue('fr-FR');
const foreign = foreignTexts(readCatalogue('en-US'), fr);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// A French voice, so that French is offered as an interface language.
const voices = [
  ...FAKE_VOICES,
  {
    voiceURI: 'Fake French',
    name: 'Fake French',
    lang: 'fr-FR',
    localService: true,
    default: false,
  },
];

async function frenchPage(): Promise<Page> {
  const page = await newPage(browser, { speechFake: false, initScript: speechFakeScript(voices) });
  await startIn(page, 'fr-FR', 'ltr');
  return page;
}

test('the welcome screen and the sign-in and sign-up forms read in French', async () => {
  const page = await frenchPage();
  const skip = page.getByRole('button', { name: fr['kivora.components.WelcomeScreen.skipForNow'] });
  await skip.waitFor({ timeout: 20_000 });
  expect(await untranslated(page, foreign)).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr-FR');

  for (const [open, shows] of [
    [fr['kivora.components.WelcomeScreen.login'], fr['kivora.components.Login.forgotPassword']],
    [fr['kivora.components.WelcomeScreen.signUp'], fr['kivora.components.SignUp.signMeUp']],
  ]) {
    await page.getByRole('button', { name: open, exact: true }).first().click();
    await page.getByText(shows).first().waitFor({ timeout: 10_000 });
    expect(await untranslated(page, foreign), open).toEqual([]);
    await page.goto(appUrl('/'));
    await skip.waitFor();
  }
  await page.context().close();
});

test(
  'every board of both built-in sets shows its French labels, and no tile is empty',
  { timeout: 180_000 },
  async () => {
    const page = await frenchPage();
    await page
      .getByRole('button', { name: fr['kivora.components.WelcomeScreen.skipForNow'] })
      .click();
    await page.locator('.Board .Tile').first().waitFor({ timeout: 20_000 });
    const boards = await storedBoards(page);
    expect(boards.map((b) => b.id)).toEqual(expect.arrayContaining(['root', 'jjmlUcQs19']));

    const problems: string[] = [];
    for (const board of boards) {
      await page.goto(appUrl(`/board/${board.id}`));
      await page.locator('#BoardTilesContainer .Tile').first().waitFor({ timeout: 15_000 });
      const expected = new Set(
        board.tiles.map((t) => (t.labelKey ? fr[t.labelKey] : (t.label ?? ''))),
      );
      const shown = await tileLabels(page);
      if (shown.length === 0) problems.push(`${board.id}: no tile label shown`);
      for (const label of shown) {
        if (label.trim() === '') problems.push(`${board.id}: empty tile`);
        else if (!expected.has(label)) problems.push(`${board.id}: unexpected label "${label}"`);
      }
      for (const left of await untranslated(page, foreign)) problems.push(`${board.id}: ${left}`);
    }
    expect(problems).toEqual([]);
    await page.context().close();
  },
);

test('the settings screen reads in French', async () => {
  const page = await frenchPage();
  await page
    .getByRole('button', { name: fr['kivora.components.WelcomeScreen.skipForNow'] })
    .click();
  await page.locator('.Board .Tile').first().waitFor({ timeout: 20_000 });
  await page.goto(appUrl('/settings'));
  await page
    .getByText(fr['kivora.components.Settings.language'], { exact: true })
    .first()
    .waitFor({ timeout: 15_000 });
  for (const entry of ['Parole', 'Affichage', 'Défilement', 'Navigation et boutons'])
    await page.getByText(entry, { exact: true }).first().waitFor();
  expect(await untranslated(page, foreign)).toEqual([]);
  await page.context().close();
});
