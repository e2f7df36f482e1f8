import { languageNameMessages } from './Language.messages';

// Each language's own name, as a language list shows it (capitalised like a list entry).
// prettier-ignore
const NATIVE_NAMES: Readonly<Record<string, string>> = {
  ar: 'العربية', be: 'Беларуская', bg: 'Български', bn: 'বাংলা', cs: 'Čeština', da: 'Dansk',
  de: 'Deutsch', el: 'Ελληνικά', en: 'English', es: 'Español', fi: 'Suomi', fr: 'Français',
  he: 'עברית', hi: 'हिन्दी', hr: 'Hrvatski', hu: 'Magyar', id: 'Bahasa Indonesia', it: 'Italiano',
  ja: '日本語', km: 'ខ្មែរ', ko: '한국어', mk: 'Македонски', ml: 'മലയാളം', nb: 'Norsk bokmål',
  ne: 'नेपाली', nl: 'Nederlands', no: 'Norsk', pl: 'Polski', pt: 'Português', ro: 'Română',
  ru: 'Русский', si: 'සිංහල', sk: 'Slovenčina', sq: 'Shqip', sr: 'Српски', sv: 'Svenska',
  th: 'ไทย', tr: 'Türkçe', uk: 'Українська', vi: 'Tiếng Việt', zh: '中文', zu: 'isiZulu',
};

/** Tags whose name is fixed; `suffix` says whether the "(tag)" rule still applies. */
const FIXED_NAMES: Readonly<Record<string, { name: string; suffix: boolean }>> = {
  'sr-ME': { name: 'Crnogorski jezik', suffix: false },
  'pt-TL': { name: 'Tetum', suffix: false },
  'sr-SP': { name: 'Српски језик', suffix: true },
  'sr-RS': { name: 'Srpski jezik', suffix: true },
};

export const twoLetters = (tag: string) => tag.slice(0, 2).toLowerCase();

/**
 * The list's order: the languages with a local voice, then those with only a cloud voice; the
 * interface language goes first when it is listed at all.
 */
export function orderLanguages(lang: string, langs: string[], localLangs: string[]): string[] {
  const ordered = [...localLangs, ...langs.filter((l) => !localLangs.includes(l))];
  const at = ordered.indexOf(lang);
  if (at > 0) {
    ordered.splice(at, 1);
    ordered.unshift(lang);
  }
  return ordered;
}

/**
 * A language's own name; when another listed tag shares its two letters, the tag follows in
 * parentheses. A code without a known own name shows the code itself.
 */
export function getNativeName(tag: string, ordered: readonly string[]): string {
  const code = twoLetters(tag);
  const shared = ordered.filter((l) => twoLetters(l) === code).length > 1;
  const suffix = shared ? `(${tag})` : '';
  const fixed = Object.hasOwn(FIXED_NAMES, tag) ? FIXED_NAMES[tag] : undefined;
  if (fixed) return fixed.suffix ? `${fixed.name} ${suffix}` : fixed.name;
  const own = Object.hasOwn(NATIVE_NAMES, code) ? NATIVE_NAMES[code] : code;
  return `${own} ${suffix}`;
}

/** The two-letter code of a tag's own name, for its `lang` attribute. */
export function nativeNameLang(tag: string): string {
  if (tag === 'sr-ME' || tag === 'sr-RS') return 'sr-Latn';
  if (tag === 'pt-TL') return 'tet';
  return twoLetters(tag);
}

/** The message that names a tag's language in the interface language, if the table has one. */
export function languageNameMessage(tag: string) {
  const key = tag === 'sr-ME' ? 'srme' : twoLetters(tag);
  return Object.hasOwn(languageNameMessages, key)
    ? languageNameMessages[key as keyof typeof languageNameMessages]
    : undefined;
}
