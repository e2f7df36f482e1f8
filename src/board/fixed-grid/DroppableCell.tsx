/*
 * A grid cell that takes dragged items and hands them to onDrop. It moves nothing itself: the
 * owner has to change the order and render again.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useDrop } from 'react-dnd';
import { GRID_ITEM_TYPE, type GridDragItem } from './DraggableItem';

export interface DroppableCellProps {
  /**
   * Becomes the element's DOM id, so it has to be unique in the document.
   */
  id: string;
  accept?: string | string[];
  onDrop?: (item: GridDragItem) => void;
  className?: string;
  children?: ReactNode;
}

export function DroppableCell({
  id,
  accept = GRID_ITEM_TYPE,
  onDrop,
  className,
  children,
}: DroppableCellProps) {
  const ref = useRef<HTMLDivElement>(null);
  // onDrop is a dependency, so a drop reaches the handler of the latest render.
  const [{ isActive }, drop] = useDrop(
    () => ({
      accept,
      drop: (item: GridDragItem) => {
        onDrop?.(item);
      },
      // Being over the cell is not enough: the highlight also needs an item of an accepted type.
      collect: (monitor) => ({ isActive: monitor.isOver() && monitor.canDrop() }),
    }),
    [accept, onDrop],
  );
  useEffect(() => {
    drop(ref);
  }, [drop]);
  const classes = ['DroppableCell_root'];
  if (isActive) classes.push('DroppableCell_active');
  if (className) classes.push(className);
  return (
    <div ref={ref} id={id} className={classes.join(' ')}>
      {children}
    </div>
  );
}

export default DroppableCell;
