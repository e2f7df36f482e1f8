import type { Action } from 'redux';

// Placeholder shape; the owning module fills in the slice.
export type BoardState = Record<string, unknown>;

export const initialBoardState: BoardState = {};

export function boardReducer(state: BoardState = initialBoardState, _action: Action): BoardState {
  return state;
}
