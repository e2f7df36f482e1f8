/*
 * Holds the default texts of the login-required dialog under their catalogue ids. The sign-in
 * guard's test finds the heading and the button by this exact wording, so a change here must be
 * made there too.
 */
import { defineMessages } from '../language/messages';

export default defineMessages({
  featureBlockedTitle: {
    id: 'kivora.components.LoginRequiredModal.featureBlockedTitle',
    defaultMessage: 'Login or Sign Up to use this feature',
  },
  featureBlockedText: {
    id: 'kivora.components.LoginRequiredModal.featureBlockedText',
    defaultMessage:
      'This feature is disabled for anonymous users. To continue using it please sign up or login',
  },
  loginSignupNow: {
    id: 'kivora.components.LoginRequiredModal.loginSignupNow',
    defaultMessage: 'Login or Sign Up now',
  },
});
