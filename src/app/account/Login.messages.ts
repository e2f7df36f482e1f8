import { defineMessages } from '../../core/language/messages';

export default defineMessages({
  loginToKivora: { id: 'kivora.components.Login.loginToKivora', defaultMessage: 'Login to Kivora' },
  login: { id: 'kivora.components.Login.login', defaultMessage: 'Login' },
  email: { id: 'kivora.components.Login.email', defaultMessage: 'Email' },
  password: { id: 'kivora.components.Login.password', defaultMessage: 'Password' },
  cancel: { id: 'kivora.components.Login.cancel', defaultMessage: 'Cancel' },
  forgotPassword: {
    id: 'kivora.components.Login.forgotPassword',
    defaultMessage: 'Forgot password?',
  },
});
