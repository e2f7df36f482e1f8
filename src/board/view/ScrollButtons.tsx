/*
 * Scrolls a container owned by the parent one row at a time and hides or disables the button for
 * an edge already reached. A scroll listener runs `measureEdges` and stores the result in `atTop`
 * and `atBottom`. Those flags drive the buttons, the size of the next step and a small correction
 * that closes the remaining gap at an edge. A click only changes `scrollTop`; the scroll event
 * that follows brings the flags up to date.
 */
import { useEffect, useState, type RefObject } from 'react';
import IconButton from '@mui/material/IconButton';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { SCROLL_DOWN_LABEL, SCROLL_UP_LABEL } from './navigationMessages';
import './SideButtons.css';

export interface ScrollButtonsProps {
  active: boolean;
  isScroll: boolean;
  isSaving?: boolean;
  /** The scrolled element: the fixed grid's root or the free board's tile area. */
  boardContainer: RefObject<HTMLElement | null>;
  totalRows?: number;
  /**
   * Not displayed; a new id makes the effect measure again, since another board may have a
   * different height in the same element.
   */
  boardId: string;
  isNavigationButtonsOnTheSide?: boolean;
}

const TOP_SLACK = 5;
const BOTTOM_SLACK = 7;
const FIXED_GRID_CLASS = 'Grid_root';

/**
 * Both flags can be true at once, when the content fits without scrolling. With a `scrollHeight`
 * of 1000 and a `clientHeight` of 400, a `scrollTop` of 593 leaves 7 pixels and counts as the
 * bottom, while 592 leaves 8 and does not.
 */
export function measureEdges(el: HTMLElement): { atTop: boolean; atBottom: boolean } {
  const atTop = el.scrollTop <= TOP_SLACK;
  const atBottom = Math.round(el.scrollHeight - el.scrollTop - el.clientHeight) - BOTTOM_SLACK <= 0;
  return { atTop, atBottom };
}

/** One row of tiles; near the bottom of a free board a little less, for the slack left there. */
export function scrollStep(el: HTMLElement, totalRows: number, atTop: boolean, atBottom: boolean) {
  // A height of 1000 over 5 rows gives 200, or 193 at the bottom of a free board. `Math.max` keeps
  // zero rows from dividing by zero; the step is then the full height.
  const step = el.scrollHeight / Math.max(1, totalRows);
  if (el.classList.contains(FIXED_GRID_CLASS)) return step;
  return atBottom && !atTop ? step - BOTTOM_SLACK : step;
}

/** Big buttons that scroll the tile area by one row. */
export function ScrollButtons({
  active,
  isScroll,
  isSaving = false,
  boardContainer,
  totalRows = 0,
  boardId,
  isNavigationButtonsOnTheSide = false,
}: ScrollButtonsProps) {
  const [atTop, setAtTop] = useState(false);
  const [atBottom, setAtBottom] = useState(false);

  useEffect(() => {
    if (!active) return undefined;
    const el = boardContainer.current;
    if (!el) return undefined;
    const measure = () => {
      const edges = measureEdges(el);
      setAtTop(edges.atTop);
      setAtBottom(edges.atBottom);
    };
    // The delay lets the current render finish before the element is measured. No scroll event is
    // needed for this first reading, and the cleanup cancels it if the board changes or the
    // component unmounts first.
    const first = setTimeout(measure, 1);
    el.addEventListener('scroll', measure);
    return () => {
      clearTimeout(first);
      el.removeEventListener('scroll', measure);
    };
  }, [active, boardId, boardContainer, totalRows]);

  // Takes up the last few pixels at either edge.
  useEffect(() => {
    const el = boardContainer.current;
    if (!el) return;
    // Runs when a flag changes, not on each scroll event. The browser clamps `scrollTop`, so at 3
    // the subtraction ends at 0. If both flags are set, the top branch wins.
    if (atTop) el.scrollTop -= TOP_SLACK;
    else if (atBottom) el.scrollTop += BOTTOM_SLACK;
  }, [atTop, atBottom, boardContainer]);

  // Placed below the hooks so that their order stays the same when `active` changes.
  if (!active) return null;

  const scrollBy = (direction: 1 | -1) => {
    const el = boardContainer.current;
    if (!el) return;
    // The direction gives the sign, so -1 moves up; the browser clamps any overshoot at either
    // end.
    el.scrollTop += direction * scrollStep(el, totalRows, atTop, atBottom);
  };

  if (isNavigationButtonsOnTheSide) {
    const upOff = !isScroll || isSaving || atTop;
    const downOff = !isScroll || isSaving || atBottom;
    return (
      <div className="SideNavigationButtonsContainer ScrollButtons">
        <div className={`SideNavigationButton SideButtonScrollUp${upOff ? ' disable' : ''}`}>
          <IconButton aria-label={SCROLL_UP_LABEL} disabled={upOff} onClick={() => scrollBy(-1)}>
            <KeyboardArrowUpIcon fontSize="large" />
          </IconButton>
        </div>
        <div className={`SideNavigationButton SideButtonScrollDown${downOff ? ' disable' : ''}`}>
          <IconButton aria-label={SCROLL_DOWN_LABEL} disabled={downOff} onClick={() => scrollBy(1)}>
            <KeyboardArrowDownIcon fontSize="large" />
          </IconButton>
        </div>
      </div>
    );
  }

  return (
    <>
      {!atTop && (
        <div className="NavigationButton top">
          <IconButton aria-label={SCROLL_UP_LABEL} onClick={() => scrollBy(-1)}>
            <KeyboardArrowUpIcon fontSize="large" />
          </IconButton>
        </div>
      )}
      {!atBottom && (
        <div className="NavigationButton bottom">
          <IconButton aria-label={SCROLL_DOWN_LABEL} onClick={() => scrollBy(1)}>
            <KeyboardArrowDownIcon fontSize="large" />
          </IconButton>
        </div>
      )}
    </>
  );
}

export default ScrollButtons;
