// Board screen helpers free of the test runner, shared by the browser tests and the benchmark.
import type { Page } from 'playwright-core';
import { patchPersisted } from '../harness/persisted';

/** Rewrites fields of stored slices of the "root" entry; the app must be reloaded to see them. */
export function patchStoredSlices(
  page: Page,
  patch: Record<string, Record<string, unknown>>,
): Promise<void> {
  return patchPersisted(page, 'root', patch);
}

/** Opens "/" of a fresh profile and passes the welcome screen the way a visitor does. */
export async function passWelcomeAt(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  const skip = page.getByRole('button', { name: 'Skip for now' });
  await skip.or(page.locator('.Board')).first().waitFor({ timeout: 20_000 });
  if (await skip.isVisible()) await skip.click();
  await page.waitForURL(/\/board\/[^/]+$/, { timeout: 20_000 });
  await page.locator('.Board .Tile').first().waitFor();
}

export const tile = (page: Page, label: string) =>
  page.locator('#BoardTilesContainer').getByRole('button', { name: label, exact: true });
