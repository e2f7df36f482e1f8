export { SymbolSearch, type SymbolSearchProps } from './SymbolSearch';
export type { SymbolChoice } from './types';
