/*
 * Checks the communicator slice as a pure function: each test builds a state, passes actions
 * through the reducer and compares the records and the active id that come out, with no store or
 * network involved. Small helpers supply a record, a state in which that record is active, and the
 * fresh state. Local changes come from the action creators, while session and back-end actions are
 * written out by hand. Where a time stamp matters, the test lays its own over the action, so the
 * results do not depend on the clock.
 */
import { describe, expect, test } from 'vitest';
import { LOGIN_SUCCESS, LOGOUT } from '../../core/session/actionTypes';
import * as T from './actionTypes';
import {
  addBoardCommunicator,
  addDefaultBoardIncluded,
  changeCommunicator,
  createCommunicator,
  deleteBoardCommunicator,
  editCommunicator,
  importCommunicator,
  replaceBoardCommunicator,
  updateDefaultBoardsIncluded,
} from './actionCreators';
import { communicatorReducer as reduce, createInitialCommunicatorState } from './communicatorReducer';
import { DEFAULT_COMMUNICATOR } from './defaultCommunicator';
import type { Communicator, CommunicatorState } from './types';

/**
 * The id doubles as the name, so a mismatch shows which record is meant. `extra` is spread last
 * and overrides the values above it. No lastEdited is set, which lets a test tell a stamped record
 * from an untouched one.
 */
const mine = (id: string, extra: Partial<Communicator> = {}): Communicator => ({
  id,
  name: id,
  email: 'ana@example.com',
  rootBoard: 'root',
  boards: ['root'],
  ...extra,
});
const withActive = (c: Communicator): CommunicatorState => ({ communicators: [c], activeCommunicatorId: c.id });
/**
 * An undefined state brings in the reducer's default parameter, and the unknown type ends in its
 * default case, so this yields the initial state unchanged.
 */
const init = () => reduce(undefined, { type: '@@init' });

/**
 * Compares the whole slice, so an extra record fails, and so does an isFetching of true or false
 * left behind by a request.
 */
const expectDefaultOnly = (state: CommunicatorState) => {
  expect(state).toEqual({
    communicators: [
      {
        id: 'kivora_default',
        name: "Kivora's Communicator",
        description: "Kivora's default communicator",
        author: 'Kivora Team',
        email: DEFAULT_COMMUNICATOR.email,
        rootBoard: 'root',
        boards: ['root'],
        defaultBoardsIncluded: [
          { nameOnJSON: 'advanced', homeBoard: 'root' },
          { nameOnJSON: 'vantri', homeBoard: 'jjmlUcQs19' },
        ],
      },
    ],
    activeCommunicatorId: 'kivora_default',
  });
};

describe('fresh state and sign-out', () => {
  test('a fresh state holds only a copy of the default communicator, never the template', () => {
    const state = init();
    expectDefaultOnly(state);
    // The record and its boards array must both be separate objects: a shared one would let a
    // change in the state reach the template from which later fresh states are made.
    expect(state.communicators[0]).not.toBe(DEFAULT_COMMUNICATOR);
    expect(state.communicators[0].boards).not.toBe(DEFAULT_COMMUNICATOR.boards);
    const edited = reduce(state, addBoardCommunicator('b1'));
    expect(edited.communicators[0].boards).toEqual(['root', 'b1']);
    expect(DEFAULT_COMMUNICATOR.boards).toEqual(['root']);
    expectDefaultOnly(createInitialCommunicatorState());
  });

  test('sign-out after edits, sign-in and a request returns the default communicator alone', () => {
    let state = init();
    state = reduce(state, addBoardCommunicator('b1'));
    // Sign-in adds a second record and makes it active, and the request start sets isFetching;
    // sign-out has to drop all of that along with the added board.
    state = reduce(state, { type: LOGIN_SUCCESS, payload: { communicators: [mine('c'.repeat(24))] } });
    state = reduce(state, { type: T.GET_API_MY_COMMUNICATORS_STARTED });
    state = reduce(state, { type: LOGOUT });
    expectDefaultOnly(state);
  });
});

describe('sign-in', () => {
  // Received records go after the default one and the last received becomes active: two of them
  // give 1 + 2 = 3 records with the 'b' id active. An empty or absent list leaves the default
  // record alone and active.
  test.each([
    ['two communicators', [mine('a'.repeat(24)), mine('b'.repeat(24))], 3, 'b'.repeat(24)],
    ['an empty list', [], 1, 'kivora_default'],
    ['no list', undefined, 1, 'kivora_default'],
  ])('with %s', (_name, communicators, count, active) => {
    const state = reduce(init(), { type: LOGIN_SUCCESS, payload: { email: 'ana@example.com', communicators } });
    expect(state.communicators).toHaveLength(count);
    expect(state.activeCommunicatorId).toBe(active);
    if (communicators?.length) expect(state.communicators.slice(1)).toEqual(communicators);
  });
});

describe('changes of the active communicator', () => {
  const stamp = '2024-05-01T10:00:00+02:00';
  // Folds the actions over a state whose only record is active and returns that record. The spread
  // puts the fixed stamp over one already on the action, so each change carries the same known
  // time.
  const run = (c: Communicator, ...actions: Array<{ type: string }>) =>
    actions.reduce((s, a) => reduce(s, { ...a, stamp }), withActive(c)).communicators[0];

  // Boards may repeat, and edits work on one position. In the delete row ['root', 'b1', 'x', 'b1']
  // loses index 1 and becomes ['root', 'x', 'b1'].
  test.each([
    ['an id already listed is listed twice', [addBoardCommunicator('b1'), addBoardCommunicator('b1')], ['root', 'b1', 'b1']],
    [
      'a delete removes only the first occurrence',
      [addBoardCommunicator('b1'), addBoardCommunicator('x'), addBoardCommunicator('b1'), deleteBoardCommunicator('b1')],
      ['root', 'x', 'b1'],
    ],
    ['deleting an absent id changes nothing', [deleteBoardCommunicator('zz')], ['root']],
    ['replacing the root board id keeps rootBoard', [replaceBoardCommunicator('root', 'r'.repeat(24))], ['r'.repeat(24)]],
  ])('%s', (_name, actions, boards) => {
    const result = run(mine('c1'), ...actions);
    expect(result.boards).toEqual(boards);
    expect(result.rootBoard).toBe('root');
  });

  test('changes are stamped; a change that finds nothing to change is not', () => {
    expect(run(mine('c1'), addBoardCommunicator('b1')).lastEdited).toBe(stamp);
    // With the id absent, the delete's change function yields null and the state comes back before
    // a stamp is written.
    expect(run(mine('c1'), deleteBoardCommunicator('zz')).lastEdited).toBeUndefined();
  });

  test('a built-in set added to a communicator without sets comes after the classic set', () => {
    const result = run(mine('c1'), addDefaultBoardIncluded({ nameOnJSON: 'vantri', homeBoard: 'x' }));
    expect(result.defaultBoardsIncluded).toEqual([
      { nameOnJSON: 'advanced', homeBoard: 'root' },
      { nameOnJSON: 'vantri', homeBoard: 'x' },
    ]);
    // The earlier result is the starting record here. An update replaces the list as a whole, so
    // the 'vantri' entry is gone rather than merged.
    const replaced = run(result, updateDefaultBoardsIncluded([{ nameOnJSON: 'advanced', homeBoard: 'r2' }]));
    expect(replaced.defaultBoardsIncluded).toEqual([{ nameOnJSON: 'advanced', homeBoard: 'r2' }]);
  });

  test('with no active record nothing changes', () => {
    const state = { communicators: [mine('c1')], activeCommunicatorId: 'gone' };
    for (const action of [
      addBoardCommunicator('b'),
      deleteBoardCommunicator('root'),
      replaceBoardCommunicator('root', 'x'),
      addDefaultBoardIncluded({ nameOnJSON: 'vantri', homeBoard: 'x' }),
      updateDefaultBoardsIncluded([]),
    ]) {
      // toBe asks for the same object, not an equal one, so subscribers that compare by reference
      // see no change.
      expect(reduce(state, action)).toBe(state);
    }
  });
});

describe('records', () => {
  test('create appends a stamped copy, edit replaces in place, import appends as given', () => {
    let state = withActive(mine('c1'));
    state = reduce(state, { ...createCommunicator(mine('c2')), stamp: 's1' });
    state = reduce(state, importCommunicator([mine('c3'), mine('c4')]));
    state = reduce(state, { ...editCommunicator(mine('c2', { name: 'renamed' })), stamp: 's2' });
    // No record has this id, so the edit is dropped instead of being appended as a fifth record.
    state = reduce(state, editCommunicator(mine('nobody')));
    expect(state.communicators.map((c) => [c.id, c.name, c.lastEdited])).toEqual([
      ['c1', 'c1', undefined],
      ['c2', 'renamed', 's2'],
      ['c3', 'c3', undefined],
      ['c4', 'c4', undefined],
    ]);
  });

  test('changing to an id no record has keeps the active id', () => {
    const state = withActive(mine('c1'));
    expect(reduce(state, changeCommunicator('nobody')).activeCommunicatorId).toBe('c1');
  });

  test('a creation on the back end renames the local record and the active id follows', () => {
    const serverId = 's'.repeat(24);
    let state: CommunicatorState = { communicators: [mine('c1'), mine('c2')], activeCommunicatorId: 'c2' };
    state = reduce(state, {
      type: T.CREATE_API_COMMUNICATOR_SUCCESS,
      communicator: { id: serverId, lastEdited: 'L', boards: [] },
      communicatorId: 'c2',
    });
    // Only the id and the stamp are taken from the answer; its empty boards list must not wipe the
    // local ['root'].
    expect(state.communicators[1]).toEqual({ ...mine('c2'), id: serverId, lastEdited: 'L' });
    expect(state.activeCommunicatorId).toBe(serverId);
    // From here on the record is matched by its back-end id. The action carries no `sent` record,
    // so the answer's stamp is taken as it is.
    state = reduce(state, { type: T.UPDATE_API_COMMUNICATOR_SUCCESS, communicator: { id: serverId, lastEdited: 'M' } });
    expect(state.communicators[1].lastEdited).toBe('M');
    expect(state.isFetching).toBe(false);
  });
});
