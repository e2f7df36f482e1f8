import { defineMessages } from '../../core/language/messages';

// No catalogue holds these: they show in English in every language.
export default defineMessages({
  loading: { id: 'kivora.components.OAuthLogin.loading', defaultMessage: 'Loading...' },
  errorMessage: {
    id: 'kivora.components.OAuthLogin.errorMessage',
    defaultMessage: 'An error has occurred...',
  },
});
