// Helpers of the board screen's browser tests.
import type { Page } from 'playwright-core';
import { appUrl, waitForPersisted } from '../harness/browser';
import { passWelcomeAt, patchStoredSlices } from './boardSetup';

export { patchStoredSlices, tile } from './boardSetup';

/**
 * Opens the app on a fresh profile and passes the welcome screen; a patch of stored slices is then
 * written and the app reloaded with it.
 */
export async function passWelcome(
  page: Page,
  patch: Record<string, Record<string, unknown>> = {},
  options: { tours?: boolean } = {},
): Promise<void> {
  await passWelcomeAt(page, appUrl(''), options);
  if (Object.keys(patch).length === 0) return;
  await waitForPersisted(
    page,
    (r) => (r.app as { isFirstVisit?: boolean })?.isFirstVisit === false,
  );
  // Let the start-up writes settle, so that none of them overwrites the patch.
  await page.waitForTimeout(500);
  await patchStoredSlices(page, patch);
  await page.reload();
}

export async function outputLabels(page: Page): Promise<string[]> {
  return page.locator('.Board__output .SymbolOutput__value').allTextContents();
}
