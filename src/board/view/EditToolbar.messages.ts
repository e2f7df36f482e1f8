/*
 * Holds the toolbar's labels as a static table that pairs a translation id with English text.
 * EditToolbar passes entries to `formatMessage`, which falls back to the default text when an id
 * has no translation. Each id must stay unique across the board's message tables, because
 * boardMessages.test.ts fails on a second entry with the same id.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * `editTilesButton` serves twice in the toolbar, as a button caption and as the accessible name of
 * the whole bar, so rewording it changes both.
 */
export default defineMessages({
  select: { id: 'kivora.components.Board.EditToolbar.select', defaultMessage: 'Select' },
  cancel: { id: 'kivora.components.Board.EditToolbar.cancel', defaultMessage: 'Cancel' },
  deleteTiles: {
    id: 'kivora.components.Board.EditToolbar.deleteTiles',
    defaultMessage: 'Delete selected tiles',
  },
  editTiles: {
    id: 'kivora.components.Board.EditToolbar.editTiles',
    defaultMessage: 'Edit selected tiles',
  },
  createTiles: {
    id: 'kivora.components.Board.EditToolbar.createTiles',
    defaultMessage: 'Create tiles',
  },
  editTilesButton: {
    id: 'kivora.components.Board.EditToolbar.editTilesButton',
    defaultMessage: 'Edit',
  },
  addTileButton: {
    id: 'kivora.components.Board.EditToolbar.addTileButton',
    defaultMessage: 'Add Tile',
  },
  fixedBoard: { id: 'kivora.components.Board.EditToolbar.fixedBoard', defaultMessage: 'Fixed' },
  copyTiles: { id: 'kivora.components.Board.EditToolbar.copyTiles', defaultMessage: 'Copy tiles' },
  pasteTiles: {
    id: 'kivora.components.Board.EditToolbar.pasteTiles',
    defaultMessage: 'Paste tiles',
  },
});
