/*
 * Draws the controls that add and remove columns and rows around a grid being edited. The
 * component keeps no state: a click only calls the handler with true or false, and the number
 * shown changes once the parent passes new rows or columns.
 */
import Button from '@mui/material/Button';
import ButtonGroup from '@mui/material/ButtonGroup';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import './EditGridButtons.css';

export interface EditGridButtonsProps {
  active: boolean;
  /**
   * Used for display and for the accessible name only; no button is disabled at any count, so
   * limits on the size belong to the handler.
   */
  rows: number;
  columns: number;
  /** Called with true to add a row, false to remove one; the second argument is always false. */
  onAddRemoveRow: (add: boolean, second: false) => void;
  /**
   * Takes the same arguments as onAddRemoveRow.
   */
  onAddRemoveColumn: (add: boolean, second: false) => void;
  /**
   * Moves the column controls only; the row controls stay at the bottom.
   */
  moveColsButtonToLeft?: boolean;
}

/**
 * Each group has the count between its two actions. That middle button has no click handler, and
 * its tabIndex of -1 keeps it out of the Tab order.
 */
export function EditGridButtons({
  active,
  rows,
  columns,
  onAddRemoveRow,
  onAddRemoveColumn,
  moveColsButtonToLeft = false,
}: EditGridButtonsProps) {
  // Nothing is rendered, rather than hidden, so no control can be reached by keyboard outside
  // editing.
  if (!active) return null;
  return (
    <>
      <div className={`EditGridButtons ${moveColsButtonToLeft ? 'left' : 'right'}`}>
        <ButtonGroup
          orientation="vertical"
          variant="contained"
          size="large"
          fullWidth
          aria-label="Columns"
        >
          <Button aria-label="Add a column" onClick={() => onAddRemoveColumn(true, false)}>
            <ArrowForwardIcon />
          </Button>
          <Button
            aria-label={`${columns} columns`}
            tabIndex={-1}
            disableRipple
            className="EditGridButtons__value"
          >
            {columns}
          </Button>
          <Button aria-label="Remove a column" onClick={() => onAddRemoveColumn(false, false)}>
            <ArrowBackIcon />
          </Button>
        </ButtonGroup>
      </div>
      <div className="EditGridButtons bottom">
        <ButtonGroup variant="contained" size="large" fullWidth aria-label="Rows">
          <Button aria-label="Add a row" onClick={() => onAddRemoveRow(true, false)}>
            <ArrowDownwardIcon />
          </Button>
          <Button
            aria-label={`${rows} rows`}
            tabIndex={-1}
            disableRipple
            className="EditGridButtons__value"
          >
            {rows}
          </Button>
          <Button aria-label="Remove a row" onClick={() => onAddRemoveRow(false, false)}>
            <ArrowUpwardIcon />
          </Button>
        </ButtonGroup>
      </div>
    </>
  );
}

export default EditGridButtons;
