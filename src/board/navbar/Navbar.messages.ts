import { defineMessages } from '../../core/language/messages';

export default defineMessages({
  lock: { id: 'kivora.components.LockToggle.lock', defaultMessage: 'Lock' },
  unlock: { id: 'kivora.components.LockToggle.unlock', defaultMessage: 'Unlock' },
  login: { id: 'kivora.components.UserIcon.login', defaultMessage: 'Login or Sign up' },
  userHelp: { id: 'kivora.components.Settings.userHelp', defaultMessage: 'User Help' },
  settings: { id: 'kivora.components.SettingsButton.settings', defaultMessage: 'Settings' },
  analytics: { id: 'kivora.components.Analytics.analytics', defaultMessage: 'Analytics' },
  // The catalogues hold this text; the default stands only for a catalogue that lacks it.
  back: { id: 'kivora.components.BackButton.back', defaultMessage: 'Back' },
});
