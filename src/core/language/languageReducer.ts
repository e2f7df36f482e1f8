import type { Action } from 'redux';

// Placeholder shape; the owning module fills in the slice.
export type LanguageState = Record<string, unknown>;

export const initialLanguageState: LanguageState = {};

export function languageReducer(state: LanguageState = initialLanguageState, _action: Action): LanguageState {
  return state;
}
