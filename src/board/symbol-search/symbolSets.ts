import type { SymbolSet, SymbolSetId } from './types';

export const MULBERRY: SymbolSetId = '0';
export const GLOBAL_SYMBOLS: SymbolSetId = '1';
export const ARASAAC: SymbolSetId = '2';

/**
 * The sources in their order. One list for the whole run of the app: a source switched off stays
 * off in every later search until the app starts again.
 */
export const SYMBOL_SETS: SymbolSet[] = [
  { id: MULBERRY, text: 'Mulberry', enabled: true },
  { id: GLOBAL_SYMBOLS, text: 'Global Symbols', enabled: true },
  { id: ARASAAC, text: 'ARASAAC', enabled: true },
];

export function isEnabled(id: SymbolSetId, sets: readonly SymbolSet[] = SYMBOL_SETS): boolean {
  return sets.some((s) => s.id === id && s.enabled);
}

/** Flips one source in the shared list and gives a copy for the view's state. */
export function toggleSymbolSet(id: SymbolSetId, sets: SymbolSet[] = SYMBOL_SETS): SymbolSet[] {
  for (const s of sets) if (s.id === id) s.enabled = !s.enabled;
  return sets.map((s) => ({ ...s }));
}
