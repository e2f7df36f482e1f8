/*
 * Labels for the two states of the full screen button, with English default texts.
 */
import { defineMessages } from 'react-intl';

export default defineMessages({
  fullscreen: {
    id: 'kivora.components.FullScreenButton.fullscreen',
    defaultMessage: 'Full screen',
  },
  exitFullscreen: {
    id: 'kivora.components.FullScreenButton.exitFullscreen',
    defaultMessage: 'Exit full screen',
  },
});
