import { API } from '../../core/api/api';
import { ARASAAC_API_URL, ARASAAC_STATIC_URL } from '../../core/config/config';
import { getArasaacDB } from '../pictograms';
import { repairGlobalSymbolsText } from './repairText';
import { ARASAAC, GLOBAL_SYMBOLS } from './symbolSets';
import type { SymbolSuggestion } from './types';

/** The looks asked of ARASAAC pictures. */
export const ARASAAC_LOOKS = { skin: 'white', hair: 'brown' } as const;

export interface SourceDeps {
  api: Pick<
    typeof API,
    'arasaacPictogramsSearch' | 'arasaacPictogramsGetImageUrl' | 'globalsymbolsPictogramsSearch'
  >;
  store: Pick<ReturnType<typeof getArasaacDB>, 'getImagesByKeyword'>;
  /** The web view's online flag: with the network off the outside services are not asked. */
  isOnline: () => boolean;
  arasaacApiUrl: string;
  arasaacStaticUrl: string;
}

export const defaultSourceDeps: SourceDeps = {
  api: API,
  store: getArasaacDB(),
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  arasaacApiUrl: ARASAAC_API_URL,
  arasaacStaticUrl: ARASAAC_STATIC_URL,
};

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

export function arasaacPictureUrl(id: string | number, baseUrl: string): string {
  const query = new URLSearchParams(ARASAAC_LOOKS).toString();
  return `${withSlash(baseUrl)}pictograms/${encodeURIComponent(String(id))}?${query}`;
}

/** The interface locale the outside services are asked in: the language tag's first two letters. */
export function interfaceLocale(lang: string): string {
  return lang.slice(0, 2).toLowerCase() || 'en';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The offline store first; the web service only when the store holds nothing for the text. */
export async function fetchArasaacSuggestions(
  query: string,
  locale: string,
  deps: SourceDeps = defaultSourceDeps,
): Promise<SymbolSuggestion[]> {
  const term = query.trim();
  if (term === '') return [];
  let stored: Awaited<ReturnType<SourceDeps['store']['getImagesByKeyword']>>;
  try {
    stored = await deps.store.getImagesByKeyword(term);
  } catch {
    stored = [];
  }
  if (stored.length > 0) {
    return stored.map((p) => ({
      source: ARASAAC,
      id: p.id,
      keyPath: p.id,
      translatedId: p.label,
      src: arasaacPictureUrl(p.id, deps.arasaacApiUrl),
      fromArasaac: true,
    }));
  }
  if (!deps.isOnline()) return [];
  try {
    const found = await deps.api.arasaacPictogramsSearch(locale, term);
    const out: SymbolSuggestion[] = [];
    for (const p of Array.isArray(found) ? found : []) {
      const id = text(p?._id);
      const keyword = text(Array.isArray(p?.keywords) ? p.keywords[0]?.keyword : undefined);
      if (!id) continue;
      out.push({
        source: ARASAAC,
        id: keyword || id,
        translatedId: keyword,
        src: arasaacPictureUrl(id, deps.arasaacApiUrl),
        fromArasaac: true,
      });
    }
    return out;
  } catch {
    return [];
  }
}

/** Asked even for an empty text; labels come back with their broken accents repaired. */
export async function fetchGlobalsymbolsSuggestions(
  query: string,
  locale: string,
  deps: SourceDeps = defaultSourceDeps,
): Promise<SymbolSuggestion[]> {
  if (!deps.isOnline()) return [];
  try {
    const labels = await deps.api.globalsymbolsPictogramsSearch(locale, query);
    const out: SymbolSuggestion[] = [];
    for (const label of Array.isArray(labels) ? labels : []) {
      const src = text(label?.picto?.image_url);
      const name = repairGlobalSymbolsText(text(label?.text));
      // An odd label (no picture address, no text) is left out rather than drawn empty.
      if (!src || !/^(https?:|data:image\/)/i.test(src) || !name) continue;
      out.push({
        source: GLOBAL_SYMBOLS,
        id: name,
        translatedId: name,
        src,
        fromGlobalsymbols: true,
      });
    }
    return out;
  } catch {
    return [];
  }
}

/**
 * The picture address a chosen suggestion hands over. ARASAAC pictures are asked for their
 * address; a stored pictogram without an answer gets the static "_500.png" picture.
 */
export async function choiceImage(
  suggestion: SymbolSuggestion,
  deps: SourceDeps = defaultSourceDeps,
): Promise<string> {
  if (!suggestion.fromArasaac) return suggestion.src;
  let answer = '';
  if (deps.isOnline()) {
    try {
      answer = await deps.api.arasaacPictogramsGetImageUrl(`${suggestion.src}&url=true`);
    } catch {
      answer = '';
    }
  }
  if (answer) return answer;
  if (suggestion.keyPath) {
    const id = encodeURIComponent(suggestion.keyPath);
    return `${withSlash(deps.arasaacStaticUrl)}pictograms/${id}/${id}_500.png`;
  }
  return suggestion.src;
}
