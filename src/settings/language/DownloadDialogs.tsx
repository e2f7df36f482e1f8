/*
 * Shows the two dialogs around downloading a language: an offer before the download and a report
 * of what is still missing after it. Both choose their texts and hand them to one private frame,
 * which owns the layout, the accessibility links and the buttons. They keep no state of their own;
 * the parent opens and closes them through props and callbacks.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { FormattedMessage } from 'react-intl';
import type { DownloadingLang } from '../../core/language/languageActions';
import type { DownloadDialogData } from './languageFlow';
import { messages } from './Language.messages';

/**
 * When ttsError is set it decides the wording alone; langError is not read by the dialogs here.
 */
export interface DownloadingLangError {
  ttsError: boolean;
  langError: boolean;
}

interface FrameProps {
  open: boolean;
  className: string;
  text: React.ReactNode;
  continueOnline: boolean;
  cancel: React.ReactNode;
  accept: React.ReactNode;
  /**
   * The first two reasons come from the MUI Dialog; 'cancel' is added by the frame's own button,
   * so a caller can tell the three apart.
   */
  onClose: (reason: 'backdropClick' | 'escapeKeyDown' | 'cancel') => void;
  onAccept: () => void;
}

/** Title, text, the optional online-voice paragraph, then cancel and the focused accept. */
function DownloadFrame({
  open,
  className,
  text,
  continueOnline,
  cancel,
  accept,
  onClose,
  onAccept,
}: FrameProps) {
  // Generated ids stay unique when both dialogs are mounted at once, so each is announced with its
  // own title and text.
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open={open}
      className={className}
      onClose={(_event, reason) => onClose(reason)}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>
        <FormattedMessage {...messages.downloadDialogTitle} />
      </DialogTitle>
      <DialogContent id={textId}>
        <DialogContentText>{text}</DialogContentText>
        {continueOnline && (
          <DialogContentText sx={{ marginTop: 2 }}>
            <FormattedMessage {...messages.continueOnlineLangAlert} />
          </DialogContentText>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose('cancel')}>{cancel}</Button>
        <Button variant="contained" onClick={onAccept} autoFocus>
          {accept}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The data may be partial while the dialog is closed, but accepting passes it on as complete
 * without a check. The parent therefore has to fill it in before opening the dialog.
 */
export interface DownloadLanguageDialogProps {
  open: boolean;
  downloadingLangData: Partial<DownloadDialogData>;
  onClose: () => void;
  onDialogAcepted: (data: DownloadDialogData) => void;
}

/** Offers the engine's store page for a language whose engine is not installed. */
export function DownloadLanguageDialog({
  open,
  downloadingLangData,
  onClose,
  onDialogAcepted,
}: DownloadLanguageDialogProps) {
  // Backdrop, Escape and the cancel button all end in the same onClose here, unlike in the error
  // dialog below.
  return (
    <DownloadFrame
      open={open}
      className="DownloadLanguageDialog"
      text={<FormattedMessage {...messages.downloadDialogSubtitle} />}
      continueOnline={downloadingLangData.continueOnline === true}
      cancel={<FormattedMessage {...messages.cancel} />}
      accept={<FormattedMessage {...messages.download} />}
      onClose={onClose}
      onAccept={() => onDialogAcepted(downloadingLangData as DownloadDialogData)}
    />
  );
}

export interface DownloadLanguageErrorDialogProps {
  open: boolean;
  downloadingLangError: DownloadingLangError;
  downloadingLangState: DownloadingLang;
  onClose: () => void;
  onDialogAcepted: () => void;
}

/** Says what is still missing of a pending download: the engine, or its voice. */
export function DownloadLanguageErrorDialog({
  open,
  downloadingLangError,
  downloadingLangState,
  onClose,
  onDialogAcepted,
}: DownloadLanguageErrorDialogProps) {
  // The engine comes first, since a voice cannot be looked for without it. With ttsError true the
  // text is ttsErrorAlert and the button "Check it"; with it false the button is "Open app", and
  // firstClick picks between the hint to search for a voice and the notice that none was detected.
  const engineMissing = downloadingLangError.ttsError;
  const text = engineMissing
    ? messages.ttsErrorAlert
    : downloadingLangState.firstClick
      ? messages.searchVoiceAlert
      : messages.langErrorAlert;
  return (
    <DownloadFrame
      open={open}
      className="DownloadLanguageErrorDialog"
      text={<FormattedMessage {...text} />}
      continueOnline={downloadingLangState.continueOnline === true}
      cancel={<FormattedMessage {...messages.CancelInstalation} />}
      accept={<FormattedMessage {...(engineMissing ? messages.checkIt : messages.openApp)} />}
      // A touch beside it keeps it open; Escape cancels.
      onClose={(reason) => {
        // The cancel button arrives here as 'cancel' and passes the test just as Escape does.
        if (reason !== 'backdropClick') onClose();
      }}
      onAccept={onDialogAcepted}
    />
  );
}
