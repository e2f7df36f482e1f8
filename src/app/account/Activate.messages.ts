import { defineMessages } from '../../core/language/messages';

export default defineMessages({
  activating: {
    id: 'kivora.components.Activate.activating',
    defaultMessage: 'Activating your account...',
  },
  loginSignUpPage: {
    id: 'kivora.components.Activate.loginSignUpPage',
    defaultMessage: 'Login or sign up page',
  },
  error: {
    id: 'kivora.components.Activate.error',
    defaultMessage: 'ERROR: confirming your temporary user FAILED, please try to login again',
  },
  success: { id: 'kivora.components.Activate.success', defaultMessage: 'CONFIRMED!' },
});
