import { defineMessages } from '../../core/language/messages';

export default defineMessages({
  email: { id: 'kivora.components.ResetPassword.email', defaultMessage: 'Email' },
  cancel: { id: 'kivora.components.ResetPassword.cancel', defaultMessage: 'Cancel' },
  send: { id: 'kivora.components.ResetPassword.send', defaultMessage: 'Send' },
  resetPassword: {
    id: 'kivora.components.ResetPassword.resetPassword',
    defaultMessage: 'Reset Your Password',
  },
  resetPasswordText: {
    id: 'kivora.components.ResetPassword.resetPasswordText',
    defaultMessage: 'Enter your email address and we will send you a link to reset your password.',
  },
  resetPasswordSuccess: {
    id: 'kivora.components.ResetPassword.resetPasswordSuccess',
    defaultMessage: 'Success!! Check your mail to reset your password.',
  },
});
