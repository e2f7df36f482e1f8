/*
 * Drives the connected scanning screen against a real store with only the API call replaced, from
 * a click on the switch to the saved state.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { API } from '../../core/api/api';
import { renderScreen } from '../testHarness';
import { ScanningContainer } from './ScanningContainer';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test('a stored delay of none of the choices shows none and is sent back with all three keys', async () => {
  const send = vi.spyOn(API, 'updateSettings').mockResolvedValue({});
  // 1500 lies between the choices 1000 and 2000 and matches neither.
  const scanner = { active: false, delay: 1500, strategy: 'automatic' as const };
  const { store } = renderScreen(<ScanningContainer />, { scanner });
  expect(screen.getByRole('combobox', { name: 'Time delay' })).not.toHaveTextContent(/seconds/);
  fireEvent.click(screen.getByRole('switch', { name: 'Enable' }));
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  // The request leaves within the click, so no wait is needed here; the store follows later, hence
  // the waitFor below.
  expect(send.mock.calls).toEqual([[{ scanning: { ...scanner, active: true } }]]);
  await waitFor(() => expect(store.getState().scanner.active).toBe(true));
});
