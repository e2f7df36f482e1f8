import {
  Children,
  isValidElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Responsive, type Layout } from 'react-grid-layout';
import 'react-grid-layout/css/styles.css';
import {
  DEFAULT_BREAKPOINTS,
  DEFAULT_COLS,
  DEFAULT_GAP,
  DEFAULT_ROWS,
  calcRowHeight,
  generateLayout,
  overflowReport,
  type Breakpoints,
  type LayoutItem,
} from './gridMath';
import { useElementSize, type ElementSize } from './useElementSize';
import './Grid.css';

export interface GridProps {
  breakpoints?: Breakpoints;
  cols?: Breakpoints;
  rows?: Breakpoints;
  gap?: number;
  /** Tiles can be dragged (the board is being edited). */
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

  const keys = childKeys(children);
  const keyList = keys.join('\u0000');
  const layouts = useMemo(() => {
    const list = keyList === '' ? [] : keyList.split('\u0000');
    return Object.fromEntries(
      Object.keys(breakpoints).map((bp) => [bp, generateLayout(list, cols[bp] ?? 1)]),
    );
  }, [keyList, breakpoints, cols]);

  const rowHeight = calcRowHeight(height, { breakpoints, rows, gap });

  // Reported again whenever what it depends on changes (board, size across a breakpoint, setting),
  // so the scroll buttons never work from the figures of another board or width.
  const [overflows, totalRows] = overflowReport(keys.length, width, breakpoints, cols, rows);
  useEffect(() => {
    if (isBigScrollBtns && setIsScroll) setIsScroll(overflows, totalRows);
  }, [isBigScrollBtns, setIsScroll, overflows, totalRows]);

  const handleLayoutChange = (layout: Layout) => {
    onLayoutChange?.(layout.map(({ x, y, w, h, i }) => ({ x, y, w, h, i })));
  };

  const classes = ['Grid'];
  if (dragging) classes.push('dragging');
  if (edit) classes.push('Grid--edit');
  if (className) classes.push(className);

  return (
    <div ref={rootRef} className={classes.join(' ')}>
      {width > 0 && (
        <Responsive
          width={width}
          breakpoints={breakpoints}
          cols={cols}
          layouts={layouts}
          rowHeight={rowHeight}
          margin={[gap, gap]}
          containerPadding={[gap, gap]}
          dragConfig={{ enabled: edit, bounded: false, threshold: 5 }}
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
