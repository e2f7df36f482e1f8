/*
 * Texts shared by the print button, its dialog and its notices, each an id with an English
 * default.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * Code refers to the keys, translations to the ids, and the two can differ: boardDownloadError has
 * an id ending in boardDownloadedError. Renaming an id cuts the text off from its translations.
 */
export default defineMessages({
  printBoard: {
    id: 'kivora.components.PrintBoardButton.printBoard',
    defaultMessage: 'Print Board',
  },
  printBoardSecondary: {
    id: 'kivora.components.PrintBoardButton.printBoardSecondary',
    defaultMessage: 'Print current board (it can take a while).',
  },
  printCurrentBoard: {
    id: 'kivora.components.PrintBoardButton.printCurrentBoard',
    defaultMessage: 'Current Board',
  },
  boardDownloaded: {
    id: 'kivora.components.PrintBoardButton.boardDownloaded',
    defaultMessage: 'Your board was downloaded',
  },
  // A failed print is told in the Export screen's words.
  downloadNoConnectionError: {
    id: 'kivora.components.Settings.Export.downloadNoConnectionError',
    defaultMessage: 'Need internet connection to download the PDF.',
  },
  boardDownloadError: {
    id: 'kivora.components.Settings.Export.boardDownloadedError',
    defaultMessage: 'Ups..Something went wrong. Please try again',
  },
});
