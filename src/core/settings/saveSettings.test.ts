// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startBackend, type RunningBackend } from '../../../backend/server';
import { SEED_ACCOUNTS } from '../../../backend/fixture';
import type { LoggedRequest } from '../../../backend/context';
import { ApiClient } from '../api/api';
import type { UserData } from '../app/types';
import { initialScannerSettings } from '../app/scannerReducer';
import { DEACTIVATE_SCANNER } from '../app/constants';
import { saveSettingsSection, stopScanner } from './saveSettings';

/**
 * The seeded account whose login in `beforeAll` supplies the token of the authorised cases.
 */
const ana = SEED_ACCOUNTS[0];
let backend: RunningBackend;
let anaToken: string;

/**
 * Posts a command to the back end's test endpoint. Await it before starting a save, or the request
 * could arrive ahead of its fault.
 */
async function control(body: unknown): Promise<void> {
  await fetch(`${backend.url}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Reads the back end's own log, so the assertions see what really arrived, not what the client
 * meant to send.
 */
async function settingsRequests(): Promise<LoggedRequest[]> {
  return (await fetch(`${backend.url}/__test/requests?path=/settings`)).json();
}

/** A client wired to a store that holds `user`, with a recording dispatch and history. */
function client(user: UserData, timeoutMs?: number) {
  const api = new ApiClient({
    baseURL: `${backend.url}/`,
    http: { adapter: 'http' },
    timeouts: timeoutMs ? { short: timeoutMs } : undefined,
  });
  // Stands in for the store's whole `dispatch`, so it counts whatever action the client sends,
  // while `push` records redirects.
  const signOuts = vi.fn();
  const push = vi.fn();
  api.configure({
    getStore: () => ({ getState: () => ({ app: { userData: user } }), dispatch: signOuts }),
    logout: () => ({ type: 'logout' }),
    history: { push },
  });
  return { api, signOuts, push };
}

beforeAll(async () => {
  backend = await startBackend({ quiet: true, testControls: true });
  const res = await fetch(`${backend.url}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ana.email, password: ana.password }),
  });
  anaToken = ((await res.json()) as { authToken: string }).authToken;
});
afterAll(async () => {
  await backend.close();
});
// The tests share one back end, and the request counts below rely on a log that starts empty.
beforeEach(async () => {
  await control({ clear: true, clearRequests: true });
});

/**
 * The extra key shows that a record is sent and applied whole; the cast gets it past the section's
 * type.
 */
const record = { uiSize: 'ExtraLarge', extraKey: 1 } as never;
const apply = (r: unknown) => ({ type: 'kivora/App/UPDATE_DISPLAY_SETTINGS', payload: r });

describe('a section save sends first and applies once the request has settled', () => {
  // Columns after the name: the user, the fault, the number of requests expected, and whether a
  // sign-out follows. The user comes from a function because the table is built before `beforeAll`
  // has filled in `anaToken`.
  test.each([
    ['anonymous: nothing is sent', () => ({}) as UserData, undefined, 0, false],
    ['200', () => ({ id: ana.id, authToken: anaToken }), undefined, 1, false],
    ['500', () => ({ id: ana.id, authToken: anaToken }), { status: 500 }, 1, false],
    ['403 signs out', () => ({ id: ana.id, authToken: 'not-a-session' }), undefined, 1, true],
    ['slow answer', () => ({ id: ana.id, authToken: anaToken }), { delay: 300 }, 1, false],
  ])('%s', async (_name, user, fault, sent, signedOut) => {
    if (fault) await control({ fault: { method: 'POST', path: '/settings', ...fault } });
    const { api, signOuts, push } = client(user());
    const dispatch = vi.fn();
    const started = Date.now();
    const save = saveSettingsSection(
      'display',
      record,
      apply,
      api,
    )(dispatch, () => ({}), undefined);
    // Nothing applies before the request has settled (an anonymous refusal settles at once).
    expect(dispatch).not.toHaveBeenCalled();
    await expect(save).resolves.toBeUndefined();
    const delay = fault && 'delay' in fault ? fault.delay : 0;
    // Allows 20 ms of timer slack: the 300 ms row must take at least 280 ms, while rows without a
    // delay compare with -20 and so pass at once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(delay - 20);
    // One dispatch with the untouched record, whatever the request's outcome was.
    expect(dispatch.mock.calls).toEqual([[apply(record)]]);
    const requests = await settingsRequests();
    expect(requests).toHaveLength(sent);
    if (sent) expect(requests[0].body).toEqual({ display: record });
    expect(signOuts).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(push.mock.calls).toEqual(signedOut ? [['/login-signup/']] : []);
  });

  test('a back end that never answers still lets the record apply, after the time-out', async () => {
    await control({ fault: { method: 'POST', path: '/settings', hang: true } });
    // The request hangs, so only the client's time-out can end it; 200 ms keeps the test short.
    const { api } = client({ id: ana.id, authToken: anaToken }, 200);
    const dispatch = vi.fn();
    await saveSettingsSection('display', record, apply, api)(dispatch, () => ({}), undefined);
    expect(dispatch.mock.calls).toEqual([[apply(record)]]);
  });
});

test('stopping the scanner stops it at once and then sends the whole section with "active" off', async () => {
  const { api } = client({ id: ana.id, authToken: anaToken });
  // Plays the store: the dispatch below switches `active` off synchronously, and `getState` hands
  // out the current value. A thunk that read the state before dispatching would send `active:
  // true` and fail the last assertion.
  let scanner = { ...initialScannerSettings, active: true, delay: 3000 };
  const dispatch = vi.fn((action: { type: string }) => {
    if (action.type === DEACTIVATE_SCANNER) scanner = { ...scanner, active: false };
  });
  const done = stopScanner(api)(dispatch as never, () => ({ scanner }), undefined);
  // Checked before `done` is awaited: an async function runs synchronously up to its first
  // `await`, so the stop must already have been dispatched.
  expect(dispatch).toHaveBeenCalledWith({ type: DEACTIVATE_SCANNER });
  await done;
  const [request] = await settingsRequests();
  // The delay is the one set above, and the strategy comes from the initial settings, so the
  // section goes out whole and not just its changed key.
  expect(request.body).toEqual({ scanning: { active: false, delay: 3000, strategy: 'automatic' } });
});
