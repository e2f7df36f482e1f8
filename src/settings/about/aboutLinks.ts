import { isNativeApp } from '../../core/platform';
import { webAddress } from '../menu/settingsLinks';

const env = import.meta.env;
const setting = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The pages the About screen links to; each is a setting with a public default. */
export const SOURCE_REPOSITORY_URL = webAddress(
  setting(env.VITE_SOURCE_REPOSITORY_URL),
  '/settings/about',
);
export const CODE_LICENSE_URL = webAddress(
  setting(env.VITE_CODE_LICENSE_URL),
  'https://www.gnu.org/licenses/gpl-3.0.html',
);
// The licence of the Mulberry set as this app ships it.
export const MULBERRY_LICENSE_URL = webAddress(
  setting(env.VITE_MULBERRY_LICENSE_URL),
  'https://creativecommons.org/licenses/by-sa/4.0/',
);
export const ARASAAC_TERMS_URL = webAddress(
  setting(env.VITE_ARASAAC_TERMS_URL),
  'https://arasaac.org/terms-of-use',
);

export interface Sponsor {
  img: string;
  title: string;
  author: string;
}

/** Inside the shells the pictures are files beside the page. */
export const picturePath = (path: string) => (isNativeApp() ? `.${path}` : path);

/** The sponsors' pictures, in the order the thanks sentence names them (deployment data). */
export function sponsors(): Sponsor[] {
  const raw = setting(env.VITE_SPONSORS);
  if (!raw) return [];
  try {
    const list = JSON.parse(raw) as unknown;
    if (!Array.isArray(list)) return [];
    return list
      .filter(
        (s): s is { file: string; title: string; author?: string } =>
          !!s &&
          typeof s.file === 'string' &&
          /^[\w.-]+\.(png|jpe?g|svg|webp)$/i.test(s.file) &&
          typeof s.title === 'string',
      )
      .map((s) => ({
        img: picturePath(`/images/sponsers/${s.file}`),
        title: s.title,
        author: typeof s.author === 'string' ? s.author : '',
      }));
  } catch {
    return [];
  }
}
