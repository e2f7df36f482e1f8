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
import { useParams } from 'react-router';
import LoadingIcon from '../../core/ui/LoadingIcon';
import { useMountedRef } from '../../core/ui/useMountedRef';
import { CONNECTION_ERROR_MESSAGE } from '../session/sessionActions';
import type { AppDispatch } from '../store/store';
import {
  answerStatus,
  changePasswordSchema,
  failureStatus,
  StatusLine,
  type RequestStatus,
} from './forms';
import { storePassword } from './resetPasswordActions';
import { useRedirectAfter } from './useRedirectAfter';
import messages from './ChangePassword.messages';
import './account.css';

export const CHANGE_PASSWORD_REDIRECT_MS = 2000;

/** Sets a new password from the reset mail's link ("/reset/<user id>/<token>"). */
export default function ChangePassword() {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const { userid = '', url = '' } = useParams();
  const [isSending, setIsSending] = useState(false);
  const [storePasswordState, setStorePasswordState] = useState<RequestStatus>({});
  const [redirectMessage, setRedirectMessage] = useState('');
  const mounted = useMountedRef();

  const form = useFormik({
    initialValues: { password: '', passwordRepeat: '' },
    validationSchema: changePasswordSchema,
    onSubmit: async ({ password }) => {
      setIsSending(true);
      setStorePasswordState({});
      try {
        const answer = await dispatch(storePassword(userid, password, url));
        if (!mounted.current) return;
        setStorePasswordState(answerStatus(answer, CONNECTION_ERROR_MESSAGE));
        // The back end answered: whatever it said, the reset link has been used.
        setRedirectMessage(intl.formatMessage(messages.redirect));
      } catch (err) {
        if (mounted.current) setStorePasswordState(failureStatus(err, CONNECTION_ERROR_MESSAGE));
      } finally {
        if (mounted.current) setIsSending(false);
      }
    },
  });

  useRedirectAfter(redirectMessage !== '', '/login-signup', CHANGE_PASSWORD_REDIRECT_MS);

  const done = storePasswordState.success === true;
  const hasStatus = storePasswordState.success !== undefined;
  const fieldError = (name: 'password' | 'passwordRepeat') =>
    form.touched[name] && form.errors[name] ? form.errors[name] : undefined;

  return (
    <Dialog open className="ChangePassword" aria-labelledby="change-password-title">
      <DialogTitle id="change-password-title">
        <FormattedMessage {...messages.changePassword} />
      </DialogTitle>
      <DialogContent>
        {!done && (
          <DialogContentText>
            <FormattedMessage {...messages.changePasswordText} />
          </DialogContentText>
        )}
        {hasStatus && (
          <StatusLine
            block="ChangePassword"
            status={storePasswordState}
            text={done ? intl.formatMessage(messages.changePasswordSuccess) : undefined}
          />
        )}
        {redirectMessage && (
          <div className="ChangePassword__status ChangePassword__status--success" role="status">
            {redirectMessage}
          </div>
        )}
        {!done && (
          <form className="ChangePassword__form" onSubmit={form.handleSubmit} noValidate>
            <TextField
              name="password"
              type="password"
              autoComplete="new-password"
              label={intl.formatMessage(messages.password)}
              value={form.values.password}
              onChange={form.handleChange}
              onBlur={form.handleBlur}
              error={Boolean(fieldError('password'))}
              helperText={fieldError('password')}
              fullWidth
              margin="dense"
              autoFocus
            />
            <TextField
              name="passwordRepeat"
              type="password"
              autoComplete="new-password"
              label={intl.formatMessage(messages.passwordRepeat)}
              value={form.values.passwordRepeat}
              onChange={form.handleChange}
              onBlur={form.handleBlur}
              error={Boolean(fieldError('passwordRepeat'))}
              helperText={fieldError('passwordRepeat')}
              fullWidth
              margin="dense"
            />
            <DialogActions>
              <Button
                type="submit"
                variant="contained"
                color="primary"
                disabled={isSending || done}
              >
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
