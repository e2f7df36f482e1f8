import { defineMessages } from '../../core/language/messages';

/** The board screen's texts that the output bar and the navigation bar show. */
export default defineMessages({
  share: { id: 'kivora.components.Board.share', defaultMessage: 'Share' },
  live: { id: 'kivora.components.Board.live', defaultMessage: 'LIVE' },
  copyMessage: {
    id: 'kivora.components.Board.copyMessage',
    defaultMessage: 'Copied to clipboard!',
  },
  failedToCopy: {
    id: 'kivora.components.Board.failedToCopy',
    defaultMessage: 'Failed to copy to clipboard',
  },
  userProfileLocked: {
    id: 'kivora.components.Board.userProfileLocked',
    defaultMessage: 'User Profile is locked, please unlock settings to see your user profile.',
  },
});
