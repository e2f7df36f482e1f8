// Helpers of the board screen's browser tests.
import type { Page } from 'playwright-core';
import { appUrl, waitForPersisted } from '../harness/browser';

/** Rewrites fields of stored slices of the "root" entry; the app must be reloaded to see them. */
export async function patchStoredSlices(
  page: Page,
  patch: Record<string, Record<string, unknown>>,
): Promise<void> {
  await page.evaluate(
    (patch) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kivora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('persist', 'readwrite').objectStore('persist');
          const get = store.get('persist:root');
          get.onsuccess = () => {
            const outer = JSON.parse(get.result as string) as Record<string, string>;
            for (const [slice, fields] of Object.entries(patch)) {
              const current = JSON.parse(outer[slice] ?? '{}') as Record<string, unknown>;
              outer[slice] = JSON.stringify({ ...current, ...fields });
            }
            const put = store.put(JSON.stringify(outer), 'persist:root');
            put.onsuccess = () => {
              db.close();
              resolve();
            };
            put.onerror = () => reject(put.error);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    patch,
  );
}

/**
 * Opens the app on a fresh profile and passes the welcome screen: through its "Skip for now"
 * button when the screen has one, else by storing that the first visit is over.
 */
export async function passWelcome(
  page: Page,
  patch: Record<string, Record<string, unknown>> = {},
): Promise<void> {
  await page.goto(appUrl('/'));
  await waitForPersisted(
    page,
    (r) => Array.isArray((r.board as { boards?: unknown[] })?.boards),
    15_000,
  );
  const skip = page.getByRole('button', { name: 'Skip for now' });
  if (await skip.isVisible().catch(() => false)) {
    await skip.click();
    await waitForPersisted(
      page,
      (r) => (r.app as { isFirstVisit?: boolean })?.isFirstVisit === false,
    );
    if (Object.keys(patch).length === 0) return;
  }
  // Let the first writes settle so the patch is not overwritten by a later one.
  await page.waitForTimeout(300);
  await patchStoredSlices(page, { ...patch, app: { isFirstVisit: false, ...(patch.app ?? {}) } });
  await page.reload();
}

export const tile = (page: Page, label: string) =>
  page.locator('#BoardTilesContainer').getByRole('button', { name: label, exact: true });

export async function outputLabels(page: Page): Promise<string[]> {
  return page.locator('.Board__output .SymbolOutput__value').allTextContents();
}

export async function notificationText(page: Page): Promise<string> {
  return (await page.locator('.MuiSnackbar-root').allTextContents()).join(' ');
}
