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

const es = readCatalogue('es-ES');
const foreign = foreignTexts(readCatalogue('en-US'), es);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function spanishPage(): Promise<Page> {
  const page = await newPage(browser);
  await startIn(page, 'es-ES', 'ltr');
  return page;
}

test('the welcome screen and the sign-in and sign-up forms read in Spanish', async () => {
  const page = await spanishPage();
  const skip = page.getByRole('button', { name: 'Ahora no' });
  await skip.waitFor({ timeout: 20_000 });
  expect(await untranslated(page, foreign)).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('es-ES');

  for (const [open, shows] of [
    ['Iniciar sesión', '¿Has olvidado la contraseña?'],
    ['Registrarse', 'Crear mi cuenta'],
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
  'every board of both built-in sets shows its Spanish labels, and no tile is empty',
  { timeout: 180_000 },
  async () => {
    const page = await spanishPage();
    await page.getByRole('button', { name: 'Ahora no' }).click();
    await page.locator('.Board .Tile').first().waitFor({ timeout: 20_000 });
    const boards = await storedBoards(page);
    expect(boards.map((b) => b.id)).toEqual(expect.arrayContaining(['root', 'jjmlUcQs19']));

    const problems: string[] = [];
    for (const board of boards) {
      await page.goto(appUrl(`/board/${board.id}`));
      await page.locator('#BoardTilesContainer .Tile').first().waitFor({ timeout: 15_000 });
      const expected = new Set(
        board.tiles.map((t) => (t.labelKey ? es[t.labelKey] : (t.label ?? ''))),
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

test('the settings screen reads in Spanish', async () => {
  const page = await spanishPage();
  await page.getByRole('button', { name: 'Ahora no' }).click();
  await page.locator('.Board .Tile').first().waitFor({ timeout: 20_000 });
  await page.goto(appUrl('/settings'));
  await page.getByText('Idioma', { exact: true }).first().waitFor({ timeout: 15_000 });
  for (const entry of ['Habla', 'Pantalla', 'Barrido', 'Navegación y botones'])
    await page.getByText(entry, { exact: true }).first().waitFor();
  expect(await untranslated(page, foreign)).toEqual([]);
  await page.context().close();
});
