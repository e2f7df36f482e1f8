/*
 * Checks how the app keeps its state in IndexedDB by reading, and in places writing, the stored
 * entries directly. The cases are a first start, a root entry that cannot be parsed, and an older
 * layout with the boards inside the root entry. The tests that plant a value first let the app
 * write its own state, then load the page again to see how it starts from what was planted. Writes
 * happen some time after a change, so the tests poll the store instead of reading it once.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appUrl,
  sharedBrowser,
  newPage,
  readPersisted,
  readPersistedRaw,
  waitForPersisted,
} from '../harness/browser';
import { TOURS_OFF } from '../harness/persisted';

const browser = sharedBrowser();

test('the state is persisted in IndexedDB: root at version 0 without language, language apart', async () => {
  const page = await newPage(browser());
  await page.goto(appUrl('/'));
  await page.waitForSelector('#root > *');
  // The _persist field shows that the app has written its state, so the checks below do not run on
  // a missing or half-made entry.
  const root = await waitForPersisted(page, (r) => r._persist !== undefined);
  expect(root._persist).toMatchObject({ version: 0 });
  // The language has an entry of its own and must not be stored a second time in the root.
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
  // Registered before the first load, so an error from either load is caught.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(appUrl('/'));
  // The database and its object store have to exist before the test opens them. Opening a missing
  // database would create an empty one, and the transaction would then fail.
  await waitForPersisted(page, (r) => r._persist !== undefined);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // With no version given, the database opens at its current one and no upgrade runs.
        const open = indexedDB.open('kivora');
        open.onsuccess = () => {
          const tx = open.result.transaction('persist', 'readwrite');
          tx.objectStore('persist').put('{"app": not json', 'persist:root');
          // Only a completed transaction is surely stored, so the promise resolves here and not
          // when the put succeeds. An open connection could block a later upgrade, hence the
          // close.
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
  // The app must have written a readable state over the bad one, with its app slice in place.
  const root = await waitForPersisted(
    page,
    (r) => r._persist !== undefined && typeof r.app === 'object',
  );
  expect(root._persist).toMatchObject({ version: 0 });
  // The unreadable text is kept under a key of its own, so nothing of the user's is thrown away.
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
  // The failure must not be silent: the console error names the entry.
  expect(errors.some((e) => e.includes('persist:root'))).toBe(true);
  expect(await readPersistedRaw(page, 'root')).not.toContain('not json');
  await page.context().close();
});

/** Writes one raw value into the app's stored entries. */
function putStored(page: Page, key: string, value: string): Promise<void> {
  // The function runs in the browser and cannot see the variables of this file, so key and value
  // are passed as an argument.
  return page.evaluate(
    ({ key, value }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kivora');
        open.onsuccess = () => {
          const tx = open.result.transaction('persist', 'readwrite');
          tx.objectStore('persist').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    { key, value },
  );
}

function getStored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (key) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('kivora');
        open.onsuccess = () => {
          // A key that is not stored gives undefined and no error.
          const req = open.result.transaction('persist').objectStore('persist').get(key);
          req.onsuccess = () => {
            open.result.close();
            resolve(req.result);
          };
          req.onerror = () => reject(req.error);
        };
        open.onerror = () => reject(open.error);
      }),
    key,
  );
}

test('boards stored with the whole state move to records of their own without loss; a touch leaves them alone', async () => {
  const page = await newPage(browser());
  await page.goto(appUrl('/'));
  await waitForPersisted(page, (r) => r._persist !== undefined);
  const mine = {
    id: 'mine',
    name: 'My board',
    author: 'me',
    email: '',
    isPublic: false,
    hidden: false,
    tiles: ['apple', 'pear', 'plum'].map((label) => ({ id: `t-${label}`, label, type: 'button' })),
  };
  const other = { ...mine, id: 'other', name: 'Other', tiles: [{ id: 't-x', label: 'kiwi' }] };
  const slices = {
    app: { isFirstVisit: false, liveHelp: TOURS_OFF },
    board: { boards: [mine, other], activeBoardId: 'mine', output: [], navHistory: [] },
    _persist: { version: 0, rehydrated: true },
  };
  // The root entry is JSON in two layers: each slice is turned into text first, then the object
  // holding those texts. The board slice here still carries the whole list of boards, which is the
  // layout to be moved.
  await putStored(
    page,
    'persist:root',
    JSON.stringify(
      Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  );
  // This does not wait for tiles, so each use follows a wait for the first one.
  const tiles = () => page.locator('#BoardTilesContainer .Tile').allTextContents();

  await page.goto(appUrl('/board/mine'));
  await page.locator('#BoardTilesContainer .Tile').first().waitFor();
  expect(await tiles()).toEqual(['apple', 'pear', 'plum']);
  // Reads the slice as it lies in the store, undoing both layers of JSON, so that it shows whether
  // the boards are still inside.
  const storedBoardSlice = async () => {
    const raw = JSON.parse((await readPersistedRaw(page, 'root'))!) as Record<string, string>;
    return JSON.parse(raw.board) as Record<string, unknown>;
  };
  // The move shows only after the app's next write, so the slice is polled until it lists the ids
  // in place of the boards.
  await expect.poll(storedBoardSlice).toHaveProperty('boardRecords', ['mine', 'other']);
  expect(await storedBoardSlice()).not.toHaveProperty('boards');
  const record = await getStored(page, 'persist:root:boards:mine');
  // The record must equal the board as it was planted, with no field lost or added.
  expect(JSON.parse(record as string)).toEqual(mine);

  await page.reload();
  await page.locator('#BoardTilesContainer .Tile').first().waitFor();
  expect(await tiles()).toEqual(['apple', 'pear', 'plum']);
  const root = await readPersisted(page, 'root');
  // Read this way the state has its boards again, in their old order, although the raw slice held
  // only ids.
  expect((root!.board as { boards: unknown[] }).boards).toEqual([mine, other]);

  // A touch writes the output; of the boards only the touched one's last focused tile changes.
  const otherRecord = await getStored(page, 'persist:root:boards:other');
  const pear = page.locator('#BoardTilesContainer .Tile', { hasText: 'pear' });
  // Builds a condition for the wait: the first touch leaves one entry in the output, the second
  // leaves two.
  const outputOf = (n: number) => (r: Record<string, unknown>) =>
    ((r.board as { output?: unknown[] }).output ?? []).length === n;
  await pear.click();
  await waitForPersisted(page, outputOf(1));
  const touched = await getStored(page, 'persist:root:boards:mine');
  // Only focusedTileId is new; everything else in the record is as before.
  expect(JSON.parse(touched as string)).toEqual({ ...mine, focusedTileId: 't-pear' });
  await pear.click();
  await waitForPersisted(page, outputOf(2));
  // The same tile is touched again, so the output grows while the board's record stays the same
  // text. toBe compares the stored strings, so even a changed key order would show.
  expect(await getStored(page, 'persist:root:boards:mine')).toBe(touched);
  // The board that was not touched keeps its record through both touches.
  expect(await getStored(page, 'persist:root:boards:other')).toBe(otherRecord);
  await page.context().close();
});
