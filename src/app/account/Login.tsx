import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useFormik } from 'formik';
import { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import LoadingIcon from '../../core/ui/LoadingIcon';
import type { AppDispatch } from '../store/store';
import { login, type AccountFailure } from '../session/sessionActions';
import { loginSchema, StatusLine, type RequestStatus } from './forms';
import type { DialogWithKeyboardStyle } from './keyboardStyle';
import messages from './Login.messages';
import './account.css';
import { useMountedRef } from '../../core/ui/useMountedRef';

export interface LoginProps {
  isDialogOpen: boolean;
  onClose: () => void;
  onResetPasswordClick: () => void;
  dialogWithKeyboardStyle?: DialogWithKeyboardStyle;
}

/** The Login dialog: e-mail and password, signed in through `login`. */
export default function Login({
  isDialogOpen,
  onClose,
  onResetPasswordClick,
  dialogWithKeyboardStyle,
}: LoginProps) {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const [isLogging, setIsLogging] = useState(false);
  const [status, setStatus] = useState<RequestStatus>({});
  // A sign-in may unmount the screen (the route changes, the catalogue swaps).
  const mounted = useMountedRef();

  const form = useFormik({
    initialValues: { email: '', password: '' },
    validationSchema: loginSchema,
    onSubmit: async ({ email, password }) => {
      setIsLogging(true);
      setStatus({});
      try {
        await dispatch(login({ email, password }, 'local'));
      } catch (err) {
        if (mounted.current)
          setStatus({ success: false, message: (err as AccountFailure).message });
      } finally {
        if (mounted.current) setIsLogging(false);
      }
    },
  });

  const fieldError = (name: 'email' | 'password') =>
    form.touched[name] && form.errors[name] ? form.errors[name] : undefined;

  return (
    <Dialog
      open={isDialogOpen}
      onClose={onClose}
      className="Login"
      aria-labelledby="login-title"
      slotProps={{ paper: { style: dialogWithKeyboardStyle?.dialogStyle } }}
    >
      <DialogTitle id="login-title">
        <FormattedMessage {...messages.loginToKivora} />
      </DialogTitle>
      <DialogContent style={dialogWithKeyboardStyle?.dialogContentStyle}>
        <StatusLine block="Login" status={status} />
        <form className="Login__form" onSubmit={form.handleSubmit} noValidate>
          <TextField
            name="email"
            type="email"
            autoComplete="email"
            label={intl.formatMessage(messages.email)}
            value={form.values.email}
            onChange={form.handleChange}
            onBlur={form.handleBlur}
            error={Boolean(fieldError('email'))}
            helperText={fieldError('email')}
            fullWidth
            margin="dense"
            autoFocus
          />
          <TextField
            name="password"
            type="password"
            autoComplete="current-password"
            label={intl.formatMessage(messages.password)}
            value={form.values.password}
            onChange={form.handleChange}
            onBlur={form.handleBlur}
            error={Boolean(fieldError('password'))}
            helperText={fieldError('password')}
            fullWidth
            margin="dense"
          />
          <Button className="Login__forgot" onClick={onResetPasswordClick} size="small">
            <FormattedMessage {...messages.forgotPassword} />
          </Button>
          <DialogActions>
            <Button onClick={onClose} disabled={isLogging}>
              <FormattedMessage {...messages.cancel} />
            </Button>
            <Button type="submit" variant="contained" color="primary" disabled={isLogging}>
              {isLogging && <LoadingIcon />}
              <FormattedMessage {...messages.login} />
            </Button>
          </DialogActions>
        </form>
      </DialogContent>
    </Dialog>
  );
}
