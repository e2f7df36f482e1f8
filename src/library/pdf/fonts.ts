// The document's fonts by interface language. Most ship with the app (copied from their packages
// by the build); the Japanese, Korean and Chinese ones are large and come from the file storage.
import anekDevanagari from '@expo-google-fonts/anek-devanagari/400Regular/AnekDevanagari_400Regular.ttf?url';
import hind from '@expo-google-fonts/hind/400Regular/Hind_400Regular.ttf?url';
import khmer from '@expo-google-fonts/khmer/400Regular/Khmer_400Regular.ttf?url';
import notoSansHebrew from '@expo-google-fonts/noto-sans-hebrew/400Regular/NotoSansHebrew_400Regular.ttf?url';
import notoSerifBengali from '@expo-google-fonts/noto-serif-bengali/400Regular/NotoSerifBengali_400Regular.ttf?url';
import roboto from '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf?url';
import sarabun from '@expo-google-fonts/sarabun/400Regular/Sarabun_400Regular.ttf?url';
import tajawal from '@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf?url';
import { STORAGE_URL } from '../../core/config/config';
import { isNativeApp } from '../../core/platform';

export interface PdfFont {
  family: string;
  /** The file's name in the generator's font store. */
  file: string;
  /** Where the shipped file is served from, or the path on the file storage. */
  source: { shipped: string } | { storage: string };
}

const shipped = (family: string, file: string, url: string): PdfFont => ({
  family,
  file,
  source: { shipped: url },
});
const stored = (family: string, path: string): PdfFont => ({
  family,
  file: path.replace(/^fonts\//, ''),
  source: { storage: path },
});

export const DEFAULT_PDF_FONT = shipped('Roboto', 'Roboto-Regular.ttf', roboto);

/** Families by two-letter interface language; every other language prints in Roboto. */
export const PDF_FONTS: Record<string, PdfFont> = {
  km: shipped('Khmer', 'Khmer-Regular.ttf', khmer),
  ar: shipped('Tajawal', 'Tajawal-Regular.ttf', tajawal),
  th: shipped('Sarabun', 'Sarabun-Regular.ttf', sarabun),
  hi: shipped('Hind', 'Hind-Regular.ttf', hind),
  he: shipped('NotoSansHebrew', 'NotoSansHebrew-Regular.ttf', notoSansHebrew),
  ja: stored('NotoSansJP', 'fonts/NotoSansJP-Regular.ttf'),
  ko: stored('NotoSansKR', 'fonts/NotoSansKR.otf'),
  ne: shipped('AnekDevanagari', 'AnekDevanagari-Regular.ttf', anekDevanagari),
  zh: stored('NotoSansSC', 'fonts/NotoSansSC-Regular.otf'),
  bn: shipped('NotoSerifBengali', 'NotoSerifBengali-Regular.ttf', notoSerifBengali),
};

/** The family of the interface language. */
export function pdfFontFor(locale: string): PdfFont {
  return PDF_FONTS[(locale || '').slice(0, 2).toLowerCase()] ?? DEFAULT_PDF_FONT;
}

/** The font could not be downloaded: the message begins as the no-connection notice expects. */
export class FontFetchError extends Error {
  /** The same reason in the shape of a rejection event, for callers that read it there. */
  readonly reason: { message: string };
  constructor(family: string, cause: unknown) {
    super(`Failed to fetch the font ${family}`, { cause });
    this.name = 'FontFetchError';
    this.reason = { message: this.message };
  }
}

function fontAddress(font: PdfFont, storageUrl: string): string | undefined {
  if ('shipped' in font.source) {
    const url = font.source.shipped;
    return isNativeApp() && url.startsWith('/') ? `.${url}` : url;
  }
  if (!storageUrl) return undefined;
  return `${storageUrl.replace(/\/+$/, '')}/${font.source.storage}`;
}

/** A font download that takes longer is given up: the print then says it needs a connection. */
export const FONT_FETCH_TIMEOUT_MS = 60_000;

const loaded = new Map<string, Promise<ArrayBuffer>>();

/** The font's bytes, fetched once per page life; a failed fetch is tried again next time. */
export function loadFontBytes(
  font: PdfFont,
  storageUrl: string = STORAGE_URL,
): Promise<ArrayBuffer> {
  const cached = loaded.get(font.file);
  if (cached) return cached;
  const address = fontAddress(font, storageUrl);
  const bytes = (async () => {
    if (!address) throw new FontFetchError(font.family, new Error('No file storage is set'));
    let response: Response;
    try {
      response = await fetch(address, { signal: AbortSignal.timeout(FONT_FETCH_TIMEOUT_MS) });
    } catch (err) {
      throw new FontFetchError(font.family, err);
    }
    if (!response.ok) throw new FontFetchError(font.family, new Error(`status ${response.status}`));
    try {
      return await response.arrayBuffer();
    } catch (err) {
      throw new FontFetchError(font.family, err);
    }
  })();
  loaded.set(font.file, bytes);
  bytes.catch(() => loaded.delete(font.file));
  return bytes;
}

/** Bytes as base64, in slices: a whole font at once would overflow the argument list. */
export function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
