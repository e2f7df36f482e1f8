import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import { useFormik } from 'formik';
import { useEffect, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { API } from '../../core/api/api';
import { describeError } from '../../core/api/errors';
import { toAccountFailure } from '../session/sessionActions';
import LoadingIcon from '../../core/ui/LoadingIcon';
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from './accountLinks';
import { answerStatus, signUpSchema, StatusLine, type RequestStatus } from './forms';
import type { DialogWithKeyboardStyle } from './keyboardStyle';
import messages from './SignUp.messages';
import './account.css';
import { useMountedRef } from '../../core/ui/useMountedRef';

export interface SignUpProps {
  isDialogOpen: boolean;
  onClose: () => void;
  dialogWithKeyboardStyle?: DialogWithKeyboardStyle;
}

type Field = 'name' | 'email' | 'password' | 'passwordConfirm';

const initialValues = {
  name: '',
  email: '',
  password: '',
  passwordConfirm: '',
  isTermsAccepted: false,
};

/** Creates an account on the back end; the back end then mails the activation link. */
export default function SignUp({
  isDialogOpen,
  onClose,
  dialogWithKeyboardStyle = {},
}: SignUpProps) {
  const intl = useIntl();
  const [isSigningUp, setIsSigningUp] = useState(false);
  const [signUpStatus, setSignUpStatus] = useState<RequestStatus>({});
  const mounted = useMountedRef();

  // Every opening starts with a clear status line and the form.
  const [wasOpen, setWasOpen] = useState(isDialogOpen);
  if (wasOpen !== isDialogOpen) {
    setWasOpen(isDialogOpen);
    if (isDialogOpen) setSignUpStatus({});
  }

  const form = useFormik({
    initialValues,
    validationSchema: signUpSchema,
    onSubmit: async ({ passwordConfirm: _confirm, ...values }) => {
      setIsSigningUp(true);
      setSignUpStatus({});
      try {
        const answer = await API.signUp({
          name: values.name,
          email: values.email,
          password: values.password,
          isTermsAccepted: values.isTermsAccepted,
        });
        if (mounted.current)
          setSignUpStatus(answerStatus(answer, intl.formatMessage(messages.noConnection)));
      } catch (err) {
        console.error('Sign-up failed:', describeError(err));
        const { message } = toAccountFailure(err, intl.formatMessage(messages.noConnection));
        if (mounted.current) setSignUpStatus({ success: false, message });
      } finally {
        if (mounted.current) setIsSigningUp(false);
      }
    },
  });
  // A new opening shows the empty form.
  const { resetForm } = form;
  useEffect(() => {
    if (isDialogOpen) resetForm();
  }, [isDialogOpen, resetForm]);

  const fieldError = (name: Field | 'isTermsAccepted') =>
    form.touched[name] && form.errors[name] ? form.errors[name] : undefined;

  const field = (name: Field, label: string, type = 'text', autoComplete?: string) => (
    <TextField
      name={name}
      type={type}
      autoComplete={autoComplete}
      label={label}
      value={form.values[name]}
      onChange={form.handleChange}
      onBlur={form.handleBlur}
      error={Boolean(fieldError(name))}
      helperText={fieldError(name)}
      fullWidth
      margin="dense"
    />
  );

  const link = (href: string, text: string) => (
    <a href={href} target="_blank" rel="noopener noreferrer">
      {text}
    </a>
  );
  const done = signUpStatus.success === true;
  const busy = isSigningUp || done;

  return (
    <Dialog
      open={isDialogOpen}
      onClose={onClose}
      className="SignUp"
      aria-labelledby="signup-title"
      slotProps={{ paper: { style: dialogWithKeyboardStyle.dialogStyle } }}
    >
      <DialogTitle id="signup-title">
        <FormattedMessage {...messages.signUp} />
      </DialogTitle>
      <DialogContent style={dialogWithKeyboardStyle.dialogContentStyle}>
        <StatusLine block="SignUp" status={signUpStatus} />
        {!done && (
          <form className="SignUp__form" onSubmit={form.handleSubmit} noValidate>
            {field('name', intl.formatMessage(messages.name), 'text', 'name')}
            {field('email', intl.formatMessage(messages.email), 'email', 'email')}
            {field(
              'password',
              intl.formatMessage(messages.createYourPassword),
              'password',
              'new-password',
            )}
            {field(
              'passwordConfirm',
              intl.formatMessage(messages.confirmYourPassword),
              'password',
              'new-password',
            )}
            <FormControlLabel
              control={
                <Checkbox
                  name="isTermsAccepted"
                  checked={form.values.isTermsAccepted}
                  onChange={form.handleChange}
                  onBlur={form.handleBlur}
                  color="primary"
                />
              }
              label={
                <FormattedMessage
                  {...messages.agreement}
                  values={{
                    terms: link(TERMS_OF_USE_URL, intl.formatMessage(messages.termsAndConditions)),
                    privacy: link(PRIVACY_POLICY_URL, intl.formatMessage(messages.privacy)),
                  }}
                />
              }
            />
            {fieldError('isTermsAccepted') && (
              <div className="SignUp__status--error SignUp__termsError" role="alert">
                {fieldError('isTermsAccepted')}
              </div>
            )}
            <DialogActions>
              <Button onClick={onClose} disabled={busy}>
                <FormattedMessage {...messages.cancel} />
              </Button>
              <Button type="submit" variant="contained" color="primary" disabled={busy}>
                {isSigningUp && <LoadingIcon />}
                <FormattedMessage {...messages.signMeUp} />
              </Button>
            </DialogActions>
          </form>
        )}
      </DialogContent>
    </Dialog>
  );
}
