/*
 * Tests the thunks that refresh the user record and look up locations, with the back-end client
 * replaced by mocks. Each case arranges an answer or a failure, runs the thunk against a small
 * hand-made state and compares the dispatched actions. That state can change while a request is
 * pending, which is how a sign-out during the call is played. Nothing is reduced here: dispatch
 * only records.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { API } from '../api/api';
import {
  updateLoggedUserLocation,
  updateUnloggedUserLocation,
  updateUserDataFromAPI,
} from './appActions';
import { initialAppState } from './appReducer';
import type { AppState } from './types';

// Vitest hoists this call above the imports, so the thunks load the fake client rather than the
// real one.
vi.mock('../api/api', () => ({
  API: { getUserData: vi.fn(), updateUser: vi.fn(), getUserLocation: vi.fn() },
}));

const api = vi.mocked(API);

/**
 * Runs one thunk and resolves to the actions it dispatched, in order. The optional third argument
 * is the part of the state that changes while the request is pending.
 */
function run(
  thunk: ReturnType<typeof updateUserDataFromAPI>,
  app: Partial<AppState>,
  later?: Partial<AppState>,
) {
  let state = { app: { ...initialAppState, ...app } };
  const dispatch = vi.fn();
  // The call runs synchronously up to the thunk's first await, so its early reads see the first
  // state. The getter closes over the variable, not its value, so reads after the answer see the
  // replacement.
  const done = thunk(dispatch, () => state, undefined);
  // What the store holds once the answer arrives.
  if (later) state = { app: { ...state.app, ...later } };
  return done.then(() => dispatch.mock.calls.map((c) => c[0]));
}

beforeEach(() => {
  vi.resetAllMocks();
  // Installed after the reset, which would otherwise clear the silent implementation; the failure
  // cases also inspect this spy.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('updateUserDataFromAPI', () => {
  test('the answer is laid over the stored record: dropped fields and the token survive', async () => {
    // The answer has neither e-mail nor token. Both must come from the stored record, while name
    // is overwritten and role is added.
    api.getUserData.mockResolvedValue({ id: 'u1', name: 'New', role: 'user' });
    const actions = await run(updateUserDataFromAPI(), {
      userData: { id: 'u1', name: 'Old', email: 'e@x.test', authToken: 'tok' },
    });
    expect(api.getUserData).toHaveBeenCalledWith('u1');
    expect(actions).toEqual([
      {
        type: 'kivora/App/UPDATE_USER_DATA',
        userData: { id: 'u1', name: 'New', email: 'e@x.test', authToken: 'tok', role: 'user' },
      },
    ]);
  });

  test.each([
    [
      'refresh',
      () => updateUserDataFromAPI(),
      () => api.getUserData.mockResolvedValue({ id: 'u1', name: 'n' }),
    ],
    [
      'location',
      () => updateLoggedUserLocation(),
      () => api.updateUser.mockResolvedValue({ location: { country: 'x' } }),
    ],
  ])('a %s answer that arrives after sign-out signs nobody back in', async (_n, thunk, arrange) => {
    arrange();
    // The request starts with a user present and the record is empty once it resolves. An empty
    // action list proves the late answer was discarded; a dispatch would have filled the record
    // again.
    await expect(run(thunk(), { userData: { id: 'u1' } }, { userData: {} })).resolves.toEqual([]);
  });

  test('a failure is logged and changes nothing', async () => {
    api.getUserData.mockRejectedValue(new Error('Network Error'));
    // The promise resolves although the request was rejected, so a caller needs no handler of its
    // own.
    await expect(run(updateUserDataFromAPI(), { userData: { id: 'u1' } })).resolves.toEqual([]);
    expect(console.error).toHaveBeenCalledWith(expect.any(String), 'Network Error');
  });
});

describe('updateLoggedUserLocation', () => {
  test('asks the back end with an empty location and stores the one found', async () => {
    api.updateUser.mockResolvedValue({
      id: 'u1',
      location: { country: 'Spain', countryCode: 'ES' },
    });
    const actions = await run(updateLoggedUserLocation(), {
      userData: { id: 'u1', authToken: 'tok' },
    });
    // Pins the request body: the id and an empty location, with no other stored field such as the
    // token.
    expect(api.updateUser).toHaveBeenCalledWith({ id: 'u1', location: {} });
    // Only the location is taken over, and the stored token stays in the record because
    // UPDATE_USER_DATA replaces it whole.
    expect(actions).toEqual([
      {
        type: 'kivora/App/UPDATE_USER_DATA',
        userData: { id: 'u1', authToken: 'tok', location: { country: 'Spain', countryCode: 'ES' } },
      },
    ]);
  });

  test('no request when a location is stored', async () => {
    await run(updateLoggedUserLocation(), {
      userData: { id: 'u1', location: { country: 'Spain' } },
    });
    expect(api.updateUser).not.toHaveBeenCalled();
  });

  // A successful answer that lacks a location is handled like a rejected call: one log entry, no
  // action.
  test.each([
    ['an answer without location', () => api.updateUser.mockResolvedValue({ id: 'u1' })],
    ['a failed call', () => api.updateUser.mockRejectedValue(new Error('500'))],
  ])('%s is logged and changes nothing', async (_n, arrange) => {
    arrange();
    await expect(run(updateLoggedUserLocation(), { userData: { id: 'u1' } })).resolves.toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      'error during localization of the logged user',
      expect.any(String),
    );
  });
});

describe('updateUnloggedUserLocation', () => {
  test('stores the answer', async () => {
    api.getUserLocation.mockResolvedValue({ country: 'Chile', countryCode: 'CL' });
    await expect(run(updateUnloggedUserLocation(), {})).resolves.toEqual([
      {
        type: 'kivora/App/SET_UNLOGGED_USER_LOCATION',
        location: { country: 'Chile', countryCode: 'CL' },
      },
    ]);
  });

  test('no request when a location is stored', async () => {
    // A stored location with only a country is enough to skip the lookup.
    await run(updateUnloggedUserLocation(), { unloggedUserLocation: { country: 'Chile' } });
    expect(api.getUserLocation).not.toHaveBeenCalled();
  });

  // An undefined answer must not reach the store, where the reducer would turn it into null.
  test.each([
    ['no answer', () => api.getUserLocation.mockResolvedValue(undefined as never)],
    ['a failed call', () => api.getUserLocation.mockRejectedValue(new Error('timeout'))],
  ])('%s is logged', async (_n, arrange) => {
    arrange();
    await expect(run(updateUnloggedUserLocation(), {})).resolves.toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      'error during localization of the unlogged user',
      expect.any(String),
    );
  });
});
