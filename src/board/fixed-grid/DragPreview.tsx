import { useLayoutEffect, useRef } from 'react';
import { useDragLayer } from 'react-dnd';
import type { GridDragItem } from './DraggableItem';

/**
 * Follows the finger (or pointer) with a copy of the dragged tile: the touch back end has no
 * picture of its own, and a drag without one leaves the user guessing.
 */
export function DragPreview() {
  const { isDragging, item, offset } = useDragLayer((monitor) => ({
    isDragging: monitor.isDragging(),
    item: monitor.getItem() as GridDragItem | null,
    offset: monitor.getSourceClientOffset(),
  }));
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = host.current;
    if (!el || !isDragging || !item) return undefined;
    const source = [...document.querySelectorAll<HTMLElement>('[data-drag-id]')].find(
      (n) => n.dataset.dragId === item.id,
    );
    if (!source) return undefined;
    const rect = source.getBoundingClientRect();
    const copy = source.cloneNode(true) as HTMLElement;
    copy.removeAttribute('data-drag-id');
    copy.style.opacity = '0.85';
    copy.style.width = `${rect.width}px`;
    copy.style.height = `${rect.height}px`;
    copy.querySelectorAll('button').forEach((b) => b.setAttribute('tabindex', '-1'));
    el.replaceChildren(copy);
    return () => el.replaceChildren();
  }, [isDragging, item]);

  if (!isDragging) return null;
  return (
    <div
      ref={host}
      aria-hidden="true"
      className="FixedGrid__dragPreview"
      style={{
        transform: offset ? `translate(${offset.x}px, ${offset.y}px)` : 'translate(-9999px, 0)',
      }}
    />
  );
}

export default DragPreview;
