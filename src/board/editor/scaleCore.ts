import { headerSize } from './pictureHeader';
import { PictureError } from './pictureErrors';
import { LARGE_PICTURE_MAX, MAX_SOURCE_PIXELS, SMALL_PICTURE_MAX, fitWithin } from './scaleSize';

/** The two copies of a picture the tile editor works with, both PNG. */
export interface ScaledPictures {
  /** At most 200 × 200: the tile's picture. */
  small: Blob;
  /** At most 800 × 800: the source of the image editor. */
  large: Blob;
}

/** What decoding gives: a drawable picture in its upright orientation, and its size. */
export interface DecodedPicture {
  source: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

export interface ScalerDeps {
  /** Decodes the picture upright (its own orientation mark applied). */
  decode(file: Blob): Promise<DecodedPicture>;
  /** Draws the picture at the given size and encodes it as PNG. */
  encode(picture: DecodedPicture, width: number, height: number): Promise<Blob>;
}

const HEADER_BYTES = 256 * 1024;

/** Refuses what is plainly not a picture, or a picture too big to decode, before decoding it. */
export async function checkPictureFile(file: Blob): Promise<void> {
  if (file.type && !file.type.startsWith('image/')) {
    throw new PictureError('notAPicture', `Not a picture: ${file.type}`);
  }
  const head = new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer());
  const size = headerSize(head);
  if (size && size.width * size.height > MAX_SOURCE_PIXELS) {
    throw new PictureError('tooLarge', `Picture of ${size.width} × ${size.height} pixels`);
  }
}

/** Scales a decoded picture into the two copies; never larger than it is, proportions kept. */
export async function scaleWith(file: Blob, deps: ScalerDeps): Promise<ScaledPictures> {
  await checkPictureFile(file);
  let picture: DecodedPicture;
  try {
    picture = await deps.decode(file);
  } catch (err) {
    throw new PictureError('unreadable', err instanceof Error ? err.message : String(err));
  }
  try {
    if (picture.width * picture.height > MAX_SOURCE_PIXELS) {
      throw new PictureError('tooLarge', `Picture of ${picture.width} × ${picture.height} pixels`);
    }
    const small = fitWithin(picture.width, picture.height, SMALL_PICTURE_MAX);
    const large = fitWithin(picture.width, picture.height, LARGE_PICTURE_MAX);
    return {
      small: await deps.encode(picture, small.width, small.height),
      large: await deps.encode(picture, large.width, large.height),
    };
  } finally {
    picture.close();
  }
}

/** Decoding and drawing with the bitmap and offscreen-canvas facilities, in a worker or not. */
export const bitmapDeps: ScalerDeps = {
  async decode(file) {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return {
      source: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      close: () => bitmap.close(),
    };
  },
  async encode(picture, width, height) {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas');
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(picture.source, 0, 0, width, height);
    return canvas.convertToBlob({ type: 'image/png' });
  },
};
