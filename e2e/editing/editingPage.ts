// Helpers of the board editing browser tests.
import type { Page } from 'playwright-core';
import { readPersisted, waitForPersisted } from '../harness/browser';
import { passWelcome, patchStoredSlices, tile } from '../board/boardPage';

/**
 * Passed on so that the editing tests get all their page helpers from one module.
 */
export { tile };

export interface StoredTile {
  id: string;
  label?: string;
  type?: string;
  image?: string;
  keyPath?: string;
  sound?: string;
  loadBoard?: string;
  linkedBoard?: boolean;
  backgroundColor?: string;
}

/**
 * The index signature lets a test store further fields, such as `author` or `hidden`, that the
 * helpers never read.
 */
export interface StoredBoard {
  id: string;
  name?: string;
  tiles: StoredTile[];
  isFixed?: boolean;
  /**
   * `order` is a list of rows; each cell is a tile id, or null when it is empty.
   */
  grid?: { rows: number; columns: number; order: Array<Array<string | null>> };
  lastEdited?: string;
  [key: string]: unknown;
}

interface StoredRoot {
  board: { boards: StoredBoard[]; activeBoardId: string };
  communicator: {
    communicators: Array<{ id: string; boards: string[] }>;
    activeCommunicatorId: string;
  };
}

/**
 * The double cast only tells the compiler the shape. Nothing is checked at run time, so a change
 * in the stored layout shows up as a failing read in a test.
 */
export async function storedRoot(page: Page): Promise<StoredRoot> {
  return (await readPersisted(page, 'root')) as unknown as StoredRoot;
}

export async function storedBoard(page: Page, id: string): Promise<StoredBoard | undefined> {
  return (await storedRoot(page)).board.boards.find((b) => b.id === id);
}

/** Waits until the stored board satisfies the predicate, and answers it. */
export async function waitForBoard(
  page: Page,
  id: string,
  predicate: (board: StoredBoard, root: StoredRoot) => boolean,
  timeoutMs = 8000,
): Promise<StoredBoard> {
  const root = await waitForPersisted(
    page,
    (r) => {
      // The optional chaining covers a store whose slices are not written yet. A missing board
      // counts as "not yet", so the predicate never receives undefined.
      const b = (r as unknown as StoredRoot).board?.boards?.find((x) => x.id === id);
      return !!b && predicate(b, r as unknown as StoredRoot);
    },
    timeoutMs,
  );
  // The assertion holds because the wait above ends only with a root that contains this board.
  return (root as unknown as StoredRoot).board.boards.find((b) => b.id === id)!;
}

/**
 * The lock opens after four presses. Moving the pointer to the corner afterwards takes it off the
 * lock, so no hover state is left over for the next step.
 */
export async function unlock(page: Page): Promise<void> {
  const lock = page.locator('.open__lock button');
  for (let i = 0; i < 4; i += 1) await lock.click();
  await page.locator('.Board__edit-toolbar').waitFor();
  await page.mouse.move(0, 0);
}

/** Opens the app past the welcome screen on the home board, with extra boards stored when given. */
export async function openHome(
  page: Page,
  extraBoards: StoredBoard[] = [],
  open?: string,
): Promise<void> {
  await passWelcome(page);
  await page.waitForURL(/\/board\/root$/);
  if (extraBoards.length) {
    // The store is patched only after the app has saved the end of the first visit. A write still
    // to come from the running app could otherwise replace the patched slices.
    await waitForPersisted(
      page,
      (r) => (r.app as { isFirstVisit?: boolean })?.isFirstVisit === false,
    );
    await page.waitForTimeout(500);
    // Read after the pause, so the patch builds on the latest stored state.
    const root = await storedRoot(page);
    // The new ids are added to the active communicator only; the others pass through unchanged.
    const communicators = root.communicator.communicators.map((c) =>
      c.id === root.communicator.activeCommunicatorId
        ? { ...c, boards: [...c.boards, ...extraBoards.map((b) => b.id)] }
        : c,
    );
    await patchStoredSlices(page, {
      board: { boards: [...root.board.boards, ...extraBoards] },
      communicator: { communicators },
    });
    // The running app does not know of the patch; after the reload it starts from the store.
    await page.reload();
    await page.locator('.Board .Tile').first().waitFor();
  }
  if (open) {
    await page.goto(new URL(`/board/${open}`, page.url()).href);
    // Waits for a tile, so the board opened here must have at least one; an empty board would run
    // into the timeout.
    await page.locator('.Board .Tile').first().waitFor();
  }
}

export const editor = (page: Page) => page.locator('.TileEditor');

export async function openAddTile(page: Page): Promise<void> {
  await page.locator('.add__board__tile').click();
  await editor(page).getByText('Create tile').waitFor();
}

/**
 * The closed editor does not mean that the board is already persisted, so callers go on with
 * `waitForBoard`.
 */
export async function saveEditor(page: Page): Promise<void> {
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await editor(page).waitFor({ state: 'detached' });
}

/** A picture made by the page's own canvas, as a file for a file input. */
export async function canvasPicture(
  page: Page,
  shape: { width: number; height: number; type: 'image/jpeg' | 'image/png'; transparent?: boolean },
): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // This function runs in the page and cannot see variables of the test process; `shape` is
  // therefore handed over as an argument, and the bytes come back as text.
  const base64 = await page.evaluate(async ({ width, height, type, transparent }) => {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d')!;
    // Without this fill the pixels outside the disc stay fully transparent, which only shows in a
    // PNG because JPEG has no alpha channel.
    if (!transparent) {
      ctx.fillStyle = '#3a7';
      ctx.fillRect(0, 0, width, height);
    }
    ctx.fillStyle = '#c22';
    ctx.beginPath();
    // The radius is a quarter of the shorter side, so the corners keep the background: 4000 × 3000
    // gives a radius of 750 around (2000, 1500).
    ctx.arc(width / 2, height / 2, Math.min(width, height) / 4, 0, Math.PI * 2);
    ctx.fill();
    const blob = await canvas.convertToBlob({ type, quality: 0.8 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Spreading a whole photo into one call could exceed the engine's limit on arguments, so it
    // goes in pieces of 32,768 bytes; 100,000 bytes take four rounds.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, shape);
  const ext = shape.type === 'image/png' ? 'png' : 'jpg';
  return { name: `picture.${ext}`, mimeType: shape.type, buffer: Buffer.from(base64, 'base64') };
}

/** Size of a stored picture and the colour of its top-left pixel, read by the page. */
export async function pictureFacts(
  page: Page,
  src: string,
): Promise<{ width: number; height: number; corner: number[] }> {
  return page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    // Before decoding, the natural size may still be 0. An unreadable picture rejects here and
    // fails the test.
    await img.decode();
    const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
    const ctx = canvas.getContext('2d')!;
    // `src` must be a data URL or of the page's own origin; a foreign picture without CORS would
    // taint the canvas and make reading the pixel throw.
    ctx.drawImage(img, 0, 0);
    return {
      width: img.naturalWidth,
      height: img.naturalHeight,
      corner: Array.from(ctx.getImageData(0, 0, 1, 1).data),
    };
  }, src);
}
