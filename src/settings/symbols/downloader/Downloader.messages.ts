/*
 * Holds the status texts of the download rows, each under an id joined from one shared prefix, so
 * changing that prefix renames all of the ids at once.
 */
import { defineMessages } from '../../../core/language/messages';

const p = 'kivora.components.UI.Downloader.';

export default defineMessages({
  initializing: { id: `${p}initializing`, defaultMessage: 'Initializing...' },
  completed: { id: `${p}completed`, defaultMessage: 'Completed' },
  processing: { id: `${p}processing`, defaultMessage: 'Processing...' },
  processingDone: { id: `${p}processingDone`, defaultMessage: 'Process Done!' },
  processingError: {
    id: `${p}processingError`,
    defaultMessage: 'There was an error processing the data, please try again.',
  },
});
