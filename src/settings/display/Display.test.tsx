/*
 * Renders the connected display screen with a real store and a mocked settings call, then checks
 * what is shown, what is sent and what the store holds. The screen may show a default, but has to
 * pass the stored record on unaltered.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { API } from '../../core/api/api';
import { DEFAULT_DISPLAY_SETTINGS } from '../../core/app/appReducer';
import { initialAppState } from '../../core/app/appReducer';
import { renderScreen } from '../testHarness';
import { DisplayContainer } from './DisplayContainer';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test('an unknown font shows as Montserrat, and the copy goes out as stored: unknown font, missing flag, extra key', async () => {
  const send = vi.spyOn(API, 'updateSettings').mockResolvedValue({});
  // Takes one flag out, so the record lacks a key that the settings type requires.
  const { increaseOutputButtons: _dropped, ...stored } = DEFAULT_DISPLAY_SETTINGS;
  const record = { ...stored, fontFamily: 'Comic', fromAnotherVersion: 1 };
  const { store } = renderScreen(<DisplayContainer />, {
    app: { ...initialAppState, displaySettings: record as never },
  });
  expect(screen.getByRole('combobox', { name: 'Font family' })).toHaveTextContent('Montserrat');
  expect(screen.getByRole('switch', { name: /Increase the size/ })).not.toBeChecked();
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  // Exactly one call, still carrying 'Comic': the Montserrat on screen is for display only.
  expect(send.mock.calls).toEqual([[{ display: record }]]);
  await waitFor(() => expect(store.getState().app.displaySettings).toEqual(record));
});

test('a failed save still applies the record; a change without submit does not', async () => {
  vi.spyOn(API, 'updateSettings').mockRejectedValue(new Error('Request failed with status 500'));
  const { store } = renderScreen(<DisplayContainer />);
  fireEvent.click(screen.getByRole('switch', { name: 'Hide the output bar' }));
  // The switch has changed only the screen's own copy so far.
  expect(store.getState().app.displaySettings.hideOutputActive).toBe(false);
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  // The save is asynchronous, so the store is polled until the change arrives despite the rejected
  // request.
  await waitFor(() => expect(store.getState().app.displaySettings.hideOutputActive).toBe(true));
});
