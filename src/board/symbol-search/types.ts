/** A picture chosen in the symbol search. */
export type SymbolChoice = { image: string; keyPath?: string; label: string; labelKey?: undefined };
