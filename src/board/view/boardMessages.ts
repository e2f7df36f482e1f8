/*
 * Keeps the board texts as static entries, each with a translation id and an English default.
 * Components spread an entry into `FormattedMessage`, as EmptyBoardPlaceholder does with
 * `boardIsEmpty` and VoiceAlerts with its warnings. None of the texts has a placeholder, so they
 * are formatted without values; react-intl would read curly braces as the start of one. Equal
 * wording does not mean a shared entry: `boardEditTitleCancel` and `boardCopyCancel` both say
 * "Cancel" under separate ids, so each can be translated for its own place. Counts and key names,
 * such as pressing Escape 4 times, are plain text and do not follow changes in behaviour.
 */
import { defineMessages } from '../../core/language/messages';

/** The board screen's texts; the other board pieces (editing, remote boards, tours) share this table. */
export const boardMessages = defineMessages({
  editTitle: {
    id: 'kivora.components.Board.editTitle',
    defaultMessage: 'Edit Board Title',
  },
  boardTitle: {
    id: 'kivora.components.Board.boardTitle',
    defaultMessage: 'Board Title',
  },
  boardEditTitleCancel: {
    id: 'kivora.components.Board.boardEditTitleCancel',
    defaultMessage: 'Cancel',
  },
  boardEditTitleAccept: {
    id: 'kivora.components.Board.boardEditTitleAccept',
    defaultMessage: 'Accept',
  },
  emptyVoiceAlert: {
    id: 'kivora.components.Board.emptyVoiceAlert',
    defaultMessage:
      'WARNING: we did not detect an available Text to Speech voice! Kivora cannot work properly.',
  },
  offlineVoiceAlert: {
    id: 'kivora.components.Board.offlineVoiceAlert',
    defaultMessage: 'WARNING: you are using an online voice, but it looks you are offline!',
  },
  offlineChangeVoice: {
    id: 'kivora.components.Board.offlineChangeVoice',
    defaultMessage: 'Change voice',
  },
  scannerManualStrategy: {
    id: 'kivora.components.Board.scannerManualStrategy',
    defaultMessage: 'Scanner advances with space bar key, press enter to select an item.',
  },
  scannerAutomaticStrategy: {
    id: 'kivora.components.Board.scannerAutomaticStrategy',
    defaultMessage: 'Scanner will iterate over elements, press any key to select them.',
  },
  scannerHowToDeactivate: {
    id: 'kivora.components.Board.scannerHowToDeactivate',
    defaultMessage: 'Press Escape 4 times to deactivate Scanner.',
  },
  writeAndSay: {
    id: 'kivora.components.Board.writeAndSay',
    defaultMessage: 'Write and say',
  },
  clicksToUnlock: {
    id: 'kivora.components.Board.clicksToUnlock',
    defaultMessage: 'clicks to unlock',
  },
  boardMissed: {
    id: 'kivora.components.Board.boardMissed',
    defaultMessage:
      'We are sorry but we have missed this folder / board. We recommend you to create it again.',
  },
  boardIsEmpty: {
    id: 'kivora.components.Board.boardIsEmpty',
    defaultMessage: 'This board is empty. Unlock it and add a tile.',
  },
  tilesDeleted: {
    id: 'kivora.components.Board.tilesDeleted',
    defaultMessage: 'Tiles deleted',
  },
  tilesCopiedSuccessfully: {
    id: 'kivora.components.Board.tilesCopiedSuccessfully',
    defaultMessage: 'Tiles copied successfully.',
  },
  tilesPastedSuccessfully: {
    id: 'kivora.components.Board.tilesPastedSuccessfully',
    defaultMessage: 'Tiles pasted successfully.',
  },
  tilesPastedError: {
    id: 'kivora.components.Board.tilesPastedError',
    defaultMessage: 'WARNING: There was an error on tiles paste.',
  },
  myBoardTitle: {
    id: 'kivora.components.Board.myBoardTitle',
    defaultMessage: 'My Board',
  },
  copyPublicBoardTitle: {
    id: 'kivora.components.Board.copyPublicBoardTitle',
    defaultMessage: 'Do you want to copy a public board?',
  },
  copyPublicBoardDesc: {
    id: 'kivora.components.Board.copyPublicBoardDesc',
    defaultMessage:
      'You are trying to open a public shared board. In order to use and edit this board you have to copy it into your communicator boards.',
  },
  blockedPrivateBoardTitle: {
    id: 'kivora.components.Board.blockedPrivateBoardTitle',
    defaultMessage: 'Private board!',
  },
  blockedPrivateBoardDesc: {
    id: 'kivora.components.Board.blockedPrivateBoardDesc',
    defaultMessage:
      'You are trying to open a private board. In order to use and edit this board you have to ask author to publish the board.',
  },
  boardCopyCancel: {
    id: 'kivora.components.Board.boardCopyCancel',
    defaultMessage: 'Cancel',
  },
  boardCopyAccept: {
    id: 'kivora.components.Board.boardCopyAccept',
    defaultMessage: 'Accept',
  },
  boardCopiedSuccessfully: {
    id: 'kivora.components.Board.boardCopiedSuccessfully',
    defaultMessage: 'Board successfully added to your Communicator.',
  },
  walkthroughWelcome: {
    id: 'kivora.components.Board.walkthroughWelcome',
    defaultMessage: 'Welcome to Kivora!',
  },
  walkthroughChooseABoard: {
    id: 'kivora.components.Board.walkthroughChooseABoard',
    defaultMessage: 'Choose a board to start',
  },
  walkthroughUnlock: {
    id: 'kivora.components.Board.walkthroughUnlock',
    defaultMessage: 'Press the lock button four times to unlock your options and settings.',
  },
  walkthroughStart: {
    id: 'kivora.components.Board.walkthroughStart',
    defaultMessage: 'Are you ready for a tour across Kivora app and its awesome features?',
  },
  walkthroughSignInUp: {
    id: 'kivora.components.Board.walkthroughSignInUp',
    defaultMessage: 'Sign in to personalise your communicator.',
  },
  walkthroughEditBoard: {
    id: 'kivora.components.Board.walkthroughEditBoard',
    defaultMessage: 'Use this to edit the current board.',
  },
  walkthroughBoardName: {
    id: 'kivora.components.Board.walkthroughBoardName',
    defaultMessage: 'Here you can change the name of the current board.',
  },
  walkthroughAddTile: {
    id: 'kivora.components.Board.walkthroughAddTile',
    defaultMessage:
      'Here you can add a tile to the board. This tile can be a button, a folder or an empty board.',
  },
  walkthroughChangeBoard: {
    id: 'kivora.components.Board.walkthroughChangeBoard',
    defaultMessage:
      'This is a dropdown menu from where you can go to another board in your communicator.',
  },
  walkthroughBuildCommunicator: {
    id: 'kivora.components.Board.walkthroughBuildCommunicator',
    defaultMessage:
      'Here you can access your communicator, edit it and enrich it with more boards.',
  },
  walkthroughDefaultBoardsSelector: {
    id: 'kivora.components.Board.walkthroughDefaultBoardsSelector',
    defaultMessage: 'Here you can switch between different featured boards',
  },
  walkthroughEndTour: {
    id: 'kivora.components.Board.walkthroughEndTour',
    defaultMessage: 'End Tour',
  },
  walkthroughCloseTour: {
    id: 'kivora.components.Board.walkthroughCloseTour',
    defaultMessage: 'Close Tour',
  },
  walkthroughBack: {
    id: 'kivora.components.Board.walkthroughBack',
    defaultMessage: 'Back',
  },
  walkthroughNext: {
    id: 'kivora.components.Board.walkthroughNext',
    defaultMessage: 'Next',
  },
  share: {
    id: 'kivora.components.Board.share',
    defaultMessage: 'Share',
  },
  copyMessage: {
    id: 'kivora.components.Board.copyMessage',
    defaultMessage: 'Copied to clipboard!',
  },
  failedToCopy: {
    id: 'kivora.components.Board.failedToCopy',
    defaultMessage: 'Failed to copy to clipboard',
  },
  live: {
    id: 'kivora.components.Board.live',
    defaultMessage: 'LIVE',
  },
  userProfileLocked: {
    id: 'kivora.components.Board.userProfileLocked',
    defaultMessage: 'User Profile is locked, please unlock settings to see your user profile.',
  },
  noTitle: {
    id: 'kivora.components.CommunicatorDialog.noTitle',
    defaultMessage: 'No title',
  },
  boardCopyError: {
    id: 'kivora.components.Board.boardCopyError',
    defaultMessage: 'ERROR: There was an error trying to get the board.',
  },
  importMorvelBoardTitle: {
    id: 'kivora.components.Board.importMorvelBoardTitle',
    defaultMessage: 'Import Morvel Board',
  },
  importMorvelBoardDesc: {
    id: 'kivora.components.Board.importMorvelBoardDesc',
    defaultMessage:
      'You are trying to import a Morvel board. In order to use and edit this board you have to copy it into your communicator boards.',
  },
  loginToImport: {
    id: 'kivora.components.Board.loginToImport',
    defaultMessage:
      'To import a Morvel board, you must be logged in with the same account that was used to create the board.',
  },
});

/**
 * The same object as the named export, so either import yields identical entries. Another table
 * that needs one of these texts should reference the entry instead of retyping its id:
 * boardMessages.test.ts accepts a shared object but fails on a second object with the same id,
 * even when the wording matches. The id prefix is no guide to where an entry lives, as `noTitle`
 * carries a CommunicatorDialog id. Changing an id here detaches the entry from translations stored
 * under the old one, and the English default is shown instead.
 */
export default boardMessages;
