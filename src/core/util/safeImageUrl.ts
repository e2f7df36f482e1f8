import {
  API_URL,
  ARASAAC_STATIC_URL,
  CDN_URL,
  GLOBALSYMBOLS_API_URL,
  STORAGE_URL,
} from '../config/config';
import { isNativeApp } from '../platform/shell';

// Pictures a browser decodes without running anything. SVG is left out: the app cannot tell a
// drawing from a document that carries script, so it has to be drawn to pixels first.
const RASTER_DATA =
  /^data:image\/(png|jpeg|jpg|gif|webp|avif|bmp|x-icon|vnd\.microsoft\.icon)[;,]/i;

export interface PicturePolicy {
  /** The page's own address. */
  page: { href: string; origin: string; protocol: string; host: string };
  /** Origins of the services the build was given (back end, symbol services, media storage). */
  serviceOrigins: ReadonlySet<string>;
  /** Inside a phone or desktop shell, whose device files are addressed as file: URLs. */
  inShell: boolean;
}

function originOf(url: string): string | undefined {
  try {
    return url ? new URL(url).origin : undefined;
  } catch {
    return undefined;
  }
}

let configured: ReadonlySet<string> | undefined;
function configuredOrigins(): ReadonlySet<string> {
  configured ??= new Set(
    [API_URL, ARASAAC_STATIC_URL, STORAGE_URL, CDN_URL, GLOBALSYMBOLS_API_URL]
      .map(originOf)
      .filter((o): o is string => !!o && o !== 'null'),
  );
  return configured;
}

function currentPolicy(): PicturePolicy {
  const { href, origin, protocol, host } = window.location;
  return {
    page: { href, origin, protocol, host },
    serviceOrigins: configuredOrigins(),
    inShell: isNativeApp(),
  };
}

function samePlace(url: URL, page: PicturePolicy['page']): boolean {
  if (page.origin !== 'null') return url.origin === page.origin;
  return url.protocol === page.protocol && url.host === page.host;
}

/**
 * The picture address as given when the page may draw it, else "" (no picture): https addresses,
 * raster data addresses, object addresses of this page, the app's own paths, the configured
 * services, and device files inside the shells. Anything else (`javascript:`, `data:text/html`,
 * SVG data, other pages' object addresses, plain http elsewhere) shows no picture.
 */
export function safeImageUrl(raw: unknown, policy: PicturePolicy = currentPolicy()): string {
  if (typeof raw !== 'string') return '';
  const value = raw.trim();
  if (value === '') return '';
  let url: URL;
  try {
    url = new URL(value, policy.page.href);
  } catch {
    return '';
  }
  switch (url.protocol) {
    case 'https:':
      return value;
    case 'data:':
      return RASTER_DATA.test(value) ? value : '';
    case 'blob:':
      // The object address names the page that made it.
      try {
        return samePlace(new URL(url.pathname), policy.page) ? value : '';
      } catch {
        return '';
      }
    case 'file:':
      if (policy.inShell) return value;
      return samePlace(url, policy.page) ? value : '';
    default:
      if (samePlace(url, policy.page)) return value;
      return policy.serviceOrigins.has(url.origin) ? value : '';
  }
}

const SVG_DATA = /^\s*data:image\/svg\+xml[;,]/i;

/** A picture given as SVG data, drawn only once turned into pixels (`rasteriseSvg`). */
export function isSvgData(url: unknown): url is string {
  return typeof url === 'string' && SVG_DATA.test(url);
}

const RASTER_SIZE = 512;

/**
 * The SVG drawn to a PNG object address (the caller revokes it): decoded as a picture, where no
 * script of it runs, then only its pixels are kept. Rejects when the browser cannot decode it.
 */
export async function rasteriseSvg(url: string, size = RASTER_SIZE): Promise<string> {
  const img = new Image();
  img.src = url;
  await img.decode();
  const ratio =
    img.naturalWidth > 0 && img.naturalHeight > 0 ? img.naturalWidth / img.naturalHeight : 1;
  const width = Math.round(ratio >= 1 ? size : size * ratio);
  const height = Math.round(ratio >= 1 ? size / ratio : size);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picture on');
  context.drawImage(img, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The picture could not be drawn');
  return URL.createObjectURL(blob);
}
