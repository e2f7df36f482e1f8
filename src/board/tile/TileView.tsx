/*
 * Draws a board tile as a native button: a shape element that carries the colours, then the
 * children on top of it in document order. The button element is shared through one ref callback
 * between the scanner, which needs it to offer the tile, and the caller's own ref.
 */
import { useCallback, useRef, type ButtonHTMLAttributes, type ReactNode, type Ref } from 'react';
import { useScannerItem } from '../scanner';
import './TileView.css';

export interface TileViewProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** "folder" for a tile that opens a board, "button" otherwise. */
  variant?: 'folder' | 'button' | string;
  backgroundColor?: string;
  borderColor?: string;
  className?: string;
  children?: ReactNode;
  ref?: Ref<HTMLButtonElement>;
}

export function TileView({
  variant = 'button',
  backgroundColor,
  borderColor,
  className,
  children,
  ref,
  ...buttonProps
}: TileViewProps) {
  const isFolder = variant === 'folder';
  const own = useRef<HTMLButtonElement | null>(null);
  // A selected folder changes the board under the scan, which then starts again from the first item.
  useScannerItem(own, { restartOnSelect: isFolder });

  // Memoised because React calls a changed ref callback with null and then the element again, on
  // every render.
  const setRef = useCallback(
    (el: HTMLButtonElement | null) => {
      own.current = el;
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );

  const shapeStyle: React.CSSProperties = {};
  if (backgroundColor) shapeStyle.backgroundColor = backgroundColor;
  if (borderColor) shapeStyle.borderColor = borderColor;

  const classes = ['Tile'];
  if (isFolder) classes.push('Tile--folder');
  if (className) classes.push(className);

  // Props from the caller may override type, but ref and className come after the spread and stay
  // under control here.
  return (
    <button type="button" {...buttonProps} ref={setRef} className={classes.join(' ')}>
      <div className={isFolder ? 'TileShape TileShape--folder' : 'TileShape'} style={shapeStyle} />
      {children}
    </button>
  );
}

export default TileView;
