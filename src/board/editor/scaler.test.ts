/*
 * Checks the scaling steps and the header reader without real image decoding. scaleWith receives
 * its decoder and encoder as arguments, so fakes report any size and record which sizes were
 * requested, while hand-built bytes stand in for picture files. The cases follow the order of the
 * real path: refusal from the type or header, then decoding, then refusal by decoded size, then
 * encoding the small and the large copy.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { headerSize } from './pictureHeader';
import { PictureError } from './pictureErrors';
import { bitmapDeps, scaleWith, type DecodedPicture, type ScalerDeps } from './scaleCore';
import { fitWithin } from './scaleSize';

/** A decoder that reports the given upright size, and an encoder that records what it was asked. */
function fakeDeps(width: number, height: number) {
  const encoded: Array<[number, number]> = [];
  const closed = vi.fn();
  const deps: ScalerDeps = {
    decode: async (): Promise<DecodedPicture> => ({
      source: {} as CanvasImageSource,
      width,
      height,
      close: closed,
    }),
    // Calls are logged in order, so a test can tell the small copy, requested first, from the
    // large one.
    encode: async (_p, w, h) => {
      encoded.push([w, h]);
      return new Blob([`${w}x${h}`], { type: 'image/png' });
    },
  };
  return { deps, encoded, closed };
}

/**
 * Just enough of a JPEG for headerSize: a start marker and one start-of-frame segment, with height
 * before width, high byte first. 4000 is written as 0x0f, 0xa0. The closing bytes matter, since
 * the reader wants more than 11 bytes before it looks at the first segment.
 */
const jpeg = (w: number, h: number) =>
  new Blob(
    [
      new Uint8Array([
        0xff,
        0xd8,
        0xff,
        0xc0,
        0,
        17,
        8,
        h >> 8,
        h & 255,
        w >> 8,
        w & 255,
        3,
        0,
        0,
        0,
        0,
      ]),
    ],
    { type: 'image/jpeg' },
  );

// Expected sizes follow fitWithin: for 4000 × 3000 the small ratio is 200 / 4000 = 0.05, giving
// 200 × 150, and the large one is 0.2, giving 800 × 600.
describe('picture scaler', () => {
  test.each([
    ['landscape photo', 4000, 3000, [200, 150], [800, 600]],
    ['portrait photo', 3000, 4000, [150, 200], [600, 800]],
    ['small picture, never upscaled', 100, 50, [100, 50], [100, 50]],
    ['between the two sizes', 500, 250, [200, 100], [500, 250]],
    // A photo stored lying down with an orientation mark is decoded upright: its upright size counts.
    ['rotated photo (decoded upright)', 3000, 4000, [150, 200], [600, 800]],
  ])('%s: %i × %i', async (_name, w, h, small, large) => {
    const { deps, encoded, closed } = fakeDeps(w, h);
    await scaleWith(jpeg(w, h), deps);
    expect(encoded).toEqual([small, large]);
    expect(closed).toHaveBeenCalledOnce();
  });

  test("decoding applies the picture's own orientation mark", async () => {
    // The fake bitmap has the sides of the file's header swapped, so the last check shows that
    // decode reports the bitmap's size and not the stored one.
    const bitmap = { width: 3000, height: 4000, close: vi.fn() };
    const create = vi.fn(async () => bitmap);
    vi.stubGlobal('createImageBitmap', create);
    const file = jpeg(4000, 3000);
    const decoded = await bitmapDeps.decode(file);
    expect(create).toHaveBeenCalledWith(file, { imageOrientation: 'from-image' });
    expect([decoded.width, decoded.height]).toEqual([3000, 4000]);
  });

  test.each([
    [
      'a file that is not a picture',
      new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
      'notAPicture',
    ],
    ['a 50-megapixel photo (from its header)', jpeg(8660, 5774), 'tooLarge'],
  ])('%s is refused before decoding', async (_name, file, problem) => {
    // The header case works out as 8660 × 5774 = 50,002,840 pixels, above the limit of 40,000,000,
    // so decode must stay uncalled.
    const decode = vi.fn();
    await expect(scaleWith(file, { decode, encode: vi.fn() })).rejects.toMatchObject({ problem });
    expect(decode).not.toHaveBeenCalled();
  });

  test('a broken picture is reported as unreadable', async () => {
    const deps: ScalerDeps = {
      decode: () => Promise.reject(new Error('bad data')),
      encode: vi.fn(),
    };
    // Three unknown bytes give no header size, so the first check lets them pass and the decoder's
    // rejection is what gets wrapped.
    const err = await scaleWith(
      new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
      deps,
    ).catch((e) => e);
    expect(err).toBeInstanceOf(PictureError);
    expect(err.problem).toBe('unreadable');
  });

  test('a picture too large for its header to tell is refused once decoded', async () => {
    // SVG has no header that headerSize knows, so the 50,000,000 pixels come to light only after
    // decoding; the empty list proves that nothing was encoded.
    const { deps, encoded } = fakeDeps(10000, 5000);
    await expect(scaleWith(new Blob(['?'], { type: 'image/svg+xml' }), deps)).rejects.toMatchObject(
      {
        problem: 'tooLarge',
      },
    );
    expect(encoded).toEqual([]);
  });

  // Removes the createImageBitmap stub, which would otherwise leak into later tests.
  afterEach(() => vi.unstubAllGlobals());
});

describe('header size', () => {
  const png = new Uint8Array(24);
  png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // Width and height sit at offsets 16 and 20, high byte first: 0x0fa0 is 4000 and 0x0bb8 is 3000.
  // The GIF below stores its low byte first, so 0x90, 0x01 reads as 400.
  png.set([0, 0, 0x0f, 0xa0, 0, 0, 0x0b, 0xb8], 16);
  const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x90, 0x01, 0x2c, 0x01]);
  // A JPEG whose size follows an application segment.
  const jpegWithApp = new Uint8Array([
    0xff, 0xd8, 0xff, 0xe1, 0, 4, 0, 0, 0xff, 0xc2, 0, 17, 8, 0x0b, 0xb8, 0x0f, 0xa0, 3, 0, 0,
  ]);
  // In the JPEG with an extra segment, the reader starts at offset 2, adds 2 plus the segment
  // length 4, and finds the frame marker 0xc2 at offset 8.
  test.each([
    ['PNG', png, { width: 4000, height: 3000 }],
    ['GIF', gif, { width: 400, height: 300 }],
    ['progressive JPEG after an EXIF segment', jpegWithApp, { width: 4000, height: 3000 }],
    ['unknown', new Uint8Array([1, 2, 3, 4, 5]), undefined],
  ])('%s', (_name, bytes, size) => {
    expect(headerSize(bytes)).toEqual(size);
  });

  test('fitting refuses a picture without a size', () => {
    expect(() => fitWithin(0, 10, 200)).toThrow();
  });
});
