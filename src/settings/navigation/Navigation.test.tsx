/*
 * Exercises the navigation settings screen through its container: each test opens it with chosen
 * stored settings, clicks, and checks what was sent or what the store holds. The saving tests
 * replace `API.updateSettings`, so no request leaves the test.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { API } from '../../core/api/api';
import { DEFAULT_NAVIGATION_SETTINGS, initialAppState } from '../../core/app/appReducer';
import type { RootState } from '../../core/store/state';
import { renderScreen } from '../testHarness';
import { NavigationContainer } from './NavigationContainer';

// Restoring puts the real `API.updateSettings` back, so recorded calls don't leak between tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The given settings are laid over the defaults, so a test names only what matters to it. The `as
 * never` cast lets in values the type forbids, such as the style `floating` or an extra key.
 * Without `signedIn` the user data is empty, meaning an anonymous user.
 */
function open(navigation: Record<string, unknown>, isLiveMode = false, signedIn = false) {
  const app = {
    ...initialAppState,
    navigationSettings: { ...DEFAULT_NAVIGATION_SETTINGS, ...navigation } as never,
    userData: signedIn ? { id: 'u', email: 'u@example.com', authToken: 't' } : {},
  };
  const base = renderScreen(<NavigationContainer />, { app } as Partial<RootState>);
  if (isLiveMode) base.store.dispatch({ type: 'kivora/Board/CHANGE_LIVE_MODE' });
  return base;
}

test('an unknown style shows "On the sides" and a disabled quick unlock is sent back as stored', async () => {
  const send = vi.spyOn(API, 'updateSettings').mockResolvedValue({});
  open({ navigationButtonsStyle: 'floating', quickUnlockActive: true, extra: 'kept' });
  const style = screen.getByRole('combobox', { name: 'Navigation buttons style' });
  expect(style).toHaveTextContent('On the sides');
  // Material UI's select draws its combobox as a div, which has no native disabled state, so the
  // ARIA attribute is checked.
  expect(style).toHaveAttribute('aria-disabled', 'true');
  const quick = screen.getByRole('switch', { name: 'Enable quick settings unlock' });
  expect(quick).toBeChecked();
  expect(quick).toBeDisabled();
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  // "On the sides" is only how the unknown style is displayed: saving must send `floating`, the
  // locked quick unlock and the unknown key back unchanged.
  expect(send.mock.calls[0][0]?.navigation).toMatchObject({
    navigationButtonsStyle: 'floating',
    quickUnlockActive: true,
    extra: 'kept',
  });
});

// The columns are the case name, the stored setting, whether live typing is on, and whether it is
// on after saving. The single click inverts the stored setting: in the first row true becomes
// false, which ends live typing; in the last, false becomes true and typing goes on.
test.each([
  ['off while typing live ends it', true, true, false],
  ['off while not typing leaves it off', true, false, false],
  ['on never starts it', false, false, false],
  ['on leaves live typing on', false, true, true],
])('live mode %s', async (_n, storedOn, typing, after) => {
  vi.spyOn(API, 'updateSettings').mockResolvedValue({});
  const { store } = open({ liveMode: storedOn }, typing);
  fireEvent.click(screen.getByRole('switch', { name: 'Use the Live Mode' }));
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  // Saving finishes asynchronously, so the board is read only after the new setting has reached
  // the store; reading sooner could still find the old typing state.
  await waitFor(() => expect(store.getState().app.navigationSettings.liveMode).toBe(!storedOn));
  expect(store.getState().board.isLiveMode).toBe(after);
});

test('Improve Phrase: an anonymous click opens the sign-in dialog and leaves the switch; a signed-in one flips it', () => {
  const anonymous = open({});
  // A function, so that each use queries the page again and also works for the second screen
  // opened below.
  const improve = () => screen.getByRole('switch', { name: 'Use the Improve Phrase' });
  fireEvent.click(improve());
  expect(improve()).not.toBeChecked();
  expect(anonymous.store.getState().modals.loginRequiredModalState.open).toBe(true);
  // Removes the anonymous screen first; with both mounted the query would find two switches and
  // throw.
  cleanup();
  open({}, false, true);
  fireEvent.click(improve());
  expect(improve()).toBeChecked();
});
