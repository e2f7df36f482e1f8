/** One picture of the shipped symbol list: its label id, served picture and English name and category. */
export interface ShippedSymbol {
  id: string;
  image: string;
  name: string;
  category: string;
}

let cached: Promise<ShippedSymbol[]> | undefined;

/**
 * The shipped symbol list, loaded on first use as a chunk of its own so that start-up does not
 * carry it.
 */
export function loadSymbolList(): Promise<ShippedSymbol[]> {
  cached ??= import('./symbolMap.json')
    .then((mod) =>
      Object.entries(mod.default as Record<string, Omit<ShippedSymbol, 'id'>>).map(
        ([id, entry]) => ({ id, ...entry }),
      ),
    )
    .catch((err) => {
      cached = undefined;
      throw err;
    });
  return cached;
}
