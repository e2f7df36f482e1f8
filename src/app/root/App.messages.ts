/*
 * Holds the texts of the two service worker notices, which `AppContainer` formats when the worker
 * reports.
 */
import { defineMessages } from 'react-intl';

export default defineMessages({
  newContentAvailable: {
    id: 'kivora.components.App.newContentAvailable',
    defaultMessage: 'New content is available; please refresh.',
  },
  contentIsCached: {
    id: 'kivora.components.App.contentIsCached',
    defaultMessage: 'Content is cached for offline use.',
  },
});
