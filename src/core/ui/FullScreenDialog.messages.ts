import { defineMessages } from 'react-intl';

export default defineMessages({
  back: { id: 'kivora.components.FullScreenDialog.back', defaultMessage: 'Go back' },
  save: { id: 'kivora.components.FullScreenDialog.save', defaultMessage: 'Save' },
});
