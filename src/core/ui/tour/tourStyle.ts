/** The look every guided tour of the app shares. */
export const TOUR_COLORS = {
  arrow: '#eee',
  background: '#eee',
  primary: '#aa00ff',
  text: '#333',
} as const;

export const TOUR_WIDTH = 500;
/** Above the board screen's bars; full-screen dialogs' tours pass their own, higher layer. */
export const TOUR_Z_INDEX = 1000;
/** Above the full-screen dialogs (MUI's modal layer is 1300). */
export const TOUR_OVER_DIALOG_Z_INDEX = 10000;
