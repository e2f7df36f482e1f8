/*
 * Button labels of the form dialog, with English default texts.
 */
import { defineMessages } from 'react-intl';

export default defineMessages({
  save: { id: 'kivora.components.FormDialog.save', defaultMessage: 'Save' },
  cancel: { id: 'kivora.components.FormDialog.cancel', defaultMessage: 'Cancel' },
});
