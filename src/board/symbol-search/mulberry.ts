import { translateKey } from '../../core/language/translate';
import type { MessageCatalogue } from '../../core/language/messages';
import { loadSymbolList, type ShippedSymbol } from '../sets/symbolList';
import { MULBERRY } from './symbolSets';
import type { SymbolSuggestion } from './types';

/** One entry of the translated list: its name as matched and shown. */
export interface MulberryEntry {
  id: string;
  src: string;
  translatedId: string;
}

// Hebrew points and cantillation marks, which a typed query never holds.
const HEBREW_MARKS = /[\u0591-\u05c7]/g;

export function normalizeName(text: string): string {
  return text.replace(HEBREW_MARKS, '').toLowerCase();
}

/** The shipped name of a symbol when the catalogue has none: its file name with blanks. */
function shippedName(symbol: ShippedSymbol): string {
  return symbol.name.replace(/_/g, ' ');
}

export function translateSymbolList(
  list: readonly ShippedSymbol[],
  catalogue: Readonly<MessageCatalogue>,
): MulberryEntry[] {
  return list.map((symbol) => ({
    id: symbol.id,
    src: symbol.image,
    translatedId: normalizeName(translateKey(catalogue, symbol.id, shippedName(symbol))),
  }));
}

/** Loads the shipped list (a chunk of its own) and names every entry in the catalogue's language. */
export async function loadMulberryList(
  catalogue: Readonly<MessageCatalogue>,
): Promise<MulberryEntry[]> {
  return translateSymbolList(await loadSymbolList(), catalogue);
}

/** Entries whose name, or a later word of it, begins with the query, in list order. */
export function getMulberrySuggestions(
  list: readonly MulberryEntry[],
  text: string,
  maxSuggestions: number,
): SymbolSuggestion[] {
  const query = text.trim().toLowerCase();
  const out: SymbolSuggestion[] = [];
  for (const entry of list) {
    if (out.length >= maxSuggestions) break;
    const name = entry.translatedId;
    if (query !== '' && !name.startsWith(query)) {
      const words = name.split(' ');
      let found = false;
      for (let k = 1; k < words.length && !found; k += 1) found = words[k].startsWith(query);
      if (!found) continue;
    }
    out.push({ source: MULBERRY, id: entry.id, src: entry.src, translatedId: name });
  }
  return out;
}
