// The three large fonts of the printed boards that the app fetches from the file storage: open
// fonts (SIL Open Font License) from their npm packages, under the names the app asks for.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const PACKAGES = resolve(ROOT, 'node_modules/@expo-google-fonts');

export const STORAGE_FONTS: Record<string, string> = {
  'NotoSansJP-Regular.ttf': 'noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf',
  'NotoSansKR.otf': 'noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf',
  'NotoSansSC-Regular.otf': 'noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
};

const cache = new Map<string, Promise<Buffer>>();

/** The font's bytes, or undefined for a name that is not one of the three. */
export function storageFont(name: string): Promise<Buffer> | undefined {
  const file = Object.prototype.hasOwnProperty.call(STORAGE_FONTS, name)
    ? STORAGE_FONTS[name]
    : undefined;
  if (!file) return undefined;
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = readFile(resolve(PACKAGES, file));
    cache.set(name, bytes);
    bytes.catch(() => cache.delete(name));
  }
  return bytes;
}
