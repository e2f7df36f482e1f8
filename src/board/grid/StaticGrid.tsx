import {
  Children,
  cloneElement,
  isValidElement,
  startTransition,
  useEffect,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { LayoutItem } from './gridMath';

export interface StaticGridProps {
  width: number;
  cols: number;
  rowHeight: number;
  gap: number;
  /** Where each tile stands, in the children's order (mirrored already right to left). */
  layout: LayoutItem[];
  children?: ReactNode;
}

interface ItemProps {
  className?: string;
  style?: CSSProperties;
}

const ITEM_CLASSES = 'react-grid-item react-resizable-hide Grid__static-item';

/** Tiles drawn in the first pass; the rest follow in passes of this size, letting input in between. */
export const PASS_TILES = 480;

/**
 * A grid that is not edited: the tiles stand where the layout puts them, with the same boxes the
 * editing grid gives, but without its drag handling or its collision passes, whose cost grows
 * faster than the board. A big board shows its first screens at once and the rest soon after,
 * in the tiles' order, so keyboard and scanning reach every tile once it is there.
 */
export function StaticGrid({ width, cols, rowHeight, gap, layout, children }: StaticGridProps) {
  // The layout's k-th item is the k-th child with a key, as in the editing grid.
  const items: ReactElement<ItemProps>[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement<ItemProps>(child) && child.key != null) items.push(child);
  });
  const [shown, setShown] = useState(PASS_TILES);
  useEffect(() => {
    if (shown >= items.length) return;
    // A transition renders in slices and gives way to a touch or a key.
    startTransition(() => setShown((n) => n + PASS_TILES * 4));
  }, [shown, items.length]);

  const colWidth = (width - gap * (cols - 1) - gap * 2) / cols;
  const rowsUsed = layout.reduce((max, l) => Math.max(max, l.y + l.h), 0);
  const height = rowsUsed * rowHeight + Math.max(0, rowsUsed - 1) * gap + gap * 2;
  return (
    <div className="react-grid-layout Grid__static" style={{ height }}>
      {items.slice(0, shown).map((child, k) => {
        const l = layout[k];
        if (!l) return null;
        const left = Math.round((colWidth + gap) * l.x + gap);
        const top = Math.round((rowHeight + gap) * l.y + gap);
        // Placed inline, as the editing grid does, so no tile class can move it back into the flow.
        const style: CSSProperties = {
          position: 'absolute',
          top: 0,
          left: 0,
          transform: `translate(${left}px,${top}px)`,
          width: Math.round(colWidth * l.w + Math.max(0, l.w - 1) * gap),
          height: Math.round(rowHeight * l.h + Math.max(0, l.h - 1) * gap),
        };
        // Each child becomes the item itself, as in the editing grid, so its tile fills the box.
        return cloneElement(child, {
          className: [child.props.className, ITEM_CLASSES].filter(Boolean).join(' '),
          style: { ...child.props.style, ...style },
        });
      })}
    </div>
  );
}
