// Imported pictures: only PNG, JPEG, GIF and WebP, told by their bytes; SVG is redrawn as PNG so no
// script or outside reference it may hold survives; anything else is dropped.
import { dataUriToArrayBuffer, toBase64 } from '../export/pictures';
import { IMPORT_LIMITS } from './limits';

export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

const startsWith = (b: Uint8Array, sig: number[], at = 0) =>
  b.length >= at + sig.length && sig.every((v, i) => b[at + i] === v);

/** The picture type the bytes show, whatever a file claims. */
export function sniffPicture(bytes: Uint8Array): PictureType | 'svg' | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (
    startsWith(bytes, [0x47, 0x49, 0x46, 0x38]) &&
    (bytes[4] === 0x37 || bytes[4] === 0x39) &&
    bytes[5] === 0x61
  )
    return 'image/gif';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return 'image/webp';
  const head = new TextDecoder().decode(bytes.subarray(0, 2048)).replace(/^\uFEFF/, '');
  if (/^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*|<!DOCTYPE[^>]*>\s*)*<svg[\s>]/i.test(head))
    return 'svg';
  return undefined;
}

/** Draws an SVG picture and gives a PNG data address, or nothing. */
export type SvgRasteriser = (svg: Uint8Array) => Promise<string | undefined>;

const RASTER_MAX = 300;

/** The browser's own drawing: the SVG is shown as a picture (no script runs), then copied as PNG. */
export const browserRasteriser: SvgRasteriser = async (svg) => {
  if (typeof document === 'undefined' || typeof Image === 'undefined') return undefined;
  const url = URL.createObjectURL(new Blob([svg as BlobPart], { type: 'image/svg+xml' }));
  try {
    const img = new Image();
    const loaded = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), 5000);
      img.onload = () => {
        clearTimeout(timer);
        resolve(true);
      };
      img.onerror = () => {
        clearTimeout(timer);
        resolve(false);
      };
    });
    img.src = url;
    if (!(await loaded)) return undefined;
    const w = img.naturalWidth || RASTER_MAX;
    const h = img.naturalHeight || RASTER_MAX;
    const scale = Math.min(1, RASTER_MAX / Math.max(w, h)) || 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(w * scale));
    canvas.height = Math.max(1, Math.round(h * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    const png = canvas.toDataURL('image/png');
    return png.startsWith('data:image/png;base64,') ? png : undefined;
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
};

/** A checked picture as a base64 data address of its real type, or nothing. */
export async function checkedPicture(
  bytes: Uint8Array,
  rasterise: SvgRasteriser,
): Promise<string | undefined> {
  if (bytes.length === 0 || bytes.length > IMPORT_LIMITS.maxPictureBytes) return undefined;
  const type = sniffPicture(bytes);
  if (!type) return undefined;
  if (type === 'svg') return rasterise(bytes);
  return `data:${type};base64,${toBase64(bytes)}`;
}

/** A picture given as a data address: decoded, then checked like any other picture. */
export async function checkedDataAddress(
  dataUri: string,
  rasterise: SvgRasteriser,
): Promise<string | undefined> {
  if (dataUri.length > IMPORT_LIMITS.maxPictureBytes * 1.4) return undefined;
  try {
    return await checkedPicture(dataUriToArrayBuffer(dataUri).ab, rasterise);
  } catch {
    return undefined;
  }
}

/** Runs the jobs a few at a time, so a set with hundreds of pictures never draws them all at once. */
export async function inTurns<T, R>(
  items: T[],
  width: number,
  job: (item: T) => Promise<R>,
): Promise<R[]> {
  const out = new Array<R>(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(width, items.length) }, async () => {
      while (next < items.length) {
        const i = next++;
        out[i] = await job(items[i]);
      }
    }),
  );
  return out;
}
