import { DEFAULT_COMMUNICATOR_ID } from '../../core/util/ids';
import { deepCopy, SUPPORT_EMAIL } from '../../board';
import type { Communicator } from './types';

/** The template of the communicator every fresh or signed-out state starts from. Never stored itself. */
export const DEFAULT_COMMUNICATOR: Readonly<Communicator> = Object.freeze({
  id: DEFAULT_COMMUNICATOR_ID,
  name: "Kivora's Communicator",
  description: "Kivora's default communicator",
  author: 'Kivora Team',
  // The owner of the built-in boards, so a signed-in user's first change makes their own copy.
  email: SUPPORT_EMAIL,
  rootBoard: 'root',
  boards: ['root'],
  defaultBoardsIncluded: [
    { nameOnJSON: 'advanced', homeBoard: 'root' },
    { nameOnJSON: 'vantri', homeBoard: 'jjmlUcQs19' },
  ],
});

/** A fresh list holding a deep copy of the default communicator alone. */
export function defaultCommunicators(): Communicator[] {
  return deepCopy([DEFAULT_COMMUNICATOR]) as Communicator[];
}
