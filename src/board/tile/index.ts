export { Symbol, shownImageSource, writeAndSayMessage, type SymbolProps } from './Symbol';
export { TileView, type TileViewProps } from './TileView';
