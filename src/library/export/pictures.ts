// Pictures of tiles as bytes for the Open Board files: data addresses decoded, others fetched.
import { isNativeApp } from '../../core/platform';

export interface PictureData {
  ab: Uint8Array;
  content_type: string;
  data: string;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/svg': 'svg',
  'image/bmp': 'bmp',
  'image/avif': 'avif',
};

/** The MIME type without parameters, lower case: "image/svg+xml; charset=utf-8" gives "image/svg+xml". */
export function bareMimeType(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** The usual file extension of a picture type; an unknown type gives its subtype's letters, else "bin". */
export function extensionOf(contentType: string): string {
  const mime = bareMimeType(contentType);
  if (EXTENSIONS[mime]) return EXTENSIONS[mime];
  const sub = mime.split('/')[1]?.replace(/[^a-z0-9]/g, '') ?? '';
  return sub.slice(0, 10) || 'bin';
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * Decodes a data address. Base64 and percent-encoded ones are both read (SVG is often written
 * percent-encoded), and parameters in the head are allowed; `data` is always the base64 form.
 */
export function dataUriToArrayBuffer(dataUri: string): PictureData {
  const comma = dataUri.indexOf(',');
  if (!dataUri.startsWith('data:') || comma < 0) throw new Error('Not a data address');
  const head = dataUri.slice(5, comma);
  const params = head.split(';').map((p) => p.trim());
  const contentType = (params[0] || 'text/plain').toLowerCase();
  const isBase64 = params.slice(1).some((p) => p.toLowerCase() === 'base64');
  const body = dataUri.slice(comma + 1);
  const ab = isBase64 ? fromBase64(body) : new TextEncoder().encode(decodeURIComponent(body));
  const data = isBase64 ? dataUri : `data:${contentType};base64,${toBase64(ab)}`;
  return { ab, content_type: contentType, data };
}

/** Inside the shells the app's own files ("/symbols/…") are read relative to the app's folder. */
export function fetchAddress(address: string): string {
  return isNativeApp() && address.startsWith('/') ? `.${address}` : address;
}

const FETCH_WIDTH = 8;
let running = 0;
const waiting: Array<() => void> = [];

/** A few fetches at a time: a whole set asks for about two thousand pictures at once. */
async function inTurn<T>(job: () => Promise<T>): Promise<T> {
  if (running >= FETCH_WIDTH) await new Promise<void>((resolve) => waiting.push(resolve));
  running++;
  try {
    return await job();
  } finally {
    running--;
    waiting.shift()?.();
  }
}

/**
 * Fetches a picture with a plain request: no credentials, no token, no referrer, so no picture
 * host learns anything of the user. Resolves with nothing when the fetch fails.
 */
export async function getDataUri(url: string): Promise<PictureData | undefined> {
  try {
    const { ab, type } = await inTurn(async () => {
      const res = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      if (!res.ok) throw new Error(`status ${res.status}`);
      return {
        ab: new Uint8Array(await res.arrayBuffer()),
        type: res.headers.get('content-type') ?? '',
      };
    });
    const contentType = bareMimeType(type) || 'application/octet-stream';
    return { ab, content_type: type, data: `data:${contentType};base64,${toBase64(ab)}` };
  } catch {
    return undefined;
  }
}

export { toBase64, fromBase64 };
