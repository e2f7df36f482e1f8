/*
 * Draws the Import dialog around a hidden file input that the visible button opens. A picked
 * file's change event goes to onImportClick with a callback; the button stays disabled beside a
 * spinner until that callback runs, so one import ends before the next can start.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import Paper from '@mui/material/Paper';
import { useRef, useState, type ChangeEvent } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FullScreenDialog } from '../../core/ui';
import { ExchangeRow } from './ExchangeRow';
import { formatLinks } from './formatLinks';
import messages from './Import.messages';

/**
 * The handler must call done on every outcome, since only that enables the button again. It should
 * take the file from the event before then, because done empties the input.
 */
export type ImportClick = (event: ChangeEvent<HTMLInputElement>, done: () => void) => void;

export interface ImportProps {
  onImportClick: ImportClick;
  onClose: () => void;
}

/** The Import screen: one button that opens the file picker. */
export default function Import({ onImportClick, onClose }: ImportProps) {
  const intl = useIntl();
  const [loading, setLoading] = useState(false);
  // Needed twice: to open the picker from the button and to empty the input afterwards.
  const input = useRef<HTMLInputElement>(null);
  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    // Comes before the handler, so a done called straight away is not overwritten by a late true.
    setLoading(true);
    onImportClick(event, () => {
      setLoading(false);
      // Cleared so that picking the same file again is a new pick.
      if (input.current) input.current.value = '';
    });
  };
  return (
    <FullScreenDialog
      open
      title={intl.formatMessage(messages.import)}
      label={intl.formatMessage(messages.import)}
      onClose={onClose}
    >
      <Paper className="Import" sx={{ maxWidth: 960, mx: 'auto', my: 2 }}>
        <List>
          <ExchangeRow
            className="Import__row"
            primary={<FormattedMessage {...messages.import} />}
            secondary={<FormattedMessage {...messages.importSecondary} values={formatLinks} />}
          >
            {loading && <CircularProgress size={25} thickness={7} aria-hidden />}
            <Button
              variant="contained"
              color="primary"
              disabled={loading}
              onClick={() => input.current?.click()}
            >
              {intl.formatMessage(messages.import)}
            </Button>
            <input
              ref={input}
              type="file"
              hidden
              aria-hidden
              tabIndex={-1}
              className="Import__file"
              onChange={picked}
            />
          </ExchangeRow>
        </List>
      </Paper>
    </FullScreenDialog>
  );
}
