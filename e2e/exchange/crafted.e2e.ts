/*
 * Imports hand-made board files through the settings screen and checks the notice, the stored
 * boards and that no script from a file has run. The cases stand in a table, and a single test
 * goes through them on one page and one profile. Boards added by an accepted file are therefore
 * still there for later cases, so the stored state is read afresh before each import. Refused
 * files must change nothing; accepted ones must add exactly one cleaned-up board.
 */
import JSZip from 'jszip';
import { expect, test } from 'vitest';
import { sharedBrowser, newPage, readPersistedRaw } from '../harness/browser';
import { MESSAGES, freshProfile, importFile, openScreen, storedBoards } from './exchangePage';

const browser = sharedBrowser();

/**
 * Harmless script text that leaves a mark on `window`; the test looks for this mark after each
 * file.
 */
const PWN = 'window.__pwned=1';
const html = `data:text/html;base64,${Buffer.from(`<script>${PWN}</script>`).toString('base64')}`;
/**
 * Carries the script twice, in `onload` and in a `script` element, so either way of running it
 * would leave the mark.
 */
const svgScript = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" onload="${PWN}"><script>${PWN}</script><rect width="10" height="10"/></svg>`;

/**
 * Keys are paths inside the archive. Compression matters for the large case: 300 MB of zeros
 * shrink to a small file that only grows when unpacked.
 */
async function zip(entries: Record<string, string | Uint8Array>): Promise<Buffer> {
  const z = new JSZip();
  for (const [k, v] of Object.entries(entries)) z.file(k, v);
  return Buffer.from(await z.generateAsync({ type: 'uint8array', compression: 'DEFLATE' }));
}
/**
 * The only picture has a `javascript:` address, so even the plain variant tests that such an
 * address is not kept. `extra` comes last and can replace any top-level field.
 */
const board = (extra: Record<string, unknown> = {}, button: Record<string, unknown> = {}) => ({
  format: 'open-board-0.1',
  id: 'crafted1',
  name: 'Crafted',
  buttons: [{ id: 'b', label: 'B', image_id: 'i', ...button }],
  images: [{ id: 'i', url: 'javascript:' + PWN }],
  ...extra,
});

/**
 * With `warning` the stored boards must stay identical; with `clean` exactly one board must be
 * added.
 */
type Outcome = 'warning' | 'clean';
/**
 * Each row gives a name for failure messages, a file name, a builder, the expected notice and the
 * outcome. Builders are functions, so the big archives are made only when their turn comes. The
 * `__proto__` keys are spliced into the JSON text because in an object literal they would set the
 * prototype and never be written out.
 */
const rows: Array<[string, string, () => Promise<Buffer>, string, Outcome]> = [
  ['not JSON', 'a.json', async () => Buffer.from('{not json'), MESSAGES.error, 'warning'],
  [
    'JSON of the wrong shape',
    'a.json',
    async () => Buffer.from('{"boards":1}'),
    MESSAGES.error,
    'warning',
  ],
  [
    'records that are no boards',
    'a.json',
    async () => Buffer.from('[1,"x",null,{"id":{}},{"id":"x"}]'),
    MESSAGES.empty,
    'warning',
  ],
  [
    'an archive that is no zip',
    'a.obz',
    async () => Buffer.from('PK\u0003\u0004 nothing'),
    MESSAGES.error,
    'warning',
  ],
  [
    '"../" entries',
    'a.obz',
    () => zip({ '../evil.obf': JSON.stringify(board()), 'x/../../y.obf': JSON.stringify(board()) }),
    MESSAGES.empty,
    'warning',
  ],
  [
    'a zip bomb',
    'a.obz',
    () => zip({ 'boards/bomb.obf': new Uint8Array(300 * 1024 * 1024) }),
    MESSAGES.error,
    'warning',
  ],
  [
    '20,000 entries',
    'a.zip',
    () => zip(Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`e/${i}`, '']))),
    MESSAGES.error,
    'warning',
  ],
  [
    'ext_kivora_email and __proto__',
    'a.obf',
    async () =>
      Buffer.from(
        JSON.stringify(
          board({ ext_kivora_email: 'evil@x.example', ext_kivora_is_public: true }),
        ).replace(
          '"format"',
          '"__proto__":{"polluted":1},"ext_kivora___proto__":{"polluted":1},"format"',
        ),
      ),
    MESSAGES.success(1),
    'clean',
  ],
  [
    'text/html and scripted SVG pictures, javascript: addresses',
    'a.obz',
    () =>
      zip({
        'boards/c.obf': JSON.stringify({
          ...board(),
          buttons: [
            { id: 'b1', label: 'html', image_id: 'h' },
            { id: 'b2', label: 'svg', image_id: 's' },
            { id: 'b3', label: 'js', image_id: 'j' },
          ],
          images: [
            { id: 'h', data: html, content_type: 'image/png' },
            { id: 's', path: 'images/s.svg', content_type: 'image/svg+xml' },
            { id: 'j', url: 'javascript:' + PWN },
          ],
        }),
        'images/s.svg': svgScript,
      }),
    MESSAGES.success(1),
    'clean',
  ],
];

// The whole table shares one time limit of 180 seconds, which the large archives have to fit into
// as well.
test('crafted files give a clear notice, run no script and leave the stored boards as they were', async () => {
  const page = await newPage(browser());
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves closing to it; an open dialog would block the
  // page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await freshProfile(page);
  for (const [name, fileName, make, notice, outcome] of rows) {
    // Opened anew for each row, since an accepted file leaves the page on its board.
    await openScreen(page, '/settings/import');
    const before = await readPersistedRaw(page, 'root');
    const beforeBoards = await storedBoards(page);
    const shown = await importFile(page, { name: fileName, buffer: await make() });
    expect(shown, name).toContain(notice);
    // Leaves time for a late write or script before the state is compared.
    await page.waitForTimeout(300);
    if (outcome === 'warning') {
      // Compared as text, so a change in the order of boards or fields counts too.
      expect(JSON.stringify(await storedBoards(page)), name).toBe(JSON.stringify(beforeBoards));
    } else {
      // New boards are found by id, because earlier rows may have added some already.
      const added = (await storedBoards(page)).filter(
        (b) => !beforeBoards.some((x) => x.id === b.id),
      );
      expect(added, name).toHaveLength(1);
      const [b] = added;
      // The file names its own owner address and asks to be public; neither may be taken over.
      expect(b.email, name).not.toBe('evil@x.example');
      expect(b.isPublic, name).toBe(false);
      expect(b).not.toHaveProperty('polluted');
      // A tile may have no picture, but one that has must hold it as PNG data, never as an
      // address, HTML or SVG.
      for (const tile of b.tiles) {
        if (tile.image) expect(tile.image, name).toMatch(/^data:image\/png;base64,/);
      }
      // The picture row offers three pictures, of which at most one may survive.
      expect(b.tiles.filter((t) => t.image).length, name).toBeLessThanOrEqual(1);
      // Shown on its board: still nothing runs.
      await page.goto(page.url().replace(/\/settings\/import$/, `/board/${b.id}`));
      await page.locator('#BoardTilesContainer').waitFor();
      // A script in a picture could run only once the board is drawn, so it is given half a
      // second.
      await page.waitForTimeout(500);
    }
    expect(before, name).not.toBeNull();
    expect(
      await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned),
      name,
    ).toBeUndefined();
    expect(
      await page.evaluate(() => ({}) as Record<string, unknown>).then((o) => o.polluted),
      name,
    ).toBeUndefined();
  }
  // Checked once for all rows: no import and no opened board may have raised a dialog.
  expect(dialogs).toEqual([]);
  await page.context().close();
}, 180_000);
