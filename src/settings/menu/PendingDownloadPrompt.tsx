/*
 * Shows a controlled dialog that asks whether to go on waiting for a voice installation or to
 * cancel it. It holds no state: the parent sets `open` and has to change it in response to the two
 * callbacks, since neither button closes the dialog by itself.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { FormattedMessage } from 'react-intl';
import messages from './Settings.messages';

export interface PendingDownloadPromptProps {
  open: boolean;
  /**
   * Runs for the close button and also when the dialog is dismissed with Escape or a click on the
   * backdrop, so dismissing does not cancel the installation.
   */
  onKeepWaiting: () => void;
  /**
   * Its button takes the focus on opening, so pressing Enter cancels.
   */
  onCancelDownload: () => void;
}

/** Offers the way out of a pending voice installation, above whichever settings screen is open. */
export default function PendingDownloadPrompt({
  open,
  onKeepWaiting,
  onCancelDownload,
}: PendingDownloadPromptProps) {
  return (
    <Dialog
      open={open}
      onClose={onKeepWaiting}
      className="PendingDownloadPrompt"
      aria-labelledby="PendingDownloadPrompt__title"
      aria-describedby="PendingDownloadPrompt__text"
    >
      <DialogTitle id="PendingDownloadPrompt__title">
        <FormattedMessage {...messages.cancelInstalation} />
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="PendingDownloadPrompt__text">
          <FormattedMessage {...messages.pendingInstalation} />
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onKeepWaiting}>
          <FormattedMessage {...messages.close} />
        </Button>
        <Button variant="contained" onClick={onCancelDownload} autoFocus>
          <FormattedMessage {...messages.cancelInstalation} />
        </Button>
      </DialogActions>
    </Dialog>
  );
}
