/*
 * Declares the translatable texts of the notifications, which other code formats through
 * react-intl. Each pairs an id, looked up in the messages of the current language, with an English
 * text that is shown when that lookup finds nothing.
 */
import { defineMessages } from 'react-intl';

/**
 * Code refers to the keys, translations to the ids, so the two change separately. Renaming
 * storageFull, for instance, breaks the table in storeNoticeTexts.ts at compile time, while
 * changing its id compiles but loses the translations stored under the old one.
 */
export default defineMessages({
  refreshPage: {
    id: 'kivora.components.Notifications.refreshPage',
    defaultMessage: 'Refresh page',
  },
  cloudSpeakErrorAlert: {
    id: 'kivora.components.Notifications.cloudSpeakErrorAlert',
    defaultMessage:
      'Your internet connection is insufficient to reproduce an online voice properly.',
  },
  // The catalogues' own "Close", so the button reads right in every language.
  close: {
    id: 'kivora.components.Analytics.close',
    defaultMessage: 'Close',
  },
  changeVoiceOnError: {
    id: 'kivora.components.Notifications.changeVoiceOnError',
    defaultMessage: 'Change the voice',
  },
  cloudVoiceIsSetedAlert: {
    id: 'kivora.components.Notifications.cloudVoiceIsSetedAlert',
    defaultMessage: 'An online voice was set. An Internet connection is required during its use.',
  },
  storageFull: {
    id: 'kivora.components.Notifications.storageFull',
    defaultMessage:
      'This device has no storage space left, so your latest changes were not saved. Free some space to keep them.',
  },
  storageUnavailable: {
    id: 'kivora.components.Notifications.storageUnavailable',
    defaultMessage:
      'The storage of this device cannot be used, so your changes are not being saved. Check that the browser lets this app keep data.',
  },
  signInAgain: {
    id: 'kivora.components.Notifications.signInAgain',
    defaultMessage:
      'Your sign-in could not be restored on this device. Your boards are still here: sign in again to keep them in step with your account.',
  },
});
