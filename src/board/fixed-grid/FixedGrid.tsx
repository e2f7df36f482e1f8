import {
  useEffect,
  useMemo,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { useTheme } from '@mui/material/styles';
import { DndProvider } from 'react-dnd';
import { TouchBackend } from 'react-dnd-touch-backend';
import { DragPreview } from './DragPreview';
import { GridBase, type CellTarget } from './GridBase';
import type { GridDragItem } from './DraggableItem';
import { chunkItems, type GridItem } from './gridOrder';
import {
  belongsToTextOrDialog,
  isArrowKey,
  isTileButton,
  moveFocus,
  recordPosition,
  type ArrowKey,
} from './gridFocus';
import { clampGridSize } from '../../core/domain/boardSchema';
import './FixedGrid.css';

// Mouse events too, so the same drag works with a finger, a pen and a mouse.
const DND_OPTIONS = { enableMouseEvents: true, delayTouchStart: 0, touchSlop: 8 };

// Some on-screen keyboards leave the code empty; their key names the arrow as well.
function arrowOf(event: { code: string; key: string }): ArrowKey | null {
  if (isArrowKey(event.code)) return event.code;
  return isArrowKey(event.key) ? event.key : null;
}

// Right to left the first column stands at the right: the arrows keep pointing where they point.
const MIRRORED: Partial<Record<ArrowKey, ArrowKey>> = {
  ArrowRight: 'ArrowLeft',
  ArrowLeft: 'ArrowRight',
};

export interface FixedGridProps<T extends GridItem> {
  items: ReadonlyArray<T>;
  order: ReadonlyArray<ReadonlyArray<string | null | undefined>>;
  rows: number;
  columns: number;
  dragAndDropEnabled?: boolean;
  renderItem: (item: T, index: number) => ReactNode;
  renderEmptyCell?: () => ReactNode;
  onItemDrop?: (item: GridDragItem, target: CellTarget) => void;
  fixedRef?: Ref<HTMLDivElement>;
  setIsScroll?: (morePages: boolean, totalRows: number) => void;
  isBigScrollBtns?: boolean;
  isNavigationButtonsOnTheSide?: boolean;
  className?: string;
  style?: CSSProperties;
}

export function FixedGrid<T extends GridItem>({
  items,
  order,
  rows: rowsGiven,
  columns: columnsGiven,
  dragAndDropEnabled = false,
  renderItem,
  renderEmptyCell,
  onItemDrop,
  fixedRef,
  setIsScroll,
  isBigScrollBtns = false,
  isNavigationButtonsOnTheSide = false,
  className,
  style,
}: FixedGridProps<T>) {
  const rtl = useTheme().direction === 'rtl';
  // A drop that nothing saves would look done and be lost: no handler, no dragging.
  const canDrag = dragAndDropEnabled && onItemDrop !== undefined;
  // Sizes come from stored or foreign boards too: a page never outgrows what the editor allows.
  const rows = clampGridSize(rowsGiven);
  const columns = clampGridSize(columnsGiven);
  const pages = useMemo(() => chunkItems(items, rows * columns), [items, rows, columns]);
  const totalRows = Math.max(1, pages.length) * rows;

  useEffect(() => {
    if (isBigScrollBtns && setIsScroll) setIsScroll(pages.length > 1, pages.length * rows);
  }, [items, pages, rows, setIsScroll, isBigScrollBtns]);

  // Arrow keys pressed outside the board bring the focus to its first tile.
  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (!arrowOf(event) || belongsToTextOrDialog(event.target)) return;
      event.preventDefault();
      if (event.repeat || isTileButton(document.activeElement)) return;
      const first = document.querySelector<HTMLElement>('.Tile');
      if (!first) return;
      first.focus();
      recordPosition(first);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Tab') {
      setTimeout(() => recordPosition(document.activeElement), 0);
      return;
    }
    const arrow = arrowOf(event);
    if (!arrow || belongsToTextOrDialog(event.target)) return;
    event.preventDefault();
    if (event.repeat) return;
    moveFocus((rtl && MIRRORED[arrow]) || arrow, columns, totalRows);
  };

  const rootClasses = ['Grid_root'];
  if (isNavigationButtonsOnTheSide && isBigScrollBtns)
    rootClasses.push('FixedGridScrollButtonsOnTheSides');
  const pageClass = className ? `Grid_page ${className}` : 'Grid_page';
  const pageList = pages.length > 0 ? pages : [[] as T[]];

  return (
    <DndProvider backend={TouchBackend} options={DND_OPTIONS}>
      <div ref={fixedRef} className={rootClasses.join(' ')} style={style} onKeyDown={handleKeyDown}>
        {pageList.map((pageItems, page) => (
          <GridBase<T>
            key={page}
            className={pageClass}
            page={page}
            items={pageItems}
            order={order}
            rows={rows}
            columns={columns}
            dragAndDropEnabled={canDrag}
            renderItem={renderItem}
            renderEmptyCell={renderEmptyCell}
            onItemDrop={onItemDrop}
          />
        ))}
      </div>
      {canDrag && <DragPreview />}
    </DndProvider>
  );
}

export default FixedGrid;
