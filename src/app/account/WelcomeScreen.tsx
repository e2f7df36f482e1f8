/*
 * Renders the entry screen with its sign-in buttons and holds the login, sign-up and
 * password-reset dialogs. One state value names the open dialog, the buttons set it, and the
 * dialogs clear it through a shared close callback. The platform decides which provider buttons
 * appear, and the presence of `onClose` decides how the visitor leaves the screen. On phones a
 * hook follows the keyboard events and turns the latest state into a style that is handed to the
 * login and sign-up dialogs.
 */
import Button from '@mui/material/Button';
import AppleIcon from '@mui/icons-material/Apple';
import CloseIcon from '@mui/icons-material/Close';
import FacebookIcon from '@mui/icons-material/Facebook';
import GoogleIcon from '@mui/icons-material/Google';
import { useEffect, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { finishFirstVisit } from '../../core/app/appActions';
import { isAndroid, isDesktopApp, isIOS } from '../../core/platform/shell';
import { manageKeyboardEvents } from '../../core/platform/native';
import LabeledIconButton from '../../core/ui/LabeledIconButton';
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from './accountLinks';
import KivoraLogo from '../../core/ui/KivoraLogo';
import {
  reportedKeyboardHeight,
  updateDialogStyle,
  type DialogWithKeyboardStyle,
  type KeyboardState,
} from './keyboardStyle';
import Login from './Login';
import {
  handleAppleLoginClick,
  handleFacebookLoginClick,
  handleGoogleLoginClick,
} from './providerSignIn';
import ResetPassword from './ResetPassword';
import SignUp from './SignUp';
import messages from './WelcomeScreen.messages';
import './account.css';

/**
 * One value for all the dialogs means that at most one is open, and the empty string means none.
 */
export type ActiveView = '' | 'login' | 'signup' | 'forgot';

export interface WelcomeScreenProps {
  /** Given by the sign-in screen only: a close button replaces "Skip for now". */
  onClose?: () => void;
}

/** On phones the dialogs move up above the on-screen keyboard. */
function useDialogWithKeyboardStyle(): DialogWithKeyboardStyle | undefined {
  // Starts as closed, so no style applies until a show event arrives.
  const [keyboard, setKeyboard] = useState<KeyboardState>({ isKeyboardOpen: false });
  useEffect(() => {
    // Elsewhere nothing is subscribed, so the state stays closed. The platform is read once, when
    // the screen mounts, because the effect has no dependencies.
    if (!isAndroid() && !isIOS()) return;
    const handlers = {
      // The height comes from the event and may be absent; updateDialogStyle then uses a fixed
      // offset instead.
      onShow: (event: Event) =>
        setKeyboard({ isKeyboardOpen: true, keyboardHeight: reportedKeyboardHeight(event) }),
      onHide: () => setKeyboard({ isKeyboardOpen: false }),
    };
    manageKeyboardEvents(handlers);
    // Unmounting passes the same two function objects that were registered. Newly written
    // functions would not match them, and the old listeners could still set state after the screen
    // is gone.
    return () => manageKeyboardEvents({ ...handlers, removeEvent: true });
  }, []);
  // Derived on each render and not stored: a height of 260 gives a bottom margin of 290px, and a
  // closed keyboard gives undefined.
  return updateDialogStyle(keyboard);
}

/** The first screen a visitor sees, and the screen every sign-in link leads to. */
export default function WelcomeScreen({ onClose }: WelcomeScreenProps) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const [activeView, setActiveView] = useState<ActiveView>('');
  const dialogWithKeyboardStyle = useDialogWithKeyboardStyle();

  // One error text serves the three providers on every platform, despite the key's name. The click
  // handlers below discard the returned promise, so this text is how a failed native sign-in
  // reaches the user.
  const providerDeps = { errorText: intl.formatMessage(messages.loginErrorAndroid) };
  const showGoogleAndFacebook = !isDesktopApp();
  // Apple is offered on the web and on iOS. Android keeps only Google and Facebook, and the
  // desktop app shows no provider button.
  const showApple = !isDesktopApp() && !isAndroid();
  // Returns to no dialog whichever one was open. "Forgot password?" does not pass through here: it
  // sets 'forgot' directly, which closes the login dialog and opens the reset dialog in one
  // update.
  const closeDialog = () => setActiveView('');

  // The three dialogs are rendered all the time and are told through `isDialogOpen` whether to
  // show, so closing one does not unmount its component. Exactly one of the close button and "Skip
  // for now" appears, depending on `onClose`.
  return (
    <div className="WelcomeScreen">
      {onClose && (
        <div className="WelcomeScreen__close">
          <LabeledIconButton label="close" onClick={onClose} color="inherit">
            <CloseIcon />
          </LabeledIconButton>
        </div>
      )}
      <div className="WelcomeScreen__container">
        <div className="WelcomeScreen__logo">
          <KivoraLogo />
        </div>
        <div className="WelcomeScreen__footer">
          <Button
            className="WelcomeScreen__button WelcomeScreen__button--login"
            variant="outlined"
            color="inherit"
            onClick={() => setActiveView('login')}
          >
            <FormattedMessage {...messages.login} />
          </Button>
          <Button
            className="WelcomeScreen__button WelcomeScreen__button--signup"
            variant="contained"
            color="primary"
            onClick={() => setActiveView('signup')}
          >
            <FormattedMessage {...messages.signUp} />
          </Button>
          {showGoogleAndFacebook && (
            <>
              <Button
                className="WelcomeScreen__button WelcomeScreen__button--google"
                variant="contained"
                startIcon={<GoogleIcon />}
                onClick={() => void handleGoogleLoginClick(providerDeps)}
              >
                <FormattedMessage {...messages.google} />
              </Button>
              <Button
                className="WelcomeScreen__button WelcomeScreen__button--facebook"
                variant="contained"
                startIcon={<FacebookIcon />}
                onClick={() => void handleFacebookLoginClick(providerDeps)}
              >
                <FormattedMessage {...messages.facebook} />
              </Button>
            </>
          )}
          {showApple && (
            <Button
              className="WelcomeScreen__button WelcomeScreen__button--apple"
              variant="contained"
              startIcon={<AppleIcon />}
              onClick={() => void handleAppleLoginClick(providerDeps)}
            >
              <FormattedMessage {...messages.apple} />
            </Button>
          )}
          {!onClose && (
            <Button
              className="WelcomeScreen__button WelcomeScreen__button--skip"
              color="inherit"
              onClick={() => dispatch(finishFirstVisit())}
            >
              <FormattedMessage {...messages.skipForNow} />
            </Button>
          )}
        </div>
        <div className="WelcomeScreen__links">
          <a href={PRIVACY_POLICY_URL} target="_blank" rel="noopener noreferrer">
            <FormattedMessage {...messages.privacy} />
          </a>
          <a href={TERMS_OF_USE_URL} target="_blank" rel="noopener noreferrer">
            <FormattedMessage {...messages.terms} />
          </a>
        </div>
      </div>
      <Login
        isDialogOpen={activeView === 'login'}
        onClose={closeDialog}
        onResetPasswordClick={() => setActiveView('forgot')}
        dialogWithKeyboardStyle={dialogWithKeyboardStyle}
      />
      <ResetPassword isDialogOpen={activeView === 'forgot'} onClose={closeDialog} />
      <SignUp
        isDialogOpen={activeView === 'signup'}
        onClose={closeDialog}
        dialogWithKeyboardStyle={dialogWithKeyboardStyle}
      />
    </div>
  );
}
