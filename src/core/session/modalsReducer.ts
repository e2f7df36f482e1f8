import type { Action } from 'redux';

// Placeholder shape; the owning module fills in the slice.
export type ModalsState = Record<string, unknown>;

export const initialModalsState: ModalsState = {};

export function modalsReducer(state: ModalsState = initialModalsState, _action: Action): ModalsState {
  return state;
}
