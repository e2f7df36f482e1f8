import type { Board, OutputItem } from '../../core/domain';

export type { Board, BoardGrid, OutputItem, Tile } from '../../core/domain';

/** A picture copied to the device. */
export interface DownloadedImage {
  /** The board's id for a caption, the tile's id for a tile picture. */
  id: string;
  type: 'board' | 'tile';
  url: string;
  location: string;
  /** The board the picture belongs to: tile ids repeat across boards. Absent on older records. */
  boardId?: string;
}

export interface BoardState {
  boards: Board[];
  output: OutputItem[];
  activeBoardId: string | null;
  navHistory: string[];
  isFetching: boolean;
  images: DownloadedImage[];
  isFixed: boolean;
  isLiveMode: boolean;
  improvedPhrase: string;
}

export const DEFAULT_ROWS_NUMBER = 5;
export const DEFAULT_COLUMNS_NUMBER = 5;
export const SHORT_ID_MAX_LENGTH = 14;

declare module '../../core/store/state' {
  interface RootState {
    board: BoardState;
  }
}
