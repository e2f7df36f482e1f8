import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useFormik } from 'formik';
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../store/store';
import { CONNECTION_ERROR_MESSAGE } from '../session/sessionActions';
import LoadingIcon from '../../core/ui/LoadingIcon';
import { answerStatus, failureStatus, resetSchema, StatusLine, type RequestStatus } from './forms';
import { forgot } from './resetPasswordActions';
import messages from './ResetPassword.messages';
import './account.css';
import { useMountedRef } from '../../core/ui/useMountedRef';

export interface ResetPasswordProps {
  isDialogOpen: boolean;
  onClose: () => void;
}

/**
 * Asks the back end to mail a link for a new password. The outcome stays while the screen that
 * holds the dialog is shown: after a success a new opening shows the success text and no form.
 */
export default function ResetPassword({ isDialogOpen, onClose }: ResetPasswordProps) {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const [isSending, setIsSending] = useState(false);
  const [forgotState, setForgotState] = useState<RequestStatus>({});
  const mounted = useMountedRef();

  const form = useFormik({
    initialValues: { email: '' },
    validationSchema: resetSchema,
    onSubmit: async ({ email }) => {
      setIsSending(true);
      setForgotState({});
      try {
        const answer = await dispatch(forgot({ email }));
        if (mounted.current) setForgotState(answerStatus(answer, CONNECTION_ERROR_MESSAGE));
      } catch (err) {
        if (mounted.current) setForgotState(failureStatus(err, CONNECTION_ERROR_MESSAGE));
      } finally {
        if (mounted.current) setIsSending(false);
      }
    },
  });

  const done = forgotState.success === true;
  const busy = isSending || done;
  const error = form.touched.email && form.errors.email ? form.errors.email : undefined;

  return (
    <Dialog
      open={isDialogOpen}
      onClose={onClose}
      className="ResetPassword"
      aria-labelledby="reset-title"
    >
      <DialogTitle id="reset-title">
        <FormattedMessage {...messages.resetPassword} />
      </DialogTitle>
      <DialogContent>
        <DialogContentText>
          <FormattedMessage {...messages.resetPasswordText} />
        </DialogContentText>
        <StatusLine
          block="Forgot"
          status={forgotState}
          text={done ? intl.formatMessage(messages.resetPasswordSuccess) : undefined}
        />
        {!done && (
          <form className="Forgot__form" onSubmit={form.handleSubmit} noValidate>
            <TextField
              name="email"
              type="email"
              autoComplete="email"
              label={intl.formatMessage(messages.email)}
              value={form.values.email}
              onChange={form.handleChange}
              onBlur={form.handleBlur}
              error={Boolean(error)}
              helperText={error}
              fullWidth
              margin="dense"
              autoFocus
            />
            <DialogActions>
              <Button onClick={onClose} disabled={busy}>
                <FormattedMessage {...messages.cancel} />
              </Button>
              <Button type="submit" variant="contained" color="primary" disabled={busy}>
                {isSending && <LoadingIcon />}
                <FormattedMessage {...messages.send} />
              </Button>
            </DialogActions>
          </form>
        )}
      </DialogContent>
    </Dialog>
  );
}
