export { Grid, type GridProps } from './Grid';
export {
  calcRowHeight,
  getBreakpointFromWidth,
  overflowReport,
  generateLayout,
  mirrorLayout,
  DEFAULT_BREAKPOINTS,
  DEFAULT_COLS,
  DEFAULT_ROWS,
  DEFAULT_GAP,
  MIN_ROW_HEIGHT,
  type Breakpoints,
  type LayoutItem,
} from './gridMath';
