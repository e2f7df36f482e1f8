/*
 * Tests removal of the symbols package through the rendered screen, with a small Redux store and a
 * fake `clearStore`. Each test confirms the dialog as a user would, then checks that the stored
 * flag and the visible button agree with how the clearing ended.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, expect, test, vi } from 'vitest';
import { UPDATE_SYMBOLS_SETTINGS } from '../../core/app/constants';
import { SymbolsContainer } from './SymbolsContainer';

// Unmounts the screen after each test, so role queries in the next one do not find leftover
// buttons.
afterEach(cleanup);

function renderScreen(arasaacActive: boolean, clearStore: () => Promise<void>) {
  // Handles just the action that carries the flag and merges its payload into the settings;
  // anything else leaves the state untouched.
  const reducer = (
    state = { app: { symbolsSettings: { arasaacActive } }, language: { lang: 'en-US' } },
    action: { type: string; payload?: object },
  ) =>
    action.type === UPDATE_SYMBOLS_SETTINGS
      ? { ...state, app: { symbolsSettings: { ...state.app.symbolsSettings, ...action.payload } } }
      : state;
  const store = createStore(reducer);
  // No translations are given, so the English defaults are shown; `onError` silences the
  // complaints about missing messages.
  render(
    <Provider store={store}>
      <IntlProvider locale="en" onError={() => undefined}>
        <MemoryRouter>
          <SymbolsContainer clearStore={clearStore} />
        </MemoryRouter>
      </IntlProvider>
    </Provider>,
  );
  return store;
}

/**
 * Two buttons are called Delete, one on the screen and one in the dialog, so the second click
 * searches inside the dialog.
 */
async function confirmDelete() {
  fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
  const dialog = await screen.findByRole('dialog', { name: 'Delete ARASAAC Symbols' });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
}

test('a removal that cannot clear the store keeps the flag and says so', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = renderScreen(true, () => Promise.reject(new Error('disk gone')));
  await confirmDelete();
  await screen.findByText('The symbols could not be deleted. Please try again.');
  expect(store.getState().app.symbolsSettings.arasaacActive).toBe(true);
  expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
});

test('a removal disables the dialog while it runs, then clears the flag', async () => {
  // Holds the promise's resolver, so the removal stays pending until the test calls it and the
  // busy state can be examined.
  let done!: () => void;
  const store = renderScreen(true, () => new Promise<void>((ok) => (done = ok)));
  await confirmDelete();
  const dialog = screen.getByRole('dialog', { name: 'Delete ARASAAC Symbols' });
  expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled();
  done();
  await waitFor(() => expect(store.getState().app.symbolsSettings.arasaacActive).toBe(false));
  await screen.findByRole('button', { name: 'Download' });
});
