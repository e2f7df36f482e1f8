import { lazy } from 'react';

// The editor is a chunk of its own: the board screen loads it when it is first opened.
export const LazyTileEditor = lazy(() => import('./TileEditor'));
export const loadTileEditor = () => import('./TileEditor');

export type { TileEditorProps } from './TileEditor';
