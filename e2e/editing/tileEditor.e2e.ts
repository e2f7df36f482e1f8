/*
 * Takes the tile editor from opening to saving and checks which tile the app persists: folders,
 * scaled and edited pictures, recordings, symbols and uploads. Most tests work anonymously on the
 * home board through `homeUnlocked`, fill in the editor, save it and fetch the stored tile by its
 * label. The signed-in test uses a fresh account and that account's active board instead, together
 * with a backend whose requests it can read and whose answers it can make fail. Recording needs a
 * second browser with its own launch flags, while the refused microphone is tested in the ordinary
 * one.
 */
import { describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  backendControl,
  backendUrl,
  freshAccount,
  sharedBrowser,
  signInThroughDialog,
  newPage,
} from '../harness/browser';
import {
  canvasPicture,
  editor,
  openAddTile,
  openHome,
  pictureFacts,
  saveEditor,
  storedRoot,
  tile,
  unlock,
  waitForBoard,
  type StoredTile,
} from './editingPage';

const browser = sharedBrowser();

/**
 * The default is evaluated at each call, so the shared browser is asked for only when a test runs.
 * The recorder tests pass their own browser.
 */
async function homeUnlocked(b: Browser = browser()): Promise<Page> {
  const page = await newPage(b);
  await openHome(page);
  await unlock(page);
  return page;
}

/**
 * Goes by label, not by position: it waits until the home board has such a tile and answers the
 * first one. A test therefore needs a label that is not yet on the board. The optional chaining
 * tolerates empty entries in the list.
 */
const lastTile = async (page: Page, label: string) =>
  (await waitForBoard(page, 'root', (b) => b.tiles.some((t) => t?.label === label))).tiles.find(
    (t) => t?.label === label,
  ) as StoredTile;

test('an anonymous "Add Tile" of a folder "Apple" stores the folder and its new empty board', async () => {
  const page = await homeUnlocked();
  await openAddTile(page);
  const save = editor(page).getByRole('button', { name: 'Save' });
  // Nothing has been typed yet, and a tile without a label cannot be saved.
  expect(await save.isDisabled()).toBe(true);
  await editor(page).getByRole('textbox', { name: 'Label' }).fill('Apple');
  await editor(page).getByRole('radio', { name: 'Folder' }).check();
  await saveEditor(page);

  const folder = await lastTile(page, 'Apple');
  expect(folder).toMatchObject({ type: 'folder', backgroundColor: '#bbdefb', linkedBoard: false });
  expect(folder.id.length).toBeLessThanOrEqual(13);
  expect(folder.loadBoard!.length).toBeLessThanOrEqual(13);
  const root = await storedRoot(page);
  // One save makes two things, the folder tile and the board it points to; `loadBoard` is the link
  // between them.
  const child = root.board.boards.find((b) => b.id === folder.loadBoard);
  // An empty array here matches only an empty array, so a new board with any tile would fail.
  expect(child).toMatchObject({ name: 'Apple', tiles: [] });
  const active = root.communicator.communicators.find(
    (c) => c.id === root.communicator.activeCommunicatorId,
  );
  // The child board must also be listed in the active communicator, not just exist in the store.
  expect(active?.boards).toContain(folder.loadBoard);
  // The new folder opens its empty board.
  await tile(page, 'Apple').click();
  await page.waitForURL(new RegExp(`/board/${folder.loadBoard}$`));
  await page.context().close();
});

test('a 4000 × 3000 photo becomes a 200 × 150 PNG data URL', async () => {
  const page = await homeUnlocked();
  const warnings: string[] = [];
  // Collects every console message, whatever its level, and has to listen before the photo is
  // chosen because earlier messages are not replayed.
  page.on('console', (m) => void warnings.push(m.text()));
  await openAddTile(page);
  await editor(page).getByRole('textbox', { name: 'Label' }).fill('photo');
  const photo = await canvasPicture(page, { width: 4000, height: 3000, type: 'image/jpeg' });
  await editor(page).locator('input[type=file]').setInputFiles(photo);
  // The button appears once the picture has been taken in. Saving before that could store the tile
  // without it.
  await editor(page).getByRole('button', { name: 'Edit image' }).waitFor();
  await saveEditor(page);
  const saved = await lastTile(page, 'photo');
  expect(saved.image).toMatch(/^data:image\/png;base64,/);
  // 4000 / 20 = 200 and 3000 / 20 = 150, so the proportions are kept.
  expect(await pictureFacts(page, saved.image!)).toMatchObject({ width: 200, height: 150 });
  // Scaled in the worker, not on the page.
  expect(warnings.filter((w) => w.includes('Picture worker unavailable'))).toEqual([]);
  await page.context().close();
});

test('a transparent picture through the image editor\'s "Done" comes back on white', async () => {
  const page = await homeUnlocked();
  await openAddTile(page);
  await editor(page).getByRole('textbox', { name: 'Label' }).fill('ball');
  // The disc has a radius of 100 around the centre, a quarter of 400, so the top-left pixel is
  // fully transparent before the editor touches it.
  const png = await canvasPicture(page, {
    width: 600,
    height: 400,
    type: 'image/png',
    transparent: true,
  });
  await editor(page).locator('input[type=file]').setInputFiles(png);
  await editor(page).getByRole('button', { name: 'Edit image' }).click();
  const dialog = page.getByRole('dialog', { name: 'Image editor' });
  // The cropper builds its own elements after the dialog opens; the buttons below act on the
  // picture it holds.
  await dialog.locator('.cropper-container').waitFor();
  await dialog.getByRole('button', { name: 'Rotate right' }).click();
  await dialog.getByRole('button', { name: 'Done' }).click();
  await dialog.waitFor({ state: 'detached' });
  await saveEditor(page);
  const saved = await lastTile(page, 'ball');
  const facts = await pictureFacts(page, saved.image!);
  // Red, green, blue and alpha: opaque white. A transparent corner would read as four zeros.
  expect(facts.corner).toEqual([255, 255, 255, 255]);
  // Turned, 600 × 400 becomes 400 × 600, which fits within 200 as about 133 × 200.
  expect(Math.max(facts.width, facts.height)).toBeLessThanOrEqual(200);
  // Rotated a quarter turn: now taller than wide.
  expect(facts.height).toBeGreaterThan(facts.width);
  await page.context().close();
});

test('a file that is not a picture, a broken picture and a 50-megapixel photo are refused with a message', async () => {
  const page = await homeUnlocked();
  await openAddTile(page);
  const input = editor(page).locator('input[type=file]');
  // This file is declared as plain text. The next one claims to be a PNG but holds no picture
  // data, and so gets a different message.
  await input.setInputFiles({
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('hi'),
  });
  await editor(page)
    .getByRole('alert')
    .filter({ hasText: 'This file is not a picture.' })
    .waitFor();
  await input.setInputFiles({
    name: 'broken.png',
    mimeType: 'image/png',
    buffer: Buffer.from('no picture'),
  });
  await editor(page)
    .getByRole('alert')
    .filter({ hasText: 'This picture cannot be read.' })
    .waitFor();
  // A 50-megapixel photo (8660 × 5774) is refused from its header, before it is decoded.
  const header = [
    0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 0x16, 0x8e, 0x21, 0xd4, 3, 1, 0x22, 0, 2, 0x11, 1,
  ];
  // 8660 × 5774 is just over 50 million pixels. The file is only 18 bytes long and has no image
  // content, so the refusal cannot come from a decoded picture.
  await input.setInputFiles({
    name: 'big.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(header),
  });
  await editor(page).getByRole('alert').filter({ hasText: 'This picture is too large.' }).waitFor();
  // After three refusals the editor holds no picture and shows no work still going on.
  expect(await editor(page).getByRole('button', { name: 'Edit image' }).count()).toBe(0);
  expect(await editor(page).getByRole('progressbar').count()).toBe(0);
  await page.context().close();
});

test('editing two selected tiles steps through both and saves both', async () => {
  const page = await homeUnlocked();
  await page.locator('.edit__board__ride').click();
  await tile(page, 'yes').click();
  await tile(page, 'no').click();
  await page.getByRole('button', { name: 'Edit selected tiles' }).click();
  await editor(page).getByText('Edit Tile').waitFor();
  const label = editor(page).getByRole('textbox', { name: 'Label' });
  await label.fill('yes please');
  const step = editor(page).locator('.TileEditor__stepper');
  await step.getByRole('button', { name: 'Next' }).click();
  // The field must show the second tile's own label, not the text just typed for the first.
  expect(await label.inputValue()).toBe('no');
  await label.fill('no thanks');
  await step.getByRole('button', { name: 'Back' }).click();
  // Stepping back finds the unsaved text again: edits are held for each tile until the one save.
  expect(await label.inputValue()).toBe('yes please');
  await saveEditor(page);
  const root = await waitForBoard(page, 'root', (b) =>
    b.tiles.some((t) => t.label === 'no thanks'),
  );
  // The wait above looks only for the second label; counting both in that same stored state proves
  // they were saved together.
  expect(root.tiles.filter((t) => ['yes please', 'no thanks'].includes(t.label!))).toHaveLength(2);
  // Selection mode ends with the save.
  expect(await page.locator('.CheckCircle').count()).toBe(0);
  await page.context().close();
});

test('a tile is made by keyboard alone', async () => {
  // Does not use `homeUnlocked`, since that helper opens the lock with the mouse.
  const page = await newPage(browser());
  await openHome(page);
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // Describes the focused element as aria-label|text|value|class, with missing parts left
      // empty. The patterns below rely on this order: `^Save\|` tests the start of the string,
      // `\|button\|` the value just before the class.
      return `${el?.getAttribute('aria-label') ?? ''}|${el?.textContent?.trim() ?? ''}|${(el as HTMLInputElement)?.value ?? ''}|${el?.className ?? ''}`;
    });
  // Looks only after each key press, so an element that already has the focus is not matched at
  // once. After 40 presses it throws and names the last focused element, which shows where the
  // path broke.
  async function tabTo(match: RegExp, back = false) {
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
      if (match.test(await focused())) return;
    }
    throw new Error(`never reached ${match}: ${await focused()}`);
  }
  await tabTo(/^Unlock\|/);
  // Four presses, as with the mouse in `unlock`.
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('Enter');
  await page.locator('.Board__edit-toolbar').waitFor();
  await tabTo(/Add Tile/);
  await page.keyboard.press('Enter');
  await editor(page).getByText('Create tile').waitFor();
  await tabTo(/MuiInputBase-input/);
  await page.keyboard.type('Cup');
  // Matches the radio whose value is `button`, the type selected in a new tile.
  await tabTo(/\|button\|/);
  // In a radio group the arrow key moves the focus and the choice together, so Folder is checked
  // without a further key.
  await page.keyboard.press('ArrowRight');
  expect(await editor(page).getByRole('radio', { name: 'Folder' }).isChecked()).toBe(true);
  // Save is reached by going backwards from the radio group with Shift+Tab.
  await tabTo(/^Save\|/, true);
  await page.keyboard.press('Enter');
  await editor(page).waitFor({ state: 'detached' });
  expect(await lastTile(page, 'Cup')).toMatchObject({ type: 'folder' });
  await page.context().close();
});

describe('the voice recorder', () => {
  // The first flag accepts the microphone prompt without a user, the second supplies an artificial
  // sound source. Launch flags apply to a whole browser, hence a separate one.
  const media = sharedBrowser([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
  ]);

  // One button starts and stops the recording. The progress element shows that it is running, and
  // the 700 ms after it give the sound some length; stopping is complete only when playback is
  // offered.
  async function record(page: Page) {
    const button = editor(page).getByRole('button', { name: 'Record' });
    await button.click();
    await editor(page).locator('.VoiceRecorder__progress').waitFor();
    await page.waitForTimeout(700);
    await button.click();
    await editor(page).getByRole('button', { name: 'Play recording' }).waitFor();
  }

  test('records a data:audio sound; "Clear recording" empties it', async () => {
    const page = await homeUnlocked(media());
    await openAddTile(page);
    await editor(page).getByRole('textbox', { name: 'Label' }).fill('hello');
    await record(page);
    await saveEditor(page);
    expect((await lastTile(page, 'hello')).sound).toMatch(/^data:audio\//);

    await openAddTile(page);
    await editor(page).getByRole('textbox', { name: 'Label' }).fill('quiet');
    await record(page);
    // Clearing must take away the playback button at once and still leave a tile that can be
    // saved, with its sound emptied.
    await editor(page).getByRole('button', { name: 'Clear recording' }).click();
    expect(await editor(page).getByRole('button', { name: 'Play recording' }).count()).toBe(0);
    await saveEditor(page);
    expect((await lastTile(page, 'quiet')).sound).toBe('');
    await page.context().close();
  });

  test('a refused microphone says so and records nothing', async () => {
    // Without the fake media flags the headless browser refuses the microphone.
    const page = await homeUnlocked();
    await openAddTile(page);
    await editor(page).getByRole('button', { name: 'Record' }).click();
    await editor(page)
      .getByRole('alert')
      .filter({ hasText: 'The microphone cannot be used.' })
      .waitFor();
    // No progress element means that recording never started, whatever the message says.
    expect(await editor(page).locator('.VoiceRecorder__progress').count()).toBe(0);
    await page.context().close();
  });
});

/**
 * Waits until the tooltip is gone, so that it cannot lie over the next click or be taken for the
 * following tour.
 */
async function closeTour(page: Page) {
  await page.getByRole('button', { name: 'Close Tour' }).click();
  await page.locator('.react-joyride__tooltip').waitFor({ state: 'detached' });
}

describe('signed in against the stand-in', () => {
  // Closing and unlocking must alternate: one tour is up after sign-in, and the next comes once
  // the board is unlocked.
  async function signedInHome(): Promise<Page> {
    const account = await freshAccount('editor', 'Eda');
    const page = await newPage(browser());
    await signInThroughDialog(page, account);
    await page.locator('.Board .Tile').first().waitFor({ timeout: 20_000 });
    // A new account's first sign-in switches the tours on: each is left as it comes.
    await closeTour(page);
    await unlock(page);
    await closeTour(page);
    return page;
  }

  // Saves only after the picture has been taken in. Both halves of the upload test use it, so they
  // differ only in how the backend answers.
  async function addPictureTile(page: Page, label: string) {
    await openAddTile(page);
    await editor(page).getByRole('textbox', { name: 'Label' }).fill(label);
    await editor(page)
      .locator('input[type=file]')
      .setInputFiles(await canvasPicture(page, { width: 300, height: 300, type: 'image/png' }));
    await editor(page).getByRole('button', { name: 'Edit image' }).waitFor();
    await saveEditor(page);
  }

  test('the picture is uploaded as the multipart field "file"; a 500 answer keeps a data URL', async () => {
    const page = await signedInHome();
    // Taken before the upload, so that older entries in the backend's request log can be left out.
    const since = Date.now();
    await addPictureTile(page, 'uploaded');
    // An account's active board need not be `root`, so its id is read from the store and
    // `lastTile`, which looks only at `root`, is not used.
    const board = (await storedRoot(page)).board.activeBoardId;
    const saved = (
      await waitForBoard(page, board, (b) => b.tiles.some((t) => t.label === 'uploaded'))
    ).tiles.find((t) => t.label === 'uploaded')!;
    expect(saved.image).toMatch(new RegExp(`^${backendUrl('/cdn/media/')}`));
    const log = (await (
      await fetch(backendUrl('/__test/requests?path=/media&method=POST'))
    ).json()) as Array<{
      at: number;
      headers: Record<string, string>;
      body: { file?: { type: string } };
    }>;
    // Of the requests since the start, the latest is the upload of this tile.
    const upload = log.filter((r) => r.at >= since).at(-1)!;
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body.file?.type).toBe('image/png');

    // Set only after the first upload is done; it makes a single POST to /media answer 500, which
    // is the one from the next tile.
    await backendControl({ fault: { method: 'POST', path: '/media', status: 500, times: 1 } });
    await addPictureTile(page, 'kept');
    const kept = (
      await waitForBoard(page, board, (b) => b.tiles.some((t) => t.label === 'kept'))
    ).tiles.find((t) => t.label === 'kept')!;
    // The failed upload does not lose the tile: the picture itself is stored in place of an
    // address.
    expect(kept.image).toMatch(/^data:image\/png;base64,/);
    await page.context().close();
  });
});

test("the editor's symbol search hands the tile a Mulberry picture and label, kept after saving", async () => {
  const page = await homeUnlocked();
  await openAddTile(page);
  await editor(page).getByRole('button', { name: 'Symbol search' }).click();
  const input = page.getByRole('combobox', { name: 'Search auto-suggest' });
  await input.waitFor();
  await input.fill('giraffe');
  const first = page.locator('.SymbolSearch__Suggestion').first();
  // Suggestions arrive some time after typing, so the first label is read repeatedly until it is
  // the wanted one.
  await expect.poll(() => first.locator('.Symbol__label').textContent()).toBe('giraffe');
  // Read before the click, because the search and its suggestions disappear with the choice.
  const picture = await first.locator('img').getAttribute('src');
  expect(picture).toMatch(/^\/symbols\/mulberry\/.*giraffe.*\.svg$/);
  await first.click();
  await page.locator('.SymbolSearch').waitFor({ state: 'detached' });
  await expect(editor(page).getByRole('textbox', { name: 'Label' }).inputValue()).resolves.toBe(
    'giraffe',
  );
  await saveEditor(page);
  const saved = await lastTile(page, 'giraffe');
  // The tile keeps the symbol's own path; the picture is neither uploaded nor turned into a data
  // URL.
  expect(saved.image).toBe(picture);
  expect(saved.keyPath).toBeUndefined();
  await page.context().close();
});
