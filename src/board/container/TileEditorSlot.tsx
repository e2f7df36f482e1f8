import { Suspense } from 'react';
import type { UserData } from '../../core/app/types';
import { LazyTileEditor } from '../editor';
import type { Board, Tile } from '../state/types';

export interface TileEditorSlotProps {
  /** The editor has been asked for once: from then on it stays mounted and keeps its state. */
  mounted: boolean;
  open: boolean;
  selectedTiles: () => Tile[];
  boards: Board[];
  /** Ids of the boards of the active communicator: the ones a new folder may link to. */
  communicatorBoards: string[] | undefined;
  userData: UserData;
  onClose: () => void;
  onAddSubmit: (tile: Tile) => unknown;
  onEditSubmit: (tiles: Tile[]) => unknown;
}

/** The board screen's tile editor, whose code is fetched the first time it is asked for. */
export function TileEditorSlot(props: TileEditorSlotProps) {
  if (!props.mounted) return null;
  const listed = new Set(props.communicatorBoards ?? []);
  return (
    <Suspense fallback={null}>
      <LazyTileEditor
        open={props.open}
        // The stored tiles, never the translated ones on screen.
        editingTiles={props.open ? props.selectedTiles() : []}
        boards={props.boards.filter((b) => b && b.id && listed.has(b.id))}
        userData={props.userData}
        onClose={props.onClose}
        onAddSubmit={async (tile) => void (await props.onAddSubmit(tile))}
        onEditSubmit={async (tiles) => void (await props.onEditSubmit(tiles))}
      />
    </Suspense>
  );
}
