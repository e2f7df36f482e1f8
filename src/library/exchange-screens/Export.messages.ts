/*
 * Declares the Export screen's texts, each as a translation id with an English default. Export
 * renders the labels and explanations, while ExportContainer picks one of the downloaded or error
 * texts as the notice after an export. Code refers to a text by its key here and the translations
 * by its id, so the two can be changed independently only if the other side of each is kept in
 * step.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * The two "Secondary" texts of the export rows carry {kivoraLink} and {link}, which Export fills
 * from formatLinks, so a placeholder renamed here needs the same change there. A key and its id
 * need not match: boardDownloadError has an id ending in boardDownloadedError. That key and
 * downloadNoConnectionError are also the literal return values of failureMessage in
 * ExportContainer.
 */
export default defineMessages({
  export: { id: 'kivora.components.Settings.Export.export', defaultMessage: 'Export' },
  exportSingle: {
    id: 'kivora.components.Settings.Export.exportSingle',
    defaultMessage: 'Export a single board',
  },
  exportSingleSecondary: {
    id: 'kivora.components.Settings.Export.exportSingleSecondary',
    defaultMessage:
      'This option will export a single board you have from a list of boards. You can choose {kivoraLink}, {link} or PDF formats.',
  },
  exportAll: {
    id: 'kivora.components.Settings.Export.exportAll',
    defaultMessage: 'Export All Boards',
  },
  exportAllSecondary: {
    id: 'kivora.components.Settings.Export.exportAllSecondary',
    defaultMessage:
      'This option will export ALL the boards you have if you choose {kivoraLink} format or {link} format. It will export JUST the current board if you choose PDF format.',
  },
  boardDownloaded: {
    id: 'kivora.components.Settings.Export.boardDownloaded',
    defaultMessage: 'Your board(s) was downloaded',
  },
  boardDownloadedCva: {
    id: 'kivora.components.Settings.Export.boardDownloadedCva',
    defaultMessage: 'Your board was downloaded. Find your file under the downloads folder',
  },
  boardDownloadedCvaIOS: {
    id: 'kivora.components.Settings.Export.boardDownloadedCvaIOS',
    defaultMessage: 'Your board was downloaded. Find your file under "On My device" folder',
  },
  boards: { id: 'kivora.components.Settings.Export.boards', defaultMessage: 'Boards' },
  boardDownloadError: {
    id: 'kivora.components.Settings.Export.boardDownloadedError',
    defaultMessage: 'Ups..Something went wrong. Please try again',
  },
  downloadNoConnectionError: {
    id: 'kivora.components.Settings.Export.downloadNoConnectionError',
    defaultMessage: 'Need internet connection to download the PDF.',
  },
  pdfSettings: {
    id: 'kivora.components.Settings.Export.pdfSettings',
    defaultMessage: 'PDF Settings',
  },
  fontSize: { id: 'kivora.components.Settings.Export.fontSize', defaultMessage: 'Font size' },
  fontSizeSecondary: {
    id: 'kivora.components.Settings.Export.fontSizeSecondary',
    defaultMessage:
      'Select the desired font size. This option is useful if you have problems with the dimensions of the exported board.',
  },
  small: { id: 'kivora.components.Settings.Export.small', defaultMessage: 'Small' },
  medium: { id: 'kivora.components.Settings.Export.medium', defaultMessage: 'Medium' },
  large: { id: 'kivora.components.Settings.Export.large', defaultMessage: 'Large' },
});
