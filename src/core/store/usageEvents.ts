/*
 * Turns dispatched Redux actions into usage events and hands them to delivery. The middleware
 * reads the state on both sides of the reducer, looks the action type up in the map, and lets the
 * maker found there build the event from whichever state holds what it needs. The same two states
 * tell it when the app has come online and the queue should be flushed.
 */
import type { Middleware } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { isNativeApp } from '../platform/shell';
import { trackNativeEvent } from '../platform/native';
import type { AnalyticsEvent } from './analyticsEvent';
import type { EventDelivery } from './eventDelivery';

export type { AnalyticsEvent } from './analyticsEvent';

type Loose = Record<string, unknown>;
type EventMaker = (action: Loose, before: Loose, after: Loose) => AnalyticsEvent;

/**
 * A missing board slice or a boards field that is not an array gives an empty list, so the makers
 * can search without checking first.
 */
function boardsOf(state: Loose): Loose[] {
  const board = state.board as Loose | undefined;
  return Array.isArray(board?.boards) ? (board.boards as Loose[]) : [];
}

function tileLabel(tile: Loose): string {
  // A built-in tile may carry only its message id.
  const label = tile.label ?? tile.labelKey ?? '';
  return typeof label === 'string' ? label : String(label);
}

/** "a", "a, b", ...: each label after a comma and blank, the first alone. */
export function joinLabels(labels: string[]): string {
  // The empty text marks that nothing has been added yet, so empty labels at the start leave no
  // comma: '' then 'a' gives "a".
  let text = '';
  for (const label of labels) text = text === '' ? label : `${text}, ${label}`;
  return text;
}

/**
 * Values other than text or a number become undefined; 0 and the empty string are kept.
 */
const asLabel = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The twelve usage events, by action type. */
export const gaEventsMap: Record<string, EventMaker> = {
  'kivora/Board/IMPORT_BOARDS': () => ({ category: 'Backup', action: 'Import Boards' }),
  'kivora/Board/CREATE_BOARD': (a) => ({
    category: 'Editing',
    action: 'Create Board',
    label: asLabel((a.boardData as Loose | undefined)?.name),
  }),
  'kivora/Board/CHANGE_BOARD': (a, _before, after) => {
    const board = boardsOf(after).find((b) => b.id === a.boardId);
    // An empty nameKey or name falls through to the next choice, hence || and not ??. A board id
    // that is not found gives "root".
    const label = board ? board.nameKey || board.name || board.id : 'root';
    return { category: 'Navigation', action: 'Change Board', label: asLabel(label) };
  },
  'kivora/Board/CREATE_TILE': (a) => ({
    category: 'Editing',
    action: 'Create Tile',
    label: asLabel((a.tile as Loose | undefined)?.label),
  }),
  'kivora/Board/DELETE_TILES': (a, before) => {
    // Looked up in the state before the action, since the deleted tiles may be gone from the one
    // after it.
    const board = boardsOf(before).find((b) => b.id === a.boardId);
    const ids = new Set(Array.isArray(a.tiles) ? a.tiles : []);
    // Filtering the board's own tiles puts the labels in board order: with tiles y, k, n and ids
    // n, y the label lists y first. An unknown board gives an empty label.
    const tiles = Array.isArray(board?.tiles) ? (board.tiles as Loose[]) : [];
    return {
      category: 'Editing',
      action: 'Delete Tiles',
      label: joinLabels(tiles.filter((t) => ids.has(t.id)).map(tileLabel)),
    };
  },
  'kivora/Board/EDIT_TILES': (a) => ({
    category: 'Editing',
    action: 'Edit Tiles',
    label: joinLabels((Array.isArray(a.tiles) ? (a.tiles as Loose[]) : []).map(tileLabel)),
  }),
  'kivora/Board/CLICK_SYMBOL': (a) => ({
    category: 'Navigation',
    action: 'Click Symbol',
    label: asLabel(a.symbolLabel),
  }),
  'kivora/Board/CLICK_OUTPUT': (a) => ({
    category: 'Speech',
    action: 'Click Output',
    label: asLabel(a.outputPhrase),
  }),
  'kivora/Speech/CHANGE_VOICE': (a) => ({
    category: 'Speech',
    action: 'Changed Voice',
    label: asLabel(a.voiceURI),
  }),
  'kivora/Speech/CHANGE_PITCH': (a) => ({
    category: 'Speech',
    action: 'Changed Pitch',
    label: asLabel(a.pitch),
  }),
  'kivora/Speech/CHANGE_RATE': (a) => ({
    category: 'Speech',
    action: 'Changed Rate',
    label: asLabel(a.rate),
  }),
  'kivora/Speech/START_SPEECH': (a) => ({
    category: 'Speech',
    action: 'Start Speech',
    label: asLabel(a.text),
  }),
};

function isConnected(state: Loose): boolean {
  // Only an explicit false counts as offline; a state without an app slice or flag counts as
  // online.
  return (state.app as Loose | undefined)?.isConnected !== false;
}

/**
 * Makes the usage event of each mapped action from the states before and after it. Inside the
 * shell the event goes at once to the analytics plugin; for the site tag it is sent while online
 * and queued while offline, the queue being sent in order when the app is online again.
 */
export function createUsageEventsMiddleware(delivery: EventDelivery): Middleware {
  return (api) => (next) => (action) => {
    // Functions and other values without a text type pass through untouched, as they have no entry
    // to look up.
    if (
      typeof action !== 'object' ||
      action === null ||
      typeof (action as Loose).type !== 'string'
    ) {
      return next(action);
    }
    const a = action as Loose;
    // Must be read before next, which runs the reducer; afterwards the old state can no longer be
    // fetched from the store.
    const before = api.getState() as Loose;
    const result = next(action);
    const after = api.getState() as Loose;
    const make = gaEventsMap[a.type as string];
    if (make) {
      const event = make(a, before, after);
      if (isNativeApp()) void trackNativeEvent(event.category, event.action, event.label);
      delivery.deliver(event, isConnected(after));
    }
    const cameOnline = !isConnected(before) && isConnected(after);
    // A restore can leave the app online without a change from offline, so cameOnline would miss
    // events queued in an earlier run. The key check ignores restores of other persisted entries.
    const restoredOnline = a.type === REHYDRATE && a.key === 'root' && isConnected(after);
    if (cameOnline || restoredOnline) delivery.flush();
    return result;
  };
}
