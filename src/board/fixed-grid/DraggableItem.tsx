/*
 * Wraps a grid tile so that react-dnd can drag it. The item carried to the drop target holds just
 * the id and the type; the same id is written to data-drag-id, where DragPreview looks up the
 * element to copy.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useDrag } from 'react-dnd';

export const GRID_ITEM_TYPE = 'grid-item';

export interface GridDragItem {
  id: string;
  type: typeof GRID_ITEM_TYPE;
}

export interface DraggableItemProps {
  id: string;
  type?: typeof GRID_ITEM_TYPE;
  disabled?: boolean;
  className?: string;
  children?: ReactNode;
}

export function DraggableItem({
  id,
  type = GRID_ITEM_TYPE,
  disabled = false,
  className,
  children,
}: DraggableItemProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The spec is rebuilt when id, type or disabled changes; otherwise a drag could carry an old id.
  const [{ isDragging }, drag] = useDrag(
    () => ({
      type,
      item: (): GridDragItem => ({ id, type }),
      canDrag: () => !disabled,
      collect: (monitor) => ({ isDragging: monitor.isDragging() }),
    }),
    [id, type, disabled],
  );
  // Connects the DOM node after rendering, as the ref is empty before that.
  useEffect(() => {
    drag(ref);
  }, [drag]);
  const classes = ['DraggableItem_root'];
  if (!disabled) classes.push('DraggableItem_enabled');
  if (className) classes.push(className);
  return (
    <div
      ref={ref}
      data-drag-id={id}
      className={classes.join(' ')}
      style={{ opacity: isDragging ? 0.4 : 1 }}
    >
      {children}
    </div>
  );
}

export default DraggableItem;
