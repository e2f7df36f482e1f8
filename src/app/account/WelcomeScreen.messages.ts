/*
 * Gives the welcome screen its button, link and error texts, each as an id for finding a
 * translation plus the English text react-intl falls back to when it has none for that id.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * The keys are what WelcomeScreen reads, while the ids are what translations match on, so changing
 * an id loses its translations.
 */
export default defineMessages({
  login: { id: 'kivora.components.WelcomeScreen.login', defaultMessage: 'Login' },
  signUp: { id: 'kivora.components.WelcomeScreen.signUp', defaultMessage: 'Sign Up' },
  skipForNow: { id: 'kivora.components.WelcomeScreen.skipForNow', defaultMessage: 'Skip for now' },
  google: { id: 'kivora.components.WelcomeScreen.google', defaultMessage: 'Sign in with Google' },
  facebook: {
    id: 'kivora.components.WelcomeScreen.facebook',
    defaultMessage: 'Sign in with Facebook',
  },
  apple: { id: 'kivora.components.WelcomeScreen.apple', defaultMessage: 'Sign in with Apple' },
  loginErrorAndroid: {
    id: 'kivora.components.WelcomeScreen.loginErrorAndroid',
    defaultMessage: 'Sorry. An error occurred during authentication process. Please try again',
  },
  terms: { id: 'kivora.components.WelcomeScreen.terms', defaultMessage: 'Terms' },
  privacy: { id: 'kivora.components.WelcomeScreen.privacy', defaultMessage: 'Privacy Policy' },
});
