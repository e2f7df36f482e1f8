import type { Action } from 'redux';

// Placeholder shape; the owning module fills in the slice.
export type CommunicatorState = Record<string, unknown>;

export const initialCommunicatorState: CommunicatorState = {};

export function communicatorReducer(state: CommunicatorState = initialCommunicatorState, _action: Action): CommunicatorState {
  return state;
}
