export { SymbolsContainer, default } from './SymbolsContainer';
export { Symbols, type SymbolsProps } from './Symbols';
