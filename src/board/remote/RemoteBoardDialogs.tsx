/*
 * Shows two modal dialogs for a board reached through a link: one offers to copy it, the other
 * says it cannot be had. The component keeps no state of its own. The caller decides which dialog
 * is open and receives the user's answer through onAccept and onClose. The isMorvel flag switches
 * only the wording, while the buttons and callbacks stay the same in both variants.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useIntl } from 'react-intl';
import LoadingIcon from '../../core/ui/LoadingIcon';
import boardMessages from '../view/boardMessages';

export interface RemoteBoardDialogsProps {
  /** The copy dialog is open. */
  copyOpen: boolean;
  /**
   * The refusal dialog is open. It has a single button, which carries the accept label but calls
   * onClose, so onAccept is never reached from here.
   */
  blockedOpen: boolean;
  /**
   * Picks the import texts in both dialogs. In the refusal it also replaces the private-board
   * explanation with the request to log in.
   */
  isMorvel: boolean;
  /**
   * While true, both buttons of the copy dialog are disabled, so a second press cannot start
   * another copy, and the accept label gives way to the loading icon.
   */
  isSaving: boolean;
  onAccept: () => void;
  /**
   * Shared by both dialogs, for their buttons as well as for the Dialog's own close requests such
   * as Escape or a backdrop click.
   */
  onClose: () => void;
}

/** The copy offer for a shared board and the refusal of a private one. */
export function RemoteBoardDialogs({
  copyOpen,
  blockedOpen,
  isMorvel,
  isSaving,
  onAccept,
  onClose,
}: RemoteBoardDialogsProps) {
  const intl = useIntl();
  const t = (m: (typeof boardMessages)[keyof typeof boardMessages]) => intl.formatMessage(m);
  return (
    <>
      <Dialog open={copyOpen} onClose={onClose} aria-labelledby="copy-board-title">
        <DialogTitle id="copy-board-title">
          {t(isMorvel ? boardMessages.importMorvelBoardTitle : boardMessages.copyPublicBoardTitle)}
        </DialogTitle>
        <DialogContent>
          <DialogContentText>
            {t(isMorvel ? boardMessages.importMorvelBoardDesc : boardMessages.copyPublicBoardDesc)}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose} disabled={isSaving}>
            {t(boardMessages.boardCopyCancel)}
          </Button>
          <Button onClick={onAccept} disabled={isSaving} variant="contained">
            {isSaving ? <LoadingIcon /> : t(boardMessages.boardCopyAccept)}
          </Button>
        </DialogActions>
      </Dialog>
      <Dialog open={blockedOpen} onClose={onClose} aria-labelledby="blocked-board-title">
        <DialogTitle id="blocked-board-title">
          {t(
            isMorvel
              ? boardMessages.importMorvelBoardTitle
              : boardMessages.blockedPrivateBoardTitle,
          )}
        </DialogTitle>
        <DialogContent>
          <DialogContentText>
            {t(isMorvel ? boardMessages.loginToImport : boardMessages.blockedPrivateBoardDesc)}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose} variant="contained">
            {t(boardMessages.boardCopyAccept)}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
