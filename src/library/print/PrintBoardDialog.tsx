/*
 * Draws the print dialog from its props alone: an explanation, and a button that hands the print
 * request to the parent. It holds no state, so the parent decides when it is open and when a print
 * is running.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useIntl } from 'react-intl';
import FullScreenDialog from '../../core/ui/FullScreenDialog';
import messages from './PrintBoardButton.messages';

export interface PrintBoardDialogProps {
  title: string;
  open?: boolean;
  /**
   * While true, a spinner shows and the print button is disabled, so a second print cannot be
   * started from here. Closing is not tied to it: onClose is passed on either way.
   */
  loading?: boolean;
  onClose?: () => void;
  /**
   * Called without the click event, and its result is not awaited; progress comes back only
   * through loading.
   */
  onPrintCurrentBoard?: () => void;
}

/**
 * Stands in for omitted handlers, so they can be called without a check.
 */
const noop = () => {};

/** The print dialog: what printing does, and the button that prints the board on screen. */
export default function PrintBoardDialog({
  title,
  open = false,
  loading = false,
  onClose = noop,
  onPrintCurrentBoard = noop,
}: PrintBoardDialogProps) {
  const intl = useIntl();
  return (
    <FullScreenDialog open={open} title={title} onClose={onClose} disableSubmit>
      <div className="PrintBoardDialog__container">
        <List>
          <ListItem>
            <ListItemText
              primary={intl.formatMessage(messages.printBoard)}
              secondary={intl.formatMessage(messages.printBoardSecondary)}
            />
          </ListItem>
          <ListItem sx={{ gap: 2 }}>
            {loading && (
              <CircularProgress
                size={25}
                thickness={7}
                className="PrintBoardDialog--spinner"
                aria-label={intl.formatMessage(messages.printBoardSecondary)}
              />
            )}
            <Button
              variant="contained"
              color="primary"
              disabled={loading}
              onClick={() => onPrintCurrentBoard()}
            >
              {intl.formatMessage(messages.printCurrentBoard)}
            </Button>
          </ListItem>
        </List>
      </div>
    </FullScreenDialog>
  );
}
