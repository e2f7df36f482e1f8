import { createContext, useCallback, useContext } from 'react';
import type { MessageCatalogue } from './messages';

/** The texts of the current catalogue (empty texts already dropped); empty until one is loaded. */
export const CatalogueContext = createContext<Readonly<MessageCatalogue>>({});

/**
 * The catalogue's text for a built-in key (a tile's `labelKey`, a board's `nameKey`) when the
 * current catalogue holds it, else the stored text. The result is plain text: neither the stored
 * text nor the catalogue text is read as a message pattern, so a "{" a user typed stays a "{".
 */
export function translateKey(
  catalogue: Readonly<MessageCatalogue>,
  key: string | undefined | null,
  stored: string | undefined | null,
): string {
  if (key && Object.prototype.hasOwnProperty.call(catalogue, key)) {
    const text = catalogue[key];
    if (typeof text === 'string' && text !== '') return text;
  }
  return stored ?? '';
}

/** Whether the current catalogue holds a non-empty text for the key. */
export function catalogueHolds(
  catalogue: Readonly<MessageCatalogue>,
  key: string | undefined | null,
): boolean {
  return !!key && Object.prototype.hasOwnProperty.call(catalogue, key) && catalogue[key] !== '';
}

export function useCatalogue(): Readonly<MessageCatalogue> {
  return useContext(CatalogueContext);
}

/** `translateKey` bound to the current catalogue: `const t = useTranslateKey(); t(tile.labelKey, tile.label)`. */
export function useTranslateKey(): (
  key: string | undefined | null,
  stored: string | undefined | null,
) => string {
  const catalogue = useCatalogue();
  return useCallback((key, stored) => translateKey(catalogue, key, stored), [catalogue]);
}
