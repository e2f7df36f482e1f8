/*
 * Wraps the strip's content in a scrollable element that follows the theme's direction and
 * registers with switch scanning. One DOM element serves two holders, the scanner's ref and an
 * optional ref of the caller.
 */
import { useTheme } from '@mui/material/styles';
import { useCallback, useRef, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { useScannerItem } from '../scanner';

export interface ScrollProps extends HTMLAttributes<HTMLDivElement> {
  /** Receives the strip's element. */
  scrollContainerReference?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

/** The scrollable strip of the output bar, one item of switch scanning, in the interface direction. */
export function Scroll({ scrollContainerReference, className, children, ...rest }: ScrollProps) {
  const theme = useTheme();
  const own = useRef<HTMLDivElement | null>(null);
  useScannerItem(own);
  // React accepts one ref per element, so this one fills both, with null when the element goes
  // away. Memoizing it keeps React from detaching and reattaching the refs on each render.
  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      own.current = el;
      const ref = scrollContainerReference;
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [scrollContainerReference],
  );
  // The caller's attributes come first, so they cannot replace the ref, the direction or the base
  // class.
  return (
    <div
      {...rest}
      ref={setRef}
      dir={theme.direction === 'rtl' ? 'rtl' : 'ltr'}
      className={className ? `Scroll__container ${className}` : 'Scroll__container'}
    >
      {children}
    </div>
  );
}

export default Scroll;
