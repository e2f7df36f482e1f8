/*
 * Tests the guard and the dialog together over the real root reducer, from the click on a guarded
 * switch to the dialog's own ways out. `renderGuarded` mounts both under one store and a memory
 * router, and returns the store so that a test can read the modal flag. `Where` prints the current
 * path, which tells a plain close from a move to sign-in.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, expect, test } from 'vitest';
import { rootReducer } from '../../app/store/rootReducer';
import type { RootState } from '../store/state';
import LoginRequiredModal from './LoginRequiredModal';
import SignInGuard from './SignInGuard';

// A switch left mounted by an earlier test would make `getByRole` fail on several matches.
afterEach(cleanup);

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * Keeps real state, so a click that gets through shows as checked.
 */
function Switch() {
  const [on, setOn] = useState(false);
  return (
    <label>
      <input type="checkbox" role="switch" checked={on} onChange={(e) => setOn(e.target.checked)} />
      Improve phrase
    </label>
  );
}

function renderGuarded(userData: RootState['app']['userData'], isLoginRequired = true) {
  // An action no slice handles yields the default state; only `userData` is then replaced.
  const initial = rootReducer(undefined, { type: '@@init' });
  const store = createStore(
    rootReducer,
    { ...initial, app: { ...initial.app, userData } } as never,
    applyMiddleware(thunk),
  );
  render(
    <Provider store={store}>
      <IntlProvider locale="en">
        <MemoryRouter initialEntries={['/settings/navigation']}>
          <SignInGuard isLoginRequired={isLoginRequired}>
            <Switch />
          </SignInGuard>
          <LoginRequiredModal />
          <Where />
        </MemoryRouter>
      </IntlProvider>
    </Provider>,
  );
  return store;
}

test('an anonymous click leaves the switch alone, opens the dialog, and its button leads to sign-in', async () => {
  const user = userEvent.setup();
  const store = renderGuarded({});
  const control = screen.getByRole('switch');
  await user.click(control);
  expect(control).not.toBeChecked();
  expect(
    await screen.findByRole('heading', { name: 'Login or Sign Up to use this feature' }),
  ).toBeInTheDocument();

  await user.click(screen.getByRole('button', { name: 'Login or Sign Up now' }));
  // Reads the flag, not the page, because the dialog may still be in its closing transition.
  expect(store.getState().modals.loginRequiredModalState.open).toBe(false);
  expect(screen.getByTestId('where')).toHaveTextContent('/login-signup');
});

test('Escape closes the dialog and stays where it was', async () => {
  const user = userEvent.setup();
  const store = renderGuarded({});
  await user.click(screen.getByRole('switch'));
  // The open dialog is what handles Escape, so the key has to wait until it is there.
  await screen.findByRole('dialog');
  await user.keyboard('{Escape}');
  expect(store.getState().modals.loginRequiredModalState.open).toBe(false);
  expect(screen.getByTestId('where')).toHaveTextContent('/settings/navigation');
});

// Each row lifts one of the guard's two conditions: the first has a signed-in user where login is
// required, the second an anonymous user where it is not. Either is enough to let the click
// through.
test.each([
  ['a signed-in user', { id: 'u1', email: 'u@example.com' }, true],
  ['a control that needs no account', {}, false],
])('%s: the click passes', async (_name, userData, required) => {
  const user = userEvent.setup();
  const store = renderGuarded(userData, required);
  await user.click(screen.getByRole('switch'));
  expect(screen.getByRole('switch')).toBeChecked();
  expect(store.getState().modals.loginRequiredModalState.open).toBe(false);
});
