import equal from 'fast-deep-equal';
import type { LayoutItem } from '../grid';
import type { Tile } from '../state/types';

function sameId(tile: Tile, key: string): boolean {
  if (tile.id === key) return true;
  // Ids that are numbers match by their value; others only exactly.
  const a = Number(tile.id);
  const b = Number(key);
  return (
    tile.id.trim() !== '' &&
    key.trim() !== '' &&
    Number.isFinite(a) &&
    Number.isFinite(b) &&
    a === b
  );
}

/**
 * The tile list in the reading order of the free grid's report, or undefined when the report
 * must be ignored: its keys are not exactly the board's tile ids (a report from before a change
 * of tiles, or a partial one, would otherwise delete tiles), or the order did not change.
 */
export function tilesFromLayout(
  tiles: ReadonlyArray<Tile | null | undefined>,
  layout: ReadonlyArray<LayoutItem>,
): Tile[] | undefined {
  const present = tiles.filter((t): t is Tile => !!t);
  if (layout.length !== present.length) return undefined;
  const sorted = [...layout].sort((a, b) => a.y - b.y || a.x - b.x);
  const used = new Set<Tile>();
  const next: Tile[] = [];
  for (const item of sorted) {
    const tile = present.find((t) => !used.has(t) && sameId(t, item.i));
    if (!tile) return undefined;
    used.add(tile);
    next.push(tile);
  }
  return equal(next, present) ? undefined : next;
}
