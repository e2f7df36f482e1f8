/*
 * Pins the slice names the root reducer builds from an undefined state, sorted so that declaration
 * order cannot matter.
 */
import { expect, test } from 'vitest';
import { rootReducer } from './rootReducer';

test('the state tree has the eight slices', () => {
  const state = rootReducer(undefined, { type: '@@init' });
  expect(Object.keys(state).sort()).toEqual(
    [
      'app',
      'board',
      'communicator',
      'language',
      'modals',
      'notification',
      'scanner',
      'speech',
    ].sort(),
  );
});
