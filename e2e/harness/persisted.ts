// Free of the test runner, so benchmarks can use it too.
import type { Page } from 'playwright-core';

/**
 * Rewrites stored fields for the next start (the app must be reloaded to see them).
 * "root": `patch` maps slices to the fields that change in them; "language": `patch` maps
 * fields of the language slice to their new values.
 */
export async function patchPersisted(
  page: Page,
  key: 'root' | 'language',
  patch: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ({ key, patch }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kivora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('persist', 'readwrite').objectStore('persist');
          const get = store.get(`persist:${key}`);
          get.onsuccess = () => {
            const outer = JSON.parse((get.result as string) ?? '{}') as Record<string, string>;
            for (const [k, v] of Object.entries(patch)) {
              outer[k] =
                key === 'root'
                  ? JSON.stringify({ ...JSON.parse(outer[k] ?? '{}'), ...(v as object) })
                  : JSON.stringify(v);
            }
            const put = store.put(JSON.stringify(outer), `persist:${key}`);
            put.onsuccess = () => {
              db.close();
              resolve();
            };
            put.onerror = () => reject(put.error);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    { key, patch },
  );
}

/** The app slice's tour flags all off, for tests that open screens the tours would cover. */
export const TOURS_OFF = {
  isRootBoardTourEnabled: false,
  isUnlockedTourEnabled: false,
  isSettingsTourEnabled: false,
  isAnalyticsTourEnabled: false,
  communicatorTour: {
    isCommBoardsEnabled: false,
    isPublicBoardsEnabled: false,
    isAllMyBoardsEnabled: false,
  },
};
