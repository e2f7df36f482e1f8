/*
 * Tests the screens behind emailed and provider links, the profile screen and the sign-out, using
 * a started backend and the app's own reducer rather than mocks of them. Before each test the
 * backend is reset and a new store is built; a test then signs in if it needs a user, mounts one
 * route and reads the resulting address from the page. Claims that something was or was not sent
 * are checked against the request log the backend keeps. Because the backend, the base URL and the
 * store variable are shared, the tests depend on the hooks having put them back.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { applyMiddleware, createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { LoggedRequest } from '../../../backend/context';
import { NATIVE_PROVIDER_TOKENS, SEED_ACCOUNTS } from '../../../backend/fixture';
import { startBackend, type RunningBackend } from '../../../backend/server';
import { API } from '../../core/api/api';
import { LOGIN_SUCCESS, LOGOUT } from '../../core/session/actionTypes';
import { installShellFake } from '../../core/platform/shell';
import { rootReducer, type RootState } from '../store/rootReducer';
import { signOut } from '../session/signOut';
import { createBoard } from '../../board/state/boardActions';
import Activate from './Activate';
import ChangePassword from './ChangePassword';
import OAuthLogin from './OAuthLogin';
import PeopleContainer from './people/PeopleContainer';
import { dateOnly, saveProfile } from './people/peopleActions';
import { markProviderSignIn, PROVIDER_SIGN_IN_MARK } from './providerSignIn';

const ana = SEED_ACCOUNTS[0];
let backend: RunningBackend;
let store: Store<RootState>;

/**
 * Steers the backend from a test: the bodies used here reset it, clear its request log or plant a
 * fault answer for one path. fetch does not reject on an error status, so a refused control call
 * shows up only through a later assertion.
 */
const control = (body: unknown) =>
  fetch(`${backend.url}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The path is encoded so that its slashes, and a query if it had one, stay inside the single
 * "path" parameter.
 */
async function sent(path: string): Promise<LoggedRequest[]> {
  return (await fetch(`${backend.url}/__test/requests?path=${encodeURIComponent(path)}`)).json();
}

/**
 * MemoryRouter keeps its location in memory and leaves window.location alone, so the address has
 * to be rendered from inside the router to be readable.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}
const where = () => screen.getByTestId('where').textContent;

/**
 * Takes the store as it is at the call, so a test that needs a signed-in user runs signInAna
 * first. Where sits beside the routes and stays on the page even when the matched route renders
 * nothing.
 */
function show(path: string, routes: ReactNode) {
  return render(
    <Provider store={store}>
      <IntlProvider locale="en">
        <MemoryRouter initialEntries={[path]}>
          {routes}
          <Where />
        </MemoryRouter>
      </IntlProvider>
    </Provider>,
  );
}

/**
 * The catch-all gives redirect targets such as "/" and "/login-signup" a match without mounting
 * their real screens.
 */
const callbackRoute = (
  <Routes>
    <Route path="/login/:type/callback/*" element={<OAuthLogin />} />
    <Route path="*" element={null} />
  </Routes>
);

/**
 * Signs in through the API and dispatches the answer by hand, with no sign-in screen involved.
 * This is a request of its own, so a test that goes on to count login requests has to clear the
 * log first.
 */
async function signInAna() {
  const answer = await API.login(ana.email, ana.password);
  store.dispatch({ type: LOGIN_SUCCESS, payload: answer });
}

beforeAll(async () => {
  backend = await startBackend({ quiet: true, testControls: true });
  // Axios's Node adapter keeps requests away from the simulated browser's XMLHttpRequest and its
  // cross-origin rules.
  API.http.defaults.adapter = 'http';
  // The store is handed over as a function because it does not exist yet at this point and is
  // replaced before each test; passing the value would fix it at undefined.
  API.configure({ getStore: () => store, logout: () => ({ type: LOGOUT }), history: { push() {} } });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Set again each time because the connection test below points the base URL at another port.
  API.http.defaults.baseURL = `${backend.url}/`;
  await control({ reset: true });
  // Starting from the reducer's own initial state keeps a user signed in by one test out of the
  // next.
  store = createStore(
    rootReducer,
    rootReducer(undefined, { type: '@@init' }) as never,
    applyMiddleware(thunk),
  ) as Store<RootState>;
});
afterEach(() => {
  // Unmounting comes first, so no screen is still rendered when the shell fake and the session
  // storage are taken away.
  cleanup();
  vi.useRealTimers();
  installShellFake(undefined);
  sessionStorage.clear();
});

describe('provider callback', () => {
  // The last column says whether this tab is marked as having started a sign-in. The first and
  // third rows set the mark, so their refusal must come from the provider or the error parameter;
  // the second leaves it out and has no error in its URL.
  test.each([
    ['a provider outside the list', '/login/evil/callback?code=abc', true],
    ['a callback this tab did not start', '/login/google/callback?code=abc', false],
    ['a provider error', '/login/google/callback?error=denied&code=abc', true],
  ])('%s is refused without a request; the mark is gone', async (_, path, marked) => {
    if (marked) markProviderSignIn();
    show(path, callbackRoute);
    expect(await screen.findByText('An error has occurred...')).toBeInTheDocument();
    // The dummy host only lets URL split the path from the query:
    // "/login/google/callback?code=abc" gives "/login/google/callback", so the code must have left
    // the address.
    expect(where()).toBe(new URL(path, 'http://x').pathname);
    expect(sessionStorage.getItem(PROVIDER_SIGN_IN_MARK)).toBeNull();
    expect(await sent('/login/')).toEqual([]);
    expect(store.getState().app.userData).toEqual({});
  });

  test('a started sign-in sends its token once, drops the query and ends signed in at "/"', async () => {
    markProviderSignIn();
    const token = NATIVE_PROVIDER_TOKENS.facebooktoken;
    show(`/login/facebooktoken/callback?access_token=${token}`, callbackRoute);
    await waitFor(() => expect(where()).toBe('/'));
    expect(store.getState().app.userData.email).toBe('fede.facebook@example.com');
    const calls = await sent('/login/facebooktoken/callback');
    // Comparing the whole list, not just looking for one entry, makes a second sending of the
    // token fail the test.
    expect(calls.map((r) => r.url)).toEqual([
      `/login/facebooktoken/callback?access_token=${token}`,
    ]);
    expect(sessionStorage.getItem(PROVIDER_SIGN_IN_MARK)).toBeNull();
  });

  test('a refused code shows the error and leads to the sign-in screen after 3 s', async () => {
    markProviderSignIn();
    show('/login/google/callback?code=used-up', callbackRoute);
    expect(await screen.findByText('An error has occurred...')).toBeInTheDocument();
    expect(where()).toBe('/login/google/callback');
    // The move comes after 3 s, beyond waitFor's default of one second, hence the longer limit.
    await waitFor(() => expect(where()).toBe('/login-signup'), { timeout: 4000 });
  });

  test('a signed-in user goes straight to "/" with no request', async () => {
    await signInAna();
    // Removes signInAna's own login request, so that the empty list below speaks only for the
    // callback screen.
    await control({ clearRequests: true });
    markProviderSignIn();
    show('/login/google/callback?code=abc', callbackRoute);
    await waitFor(() => expect(where()).toBe('/'));
    expect(await sent('/login/')).toEqual([]);
  });
});

describe('new password', () => {
  const route = (
    <Routes>
      <Route path="/reset/:userid/:url/*" element={<ChangePassword />} />
      <Route path="*" element={null} />
    </Routes>
  );

  // Fills in and sends the form; the repeat equals the password unless a test passes another. It
  // returns after the click without waiting for an answer, so callers look for the outcome with
  // findBy queries.
  async function submit(password: string, repeat = password) {
    const user = userEvent.setup();
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByLabelText('New Password'), password);
    await user.type(within(dialog).getByLabelText('Repeat New Password'), repeat);
    await user.click(within(dialog).getByRole('button', { name: 'Send' }));
    return dialog;
  }

  // Six characters fail because the length must exceed 6. The second pair has seven characters
  // each, so it passes that rule and fails only on the differing last digit.
  test.each([
    ['six characters', '123456', '123456', 'Password has to be longer than 6 characters!'],
    ['two different passwords', '1234567', '1234568', 'Passwords must match'],
  ])('%s: the message shows and nothing is sent', async (_, password, repeat, message) => {
    show('/reset/u1/t1', route);
    const dialog = await submit(password, repeat);
    expect(await within(dialog).findByText(message)).toBeInTheDocument();
    expect(await sent('/user/store-password')).toEqual([]);
  });

  test('an answer that is no success shows its message and the redirect line, then leads to sign-in', async () => {
    // The planted answer has status 200 and refuses in its body, so the screen must look at
    // "success" and not only at the HTTP status.
    await control({
      fault: {
        path: '/user/store-password',
        status: 200,
        body: { success: false, message: 'Expired' },
      },
    });
    show('/reset/u1/t1', route);
    const dialog = await submit('1234567');
    expect(await within(dialog).findByText('Expired')).toHaveClass('ChangePassword__status--error');
    expect(within(dialog).getByText('Redirecting you to the login page...')).toBeInTheDocument();
    const [request] = await sent('/user/store-password');
    // Both link parts come from the address: "/reset/u1/t1" gives userid "u1", and the route's
    // "url" part "t1" is sent as the token.
    expect(request.body).toEqual({ userid: 'u1', token: 't1', password: '1234567' });
    await waitFor(() => expect(where()).toBe('/login-signup'), { timeout: 3000 });
  });

  test('no answer at all keeps the form with the connection message', async () => {
    // Nothing is expected to listen on this local port, so the request fails without any HTTP
    // response, unlike the refusal above.
    API.http.defaults.baseURL = 'http://127.0.0.1:9/';
    show('/reset/u1/t1', route);
    const dialog = await submit('1234567');
    expect(
      await within(dialog).findByText('Unable to contact server. Try in a moment'),
    ).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Send' })).toBeEnabled();
    expect(within(dialog).queryByText('Redirecting you to the login page...')).toBeNull();
  });
});

test('leaving the activation screen early cancels its move to the sign-in screen', async () => {
  // Unmounts Activate without touching the address, so a later change of path could come only from
  // a move the screen had left pending.
  function Leavable() {
    const [shown, setShown] = useState(true);
    return shown ? (
      <>
        <button onClick={() => setShown(false)}>leave</button>
        <Activate />
      </>
    ) : null;
  }
  show(
    '/activate/nope',
    <Routes>
      <Route path="/activate/:url/*" element={<Leavable />} />
    </Routes>,
  );
  expect(
    await screen.findByText(
      'ERROR: confirming your temporary user FAILED, please try to login again',
    ),
  ).toBeInTheDocument();
  await userEvent.setup().click(screen.getByRole('button', { name: 'leave' }));
  // Waits in real time: a move still scheduled within these 2.5 s would change the path and fail
  // the next check.
  await new Promise((r) => setTimeout(r, 2500));
  expect(where()).toBe('/activate/nope');
});

describe('profile', () => {
  const route = (
    <Routes>
      <Route path="/settings/people" element={<PeopleContainer />} />
      <Route path="*" element={null} />
    </Routes>
  );

  // The first three values start with a dashed day, which is cut out as written. "May 1, 1990 UTC"
  // goes through Date.parse instead, and naming UTC keeps the result the same in any time zone.
  // "19900501" has no dashes to match and does not parse, so it gives an empty string.
  test.each([
    ['1990-05-01', '1990-05-01'],
    ['1990-05-01T00:00:00.000Z', '1990-05-01'],
    ['1990-05-01 12:00', '1990-05-01'],
    ['May 1, 1990 UTC', '1990-05-01'],
    ['19900501', ''],
    ['not a date', ''],
    [undefined, ''],
  ])('birth date %j shows as %j', (value, shown) => {
    expect(dateOnly(value)).toBe(shown);
  });

  test('a save that ends after the sign-out brings no user back', async () => {
    await signInAna();
    const saving = store.dispatch(
      saveProfile({ name: 'Late', email: ana.email, birthdate: '' }) as never,
    ) as unknown as Promise<void>;
    // The thunk has already run up to its request when dispatch returns, so this sign-out falls
    // between sending and answer. On resuming, saveProfile finds no matching id in the store and
    // updates nothing.
    store.dispatch({ type: LOGOUT });
    await saving;
    expect(store.getState().app.userData).toEqual({});
  });

  test('"Logout" with a board not yet on the back end asks first, then signs out to "/"', async () => {
    await signInAna();
    store.dispatch(
      createBoard({
        id: 'mine123',
        email: ana.email,
        author: 'Ana',
        isPublic: false,
        hidden: false,
        tiles: [],
      }) as never,
    );
    const user = userEvent.setup();
    show('/settings/people', route);
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    const question = await screen.findByRole('dialog', {
      name: 'Some boards are not saved to your account yet',
    });
    await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    expect(store.getState().app.userData.email).toBe(ana.email);
    // An open modal hides the rest of the page from role queries, so the button can be found again
    // only once the closed dialog has gone.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Logout' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    await user.click(
      within(
        await screen.findByRole('dialog', {
          name: 'Some boards are not saved to your account yet',
        }),
      ).getByRole('button', { name: 'Sign out anyway' }),
    );
    expect(store.getState().app.userData).toEqual({});
    expect(where()).toBe('/');
  });

  test('deleting a record without an account id fails in the dialog and signs nobody out', async () => {
    await signInAna();
    // Takes the id out and keeps the remaining fields, so the user still counts as signed in by
    // e-mail but cannot be named to the backend.
    const { id: _id, ...withoutId } = store.getState().app.userData;
    store.dispatch({ type: 'kivora/App/UPDATE_USER_DATA', userData: withoutId });
    // Checks the setup itself: had the reducer merged the data instead of replacing it, the old id
    // would still be there.
    expect(store.getState().app.userData.id).toBeUndefined();
    // The profile screen logs a failed deletion; the mock keeps this expected error out of the
    // test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    show('/settings/people', route);
    await user.click(screen.getByRole('button', { name: 'Delete this account' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete this account' });
    await user.type(within(dialog).getByRole('textbox'), 'delete-account');
    await user.click(within(dialog).getByRole('button', { name: 'Delete this account' }));
    expect(
      await within(dialog).findByText('An error ocurs during Account deletion. please try it again.'),
    ).toBeInTheDocument();
    // Sign-out and navigation come after a successful deletion, so a failed one must leave the
    // user, the address and the backend's log untouched.
    expect(store.getState().app.userData.email).toBe(ana.email);
    expect(where()).toBe('/settings/people');
    expect(await sent('/account/')).toEqual([]);
    logged.mockRestore();
  });
});

test('sign-out on Android runs the shell sign-out first', async () => {
  const order: string[] = [];
  installShellFake({
    platform: 'android',
    plugins: {
      appServices: { unregisterPush: async () => void order.push('push') },
      facebook: { logout: async () => void order.push('facebook') },
    },
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInAna();
  store.subscribe(() => {
    // Store listeners run after every dispatch, so the sign-out is recorded only the first time
    // the e-mail is found missing.
    if (!order.includes('LOGOUT') && !store.getState().app.userData.email) order.push('LOGOUT');
  });
  await act(() => store.dispatch(signOut() as never) as unknown as Promise<void>);
  // The plugins are not waited for: only their start comes before the sign-out.
  await waitFor(() => expect(order).toEqual(['push', 'LOGOUT', 'facebook']));
  expect(store.getState().app.userData).toEqual({});
});
