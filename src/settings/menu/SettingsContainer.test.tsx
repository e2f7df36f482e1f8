/*
 * Runs the connected menu against the real root reducer and an in-memory router, then reads the
 * results from the store, the screen and the current path. Each test gets its own store, filled
 * before the first render so that the menu starts in the wanted state. The cases follow the two
 * actions that may ask a question first: signing out and closing.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, expect, test, vi } from 'vitest';
import { rootReducer } from '../../app/store/rootReducer';
import { signOut } from '../../app/session/signOut';
import { updateUserData } from '../../core/app/appActions';
import { createBoard } from '../../board';
import { setDownloadingLang } from '../../core/language/languageActions';
import { installShellFake } from '../../core/platform';
import SettingsContainer from './SettingsContainer';

// Unmounts the menu and takes back the shell fake, so the Android platform set up by one test
// doesn't reach the next.
afterEach(() => {
  cleanup();
  installShellFake(undefined);
});

/**
 * A memory router leaves `window.location` alone, so the path is written into the page where the
 * tests can read it.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * The history holds `/board/root` below `/settings`, and index 1 starts on the menu. Going back
 * would therefore end at `/board/root`, which lets the closing test tell a real step back from the
 * expected replacement by `/`. The `*` route renders nothing, so leaving the menu unmounts it
 * while the path output stays.
 */
function renderMenu(prepare: (store: ReturnType<typeof makeStore>) => void = () => undefined) {
  const store = makeStore();
  prepare(store);
  render(
    <Provider store={store}>
      <IntlProvider locale="en" defaultLocale="en" onError={() => undefined}>
        <MemoryRouter initialEntries={['/board/root', '/settings']} initialIndex={1}>
          <Routes>
            <Route path="/settings/*" element={<SettingsContainer logout={signOut} />} />
            <Route path="*" element={null} />
          </Routes>
          <Where />
        </MemoryRouter>
      </IntlProvider>
    </Provider>,
  );
  return store;
}

/**
 * The thunk middleware lets function actions through; a bare Redux store accepts plain objects
 * only.
 */
function makeStore() {
  return createStore(rootReducer, applyMiddleware(thunk));
}

const where = () => screen.getByTestId('where').textContent;

test('on Android the sign-out leaves push messaging and Facebook, without waiting for them', async () => {
  // This promise never settles: a sign-out that awaited it would still hold Ana's data when the
  // store is checked.
  const unregisterPush = vi.fn(() => new Promise(() => undefined));
  // The rejection stands for a failing plugin, which must not stop the sign-out either.
  const facebookLogout = vi.fn(() => Promise.reject(new Error('no session')));
  installShellFake({
    platform: 'android',
    plugins: { appServices: { unregisterPush }, facebook: { logout: facebookLogout } },
  });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const store = renderMenu((s) =>
    s.dispatch(updateUserData({ name: 'Ana', email: 'ana@example.com', authToken: 't' })),
  );
  // The click is synchronous and nothing is awaited before the store is read, so the user data
  // must be emptied within the click itself.
  fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
  // The store is signed out at once, while push unregistration is still pending.
  expect(store.getState().app.userData).toEqual({});
  expect(await screen.findByText('Guest')).toBeInTheDocument();
  expect(unregisterPush).toHaveBeenCalled();
  // Signing out keeps the menu open, now showing the guest entry.
  expect(where()).toBe('/settings');
  log.mockRestore();
});

test('with a board not yet on the back end the sign-out asks first; Cancel keeps the user', async () => {
  // The board carries the signed-in user's email and was put into the store without being sent
  // anywhere, which makes the guard ask before signing out.
  const store = renderMenu((s) => {
    s.dispatch(updateUserData({ name: 'Ana', email: 'ana@example.com', authToken: 't' }));
    s.dispatch(
      createBoard({
        id: 'mine123',
        email: 'ana@example.com',
        author: 'Ana',
        isPublic: false,
        hidden: false,
        tiles: [],
      }),
    );
  });
  fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
  // The menu is a dialog too, so the question has to be picked out by its name.
  const question = await screen.findByRole('dialog', {
    name: 'Some boards are not saved to your account yet',
  });
  fireEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
  expect(store.getState().app.userData.email).toBe('ana@example.com');
  // An open or still closing Material UI dialog marks the rest of the page `aria-hidden`; without
  // `hidden: true` the role query could miss the Logout button behind it.
  fireEvent.click(screen.getByRole('button', { name: 'Logout', hidden: true }));
  fireEvent.click(
    within(
      await screen.findByRole('dialog', { name: 'Some boards are not saved to your account yet' }),
    ).getByRole('button', { name: 'Sign out anyway' }),
  );
  expect(store.getState().app.userData).toEqual({});
});

test('closing replaces the menu by "/"; with a pending installation it asks first', async () => {
  const store = renderMenu((s) => s.dispatch({ ...setDownloadingLang({ isdownloading: true }) }));
  const back = () =>
    fireEvent.click(
      document.querySelector('.Settings .FullScreenDialog__appBar button[aria-label="Back"]')!,
    );
  back();
  // With a download pending the first click only opens the prompt, so the path must not have
  // changed yet.
  expect(where()).toBe('/settings');
  // Closing opens the prompt directly, with no need to wait the ten seconds after which a cancel
  // is offered in the menu.
  const prompt = await screen.findByRole('dialog', { name: 'Cancel instalation' });
  fireEvent.click(prompt.querySelector('button.MuiButton-contained')!);
  await act(() => Promise.resolve());
  expect(store.getState().language.downloadingLang).toEqual({ isdownloading: false });
  expect(where()).toBe('/');
});
