import { expect, test } from 'vitest';
import {
  appUrl,
  sharedBrowser,
  newPage,
  readPersisted,
  readPersistedRaw,
  waitForPersisted,
} from '../harness/browser';

const browser = sharedBrowser();

test('the state is persisted in IndexedDB: root at version 0 without language, language apart', async () => {
  const page = await newPage(browser());
  await page.goto(appUrl('/'));
  await page.waitForSelector('#root > *');
  const root = await waitForPersisted(page, (r) => r._persist !== undefined);
  expect(root._persist).toMatchObject({ version: 0 });
  expect(root).not.toHaveProperty('language');
  expect(root).toHaveProperty('app');
  const language = await readPersisted(page, 'language');
  expect(language).not.toBeNull();
  expect(language).not.toHaveProperty('langsFetched');
  await page.context().close();
});

test('a garbage stored state does not leave a white screen', async () => {
  const page = await newPage(browser());
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(appUrl('/'));
  await waitForPersisted(page, (r) => r._persist !== undefined);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kivora');
        open.onsuccess = () => {
          const tx = open.result.transaction('persist', 'readwrite');
          tx.objectStore('persist').put('{"app": not json', 'persist:root');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
  await page.reload();
  await page.waitForSelector('#root > *');
  // The first screen may show its spinner for a moment; it must then show real content.
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText.trim() ?? '') !== '',
  );
  const root = await waitForPersisted(
    page,
    (r) => r._persist !== undefined && typeof r.app === 'object',
  );
  expect(root._persist).toMatchObject({ version: 0 });
  const aside = await page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        const open = indexedDB.open('kivora');
        open.onsuccess = () => {
          const req = open.result
            .transaction('persist')
            .objectStore('persist')
            .get('persist:root:unreadable');
          req.onsuccess = () => resolve(req.result);
        };
      }),
  );
  expect(aside).toBe('{"app": not json');
  expect(errors.some((e) => e.includes('persist:root'))).toBe(true);
  expect(await readPersistedRaw(page, 'root')).not.toContain('not json');
  await page.context().close();
});
