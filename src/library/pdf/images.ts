// Tile pictures redrawn as small JPEGs: the generator takes JPEG and PNG only, and a 150 px square
// keeps a document of many boards small.
import { isNativeApp } from '../../core/platform';
import { EMPTY_CELL_COLOR, EMPTY_IMAGE } from './constants';

export const PICTURE_SIDE = 150;
/** A picture that neither loads nor fails within this time prints as the fallback. */
export const PICTURE_TIMEOUT_MS = 10_000;

function pictureAddress(address: string): string {
  if (!address) return EMPTY_IMAGE;
  // Inside the native shell the app's own files sit beside the page.
  if (isNativeApp() && address.startsWith('/')) return `.${address}`;
  return address;
}

/** Loads a picture into a fresh element; rejects on failure or after the time-out. */
function loadPicture(address: string, timeoutMs: number): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    const timer = setTimeout(() => {
      img.onload = img.onerror = null;
      img.src = '';
      reject(new Error('Getting remote image failed'));
    }, timeoutMs);
    img.onload = () => {
      clearTimeout(timer);
      resolve(img);
    };
    img.onerror = () => {
      clearTimeout(timer);
      reject(new Error('Getting remote image failed'));
    };
    img.src = address;
  });
}

/**
 * Draws a picture on a 150 × 150 square of the tile's colour, with its border, and gives it as a
 * JPEG data address. A picture that fits sits at the top left at its own size; a larger one, or an
 * SVG without a size of its own, fills the square.
 */
export async function imageToJpegDataUrl(
  address: string,
  backgroundColor?: string,
  borderColor?: string,
  timeoutMs: number = PICTURE_TIMEOUT_MS,
): Promise<string> {
  const img = await loadPicture(pictureAddress(address), timeoutMs);
  const canvas = document.createElement('canvas');
  canvas.width = PICTURE_SIDE;
  canvas.height = PICTURE_SIDE;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Getting remote image failed');

  const fill =
    !backgroundColor || backgroundColor.toLowerCase() === EMPTY_CELL_COLOR
      ? 'white'
      : backgroundColor;
  ctx.fillStyle = fill;
  ctx.fillRect(0, 0, PICTURE_SIDE, PICTURE_SIDE);
  const outline = (width: number) => {
    if (!borderColor) return;
    ctx.strokeStyle = borderColor;
    ctx.lineWidth = width;
    ctx.strokeRect(0, 0, PICTURE_SIDE, PICTURE_SIDE);
  };
  outline(2);

  const w = img.naturalWidth;
  const h = img.naturalHeight;
  if (w > 0 && h > 0 && w <= PICTURE_SIDE && h <= PICTURE_SIDE) ctx.drawImage(img, 0, 0);
  else ctx.drawImage(img, 0, 0, PICTURE_SIDE, PICTURE_SIDE);

  outline(3);
  // A picture from a host that refuses to share it taints the canvas: reading it throws.
  try {
    return canvas.toDataURL('image/jpeg');
  } catch {
    throw new Error('Getting remote image failed');
  }
}
