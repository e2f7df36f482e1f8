/*
 * Holds the default texts and ids of the tours row and its confirmation dialog.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * react-intl finds translations by id, so changing this prefix detaches all five texts from their
 * translations.
 */
const p = 'kivora.components.ResetToursItem.';

export default defineMessages({
  resetTours: { id: `${p}resetTours`, defaultMessage: 'Reset all help tours' },
  resetToursSecondary: {
    id: `${p}resetToursSecondary`,
    defaultMessage: 'Enable all the help tours across Kivora again',
  },
  confirmDialog: {
    id: `${p}confirmDialog`,
    defaultMessage: 'Are you sure you want to enable all help tours again?',
  },
  ok: { id: `${p}ok`, defaultMessage: 'OK' },
  cancel: { id: `${p}cancel`, defaultMessage: 'Cancel' },
});
