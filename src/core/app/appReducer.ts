import type { Action } from 'redux';

// Placeholder shape; the owning module fills in the slice.
export type AppState = Record<string, unknown>;

export const initialAppState: AppState = {};

export function appReducer(state: AppState = initialAppState, _action: Action): AppState {
  return state;
}
