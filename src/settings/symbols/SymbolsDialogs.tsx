/*
 * Supplies the three dialogs of the Symbols screen: confirm the download, report a missing
 * connection, confirm the removal. All of them are built on `Frame`, which lays out title, text
 * and buttons and links them for screen readers. They only report clicks; opening, closing and the
 * work itself belong to the parent.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import messages from './Symbols.messages';

interface ConfirmProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The buttons are passed as `children`, so each dialog decides its own actions.
 */
function Frame({
  open,
  onClose,
  title,
  text,
  children,
}: ConfirmProps & { title: string; text: string; children: ReactNode }) {
  // The dialogs are used side by side on one screen, so each needs its own ids for title and text.
  const id = useId();
  // The wrapper around `onClose` drops the event and reason that the dialog passes, since callers
  // expect no arguments. Escape and a click on the backdrop arrive here as well.
  return (
    <Dialog
      open={open}
      onClose={() => onClose()}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-text`}
    >
      <DialogTitle id={`${id}-title`}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={`${id}-text`}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>{children}</DialogActions>
    </Dialog>
  );
}

/**
 * Accepting does not close the dialog; the parent's handler has to do that. Download has the
 * initial focus, so Enter confirms.
 */
export function DownloadArasaacDialog({
  open,
  onClose,
  onDialogAcepted,
}: ConfirmProps & { onDialogAcepted: () => void }) {
  const intl = useIntl();
  return (
    <Frame
      open={open}
      onClose={onClose}
      title={intl.formatMessage(messages.downloadArasaac)}
      text={intl.formatMessage(messages.downloadArasaacDialogSubtitle)}
    >
      <Button onClick={onClose}>{intl.formatMessage(messages.cancel)}</Button>
      <Button variant="contained" autoFocus onClick={onDialogAcepted}>
        {intl.formatMessage(messages.download)}
      </Button>
    </Frame>
  );
}

/**
 * There is nothing to confirm, so the single button does the same as dismissing the dialog.
 */
export function NoConnectionDialog({ open, onClose }: ConfirmProps) {
  const intl = useIntl();
  return (
    <Frame
      open={open}
      onClose={onClose}
      title={intl.formatMessage(messages.noConnection)}
      text={intl.formatMessage(messages.noConnectionDialogDesc)}
    >
      <Button autoFocus onClick={onClose}>
        {intl.formatMessage(messages.cancel)}
      </Button>
    </Frame>
  );
}

/**
 * Stays open while the removal runs. Disabling the buttons keeps a second click from starting
 * another removal.
 */
export function DeleteArasaacDialog({
  open,
  onClose,
  onDialogAcepted,
  isDeleting,
}: ConfirmProps & { onDialogAcepted: () => void; isDeleting: boolean }) {
  const intl = useIntl();
  // Used as the visible text and as `aria-label`: once the spinner replaces the text, the label is
  // what still names the button.
  const label = intl.formatMessage(messages.delete);
  return (
    <Frame
      open={open}
      onClose={onClose}
      title={intl.formatMessage(messages.deleteArasaac)}
      text={intl.formatMessage(messages.deleteArasaacSecondary)}
    >
      <Button onClick={onClose} disabled={isDeleting}>
        {intl.formatMessage(messages.cancel)}
      </Button>
      <Button
        variant="contained"
        color="error"
        autoFocus
        onClick={onDialogAcepted}
        disabled={isDeleting}
        aria-label={label}
      >
        {isDeleting ? <CircularProgress size={20} color="inherit" /> : label}
      </Button>
    </Frame>
  );
}
