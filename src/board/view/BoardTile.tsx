import { memo } from 'react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Symbol } from '../tile/Symbol';
import { TileView } from '../tile/TileView';
import type { Tile } from '../state/types';

export interface BoardTileProps {
  tile: Tile;
  labelpos?: string;
  /** Selection marks show (selecting and not saving). */
  selectable: boolean;
  selected: boolean;
  onTileClick: (tile: Tile) => void;
  onTileFocus: (tileId: string) => void;
}

/**
 * One tile of the board. Memoised: a touch changes the output and the store, and the other tiles
 * must not render again on the way from the touch to the voice.
 */
export const BoardTile = memo(function BoardTile({
  tile,
  labelpos,
  selectable,
  selected,
  onTileClick,
  onTileFocus,
}: BoardTileProps) {
  return (
    <TileView
      variant={tile.loadBoard ? 'folder' : 'button'}
      backgroundColor={tile.backgroundColor}
      borderColor={tile.borderColor}
      aria-pressed={selectable ? selected : undefined}
      onClick={() => onTileClick(tile)}
      onFocus={() => onTileFocus(tile.id)}
    >
      <Symbol
        image={tile.image}
        label={tile.label}
        keyPath={tile.keyPath}
        labelpos={labelpos}
        fitLabel
      />
      {selectable && (
        <div className="CheckCircle" aria-hidden>
          {selected && <CheckCircleIcon className="CheckCircle__icon" />}
        </div>
      )}
    </TileView>
  );
});

export default BoardTile;
