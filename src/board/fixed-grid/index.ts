export { FixedGrid, type FixedGridProps } from './FixedGrid';
export { GridBase, cellId, type GridBaseProps, type CellTarget } from './GridBase';
export { Row } from './Row';
export { DroppableCell, type DroppableCellProps } from './DroppableCell';
export {
  DraggableItem,
  GRID_ITEM_TYPE,
  type DraggableItemProps,
  type GridDragItem,
} from './DraggableItem';
export { EditGridButtons, type EditGridButtonsProps } from './EditGridButtons';
export {
  sortGrid,
  getGridOrder,
  moveOrderItem,
  chunkItems,
  emptyMatrix,
  type OrderMatrix,
  type GridItem,
  type GridSpec,
} from './gridOrder';
export { gridFocusPosition } from './gridFocus';
