import type { Action } from 'redux';

// Placeholder shape; the owning module fills in the slice.
export type SpeechState = Record<string, unknown>;

export const initialSpeechState: SpeechState = {};

export function speechReducer(state: SpeechState = initialSpeechState, _action: Action): SpeechState {
  return state;
}
