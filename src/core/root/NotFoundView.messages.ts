/*
 * Holds the default English texts of the not-found screen, under the ids by which a catalogue can
 * translate them.
 */
import { defineMessages } from 'react-intl';

export default defineMessages({
  title: { id: 'kivora.components.NotFoundView.title', defaultMessage: 'This page is not here' },
  text: {
    id: 'kivora.components.NotFoundView.text',
    defaultMessage: 'The address does not lead to a screen of the app.',
  },
  home: { id: 'kivora.components.NotFoundView.home', defaultMessage: 'Go to my board' },
});
