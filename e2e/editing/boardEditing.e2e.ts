/*
 * Drives a real browser through the board editing screens and judges the outcome mainly by what
 * the app has persisted. `open` stores the boards a test needs, goes to one of them and unlocks
 * it. The test then acts through roles, labels or the mouse and waits until the stored board
 * satisfies a predicate, because the write follows the click with some delay. Where survival
 * matters, the page is reloaded and read again. Each test builds its own boards and ends by
 * closing its page's context.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser, newPage } from '../harness/browser';
import {
  openHome,
  storedBoard,
  storedRoot,
  tile,
  unlock,
  waitForBoard,
  type StoredBoard,
  type StoredTile,
} from './editingPage';

/**
 * Answers a getter, called later inside `open`, so loading the module asks for no page yet.
 */
const browser = sharedBrowser();

/**
 * Id and label are the same string, so a tile found by its label can be compared directly with
 * stored ids. Numbering starts at 0: `words('w', 30)` gives w0 to w29.
 */
const words = (prefix: string, n: number): StoredTile[] =>
  Array.from({ length: n }, (_, k) => ({
    id: `${prefix}${k}`,
    label: `${prefix}${k}`,
    type: 'button',
    backgroundColor: '#fff176',
  }));

/**
 * `more` is spread last, so it overrides any default, as the rename test does with `name`. The
 * fixed `lastEdited` is a known starting value which that test later expects to have changed.
 */
const board = (id: string, tiles: StoredTile[], more: Partial<StoredBoard> = {}): StoredBoard => ({
  id,
  name: id,
  author: 'Visitor',
  email: 'support@kivora.app',
  isPublic: false,
  hidden: false,
  tiles,
  lastEdited: '2026-12-01T10:00:00+00:00',
  ...more,
});

/**
 * `at` must be the id of one of `boards`. The boards are stored before the address is checked, and
 * unlocking comes last because it acts on the board that ends up on screen.
 */
async function open(boards: StoredBoard[], at: string): Promise<Page> {
  const page = await newPage(browser());
  await openHome(page, boards, at);
  await page.waitForURL(new RegExp(`/board/${at}$`));
  await unlock(page);
  return page;
}

/**
 * The same button also ends selection: the copy test presses it a second time, after which a click
 * on a tile opens it instead of selecting it.
 */
const selectMode = (page: Page) => page.locator('.edit__board__ride').click();
const fixedSwitch = (page: Page) => page.getByRole('switch', { name: 'Fixed' });

test('a 30-tile free board made fixed shows 5 × 5 of its first 25 tiles; back again it keeps all', async () => {
  const page = await open([board('many', words('w', 30))], 'many');
  await fixedSwitch(page).check();
  const fixed = await waitForBoard(page, 'many', (b) => b.isFixed === true);
  // Cell (r, c) holds w(r * 5 + c): row 0 is w0 to w4 and row 4 ends with w24. The tiles w25 to
  // w29 get no cell.
  expect(fixed.grid).toEqual({
    rows: 5,
    columns: 5,
    order: Array.from({ length: 5 }, (_, r) =>
      Array.from({ length: 5 }, (_, c) => `w${r * 5 + c}`),
    ),
  });
  // The grid must be on screen before the switch is turned back, so that the fixed layout has
  // really been shown.
  await page.locator('.Grid_root').waitFor();
  await fixedSwitch(page).uncheck();
  const free = await waitForBoard(page, 'many', (b) => b.isFixed === false);
  // All 30 ids are still there in their old order, including the five that had no cell.
  expect(free.tiles.map((t) => t.id)).toEqual(words('w', 30).map((t) => t.id));
  // Leaving the fixed layout does not throw the grid away; it stays stored as it was.
  expect(free.grid).toEqual(fixed.grid);
  await page.context().close();
});

test('removing a row of a 5 × 5 grid keeps the first four rows; adding a row at 12 does nothing', async () => {
  const order = Array.from({ length: 5 }, (_, r) =>
    Array.from({ length: 5 }, (_, c) => `g${r * 5 + c}`),
  );
  // Twelve rows of two empty cells. The three tiles of this board are in no cell, yet the test
  // still waits for a tile to show on it.
  const tall = Array.from({ length: 12 }, () => Array.from({ length: 2 }, () => null));
  const page = await open(
    [
      board('grid5', words('g', 25), { isFixed: true, grid: { rows: 5, columns: 5, order } }),
      board('grid12', words('h', 3), {
        isFixed: true,
        grid: { rows: 12, columns: 2, order: tall },
      }),
    ],
    'grid5',
  );
  await selectMode(page);
  await page.getByRole('button', { name: 'Remove a row' }).click();
  const four = await waitForBoard(page, 'grid5', (b) => b.grid?.rows === 4);
  // `slice(0, 4)` ends with the row g15 to g19, so the row that goes is the last one, g20 to g24.
  expect(four.grid!.order).toEqual(order.slice(0, 4));
  await page.getByRole('button', { name: '4 rows' }).waitFor();

  // This is a full page load, so the unlocked state and the selection mode have to be set up again
  // on the second board.
  await page.goto(new URL('/board/grid12', page.url()).href);
  await page.locator('.Board .Tile').first().waitFor();
  await unlock(page);
  await selectMode(page);
  const before = await storedBoard(page, 'grid12');
  await page.getByRole('button', { name: 'Add a row' }).click();
  // A change that must not happen cannot be waited for. The pause gives a wrong write time to
  // reach the store; without it the comparison could pass too early.
  await page.waitForTimeout(600);
  // Compares the whole board, so even a new `lastEdited` would fail here.
  expect(await storedBoard(page, 'grid12')).toEqual(before);
  await page.context().close();
});

test('a free tile dragged to a new place keeps its place after a reload', async () => {
  const page = await open([board('drag', words('d', 6))], 'drag');
  await selectMode(page);
  const from = (await tile(page, 'd0').boundingBox())!;
  const to = (await tile(page, 'd2').boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  const steps = 12;
  // The pointer travels in twelve equal parts: at i = 6 it is halfway. The last move adds 10
  // pixels to the right, so it ends a little past the centre of d2 when both tiles have the same
  // size.
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(
      from.x + from.width / 2 + ((to.x - from.x) * i) / steps + (i === steps ? 10 : 0),
      from.y + from.height / 2 + ((to.y - from.y) * i) / steps,
    );
    // Gives the page a moment to handle each move before the next one arrives.
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  const moved = await waitForBoard(page, 'drag', (b) => b.tiles[0].id !== 'd0');
  const order = moved.tiles.map((t) => t.id);
  expect(order).not.toEqual(words('d', 6).map((t) => t.id));
  // Sorting both sides checks that no tile was lost or doubled. The spread matters: `sort` works
  // in place and `order` is needed unsorted below.
  expect([...order].sort()).toEqual(
    words('d', 6)
      .map((t) => t.id)
      .sort(),
  );
  await page.reload();
  await tile(page, 'd0').waitFor();
  // The order of elements in the document need not be the order seen, so tiles are sorted by top
  // edge and then by left edge, which gives reading order.
  const shown = await page.locator('#BoardTilesContainer .Tile').evaluateAll((els) =>
    els
      .map((el) => ({ label: el.textContent ?? '', box: el.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map((t) => t.label),
  );
  // Labels can be compared with ids because `words` makes them equal.
  expect(shown).toEqual(order);
  await page.context().close();
});

test('two tiles copied (one a folder) and pasted on another board: the folder gets a new board of its own', async () => {
  const page = await open(
    [
      board('src', [
        { id: 'f1', label: 'pets', type: 'folder', loadBoard: 'pets', linkedBoard: false },
        { id: 'b1', label: 'hi', type: 'button' },
        { id: 'b2', label: 'stay', type: 'button' },
      ]),
      board('pets', [{ id: 'p1', label: 'dog', type: 'button' }], { hidden: true }),
      board('dest', [{ id: 'x1', label: 'x', type: 'button' }]),
    ],
    'src',
  );
  await selectMode(page);
  await tile(page, 'pets').click();
  await tile(page, 'hi').click();
  await page.getByRole('button', { name: 'Copy tiles' }).click();
  // Waits for the notice, so that the copy is finished before the selection and the board are
  // left.
  await page
    .locator('.MuiSnackbar-root')
    .filter({ hasText: 'Tiles copied successfully.' })
    .waitFor();
  await selectMode(page);

  // To the other board through the browser's own navigation; the screen keeps what was copied.
  await page.evaluate(() => {
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
    // make the app follow. A `goto` would load the page anew.
    window.history.pushState({}, '', '/board/dest');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await tile(page, 'x').waitFor();
  await page.getByRole('button', { name: 'Paste tiles' }).click();
  await page
    .locator('.MuiSnackbar-root')
    .filter({ hasText: 'Tiles pasted successfully.' })
    .waitFor();
  // One tile was there and two were pasted, which makes three.
  const dest = await waitForBoard(page, 'dest', (b) => b.tiles.length === 3);
  // The pasted tiles come after the existing x1, in the order they had on the source board.
  const [, folder, plain] = dest.tiles;
  expect(folder).toMatchObject({ label: 'pets', type: 'folder' });
  expect(folder.id).not.toBe('f1');
  expect(plain).toMatchObject({ label: 'hi' });
  expect(folder.loadBoard).not.toBe('pets');
  // The folder's own new board holds a copy of the dog tile, which keeps its id p1; only the
  // folder and its board get new ids.
  const copy = await storedBoard(page, folder.loadBoard!);
  expect(copy).toMatchObject({ tiles: [{ id: 'p1', label: 'dog' }], isPublic: false });
  expect((await storedBoard(page, 'pets'))?.tiles).toHaveLength(1);
  // Opening the pasted folder proves that its new address leads to the copied board and not to the
  // old one.
  await tile(page, 'pets').click();
  await page.waitForURL(new RegExp(`/board/${folder.loadBoard}$`));
  await tile(page, 'dog').waitFor();
  await page.context().close();
});

test('a deleted tile stays deleted after a reload and nothing else changes', async () => {
  const page = await open([board('del', words('k', 4)), board('other', words('o', 2))], 'del');
  const rootBefore = await storedRoot(page);
  await selectMode(page);
  await tile(page, 'k1').click();
  await page.getByRole('button', { name: 'Delete selected tiles' }).click();
  await page.locator('.MuiSnackbar-root').filter({ hasText: 'Tiles deleted' }).waitFor();
  await waitForBoard(page, 'del', (b) => b.tiles.length === 3);
  await page.reload();
  // Waiting for a neighbour first makes the zero count below meaningful; on a page not yet drawn
  // every count would be zero.
  await tile(page, 'k0').waitFor();
  expect(await tile(page, 'k1').count()).toBe(0);
  const after = await storedRoot(page);
  expect(after.board.boards.find((b) => b.id === 'del')!.tiles.map((t) => t.id)).toEqual([
    'k0',
    'k2',
    'k3',
  ]);
  // Everything except the edited board, including the boards the app brought itself, must equal
  // the state read before the deletion.
  const others = (r: typeof after) => r.board.boards.filter((b) => b.id !== 'del');
  expect(others(after)).toEqual(others(rootBefore));
  await page.context().close();
});

test('a board is renamed from its title in the edit bar', async () => {
  const page = await open([board('named', words('n', 2), { name: 'Old name' })], 'named');
  await page.locator('.EditToolbar__BoardTitle').click();
  const dialog = page.getByRole('dialog', { name: 'Edit Board Title' });
  await dialog.getByRole('textbox', { name: 'Board Title' }).fill('Our trip');
  await dialog.getByRole('button', { name: 'Accept' }).click();
  await dialog.waitFor({ state: 'detached' });
  const renamed = await waitForBoard(page, 'named', (b) => b.name === 'Our trip');
  expect(renamed.lastEdited).not.toBe('2026-12-01T10:00:00+00:00');
  await page.locator('.EditToolbar__BoardTitle').filter({ hasText: 'Our trip' }).waitFor();
  await page.context().close();
});
