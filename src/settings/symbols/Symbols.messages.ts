/*
 * Holds the texts of the Symbols settings screen and its dialogs, each as an id with an English
 * default. The components pass these entries to `formatMessage`, which falls back to the default
 * when the id has no translation.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * Every id is this prefix followed by the entry's own key. Translations are found by id, so
 * changing the prefix or an id cuts a text off from its translations and the English default shows
 * instead.
 */
const p = 'kivora.components.Settings.Symbols.';

/**
 * The tests in SymbolsContainer.test.tsx load no translations and find buttons, dialogs and the
 * error by these defaults, so rewording one of those breaks them.
 */
export default defineMessages({
  symbols: { id: `${p}symbols`, defaultMessage: 'Symbols' },
  downloadArasaac: { id: `${p}downloadArasaac`, defaultMessage: 'Download ARASAAC Symbols' },
  downloadArasaacSecondary: {
    id: `${p}downloadArasaacSecondary`,
    defaultMessage: 'Downloads a package with all ARASAAC Symbols to be used in offline mode.',
  },
  symbolsArasaacHelp: {
    id: `${p}symbolsArasaacHelp`,
    defaultMessage:
      "Symbols download will allow you to have the symbols locally in your system so when you search for symbols to create a new element, you don't need an Internet connection.",
  },
  downloadArasaacDialogSubtitle: {
    id: `${p}downloadArasaacDialogSubtitle`,
    defaultMessage: 'Do you want to download ARASAAC Symbols? The process will take some time.',
  },
  cancel: { id: `${p}cancel`, defaultMessage: 'Cancel' },
  download: { id: `${p}download`, defaultMessage: 'Download' },
  noConnection: { id: `${p}noConnection`, defaultMessage: 'No internet connection' },
  noConnectionDialogDesc: {
    id: `${p}noConnectionDialogDesc`,
    defaultMessage:
      'No internet connection. You need to be connected to the internet to download symbols.',
  },
  deleteArasaac: { id: `${p}deleteArasaac`, defaultMessage: 'Delete ARASAAC Symbols' },
  deleteArasaacSecondary: {
    id: `${p}deleteArasaacSecondary`,
    defaultMessage:
      'Delete the package with all ARASAAC Symbols. After deletion, the symbols will be only available with an Internet connection.',
  },
  delete: { id: `${p}delete`, defaultMessage: 'Delete' },
  // Not in the catalogues yet: shows in English until translated.
  deleteError: {
    id: `${p}deleteError`,
    defaultMessage: 'The symbols could not be deleted. Please try again.',
  },
});
