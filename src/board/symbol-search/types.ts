/** What a chosen symbol hands to the tile editor or the board card. */
export interface SymbolChoice {
  /** The address of the picture. */
  image: string;
  /** The picture's id in the offline pictogram store, when it came from there. */
  keyPath?: string;
  /** The text for the tile. */
  label: string;
  /** Always empty: a chosen symbol never carries a message id. */
  labelKey?: undefined;
}

/** The id of a symbol source in `SYMBOL_SETS`. */
export type SymbolSetId = '0' | '1' | '2';

export interface SymbolSet {
  id: SymbolSetId;
  text: string;
  enabled: boolean;
}

/** One offered symbol. */
export interface SymbolSuggestion {
  /** Which source offered it. */
  source: SymbolSetId;
  /** A Mulberry message id, an ARASAAC pictogram id or keyword, a Global Symbols label. */
  id: string;
  /** The address of its picture. */
  src: string;
  /** Its text in the interface language, shown under the picture. */
  translatedId: string;
  /** Only for ARASAAC pictograms found in the offline store: their id there. */
  keyPath?: string;
  fromArasaac?: true;
  fromGlobalsymbols?: true;
}

export interface SymbolSearchProps {
  open: boolean;
  /** The text the search starts with; the tile editor passes the tile's label. */
  autoFill?: string;
  onChange: (choice: SymbolChoice) => Promise<void>;
  onClose: () => void;
  /** The most Mulberry suggestions offered. */
  maxSuggestions?: number;
}
