// Helpers of the export and import browser tests: downloads read back, files picked as a user does.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Download, Page } from 'playwright-core';
import { appUrl, readPersisted, waitForPersisted } from '../harness/browser';
import { passWelcomeAt, patchStoredSlices } from '../board/boardSetup';

/**
 * The date and time are checked for their digit counts only, not their ranges. What follows is a
 * board's name and a space, or "boardsset ", so a board called Thirteen gives a name ending in
 * "-Thirteen board.obf".
 */
export const FILE_NAME = /^\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d-(.+ |boardsset )board\.(json|obf|obz)$/;

export interface StoredTile {
  id: string;
  label?: string;
  labelKey?: string;
  image?: string;
  loadBoard?: string;
  backgroundColor?: string;
}
export interface StoredBoard {
  id: string;
  name?: string;
  nameKey?: string;
  prevId?: string;
  hidden?: boolean;
  isFixed?: boolean;
  markToUpdate?: boolean;
  /**
   * The order holds tile ids row by row, with null for an empty cell.
   */
  grid?: { rows: number; columns: number; order: Array<Array<string | null>> };
  tiles: StoredTile[];
  [k: string]: unknown;
}

export const fixture = (name: string) =>
  readFileSync(resolve(import.meta.dirname, 'fixtures', name));

/**
 * A missing root entry, board slice or list gives an empty array, so callers can filter the result
 * without a check of their own.
 */
export const storedBoards = async (page: Page): Promise<StoredBoard[]> =>
  ((await readPersisted(page, 'root'))?.board as { boards?: StoredBoard[] })?.boards ?? [];

/** A fresh profile past the welcome screen, optionally with extra boards stored. */
export async function freshProfile(page: Page, extraBoards: StoredBoard[] = []): Promise<void> {
  await passWelcomeAt(page, appUrl(''));
  const root = await waitForPersisted(
    page,
    (r) => (r.app as { isFirstVisit?: boolean })?.isFirstVisit === false,
  );
  // Without extra boards the page stays as the welcome step left it, and the reload below is
  // skipped.
  if (extraBoards.length === 0) return;
  await page.waitForTimeout(500);
  const boards = (root.board as { boards: StoredBoard[] }).boards;
  // The boards already stored come first and the extras after them, so a profile keeps its own
  // boards.
  await patchStoredSlices(page, { board: { boards: [...boards, ...extraBoards] } });
  // The running app holds its state in memory; the reload makes it start from the patched store.
  await page.reload();
  await page.locator('.Board .Tile').first().waitFor();
}

export async function openScreen(page: Page, path: '/settings/export' | '/settings/import') {
  await page.goto(appUrl(path));
  await page.locator(path.endsWith('export') ? '.Export' : '.Import').waitFor();
}

/** Opens a select by its label and picks an option by its text, as a pointer user does. */
export async function choose(page: Page, selectIndex: number, option: string): Promise<void> {
  // The select is found by its position inside the export screen, counted from 0. The tests use 0
  // for the board, 1 for that board's format and 2 for the format of all boards.
  await page.locator('.Export [role="combobox"]').nth(selectIndex).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

export async function download(
  page: Page,
  act: () => Promise<void>,
): Promise<{ name: string; bytes: Buffer }> {
  // The wait starts before the action, since a download that began earlier would go unseen.
  const [file] = await Promise.all([page.waitForEvent('download') as Promise<Download>, act()]);
  // This waits until the download has finished. The bytes must be read before the context closes,
  // because Playwright deletes the file then.
  const path = await file.path();
  return { name: file.suggestedFilename(), bytes: readFileSync(path) };
}

/** Picks a file through the Import button and its file chooser; answers the notice shown. */
export async function importFile(
  page: Page,
  file: { name: string; buffer: Buffer; mimeType?: string },
): Promise<string> {
  // A notice left from an earlier import would be read below as the answer to this one. The wait
  // is given up after 10 seconds.
  await page
    .locator('.Notifications')
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => {});
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Import', exact: true }).click(),
  ]);
  // The spread comes last, so a type given by the caller replaces the general one.
  await chooser.setFiles({ mimeType: 'application/octet-stream', ...file });
  const notice = page.locator('.Notifications');
  await notice.waitFor({ timeout: 60_000 });
  return (await notice.innerText()).trim();
}

export const MESSAGES = {
  // The number goes in without a plural rule: one board gives "Success!! 1 boards were imported
  // successfully."
  success: (n: number) => `Success!! ${n} boards were imported successfully.`,
  empty: 'WARNING: There is nothing to import from the current file.',
  error: 'WARNING: There was an error trying to import from the current file.',
  invalid: 'Please, select a valid file: json, obz, obf',
};
