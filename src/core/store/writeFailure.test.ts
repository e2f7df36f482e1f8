/*
 * Checks which notices the user gets when writes to storage fail. Steps of failures and successes
 * are fed to the reporter, and the notices reaching a listener are compared in order. The last
 * test covers a notice raised while nobody is listening.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createStoreNotices, type StoreNoticeKind } from './storeNotices';
import { createWriteFailureReporter } from './writeFailure';

/**
 * Error objects inherit the name "Error", so the name is set by hand to look like the browser's
 * quota failure.
 */
const full = Object.assign(new Error('The quota has been exceeded.'), {
  name: 'QuotaExceededError',
});
const broken = Object.assign(new Error('The database connection is closing.'), {
  name: 'InvalidStateError',
});
const notRestored = new Error('persist:root was not restored, so it is not overwritten');

/**
 * One write: the storage key and how it ended, with 'ok' for a success.
 */
type Step = [key: string, outcome: Error | 'ok'];

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('failed writes', () => {
  // A repeated failure is told once until the same key is written successfully. A success of
  // another key does not reset it, while a failure of a different kind is told separately.
  test.each<[string, Step[], StoreNoticeKind[]]>([
    [
      'the same key failing again',
      [
        ['root', full],
        ['root', full],
      ],
      ['storageFull'],
    ],
    [
      'another key written meanwhile',
      [
        ['root', full],
        ['language', 'ok'],
        ['root', full],
      ],
      ['storageFull'],
    ],
    [
      'the key written in between',
      [
        ['root', full],
        ['root', 'ok'],
        ['root', full],
      ],
      ['storageFull', 'storageFull'],
    ],
    [
      'two keys failing the same way',
      [
        ['root', full],
        ['language', full],
      ],
      ['storageFull'],
    ],
    ['storage that cannot be opened', [['root', broken]], ['storageUnavailable']],
    ['a stored state that could not be read', [['root', notRestored]], ['storageUnavailable']],
    [
      'a full device, then storage gone',
      [
        ['root', full],
        ['root', broken],
      ],
      ['storageFull', 'storageUnavailable'],
    ],
  ])('%s', (_name, steps, expected) => {
    const notices = createStoreNotices();
    const reporter = createWriteFailureReporter(notices);
    const told: StoreNoticeKind[] = [];
    // Listening starts before the steps, so notices bypass the pending list and its duplicate
    // check; a repeat left out here was held back by the reporter.
    notices.listen((kind) => told.push(kind));
    for (const [key, outcome] of steps) {
      if (outcome === 'ok') reporter.succeeded(key);
      else reporter.failed(key, outcome);
    }
    expect(told).toEqual(expected);
  });

  test('a notice raised before anyone listens is handed over once a listener comes', () => {
    const notices = createStoreNotices();
    createWriteFailureReporter(notices).failed('persist:root', full);
    const told: StoreNoticeKind[] = [];
    const stop = notices.listen((kind) => told.push(kind));
    // The first listener already drained the pending notice, so the second must receive nothing
    // and the list stays at one entry.
    stop();
    notices.listen((kind) => told.push(kind));
    expect(told).toEqual(['storageFull']);
    expect(console.error).toHaveBeenCalledWith(
      'Could not save persist:root:',
      'The quota has been exceeded.',
    );
  });
});
