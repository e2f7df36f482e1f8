/*
 * Holds the texts of the analytics screens as message descriptors, each pairing an id with an
 * English default. Code picks a text by its property name, while the id identifies the message
 * itself, so the two are separate strings that have to be kept in step by hand. Nothing is
 * computed here.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * Each id is one fixed prefix followed by the property name, as in
 * kivora.components.Analytics.close for `close`. Renaming a property does not rename its id, and a
 * changed id no longer matches translations stored under the old one. The usage titles spell out
 * 10, 20, 30 and 60 days, the same lengths as PERIODS in reports.ts, so a new period has no title
 * here until one is added.
 */
export default defineMessages({
  analytics: { id: 'kivora.components.Analytics.analytics', defaultMessage: 'Analytics' },
  mostUsedBoards: {
    id: 'kivora.components.Analytics.mostUsedBoards',
    defaultMessage: 'Most Used Boards',
  },
  topUsedButtons: {
    id: 'kivora.components.Analytics.topUsedButtons',
    defaultMessage: 'Top Used Buttons',
  },
  symbolSources: {
    id: 'kivora.components.Analytics.symbolSources',
    defaultMessage: 'Symbol Sources',
  },
  tenDaysUsage: {
    id: 'kivora.components.Analytics.tenDaysUsage',
    defaultMessage: 'Ten Days Usage',
  },
  twentyDaysUsage: {
    id: 'kivora.components.Analytics.twentyDaysUsage',
    defaultMessage: 'Twenty Days Usage',
  },
  thirtyDaysUsage: {
    id: 'kivora.components.Analytics.thirtyDaysUsage',
    defaultMessage: 'Thirty Days Usage',
  },
  sixtyDaysUsage: {
    id: 'kivora.components.Analytics.sixtyDaysUsage',
    defaultMessage: 'Sixty Days Usage',
  },
  close: { id: 'kivora.components.Analytics.close', defaultMessage: 'Close' },
  loadingError: {
    id: 'kivora.components.Analytics.loadingError',
    defaultMessage: 'There was an error loading your data. Please refresh.',
  },
  totalWords: { id: 'kivora.components.Analytics.totalWords', defaultMessage: 'Total Words' },
  totalPhrases: { id: 'kivora.components.Analytics.totalPhrases', defaultMessage: 'Total phrases' },
  boardsUsed: { id: 'kivora.components.Analytics.boardsUsed', defaultMessage: 'Boards used' },
  tilesEdited: { id: 'kivora.components.Analytics.tilesEdited', defaultMessage: 'Tiles edited' },
  editingEvents: {
    id: 'kivora.components.Analytics.editingEvents',
    defaultMessage: 'Editing Events',
  },
  speechEvents: { id: 'kivora.components.Analytics.speechEvents', defaultMessage: 'Speech Events' },
  navigationEvents: {
    id: 'kivora.components.Analytics.navigationEvents',
    defaultMessage: 'Navigation Events',
  },
  name: { id: 'kivora.components.Analytics.name', defaultMessage: 'Name' },
  timesClicked: { id: 'kivora.components.Analytics.timesClicked', defaultMessage: 'Times Clicked' },
  action: { id: 'kivora.components.Analytics.action', defaultMessage: 'Action' },
});
