/*
 * Shows a dialog whose open flag lives in the store, so a component elsewhere can open it by
 * dispatching `showLoginRequired` without a reference to it. Escape and a click on the backdrop
 * reach `close`, which only dispatches; the dialog disappears when the changed flag comes back
 * through the selector. The button also moves on to the sign-in route. Store, router and intl
 * contexts must stand above it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import LockPersonIcon from '@mui/icons-material/LockPerson';
import { FormattedMessage } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigate } from 'react-router';
import type { RootState } from '../store/state';
import { hideLoginRequired } from './modalsReducer';
import messages from './LoginRequiredModal.messages';

export const LOGIN_SIGNUP_ROUTE = '/login-signup';

/** Tells an anonymous user that a feature needs an account; mounted once at the app root. */
export default function LoginRequiredModal() {
  const dispatch = useDispatch();
  const navigate = useNavigate();
  const open = useSelector((s: RootState) => s.modals.loginRequiredModalState.open);
  const close = () => dispatch(hideLoginRequired());
  // The flag does not depend on the route, so navigating alone would leave the dialog open on top
  // of the sign-in screen.
  const goToSignIn = () => {
    close();
    navigate(LOGIN_SIGNUP_ROUTE);
  };
  return (
    <Dialog
      open={open}
      onClose={close}
      maxWidth="md"
      className="LoginRequiredModal"
      aria-labelledby="login-required-title"
      aria-describedby="login-required-text"
    >
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 4 }}
      >
        <LockPersonIcon color="primary" sx={{ fontSize: 96 }} aria-hidden />
        <Typography id="login-required-title" variant="h4" component="h2" align="center">
          <FormattedMessage {...messages.featureBlockedTitle} />
        </Typography>
        <Typography id="login-required-text" align="center">
          <FormattedMessage {...messages.featureBlockedText} />
        </Typography>
        <Button variant="contained" color="primary" size="large" onClick={goToSignIn}>
          <FormattedMessage {...messages.loginSignupNow} />
        </Button>
      </DialogContent>
    </Dialog>
  );
}
