/** Column and global row of the tile that has the keyboard focus, shared by every fixed grid. */
export const gridFocusPosition = { x: 0, y: 0 };

export const ARROW_KEYS = ['ArrowRight', 'ArrowLeft', 'ArrowUp', 'ArrowDown'] as const;
export type ArrowKey = (typeof ARROW_KEYS)[number];

export function isArrowKey(code: string): code is ArrowKey {
  return (ARROW_KEYS as readonly string[]).includes(code);
}

/** Keys typed into a field or a dialog belong there, not to the board. */
export function belongsToTextOrDialog(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (
    (target as HTMLElement).isContentEditable ||
    target.closest('[contenteditable]:not([contenteditable="false"])')
  )
    return true;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  if (target instanceof HTMLInputElement) return true;
  return (
    target.closest('[role="dialog"], [role="alertdialog"], dialog[open], [aria-modal="true"]') !==
    null
  );
}

/** A tile button holds a child whose class is exactly "Symbol". */
export function isTileButton(el: Element | null): boolean {
  return !!el && [...el.children].some((child) => child.getAttribute('class') === 'Symbol');
}

/** Takes the position from the cell that holds a tile button (button, drag item, cell). */
export function recordPosition(el: Element | null): void {
  const id = el?.parentElement?.parentElement?.id;
  if (!id) return;
  const [x, y] = id.split('-').map(Number);
  if (Number.isInteger(x) && Number.isInteger(y)) {
    gridFocusPosition.x = x;
    gridFocusPosition.y = y;
  }
}

/**
 * Moves the position one cell in the arrow's direction, wrapping at the edges, and on over empty
 * cells until one holds a tile. The search stops after one full turn of the row or column, so it
 * ends even where no cell in that direction holds a tile.
 */
export function moveFocus(
  key: ArrowKey,
  columns: number,
  totalRows: number,
  doc: Document = document,
): boolean {
  if (columns <= 0 || totalRows <= 0) return false;
  const horizontal = key === 'ArrowRight' || key === 'ArrowLeft';
  const delta = key === 'ArrowRight' || key === 'ArrowDown' ? 1 : -1;
  const wrap = (v: number, n: number) => ((v % n) + n) % n;
  let x = wrap(gridFocusPosition.x, columns);
  let y = wrap(gridFocusPosition.y, totalRows);
  const limit = horizontal ? columns : totalRows;
  for (let tries = 0; tries < limit; tries += 1) {
    if (horizontal) x = wrap(x + delta, columns);
    else y = wrap(y + delta, totalRows);
    const cell = doc.getElementById(`${x}-${y}`);
    const button = cell?.firstElementChild ? cell.querySelector('button') : null;
    if (button) {
      gridFocusPosition.x = x;
      gridFocusPosition.y = y;
      button.focus();
      return true;
    }
  }
  return false;
}
