import { defineMessages } from '../../core/language/messages';

export default defineMessages({
  signUp: { id: 'kivora.components.SignUp.signUp', defaultMessage: 'Sign Up' },
  name: { id: 'kivora.components.SignUp.name', defaultMessage: 'Name' },
  email: { id: 'kivora.components.SignUp.email', defaultMessage: 'Email' },
  createYourPassword: {
    id: 'kivora.components.SignUp.createYourPassword',
    defaultMessage: 'Create your password',
  },
  confirmYourPassword: {
    id: 'kivora.components.SignUp.confirmYourPassword',
    defaultMessage: 'Confirm your password',
  },
  cancel: { id: 'kivora.components.SignUp.cancel', defaultMessage: 'Cancel' },
  signMeUp: { id: 'kivora.components.SignUp.signMeUp', defaultMessage: 'Sign me up' },
  agreement: {
    id: 'kivora.components.SignUp.agreement',
    defaultMessage: 'I agree with the {terms} and the {privacy}',
  },
  termsAndConditions: {
    id: 'kivora.components.SignUp.termsAndConditions',
    defaultMessage: 'Terms',
  },
  privacy: { id: 'kivora.components.SignUp.privacy', defaultMessage: 'Privacy Policy' },
  noConnection: {
    id: 'kivora.components.SignUp.noConnection',
    defaultMessage: 'Unable to connect to the server. Please try again later.',
  },
});
