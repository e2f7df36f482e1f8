/*
 * Supplies the translatable text that BoardFailedView shows when drawing the board fails.
 */
import { defineMessages } from '../../core/language/messages';

export default defineMessages({
  boardFailed: {
    id: 'kivora.components.Board.boardFailed',
    defaultMessage: 'This board cannot be shown.',
  },
});
