import { defineMessages } from '../../core/language/messages';

export default defineMessages({
  password: { id: 'kivora.components.ChangePassword.password', defaultMessage: 'New Password' },
  passwordRepeat: {
    id: 'kivora.components.ChangePassword.passwordRepeat',
    defaultMessage: 'Repeat New Password',
  },
  send: { id: 'kivora.components.ChangePassword.send', defaultMessage: 'Send' },
  changePassword: {
    id: 'kivora.components.ChangePassword.changePassword',
    defaultMessage: 'Save your new password',
  },
  changePasswordText: {
    id: 'kivora.components.ChangePassword.changePasswordText',
    defaultMessage: 'Enter two times your new password to access to Kivora.',
  },
  changePasswordSuccess: {
    id: 'kivora.components.ChangePassword.changePasswordSuccess',
    defaultMessage: 'Success!! Your password was updated.',
  },
  redirect: {
    id: 'kivora.components.ChangePassword.redirect',
    defaultMessage: 'Redirecting you to the login page...',
  },
});
