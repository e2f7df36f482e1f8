import {
  Children,
  isValidElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useTheme } from '@mui/material/styles';
import { Responsive, type Layout } from 'react-grid-layout';
import 'react-grid-layout/css/styles.css';
import {
  DEFAULT_BREAKPOINTS,
  DEFAULT_COLS,
  DEFAULT_GAP,
  DEFAULT_ROWS,
  calcRowHeight,
  generateLayout,
  getBreakpointFromWidth,
  mirrorLayout,
  overflowReport,
  type Breakpoints,
  type LayoutItem,
} from './gridMath';
import { useElementSize, type ElementSize } from './useElementSize';
import { StaticGrid } from './StaticGrid';
import './Grid.css';

export interface GridProps {
  breakpoints?: Breakpoints;
  cols?: Breakpoints;
  rows?: Breakpoints;
  gap?: number;
  /** Tiles can be dragged (the board is being edited), when `onLayoutChange` keeps the moves. */
  edit?: boolean;
  /** The grid's own size; measured when not given. */
  size?: ElementSize;
  onLayoutChange?: (layout: LayoutItem[]) => void;
  isBigScrollBtns?: boolean;
  setIsScroll?: (overflows: boolean, totalRows: number) => void;
  className?: string;
  /** One element per tile, keyed by the tile's id, in the board's tile order. */
  children?: ReactNode;
}

function childKeys(children: ReactNode): string[] {
  const keys: string[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement(child) && child.key != null) keys.push(String(child.key));
  });
  return keys;
}

export function Grid({
  breakpoints = DEFAULT_BREAKPOINTS,
  cols = DEFAULT_COLS,
  rows = DEFAULT_ROWS,
  gap = DEFAULT_GAP,
  edit = false,
  size,
  onLayoutChange,
  isBigScrollBtns,
  setIsScroll,
  className,
  children,
}: GridProps) {
  const [dragging, setDragging] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const measured = useElementSize(rootRef, size === undefined);
  const { width, height } = size ?? measured;
  // The layout facility places items from the left edge only: right to left, the columns are
  // mirrored on the way in and on the way out, so reading order and drags run from the right.
  const rtl = useTheme().direction === 'rtl';
  // A drag that nothing saves would look done and be lost: no handler, no dragging.
  const canDrag = edit && onLayoutChange !== undefined;

  const keys = childKeys(children);
  const keyList = keys.join('\u0000');
  const layouts = useMemo(() => {
    const list = keyList === '' ? [] : keyList.split('\u0000');
    return Object.fromEntries(
      Object.keys(breakpoints).map((bp) => {
        const layout = generateLayout(list, cols[bp] ?? 1);
        return [bp, rtl ? mirrorLayout(layout, cols[bp] ?? 1) : layout];
      }),
    );
  }, [keyList, breakpoints, cols, rtl]);

  const rowHeight = calcRowHeight(height, { breakpoints, rows, gap });

  // Reported again whenever what it depends on changes (board, size across a breakpoint, setting),
  // so the scroll buttons never work from the figures of another board or width.
  const [overflows, totalRows] = overflowReport(keys.length, width, breakpoints, cols, rows);
  useEffect(() => {
    if (isBigScrollBtns && setIsScroll) setIsScroll(overflows, totalRows);
  }, [isBigScrollBtns, setIsScroll, overflows, totalRows]);

  const handleLayoutChange = (layout: Layout) => {
    if (!onLayoutChange) return;
    const items = layout.map(({ x, y, w, h, i }) => ({ x, y, w, h, i }));
    const c = cols[getBreakpointFromWidth(breakpoints, width)] ?? 1;
    onLayoutChange(rtl ? mirrorLayout(items, c) : items);
  };

  const classes = ['Grid'];
  if (dragging) classes.push('dragging');
  if (canDrag) classes.push('Grid--edit');
  if (rtl) classes.push('Grid--rtl');
  if (className) classes.push(className);

  return (
    <div ref={rootRef} className={classes.join(' ')}>
      {width > 0 && !canDrag && (
        <StaticGrid
          width={width}
          cols={cols[getBreakpointFromWidth(breakpoints, width)] ?? 1}
          rowHeight={rowHeight}
          gap={gap}
          layout={layouts[getBreakpointFromWidth(breakpoints, width)] ?? []}
        >
          {children}
        </StaticGrid>
      )}
      {width > 0 && canDrag && (
        <Responsive
          width={width}
          breakpoints={breakpoints}
          cols={cols}
          layouts={layouts}
          rowHeight={rowHeight}
          margin={[gap, gap]}
          containerPadding={[gap, gap]}
          dragConfig={{ enabled: canDrag, bounded: false, threshold: 5 }}
          resizeConfig={{ enabled: false }}
          onLayoutChange={handleLayoutChange}
          onDragStart={() => setDragging(true)}
          onDragStop={() => setDragging(false)}
        >
          {children}
        </Responsive>
      )}
    </div>
  );
}

export default Grid;
