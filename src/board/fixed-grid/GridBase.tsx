/*
 * Lays out one page of tiles as rows of drop cells. sortGrid decides which item stands in which
 * cell, and a drop is handed to onItemDrop with the page's own row and column. No arrangement is
 * stored here, so a moved tile shows in its new cell only once the caller passes a changed order
 * or items.
 */
import type { ReactNode } from 'react';
import { DraggableItem, GRID_ITEM_TYPE, type GridDragItem } from './DraggableItem';
import { DroppableCell } from './DroppableCell';
import { Row } from './Row';
import { sortGrid, type GridItem } from './gridOrder';

export interface CellTarget {
  /** Row within the page: every page is laid out by the same order. */
  row: number;
  column: number;
}

export interface GridBaseProps<T extends GridItem> {
  columns: number;
  rows: number;
  order?: ReadonlyArray<ReadonlyArray<string | null | undefined>>;
  items?: ReadonlyArray<T>;
  page?: number;
  dragAndDropEnabled?: boolean;
  renderItem: (item: T, index: number) => ReactNode;
  renderEmptyCell?: () => ReactNode;
  onItemDrop?: (item: GridDragItem, target: CellTarget) => void;
  className?: string;
}

/** The id of a cell on screen: its column, "-", and its row counted over every page. */
export function cellId(column: number, page: number, rows: number, row: number): string {
  // With 4 rows a page, column 2 of row 1 on page 3 gives "2-13". moveFocus in gridFocus.ts builds
  // the same form to find a cell, so the two must change together.
  return `${column}-${page * rows + row}`;
}

export function GridBase<T extends GridItem>({
  columns,
  rows,
  order = [],
  items = [],
  page = 0,
  dragAndDropEnabled = false,
  renderItem,
  renderEmptyCell,
  onItemDrop,
  className,
}: GridBaseProps<T>) {
  const placed = sortGrid({ columns, rows, order, items });
  // Counts the items drawn, in reading order: renderItem's index skips empty cells and is not a
  // cell number.
  let k = 0;
  return (
    <div className={className ? `GridBase_root ${className}` : 'GridBase_root'}>
      {placed.map((cells, row) => (
        <Row key={row}>
          {cells.map((item, column) => (
            <DroppableCell
              key={column}
              id={cellId(column, page, rows, row)}
              accept={GRID_ITEM_TYPE}
              onDrop={(dragItem) => onItemDrop?.(dragItem, { row, column })}
            >
              {item ? (
                <DraggableItem id={item.id} disabled={!dragAndDropEnabled}>
                  {renderItem(item, k++)}
                </DraggableItem>
              ) : renderEmptyCell ? (
                renderEmptyCell()
              ) : null}
            </DroppableCell>
          ))}
        </Row>
      ))}
    </div>
  );
}

export default GridBase;
