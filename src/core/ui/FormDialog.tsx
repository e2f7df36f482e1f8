/*
 * Draws a modal frame around form fields supplied by the caller and reports Cancel and Save
 * through callbacks. It holds no form state: the caller owns `open`, the field values and the
 * decision whether saving is allowed.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import type { FormEvent, ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import messages from './FormDialog.messages';

export interface FormDialogProps {
  open: boolean;
  title: ReactNode;
  description?: string;
  children?: ReactNode;
  /**
   * Save calls this without an event and does not close the dialog, so the caller sets `open` to
   * false once the input is accepted.
   */
  onSubmit(event?: FormEvent): void;
  disableSubmit?: boolean;
  /**
   * Runs on Cancel, on Escape and on a click on the backdrop; the reason is not passed on, so
   * callers cannot tell these apart.
   */
  onClose?: () => void;
  classes?: string;
}

/**
 * Lets the close handlers call `onClose` without a check when the caller gave none.
 */
const noop = () => {};

/** A modal dialog for a short form, with Cancel and Save; fills narrow screens. */
export default function FormDialog({
  open,
  title,
  description,
  children,
  onSubmit,
  disableSubmit = false,
  onClose = noop,
  classes,
}: FormDialogProps) {
  const theme = useTheme();
  // True below the theme's "sm" breakpoint: with Material UI's default of 600px, a 599px window
  // gets the full-screen form and a 600px one does not.
  const fullScreen = useMediaQuery(theme.breakpoints.down('sm'));
  return (
    <Dialog
      open={open}
      onClose={() => onClose()}
      fullScreen={fullScreen}
      className={classes ? `FormDialog__Container ${classes}` : 'FormDialog__Container'}
      aria-labelledby="form-dialog-title"
    >
      <DialogTitle id="form-dialog-title" className="FormDialog__Title">
        {title}
      </DialogTitle>
      <DialogContent className="FormDialog__Content">
        {description && <DialogContentText>{description}</DialogContentText>}
        <div className="FormDialog__Children">{children}</div>
      </DialogContent>
      <DialogActions className="FormDialog__Actions">
        <Button color="primary" onClick={() => onClose()}>
          <FormattedMessage {...messages.cancel} />
        </Button>
        <Button
          variant="contained"
          color="primary"
          autoFocus
          disabled={disableSubmit}
          onClick={() => onSubmit()}
        >
          <FormattedMessage {...messages.save} />
        </Button>
      </DialogActions>
    </Dialog>
  );
}
