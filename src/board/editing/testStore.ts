/*
 * Builds the store and the sample boards and tiles for the editing tests. The real reducers and
 * the thunk middleware are used, so a dispatched step runs through to the state, and only the
 * starting state is made by hand.
 */
import { applyMiddleware, combineReducers, createStore, type Action, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { appReducer } from '../../core/app/appReducer';
import { languageReducer } from '../../core/language/languageReducer';
import { communicatorReducer } from '../../library';
import { boardReducer } from '../state/boardReducer';
import type { Board, Tile } from '../state/types';
import type { EditingState, EditingTexts } from './editingState';

const reducer = combineReducers({
  app: appReducer,
  language: languageReducer,
  board: boardReducer,
  communicator: communicatorReducer,
});

/**
 * The thunk dispatch type lets a test await a step and read its result.
 */
export type EditingStore = Store<EditingState> & {
  dispatch: ThunkDispatch<EditingState, unknown, Action>;
};

/** A store of the slices board editing reads, holding the given boards with the first one active. */
export function editingStore(
  boards: Board[],
  patch: Partial<EditingState['app']> = {},
): EditingStore {
  // An action type meant to match no reducer, so each slice returns its initial state.
  const initial = reducer(undefined, { type: '@@init' });
  const state = {
    ...initial,
    app: { ...initial.app, ...patch },
    board: {
      ...initial.board,
      boards,
      activeBoardId: boards[0]?.id ?? null,
      navHistory: boards[0] ? [boards[0].id] : [],
    },
  };
  return createStore(reducer, state as never, applyMiddleware(thunk)) as unknown as EditingStore;
}

export const texts: EditingTexts = {
  myBoardTitle: 'My Board',
  noTitle: 'No title',
  // Knows a single key; any other gives undefined, so the name fallbacks can be tested.
  keyText: (key) => ({ 'kivora.board.home': 'Home' })[key],
};

export const tile = (id: string, more: Partial<Tile> = {}): Tile => ({ id, label: id, ...more });

/**
 * `more` is spread last, so passing `name: undefined` really removes the default name.
 */
export const board = (id: string, tiles: Tile[], more: Partial<Board> = {}): Board => ({
  id,
  name: id,
  author: 'Someone',
  email: 'someone@example.com',
  isPublic: false,
  hidden: false,
  tiles,
  ...more,
});

export const find = (store: EditingStore, id: string) =>
  store.getState().board.boards.find((b) => b.id === id);
