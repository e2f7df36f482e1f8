/*
 * Supplies the translatable texts for the cards that offer the built-in board sets: one shared
 * alternative text for the pictures and one description for each set. The two description keys
 * equal the strings the home boards carry in `description`.
 */
import { defineMessages } from '../../core/language/messages';

export default defineMessages({
  defaultBoardImageAlt: {
    id: 'kivora.components.CommunicatorToolbar.defaultBoardImageAlt',
    defaultMessage: 'Board caption',
  },
  rootBoardDescription: {
    id: 'kivora.components.CommunicatorToolbar.rootBoardDescription',
    defaultMessage:
      'Fluent board with folders containing categories of symbols. It Mulberry symbols without any color scheme.',
  },
  vantriBoardDescription: {
    id: 'kivora.components.CommunicatorToolbar.vantriBoardDescription',
    defaultMessage:
      'Fixed board with core vocabulary, distributed in 11 columns and 6 rows. It uses ARASAAC symbols and the Fitzgerald color scheme.',
  },
});
