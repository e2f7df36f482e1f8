/*
 * Declares the Import screen's button text and explanation, plus the notices from which
 * handleImportClick picks one for each outcome.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * {boards} in success takes the number of boards read, so three give "Success!! 3 boards were
 * imported successfully." The placeholders in importSecondary are filled from formatLinks, so
 * their names must match its keys.
 */
export default defineMessages({
  import: { id: 'kivora.components.Settings.Import.import', defaultMessage: 'Import' },
  importSecondary: {
    id: 'kivora.components.Settings.Import.importSecondary',
    defaultMessage:
      'This option will import JUST the new boards detected. It WILL NOT import the default boards included on Kivora. Supported formats are {kivoraLink} format or {link} format.',
  },
  success: {
    id: 'kivora.components.Settings.Import.success',
    defaultMessage: 'Success!! {boards} boards were imported successfully.',
  },
  emptyImport: {
    id: 'kivora.components.Settings.Import.emptyImport',
    defaultMessage: 'WARNING: There is nothing to import from the current file.',
  },
  errorImport: {
    id: 'kivora.components.Settings.Import.errorImport',
    defaultMessage: 'WARNING: There was an error trying to import from the current file.',
  },
  invalidImport: {
    id: 'kivora.components.Settings.Import.invalidImport',
    defaultMessage: 'Please, select a valid file: json, obz, obf',
  },
  noImport: {
    id: 'kivora.components.Settings.Import.noImport',
    defaultMessage: 'WARNING: There is no selected file.',
  },
});
