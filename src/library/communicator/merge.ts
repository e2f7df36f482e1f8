import equal from 'fast-deep-equal';
import { stampMillis } from '../../core/util/time';
import type { Communicator } from './types';

/**
 * The merge rule for one communicator held both here and on the back end: the later `lastEdited`
 * wins and a tie goes to the back end; without two readable stamps the local copy is kept.
 */
export function localCommunicatorWins(local: Communicator, server: Communicator): boolean {
  const localTime = stampMillis(local.lastEdited);
  const serverTime = stampMillis(server.lastEdited);
  if (Number.isNaN(localTime) || Number.isNaN(serverTime)) return true;
  return localTime > serverTime;
}

/** The same record apart from its time stamp (a save answer moves only the stamp). */
export function sameCommunicatorContent(a: Communicator, b: Communicator): boolean {
  const { lastEdited: _a, ...restA } = a;
  const { lastEdited: _b, ...restB } = b;
  return equal(restA, restB);
}
