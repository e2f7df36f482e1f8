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

/** The stored app slice's flags, read straight from the app's IndexedDB storage. */
async function storedApp(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown> | null>((resolve) => {
        const open = indexedDB.open('kivora');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('persist')) {
            db.close();
            resolve(null);
            return;
          }
          const get = db
            .transaction('persist', 'readonly')
            .objectStore('persist')
            .get('persist:root');
          get.onsuccess = () => {
            db.close();
            try {
              const outer = JSON.parse((get.result as string) ?? '{}') as Record<string, string>;
              resolve(outer.app ? (JSON.parse(outer.app) as Record<string, unknown>) : null);
            } catch {
              resolve(null);
            }
          };
          get.onerror = () => resolve(null);
        };
      }),
  );
}

/**
 * Opens "/" of a fresh profile and passes the welcome screen the way a visitor does. The board
 * tours of a first start are switched off (and the board reloaded) unless `tours` is set.
 */
export async function passWelcomeAt(
  page: Page,
  baseUrl: string,
  { tours = false }: { tours?: boolean } = {},
): Promise<void> {
  await page.goto(`${baseUrl}/`);
  const skip = page.getByRole('button', { name: 'Skip for now' });
  await skip.or(page.locator('.Board')).first().waitFor({ timeout: 20_000 });
  if (await skip.isVisible()) await skip.click();
  await page.waitForURL(/\/board\/[^/]+$/, { timeout: 20_000 });
  await page.locator('.Board .Tile').first().waitFor();
  if (tours) return;
  const end = Date.now() + 10_000;
  while ((await storedApp(page))?.isFirstVisit !== false) {
    if (Date.now() > end) throw new Error('the first visit was never stored');
    await page.waitForTimeout(100);
  }
  // Let the start-up writes settle, so that none of them overwrites the patch.
  await page.waitForTimeout(500);
  await patchPersisted(page, 'root', {
    app: {
      liveHelp: {
        ...((await storedApp(page))?.liveHelp as object),
        isRootBoardTourEnabled: false,
        isUnlockedTourEnabled: false,
      },
    },
  });
  await page.reload();
  await page.locator('.Board .Tile').first().waitFor();
}

export const tile = (page: Page, label: string) =>
  page.locator('#BoardTilesContainer').getByRole('button', { name: label, exact: true });
