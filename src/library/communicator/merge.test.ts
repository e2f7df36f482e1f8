/*
 * Runs the merge rule over a table of stamp pairs, each row giving a local stamp, a back-end stamp
 * and whether the local copy should win.
 */
import { expect, test } from 'vitest';
import { localCommunicatorWins } from './merge';
import type { Communicator } from './types';

/**
 * Both records get the same id and an empty board list, so the stamps alone can decide the
 * outcome.
 */
const at = (lastEdited?: string): Communicator => ({ id: 'c'.repeat(24), boards: [], lastEdited });

test.each([
  ['local later', '2024-05-01T10:00:01+00:00', '2024-05-01T10:00:00+00:00', true],
  ['local earlier', '2024-05-01T10:00:00+00:00', '2024-05-01T10:00:01+00:00', false],
  ['same instant, other offsets: the back end wins', '2024-05-01T12:00:00+02:00', '2024-05-01T10:00:00Z', false],
  ['local without a stamp', undefined, '2024-05-01T10:00:00Z', true],
  ['back end without a stamp', '2024-05-01T10:00:00Z', undefined, true],
  ['unreadable local stamp', 'yesterday', '2024-05-01T10:00:00Z', true],
  ['unreadable back-end stamp', '2024-05-01T10:00:00Z', 'soon', true],
])('%s: local wins %s', (_name, local, server, wins) => {
  expect(localCommunicatorWins(at(local), at(server))).toBe(wins);
});
