/*
 * Draws a list row that asks for confirmation before it enables the tours. Clicking the row only
 * opens the dialog; the store action is dispatched from the OK button alone. The open flag is
 * local state, so the row needs no props and can sit in any list under the store and language
 * providers.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { enableAllTours } from '../../core/app/appActions';
import messages from './ResetToursItem.messages';

/** Switches every guided tour on again, at once: no submit of the screen is needed. */
export default function ResetToursItem() {
  const intl = useIntl();
  const dispatch = useDispatch();
  const [open, setOpen] = useState(false);
  // Shared by the Cancel button, by OK and by the dialog's own dismissal (Escape or a click
  // outside), so dismissing the dialog changes nothing in the store.
  const close = () => setOpen(false);
  return (
    <>
      <ListItem divider disablePadding>
        <ListItemButton className="ResetToursItem" onClick={() => setOpen(true)}>
          <ListItemText
            primary={intl.formatMessage(messages.resetTours)}
            secondary={intl.formatMessage(messages.resetToursSecondary)}
          />
        </ListItemButton>
      </ListItem>
      <Dialog open={open} onClose={close} aria-labelledby="alert-dialog-title">
        <DialogTitle id="alert-dialog-title">
          {intl.formatMessage(messages.confirmDialog)}
        </DialogTitle>
        <DialogActions>
          <Button onClick={close}>{intl.formatMessage(messages.cancel)}</Button>
          <Button
            variant="contained"
            onClick={() => {
              // Dispatched directly, past the copy the surrounding screen edits, so leaving that
              // screen without a submit does not take it back.
              dispatch(enableAllTours());
              close();
            }}
          >
            {intl.formatMessage(messages.ok)}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
