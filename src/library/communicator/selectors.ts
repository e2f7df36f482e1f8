import type { Communicator, CommunicatorState } from './types';

interface WithCommunicators {
  communicator: CommunicatorState;
}

/** The record whose id is the active id, or undefined when none has it. */
export function getActiveCommunicator(state: WithCommunicators): Communicator | undefined {
  const { communicators, activeCommunicatorId } = state.communicator;
  return communicators.find((c) => c.id === activeCommunicatorId);
}

export function findCommunicator(state: WithCommunicators, id: string | undefined): Communicator | undefined {
  if (id === undefined) return undefined;
  return state.communicator.communicators.find((c) => c.id === id);
}
