import type { Communicator } from '../../core/domain';

export type { Communicator, DefaultBoardIncluded } from '../../core/domain';

export interface CommunicatorState {
  communicators: Communicator[];
  activeCommunicatorId: string;
  /** True while a back-end request of the slice runs; nothing reads it. */
  isFetching?: boolean;
}

declare module '../../core/store/state' {
  interface RootState {
    communicator: CommunicatorState;
  }
}
