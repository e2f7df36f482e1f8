/*
 * Holds the texts of the settings menu, its guided tour and the prompt for a pending voice
 * installation. Components refer to a text by its property name, such as `messages.close`, and
 * spread the entry into `FormattedMessage`, which looks up the translation by `id` and falls back
 * to `defaultMessage` when there is none. Renaming a property therefore affects the code that uses
 * it, while changing an `id` affects the translations.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * Ids are matched as exact strings, so their spelling has to stay in step with the translations.
 * They need not follow the property order or grouping: `close` and `cancelInstalation` have ids
 * under `Settings.Language`, while `pendingInstalation` sits directly under `Settings`. The
 * default wording matters too, as the menu tests supply no translations and find buttons by texts
 * such as "Enable tour" and "Cancel instalation". `cancelInstalation` is both the title and the
 * confirming button of the pending-download prompt, so a new wording has to suit both places.
 */
export default defineMessages({
  settings: { id: 'kivora.components.Settings.settings', defaultMessage: 'Settings' },
  people: { id: 'kivora.components.Settings.people', defaultMessage: 'People' },
  guest: { id: 'kivora.components.Settings.guest', defaultMessage: 'Guest' },
  username: { id: 'kivora.components.Settings.username', defaultMessage: 'Username' },
  loginSignup: { id: 'kivora.components.Settings.loginSignup', defaultMessage: 'Login / Sign Up' },
  logout: { id: 'kivora.components.Settings.logout', defaultMessage: 'Logout' },
  language: { id: 'kivora.components.Settings.language', defaultMessage: 'Language' },
  speech: { id: 'kivora.components.Settings.speech', defaultMessage: 'Speech' },
  system: { id: 'kivora.components.Settings.system', defaultMessage: 'System' },
  export: { id: 'kivora.components.Settings.export', defaultMessage: 'Export' },
  import: { id: 'kivora.components.Settings.import', defaultMessage: 'Import' },
  symbols: { id: 'kivora.components.Settings.symbols', defaultMessage: 'Symbols' },
  display: { id: 'kivora.components.Settings.display', defaultMessage: 'Display' },
  scanning: { id: 'kivora.components.Settings.scanning', defaultMessage: 'Scanning' },
  navigation: { id: 'kivora.components.Settings.navigation', defaultMessage: 'Navigation' },
  help: { id: 'kivora.components.Settings.help', defaultMessage: 'Help' },
  userHelp: { id: 'kivora.components.Settings.userHelp', defaultMessage: 'User Help' },
  about: { id: 'kivora.components.Settings.about', defaultMessage: 'About Kivora' },
  donate: { id: 'kivora.components.Settings.donate', defaultMessage: 'Donate' },
  feedback: { id: 'kivora.components.Settings.feedback', defaultMessage: 'Feedback' },
  enableTour: { id: 'kivora.components.Settings.enableTour', defaultMessage: 'Enable tour' },
  walkthroughSettings: {
    id: 'kivora.components.Settings.walkthroughSettings',
    defaultMessage: 'Welcome to the settings!',
  },
  walkthroughSettingsDesc: {
    id: 'kivora.components.Settings.walkthroughSettingsDesc',
    defaultMessage:
      'The settings allows you to configure Kivora according to your needs. You can change the language, voice, look and feel, elements sizes, enable scanning and many more. ',
  },
  walkthroughLanguage: {
    id: 'kivora.components.Settings.walkthroughLanguage',
    defaultMessage: 'Select a language for your profile.',
  },
  walkthroughSpeech: {
    id: 'kivora.components.Settings.walkthroughSpeech',
    defaultMessage:
      'Select the speech settings for your profile. You can change the voice, the pitch and the rate.',
  },
  walkthroughExport: {
    id: 'kivora.components.Settings.walkthroughExport',
    defaultMessage: 'Browse options to export your Kivora boards to use them offline.',
  },
  walkthroughImport: {
    id: 'kivora.components.Settings.walkthroughImport',
    defaultMessage: 'Click here to import or upload your own boards.',
  },
  walkthroughBack: { id: 'kivora.components.Settings.walkthroughBack', defaultMessage: 'Back' },
  walkthroughNext: { id: 'kivora.components.Settings.walkthroughNext', defaultMessage: 'Next' },
  walkthroughEndTour: {
    id: 'kivora.components.Settings.walkthroughEndTour',
    defaultMessage: 'End Tour',
  },
  walkthroughCloseTour: {
    id: 'kivora.components.Settings.walkthroughCloseTour',
    defaultMessage: 'Close Tour',
  },
  // The pending voice installation (the language screen's own texts).
  cancelInstalation: {
    id: 'kivora.components.Settings.Language.CancelInstalation',
    defaultMessage: 'Cancel instalation',
  },
  close: { id: 'kivora.components.Settings.Language.close', defaultMessage: 'Close' },
  pendingInstalation: {
    id: 'kivora.components.Settings.pendingInstalation',
    defaultMessage:
      'A voice is still being installed. You can cancel the installation and go back to your board.',
  },
});
