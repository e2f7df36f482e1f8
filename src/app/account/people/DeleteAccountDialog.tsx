/*
 * Shows a confirmation dialog that holds the deletion back until the typed text equals a fixed
 * word. The typed text is its only state; whether it is open, busy or failed comes from the
 * parent, which also carries out the deletion. The button and the Enter key lead to the same
 * callback under the same conditions. While the deletion runs, the field is disabled, the buttons
 * give way to a spinner and the dialog cannot be dismissed.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import messages from './People.messages';

/** What the user types to confirm, exactly: case and blanks count. */
export const DELETE_ACCOUNT_WORD = 'delete-account';

/**
 * The two deletion flags belong to the parent: the error replaces the confirmation text for as
 * long as it is set, so the parent has to clear it when a new attempt starts.
 */
export interface DeleteAccountDialogProps {
  open: boolean;
  handleClose: () => void;
  handleDeleteConfirmed: () => void;
  isDeletingAccount: boolean;
  errorDeletingAccount: boolean;
}

/** Asks for the confirmation word before the account is deleted. */
export default function DeleteAccountDialog({
  open,
  handleClose,
  handleDeleteConfirmed,
  isDeletingAccount,
  errorDeletingAccount,
}: DeleteAccountDialogProps) {
  const intl = useIntl();
  // Kept while the profile screen is shown; only "Cancel" empties it.
  const [typed, setTyped] = useState('');
  // Worked out on each render, so changing the text after it matched blocks the deletion again.
  const confirmed = typed === DELETE_ACCOUNT_WORD;

  // With no onClose during a deletion, Escape and a click on the backdrop do nothing, and the user
  // stays to see the outcome.
  return (
    <Dialog
      open={open}
      onClose={isDeletingAccount ? undefined : handleClose}
      className="DeleteAccountDialog"
      aria-labelledby="delete-account-title"
      aria-describedby="delete-account-text"
    >
      <DialogTitle id="delete-account-title">
        <FormattedMessage {...messages.deleteAccountPrimary} />
      </DialogTitle>
      <DialogContent>
        <DialogContentText
          id="delete-account-text"
          role={errorDeletingAccount ? 'alert' : undefined}
          color={errorDeletingAccount ? 'error' : undefined}
        >
          <FormattedMessage
            {...(errorDeletingAccount
              ? messages.errorDeletingAccount
              : messages.deleteAccountConfirmation)}
          />
        </DialogContentText>
        <TextField
          className="DeleteAccountDialog__confirmation"
          label={intl.formatMessage(messages.deleteAccountFinal, {
            deleteAccount: DELETE_ACCOUNT_WORD,
          })}
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          onKeyDown={(e) => {
            // A key press does not pass through the button, so its conditions are repeated here;
            // without them Enter would delete after typing just "delete", or start a second
            // deletion.
            if (e.key === 'Enter' && confirmed && !isDeletingAccount) handleDeleteConfirmed();
          }}
          disabled={isDeletingAccount}
          autoComplete="off"
          fullWidth
          margin="dense"
          autoFocus
        />
      </DialogContent>
      <DialogActions>
        {isDeletingAccount ? (
          <CircularProgress
            color="secondary"
            size={32}
            aria-label={intl.formatMessage(messages.deleteAccountPrimary)}
          />
        ) : (
          <>
            <Button
              color="secondary"
              variant="contained"
              disabled={!confirmed}
              onClick={handleDeleteConfirmed}
            >
              <FormattedMessage {...messages.deleteAccountPrimary} />
            </Button>
            <Button
              onClick={() => {
                // The component stays mounted while closed, so without this the word would still
                // be filled in when the dialog opens again.
                setTyped('');
                handleClose();
              }}
            >
              <FormattedMessage {...messages.cancelDeleteAccount} />
            </Button>
          </>
        )}
      </DialogActions>
    </Dialog>
  );
}
