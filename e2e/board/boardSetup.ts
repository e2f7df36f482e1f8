// Board screen helpers free of the test runner, shared by the browser tests and the benchmark.
import type { Page } from 'playwright-core';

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
