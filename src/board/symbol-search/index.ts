export { SymbolSearch, default } from './SymbolSearch';
export { SYMBOL_SETS } from './symbolSets';
export type { SymbolChoice, SymbolSearchProps, SymbolSet, SymbolSuggestion } from './types';
