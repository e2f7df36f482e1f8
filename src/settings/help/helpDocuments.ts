import { isNativeApp } from '../../core/platform';
import { formatTextForNativeApp } from './formatTextForNativeApp';

export type DocumentMap = Readonly<Record<string, string>>;

/*
 * Which document each language tag reads, by the document's name. Several tags share one
 * document; a tag whose document is not written yet is left out of the map and reads the en-US one.
 */
// prettier-ignore
const HELP_NAMES: Record<string, string> = {
  'ar-SA': 'ar-SA', 'be-BY': 'be-BY', 'bg-BG': 'bg-BG', 'bn-BD': 'bn-BD', 'ca-ES': 'en',
  'cs-CZ': 'cs-CZ', 'da-DK': 'da-DK', 'de-DE': 'de-DE', 'el-GR': 'el-GR', 'en-GB': 'en',
  'en-US': 'en', 'es-ES': 'es-ES', 'fi-FI': 'fi-FI', 'fr-FR': 'fr-FR', 'he-IL': 'he-IL',
  'hi-IN': 'hi-IN', 'hr-HR': 'hr-HR', 'hu-HU': 'hu-HU', 'id-ID': 'id-ID', 'it-IT': 'it-IT',
  'ja-JP': 'ja-JP', 'km-KH': 'km-KH', 'ko-KR': 'ko-KR', 'me-ME': 'sr-ME', 'mk-MK': 'mk-MK',
  'ml-IN': 'ml-IN', 'nb-NO': 'nb-NO', 'ne-NP': 'ne-NP', 'nl-NL': 'nl-NL', 'no-NO': 'nb-NO',
  'pl-PL': 'pl-PL', 'pt-BR': 'pt-BR', 'pt-PT': 'pt-PT', 'pt-TL': 'pt-TL', 'ro-RO': 'ro-RO',
  'ru-MD': 'en', 'ru-RU': 'ru-RU', 'sh-HR': 'en', 'si-LK': 'si-LK', 'sk-SK': 'sk-SK',
  'so-SO': 'en', 'sq-AL': 'sq-AL', 'sq-MK': 'sq-MK', 'sr-CS': 'sr-RS', 'sr-ME': 'sr-ME',
  'sr-RS': 'sr-RS', 'sr-SP': 'sr-SP', 'sv-SE': 'sv-SE', 'tg-TJ': 'en', 'th-TH': 'th-TH',
  'tk-TM': 'tk-TM', 'tr-TR': 'tr-TR', 'tu-TI': 'pt-TL', 'uk-UA': 'uk-UA', 'ur-PK': 'ur-PK',
  'vi-VN': 'vi-VN', 'zh-CN': 'zh-CN', 'zu-ZA': 'zu-ZA',
};

// nb-NO, pt-TL, sr-ME and sr-RS have no more-languages document of their own.
const LANGUAGE_HELP_NAMES: Record<string, string> = Object.fromEntries(
  // prettier-ignore
  Object.entries({
    ...HELP_NAMES,
    'me-ME': 'en', 'ml-IN': 'en', 'sq-AL': 'en', 'sq-MK': 'en', 'sr-CS': 'en',
    'pt-BR': 'pt-PT', 'tu-TI': 'tu-TI',
  }).filter(([tag]) => !['nb-NO', 'pt-TL', 'sr-ME', 'sr-RS'].includes(tag)),
);

/** The documents written so far; a language's document lands by adding its name here. */
const WRITTEN_HELP = new Set(['en']);
const WRITTEN_LANGUAGE_HELP = new Set(['en']);

function documentMap(names: Record<string, string>, written: Set<string>, folder: string) {
  return Object.freeze(
    Object.fromEntries(
      Object.entries(names)
        .filter(([, name]) => written.has(name))
        .map(([tag, name]) => [tag, `/${folder}/${name}.md`]),
    ),
  );
}

export const DEFAULT_DOCUMENT_TAG = 'en-US';
export const HELP_DOCUMENTS: DocumentMap = documentMap(HELP_NAMES, WRITTEN_HELP, 'help');
export const LANGUAGE_HELP_DOCUMENTS: DocumentMap = documentMap(
  LANGUAGE_HELP_NAMES,
  WRITTEN_LANGUAGE_HELP,
  'help/more-languages',
);
/** Every tag that has, or will have, a document of its own or a shared one. */
export const HELP_DOCUMENT_TAGS = Object.keys(HELP_NAMES);
export const LANGUAGE_HELP_DOCUMENT_TAGS = Object.keys(LANGUAGE_HELP_NAMES);

export function documentAddress(map: DocumentMap, tag: string): string {
  return Object.hasOwn(map, tag) ? map[tag] : map[DEFAULT_DOCUMENT_TAG];
}

const looksLikePage = (text: string) => /^\s*<!doctype html|^\s*<html[\s>]/i.test(text);

/** A document's text, or null when the answer is not one (an error page or the app's page). */
export function documentText(status: number, contentType: string, text: string, native = false) {
  // Inside the shells the files are read from the device, which answers status 0.
  const ok = status === 200 || (native && status === 0 && text !== '');
  if (!ok || /text\/html/i.test(contentType) || looksLikePage(text)) return null;
  return text;
}

function readInShell(address: string, signal?: AbortSignal): Promise<string | null> {
  return new Promise((resolve) => {
    const request = new XMLHttpRequest();
    request.onload = () =>
      resolve(
        documentText(
          request.status,
          request.getResponseHeader('Content-Type') ?? '',
          request.responseText,
          true,
        ),
      );
    request.onerror = () => resolve(null);
    request.onabort = () => resolve(null);
    signal?.addEventListener('abort', () => request.abort());
    request.open('GET', `.${address}`);
    request.send();
  });
}

async function readOnWeb(address: string, signal?: AbortSignal): Promise<string | null> {
  const response = await fetch(address, { signal });
  const text = await response.text();
  return documentText(response.status, response.headers.get('Content-Type') ?? '', text);
}

/**
 * The document of a language in one of the maps (the en-US one for a tag the map lacks). Inside
 * the shells the table of contents is dropped and pictures are read from the app's files. Any
 * failure, and any answer that is not a document, gives the empty text.
 */
export async function loadHelpDocument(
  map: DocumentMap,
  tag: string,
  signal?: AbortSignal,
): Promise<string> {
  const address = documentAddress(map, tag);
  try {
    if (isNativeApp()) {
      const text = await readInShell(address, signal);
      return text === null ? '' : formatTextForNativeApp(text);
    }
    return (await readOnWeb(address, signal)) ?? '';
  } catch {
    return '';
  }
}
