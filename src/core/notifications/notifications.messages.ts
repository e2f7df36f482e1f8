import { defineMessages } from 'react-intl';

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
});
