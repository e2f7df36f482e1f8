/*
 * Exercises the account screens against a real back end started for the run, with the native shell
 * replaced by a fake where a platform matters. Before each test the back end is reset and the API
 * pointed at it again; after each test the page, the fake shell and the session storage are
 * cleared. Components render inside a fresh store that also records the actions passing through
 * it. Requests are then checked through the back end's own log, and failures are produced by an
 * unreachable address or an injected answer.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { LoggedRequest } from '../../../backend/context';
import { SEED_ACCOUNTS } from '../../../backend/fixture';
import { startBackend, type RunningBackend } from '../../../backend/server';
import { API } from '../../core/api/api';
import { API_URL } from '../../core/config/config';
import { installShellFake, type ShellPlatform } from '../../core/platform/shell';
import { rootReducer } from '../store/rootReducer';
import { updateDialogStyle } from './keyboardStyle';
import {
  PROVIDER_SIGN_IN_MARK,
  handleAppleLoginClick,
  handleFacebookLoginClick,
  handleGoogleLoginClick,
  takeProviderSignInMark,
} from './providerSignIn';
import KivoraLogo from '../../core/ui/KivoraLogo';
import ResetPassword from './ResetPassword';
import SignUp from './SignUp';
import WelcomeScreen from './WelcomeScreen';
import { FORGOT_API_FAILURE, FORGOT_API_STARTED } from './resetPasswordActions';

/**
 * An account the back end already knows: its address is refused at sign-up and accepted for a
 * password reset.
 */
const ana = SEED_ACCOUNTS[0];
let backend: RunningBackend;
/**
 * Filled by the middleware in renderWithStore and replaced by a new array before each test.
 */
let actions: string[];

/**
 * Uses plain fetch with the back end's own address, so it still works in a test that has pointed
 * the API client elsewhere.
 */
async function sent(path: string): Promise<LoggedRequest[]> {
  return (await fetch(`${backend.url}/__test/requests?path=${encodeURIComponent(path)}`)).json();
}

/**
 * Every call builds its own store, so two renders share no state even within one test. The store
 * is returned for tests that check the state itself.
 */
function renderWithStore(ui: React.ReactNode) {
  // Standing after thunk, this sees plain actions only: thunk runs a dispatched function and does
  // not pass it on. What that function dispatches goes through the whole chain again and is
  // recorded here.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action && 'type' in action) actions.push(String(action.type));
    return next(action);
  };
  // Running the reducer once on undefined yields the complete initial state, which is then given
  // to the store as its starting point.
  const store = createStore(
    rootReducer,
    rootReducer(undefined, { type: '@@init' }) as never,
    applyMiddleware(thunk, record),
  );
  render(
    <Provider store={store}>
      <IntlProvider locale="en">
        <MemoryRouter>{ui}</MemoryRouter>
      </IntlProvider>
    </Provider>,
  );
  return store;
}

/** A dialog with an opener, as the welcome screen holds it. */
function Opener({ Dialog }: { Dialog: typeof SignUp | typeof ResetPassword }) {
  // Starts open, so a test can fill the form at once. The button matters only for a second
  // opening.
  const [open, setOpen] = useState(true);
  // The dialog component stays mounted while closed. What a new opening shows therefore depends on
  // how the dialog treats its earlier state, not on a fresh mount.
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <Dialog isDialogOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}

beforeAll(async () => {
  backend = await startBackend({ quiet: true, testControls: true });
  // Sends the client's requests through Node's HTTP adapter instead of the simulated page's
  // XMLHttpRequest, where cross-origin rules could get in the way.
  API.http.defaults.adapter = 'http';
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Set again for each test because the rows without a network overwrite it with an unreachable
  // address.
  API.http.defaults.baseURL = `${backend.url}/`;
  actions = [];
  // The back end is shared by the whole file. Tests that expect no request, or read the first one
  // logged, rely on this reset to be rid of earlier traffic.
  await fetch(`${backend.url}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ reset: true }),
  });
});
afterEach(() => {
  cleanup();
  // Back to no shell, which the rows for the web depend on, since they install nothing themselves.
  installShellFake(undefined);
  sessionStorage.clear();
});

describe('welcome screen', () => {
  // An undefined platform stands for the web. The lists also fix the order of the buttons, because
  // the texts are compared as arrays.
  test.each<[string, ShellPlatform | undefined, string[]]>([
    ['the web', undefined, ['Sign in with Google', 'Sign in with Facebook', 'Sign in with Apple']],
    ['iOS', 'ios', ['Sign in with Google', 'Sign in with Facebook', 'Sign in with Apple']],
    ['Android', 'android', ['Sign in with Google', 'Sign in with Facebook']],
    ['the desktop shell', 'desktop', []],
  ])('provider buttons on %s', (_name, platform, expected) => {
    if (platform) installShellFake({ platform, plugins: {} });
    renderWithStore(<WelcomeScreen />);
    // The query variant returns an empty list when nothing matches, which the desktop row needs;
    // the get variant would throw.
    const shown = screen
      .queryAllByRole('button', { name: /^Sign in with/ })
      .map((b) => b.textContent);
    expect(shown).toEqual(expected);
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeInTheDocument();
  });

  test('"Skip for now" ends the first visit; the sign-in screen has a close button instead', async () => {
    const user = userEvent.setup();
    const store = renderWithStore(<WelcomeScreen />);
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Skip for now' }));
    expect(store.getState().app.isFirstVisit).toBe(false);

    // Both renders go into the same document, so the first screen must be removed or its "Skip for
    // now" button would still be found below.
    cleanup();
    const onClose = vi.fn();
    renderWithStore(<WelcomeScreen onClose={onClose} />);
    expect(screen.queryByRole('button', { name: 'Skip for now' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  test('"Forgot password?" replaces the Login dialog by the reset dialog; closing it leaves none', async () => {
    const user = userEvent.setup();
    renderWithStore(<WelcomeScreen />);
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await user.click(await screen.findByRole('button', { name: 'Forgot password?' }));
    // A dialog that is closing stays in the document until its transition ends, so for a moment
    // there can be two. Only after this wait is the single dialog certain to be the reset one.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    const reset = screen.getByRole('dialog');
    expect(within(reset).getByText('Reset Your Password')).toBeInTheDocument();
    await user.click(within(reset).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  test('a refused sign-in shows the back end message and the dialog stays', async () => {
    const user = userEvent.setup();
    const store = renderWithStore(<WelcomeScreen />);
    await user.click(screen.getByRole('button', { name: 'Login' }));
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByLabelText('Email'), ana.email);
    await user.type(within(dialog).getByLabelText('Password'), 'not-the-password');
    await user.click(within(dialog).getByRole('button', { name: 'Login' }));
    expect(await within(dialog).findByText('Invalid email or password')).toHaveClass(
      'Login__status--error',
    );
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The refusal must leave no trace of a user in the store, as well as showing its message.
    expect(store.getState().app.userData).toEqual({});
  });
});

// A reported height of 260 gives 290px, 30 more than the keyboard. Without a height the offset is
// a fixed 310px.
test.each([
  [{ isKeyboardOpen: true, keyboardHeight: 260 }, '290px'],
  [{ isKeyboardOpen: true }, '310px'],
])('keyboard %j moves the dialogs up by %s', (keyboard, offset) => {
  // The same offset appears twice: as the margin that lifts the dialog and as the amount taken off
  // its content's height, so 290px gives `calc(92vh - 290px)`.
  expect(updateDialogStyle(keyboard)).toEqual({
    dialogStyle: { marginBottom: offset },
    dialogContentStyle: { maxHeight: `calc(92vh - ${offset})`, overflowY: 'auto' },
  });
  expect(updateDialogStyle({ isKeyboardOpen: false })).toBeUndefined();
});

describe('sign-up', () => {
  // Fills the open dialog and submits it. A missing or empty value leaves its field untouched,
  // which is how the rows below produce an empty name or unticked terms.
  async function fill(values: {
    name?: string;
    email?: string;
    password?: string;
    confirm?: string;
    terms?: boolean;
  }) {
    // No pause between keystrokes: typing five fields one timer turn per key outlasted the test's
    // time limit when suites ran side by side.
    const user = userEvent.setup({ delay: null });
    const dialog = await screen.findByRole('dialog');
    const q = within(dialog);
    if (values.name) await user.type(q.getByLabelText('Name'), values.name);
    if (values.email) await user.type(q.getByLabelText('Email'), values.email);
    if (values.password) await user.type(q.getByLabelText('Create your password'), values.password);
    if (values.confirm) await user.type(q.getByLabelText('Confirm your password'), values.confirm);
    if (values.terms) await user.click(q.getByRole('checkbox'));
    await user.click(q.getByRole('button', { name: 'Sign me up' }));
    return { user, q };
  }
  // The rows below change single fields of this, so each error comes from the field that was
  // changed.
  const valid = {
    name: 'Dana',
    email: 'dana@example.com',
    password: 'pw-1',
    confirm: 'pw-1',
    terms: true,
  };

  // Each password field is compared with the other, so 'pw-1' against 'pw-2' puts the same message
  // under both, and the row lists it twice.
  test.each([
    ['terms unticked', { ...valid, terms: false }, ['Accept Terms and Policy is required']],
    [
      'two different passwords',
      { ...valid, confirm: 'pw-2' },
      ["Passwords don't match", "Passwords don't match"],
    ],
    [
      'an invalid e-mail and no name',
      { ...valid, name: '', email: 'dana' },
      ['Required', 'Invalid email'],
    ],
  ])('%s sends nothing', async (_name, values, errors) => {
    renderWithStore(<Opener Dialog={SignUp} />);
    const { q } = await fill(values);
    // The set looks up each distinct text once, and the filter says how often it must appear. For
    // the two passwords that is one lookup expecting two matches.
    for (const text of new Set(errors))
      expect(await q.findAllByText(text)).toHaveLength(errors.filter((e) => e === text).length);
    // Checked after the errors have appeared, when validation has finished and a request would
    // have had its chance to leave.
    expect(await sent('/user')).toHaveLength(0);
  });

  test('a valid form posts the four fields; the success hides the form; a new opening shows it empty', async () => {
    renderWithStore(<Opener Dialog={SignUp} />);
    const { user, q } = await fill(valid);
    const message = await q.findByText(/Your account was created/);
    expect(message).toHaveClass('SignUp__status--success');
    expect(q.queryByRole('button', { name: 'Sign me up' })).toBeNull();
    const [post] = await sent('/user');
    // The repeated password is used for validation only and must not be part of the body.
    expect(post.body).toEqual({
      name: 'Dana',
      email: 'dana@example.com',
      password: 'pw-1',
      isTermsAccepted: true,
    });

    // The hidden form took the focus with it: the status line holds it, so Escape still closes.
    await waitFor(() => expect(message).toHaveFocus());
    // Key presses go to the focused element. With the focus outside the dialog, Escape would not
    // reach its key handler and the dialog would stay open.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'open' }));
    const dialog = await screen.findByRole('dialog');
    // The component was never unmounted, so an empty field and a missing success line show that
    // the dialog clears itself between openings.
    expect(within(dialog).getByLabelText('Name')).toHaveValue('');
    expect(within(dialog).queryByText(/Your account was created/)).toBeNull();
  });

  test.each([
    [
      'an address already registered',
      () => undefined,
      'An account with this e-mail already exists',
    ],
    [
      'no answer',
      () => void (API.http.defaults.baseURL = 'http://127.0.0.1:9/'),
      'Unable to connect to the server. Please try again later.',
    ],
  ])('%s shows the error and keeps the form', async (_name, arrange, text) => {
    // Runs before the form is sent, and after beforeEach has set the working address, so the
    // unreachable one stays in force for this test.
    arrange();
    renderWithStore(<Opener Dialog={SignUp} />);
    // The seeded address causes the refusal in the first row. In the second it plays no part, as
    // no answer comes back.
    const { q } = await fill({ ...valid, email: ana.email });
    expect(await q.findByText(text)).toHaveClass('SignUp__status--error');
    expect(q.getByRole('button', { name: 'Sign me up' })).toBeEnabled();
  });
});

describe('password reset', () => {
  async function send(email: string) {
    const user = userEvent.setup();
    const q = within(await screen.findByRole('dialog'));
    await user.type(q.getByLabelText('Email'), email);
    await user.click(q.getByRole('button', { name: 'Send' }));
    return { user, q };
  }

  test('a success shows the fixed text, and still does at the next opening', async () => {
    renderWithStore(<Opener Dialog={ResetPassword} />);
    const { user, q } = await send(ana.email);
    expect(await q.findByText('Success!! Check your mail to reset your password.')).toHaveClass(
      'Forgot__status--success',
    );
    expect((await sent('/user/forgot'))[0].body).toEqual({ email: ana.email });
    // After a success the form and its buttons are gone, so the dialog is closed by a click on the
    // backdrop.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'open' }));
    const again = within(await screen.findByRole('dialog'));
    // Unlike sign-up, the reset dialog keeps its success across a closing, with the same component
    // and store still in place.
    expect(
      again.getByText('Success!! Check your mail to reset your password.'),
    ).toBeInTheDocument();
    expect(again.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  test.each([
    ['an unknown address', () => undefined, 'No account is registered with this e-mail'],
    [
      'no network',
      () => void (API.http.defaults.baseURL = 'http://127.0.0.1:9/'),
      'Unable to contact server. Try in a moment',
    ],
  ])('%s shows the error and keeps the form', async (_name, arrange, text) => {
    arrange();
    renderWithStore(<Opener Dialog={ResetPassword} />);
    const { q } = await send('nobody@example.com');
    expect(await q.findByText(text)).toHaveClass('Forgot__status--error');
    expect(q.getByRole('button', { name: 'Send' })).toBeEnabled();
    // Asks only that both actions were recorded; their order and any other actions are left open.
    expect(actions).toEqual(expect.arrayContaining([FORGOT_API_STARTED, FORGOT_API_FAILURE]));
  });
});

describe('an answer that says nothing', () => {
  async function injectAnswer(path: string, body: unknown) {
    // Sets the answer for a POST to the given path. The status is 200, so the form has to
    // recognise the failure from the body alone. This must happen before the form is sent.
    await fetch(`${backend.url}/__test/control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fault: { method: 'POST', path, status: 200, body } }),
    });
  }
  // The stand-in sends a text body as it is: "null" arrives as JSON null, "" as an empty body.
  const answers: [string, unknown][] = [
    ['null', 'null'],
    ['""', ''],
    ['{}', {}],
    ['{success:false}', { success: false }],
  ];

  test.each(answers)('sign-up, answer %s: a message and the form stay', async (_, body) => {
    await injectAnswer('/user', body);
    const user = userEvent.setup();
    renderWithStore(<Opener Dialog={SignUp} />);
    const q = within(await screen.findByRole('dialog'));
    // Typed at once: what is typed does not matter here, only the answer.
    const fields: [string, string][] = [
      ['Name', 'Dana'],
      ['Email', 'dana@example.com'],
      ['Create your password', 'pw-1'],
      ['Confirm your password', 'pw-1'],
    ];
    // One change event per field replaces typing key by key. The values still have to pass
    // validation, or the form would send nothing and the injected answer would never arrive.
    for (const [label, value] of fields)
      fireEvent.change(q.getByLabelText(label), { target: { value } });
    await user.click(q.getByRole('checkbox'));
    await user.click(q.getByRole('button', { name: 'Sign me up' }));
    // None of the four answers has `success: true` or a message, so they all lead to the text that
    // is also shown when the server cannot be reached.
    expect(
      await q.findByText('Unable to connect to the server. Please try again later.'),
    ).toHaveClass('SignUp__status--error');
    expect(q.getByRole('button', { name: 'Sign me up' })).toBeEnabled();
  });

  test.each(answers)('password reset, answer %s: a message and the form stay', async (_, body) => {
    await injectAnswer('/user/forgot', body);
    const user = userEvent.setup();
    renderWithStore(<Opener Dialog={ResetPassword} />);
    const q = within(await screen.findByRole('dialog'));
    fireEvent.change(q.getByLabelText('Email'), { target: { value: ana.email } });
    await user.click(q.getByRole('button', { name: 'Send' }));
    expect(await q.findByText('Unable to contact server. Try in a moment')).toHaveClass(
      'Forgot__status--error',
    );
    expect(q.getByRole('button', { name: 'Send' })).toBeEnabled();
  });
});

describe('provider sign-in', () => {
  test.each([
    ['Google', handleGoogleLoginClick, 'login/google'],
    ['Apple', handleAppleLoginClick, 'login/apple-web'],
  ])(
    '%s on the web leaves for the back end page with a one-time mark set',
    async (_n, handler, path) => {
      // Takes the place of leaving the page, so the address can be checked while the test keeps
      // running.
      const leaveFor = vi.fn();
      await handler({ errorText: 'x', leaveFor });
      expect(leaveFor).toHaveBeenCalledWith(API_URL + path);
      // Reading the mark also removes it: the first call finds it and the second does not.
      expect(takeProviderSignInMark()).toBe(true);
      expect(takeProviderSignInMark()).toBe(false);
    },
  );

  // Each row fakes just the plugin its handler calls, with the least result it needs. The token or
  // code then appears in the hash; Apple's code stands there without a parameter name.
  test.each([
    [
      'Google on Android',
      'android' as const,
      handleGoogleLoginClick,
      { appServices: { googleSignIn: async () => ({ idToken: 'tok.en' }) } },
      '#/login/googleidtoken/callback?id_token=tok.en',
    ],
    [
      'Facebook on iOS',
      'ios' as const,
      handleFacebookLoginClick,
      { facebook: { login: async () => ({}), getAccessToken: async () => 'fb-token' } },
      '#/login/facebooktoken/callback?access_token=fb-token',
    ],
    [
      'Apple on iOS',
      'ios' as const,
      handleAppleLoginClick,
      { signInWithApple: { signin: async () => ({ authorizationCode: 'apple-code' }) } },
      '#/login/apple/callback?apple-code',
    ],
  ])(
    '%s opens the callback screen with the token, mark set',
    async (_n, platform, handler, plugins, hash) => {
      installShellFake({ platform, plugins });
      await handler({ errorText: 'Sorry' });
      expect(window.location.hash).toBe(hash);
      // Read directly from the storage, so its form can be checked: 32 lowercase hexadecimal
      // digits. The session storage is cleared after the test.
      expect(sessionStorage.getItem(PROVIDER_SIGN_IN_MARK)).toMatch(/^[0-9a-f]{32}$/);
    },
  );

  test('a failed native sign-in alerts and sets no mark', async () => {
    const googleSignIn = vi.fn().mockRejectedValue(new Error('cancelled'));
    installShellFake({ platform: 'android', plugins: { appServices: { googleSignIn } } });
    const alert = vi.fn();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The handler must resolve even though the plugin rejects, otherwise this line would fail the
    // test. The failure shows in the alert and the log instead.
    await handleGoogleLoginClick({ errorText: 'Sorry', alert });
    expect(alert).toHaveBeenCalledWith('Sorry');
    // The user sees only the general text, while the log line also carries the plugin's own
    // reason, here "cancelled".
    expect(logged.mock.calls[0][0]).toMatch(/^Failed to authenticate with Google: cancelled/);
    expect(sessionStorage.getItem(PROVIDER_SIGN_IN_MARK)).toBeNull();
  });
});

test('on a phone the sign-up dialog moves above the keyboard while it is open', async () => {
  // Must come before the render: the screen checks the platform once on mounting, and without a
  // phone shell it would not listen for keyboard events.
  installShellFake({ platform: 'android', plugins: {} });
  const user = userEvent.setup();
  renderWithStore(<WelcomeScreen />);
  await user.click(screen.getByRole('button', { name: 'Sign Up' }));
  // The style is set on the dialog's paper element. `closest` also accepts the starting element,
  // so it does not matter whether the role sits on the paper or inside it.
  const paper = (await screen.findByRole('dialog')).closest('.MuiDialog-paper') as HTMLElement;
  // The height is a property of the event object itself, which a plain Event lacks, so it is added
  // by hand.
  const shown = Object.assign(new Event('keyboardDidShow'), { keyboardHeight: 260 });
  // `act` applies the resulting state update before going on, so the style can be read at once.
  // `void` keeps dispatchEvent's boolean from becoming the callback's result.
  act(() => void window.dispatchEvent(shown));
  expect(paper.style.marginBottom).toBe('290px');
  act(() => void window.dispatchEvent(new Event('keyboardDidHide')));
  // Hiding the keyboard removes the margin altogether instead of setting it to zero.
  expect(paper.style.marginBottom).toBe('');
});

// On iOS the image path is relative to the page, on the web it starts at the root. Violet selects
// another file.
test.each([
  [undefined, false, '/images/logo-white-slogan.png'],
  [undefined, true, '/images/logo-violet.svg'],
  ['ios' as const, false, './images/logo-white-slogan.png'],
])('the logo on %s (violet %s) is %s', (platform, isViolet, src) => {
  if (platform) installShellFake({ platform, plugins: {} });
  render(<KivoraLogo isViolet={isViolet} />);
  expect(screen.getByAltText('Kivora Logo')).toHaveAttribute('src', src);
});
