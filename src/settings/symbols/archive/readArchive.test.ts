/*
 * Tests `readArasaacZip` on archives built in memory. Good archives must yield pictures with their
 * type and bytes, plus keyword lists by language; damaged ones must reject with `ArchiveError`.
 * The archives are made by JSZip, so no fixture files are needed.
 */
import JSZip from 'jszip';
import { describe, expect, test } from 'vitest';
import { ArchiveError, readArasaacZip } from './readArchive';

const text = (s: string) => new TextEncoder().encode(s);

/**
 * Maps each name to its content; null creates a folder entry, which the reader has to skip.
 */
async function zip(
  files: Record<string, string | Uint8Array | null>,
  compression: 'STORE' | 'DEFLATE' = 'DEFLATE',
) {
  const z = new JSZip();
  for (const [name, content] of Object.entries(files)) {
    if (content === null) z.folder(name);
    else z.file(name, content);
  }
  return z.generateAsync({ type: 'uint8array', compression });
}

describe('reading a pictogram archive', () => {
  test.each(['STORE', 'DEFLATE'] as const)(
    'pictures and keyword lists, others skipped (%s)',
    async (compression) => {
      // Covers the naming rules: the id is the file name without folders or extension, a backslash
      // also separates folders, and '.png' is skipped because nothing is left for an id.
      const bytes = await zip(
        {
          README: 'no extension',
          'notes.xyz': 'unknown kind',
          'pictos/': null,
          'pictos/2349.png': Uint8Array.of(137, 80, 78, 71),
          'pictos\\sub\\7114.svg': '<svg/>',
          'pictos/.png': 'no stem',
          'lists/en.json': JSON.stringify([
            { id: 2349, kw: ['  Dog ', 'HOT Dog'], plural: 'dogs' },
            { id: '7114', kw: ['cat', null] },
          ]),
          'es.json': JSON.stringify([{ id: 2349, kw: ['Perro'] }]),
        },
        compression,
      );
      const content = await readArasaacZip(bytes);
      // Sorted first, so the test does not depend on the order of the entries. The lengths are the
      // four bytes given above and the six characters of '<svg/>'.
      expect(content.symbols.map((s) => [s.id, s.type, s.data.length]).sort()).toEqual([
        ['2349', 'image/png', 4],
        ['7114', 'image/svg+xml', 6],
      ]);
      // Each picture owns its bytes: a view into the archive's chunk would store the whole chunk.
      expect(content.symbols.every((s) => s.data.buffer.byteLength === s.data.length)).toBe(true);
      // Keywords are trimmed and lowercased ('  Dog ' becomes 'dog') and a null turns into an
      // empty string, while ids keep their type: 2349 stays a number, '7114' a string.
      expect(content.data.sort((a, b) => a.id.localeCompare(b.id))).toEqual([
        {
          id: 'en',
          data: [
            { id: 2349, kw: ['dog', 'hot dog'], plural: 'dogs' },
            { id: '7114', kw: ['cat', ''] },
          ],
        },
        { id: 'es', data: [{ id: 2349, kw: ['perro'] }] },
      ]);
    },
  );

  test('a large archive read in small pieces loses nothing', async () => {
    const files: Record<string, Uint8Array> = {};
    // Makes 300 pictures of 3000 bytes, 900,000 in total. Each is filled with its own number
    // modulo 256, so bytes mixed up between neighbouring pictures would show.
    for (let k = 0; k < 300; k += 1) files[`p/${k}.png`] = new Uint8Array(3000).fill(k & 255);
    const content = await readArasaacZip(await zip(files));
    expect(content.symbols).toHaveLength(300);
    expect(content.symbols.find((s) => s.id === '77')?.data.every((b) => b === 77)).toBe(true);
  });

  test.each([
    ['bytes that are not a zip', async () => text('<html>Not found</html>')],
    [
      'an archive cut short',
      async () => {
        // Noise does not compress, so the cut falls inside the picture.
        let seed = 1;
        // Repeatable noise: `>>> 0` keeps the seed an unsigned 32-bit number and `>>> 24` takes
        // its top byte, a value from 0 to 255. The first byte is 65.
        const noise = new Uint8Array(50_000).map(
          () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 24,
        );
        const bytes = await zip({ 'a.png': noise });
        // The picture alone takes about 50,000 bytes, so the first 20,000 end inside it, and the
        // directory at the end of the zip is lost too.
        return bytes.subarray(0, 20_000);
      },
    ],
    ['a keyword list that is not JSON', async () => zip({ 'en.json': '[{"id":1,' })],
    ['a keyword list that is not a list', async () => zip({ 'en.json': '{"id":1}' })],
    [
      'an element without keywords',
      async () => zip({ 'en.json': '[{"id":1,"kw":["a"]},{"id":2}]' }),
    ],
    ['nothing at all', async () => new Uint8Array(0)],
  ])('%s fails the read', async (_name, make) => {
    // The error's class is checked, not just the failure, so an error of another kind escaping
    // from the reader fails the test.
    await expect(readArasaacZip(await make())).rejects.toBeInstanceOf(ArchiveError);
  });
});
