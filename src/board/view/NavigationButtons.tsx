/*
 * Draws the buttons that lead back through the visited boards, choosing between two layouts. The
 * length of `navHistory` decides what is available, and its entries are not read. The side layout
 * keeps both buttons in place and disables them when they do not apply, whereas the overlay layout
 * leaves them out. Clicks go straight to the callbacks; the history itself belongs to the parent.
 */
import IconButton from '@mui/material/IconButton';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import FirstPageIcon from '@mui/icons-material/FirstPage';
import KeyboardArrowLeftIcon from '@mui/icons-material/KeyboardArrowLeft';
import KeyboardDoubleArrowLeftIcon from '@mui/icons-material/KeyboardDoubleArrowLeft';
import { useIntl } from 'react-intl';
import messages from './navigationMessages';
import './SideButtons.css';

export interface NavigationButtonsProps {
  active: boolean;
  /**
   * Must contain more than one entry before going back is offered, and more than two before
   * jumping to the root is.
   */
  navHistory: string[];
  previousBoard: () => void;
  toRootBoard: () => void;
  isSaving?: boolean;
  isNavigationButtonsOnTheSide?: boolean;
}

/** Previous-board and first-board buttons, on the sides of the tiles or over them. */
export function NavigationButtons({
  active,
  navHistory,
  previousBoard,
  toRootBoard,
  isSaving = false,
  isNavigationButtonsOnTheSide = false,
}: NavigationButtonsProps) {
  const intl = useIntl();
  // Has to come after `useIntl`, because hooks must run in the same order on every render,
  // including inactive ones.
  if (!active) return null;
  const depth = navHistory.length;
  const rootLabel = intl.formatMessage(messages.toRootBoard);
  const previousLabel = intl.formatMessage(messages.previousBoard);

  if (isNavigationButtonsOnTheSide) {
    // With two entries only the previous button works; from three on, both do. With none or one,
    // both are off.
    const rootOff = isSaving || depth <= 2;
    const previousOff = isSaving || depth <= 1;
    return (
      <div className="SideNavigationButtonsContainer">
        <div className={`SideNavigationButton SideButtonToRootBoard${rootOff ? ' disable' : ''}`}>
          <IconButton aria-label={rootLabel} disabled={rootOff} onClick={toRootBoard}>
            <KeyboardDoubleArrowLeftIcon fontSize="large" />
          </IconButton>
        </div>
        <div
          className={`SideNavigationButton SideButtonPreviousBoard${previousOff ? ' disable' : ''}`}
        >
          <IconButton aria-label={previousLabel} disabled={previousOff} onClick={previousBoard}>
            <KeyboardArrowLeftIcon fontSize="large" />
          </IconButton>
        </div>
      </div>
    );
  }

  // Uses the same thresholds as the side layout, turned round: `depth > 2` here matches `depth <=
  // 2` for `rootOff`. Change both together, or the two layouts will offer different moves.
  return (
    <>
      {depth > 2 && (
        <div className="NavigationButton left">
          <IconButton aria-label={rootLabel} onClick={toRootBoard}>
            <FirstPageIcon fontSize="large" />
          </IconButton>
        </div>
      )}
      {depth > 1 && (
        <div className="NavigationButton right">
          <IconButton aria-label={previousLabel} onClick={previousBoard}>
            <ArrowBackIosNewIcon fontSize="large" />
          </IconButton>
        </div>
      )}
    </>
  );
}

export default NavigationButtons;
