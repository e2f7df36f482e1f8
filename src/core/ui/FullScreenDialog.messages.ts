import { defineMessages } from 'react-intl';

// Texts the catalogues already hold, so the title bar reads right in every language.
export default defineMessages({
  back: { id: 'kivora.components.BackButton.back', defaultMessage: 'Back' },
  save: { id: 'kivora.components.App.save', defaultMessage: 'Save' },
});
