/*
 * Drives the sign-out guard through a real Redux store and a small button component, with a spy
 * standing for the actual sign-out. Each case seeds the signed-in user's boards, clicks the button
 * once while rendering, and then checks whether the spy ran or the question opened.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { rootReducer } from '../../app/store/rootReducer';
import type { Board } from '../state/types';
import { useSignOutGuard } from './SignOutGuard';

// Without unmounting, the next case would find two "Leave account" buttons and `getByRole` would
// throw.
afterEach(cleanup);

function SignOutButton({ signOut }: { signOut: () => void }) {
  const { requestSignOut, dialog } = useSignOutGuard(signOut);
  return (
    <>
      <button onClick={requestSignOut}>Leave account</button>
      {dialog}
    </>
  );
}

function renderWith(boards: Board[]) {
  const initial = rootReducer(undefined, { type: '@@init' });
  // The extra boards are appended to the reducer's initial ones, so the guard judges both
  // together.
  const store = createStore(rootReducer, {
    ...initial,
    app: { ...initial.app, userData: { name: 'Ana', email: 'ana@example.com' } },
    board: { ...initial.board, boards: [...initial.board.boards, ...boards] },
  } as never);
  const signOut = vi.fn();
  render(
    <Provider store={store}>
      <SignOutButton signOut={signOut} />
    </Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Leave account', hidden: true }));
  return signOut;
}

/**
 * The e-mail matches the store's `userData`; `extra` is spread last, so `markToUpdate: true` is
 * added to an otherwise synced board.
 */
const mine = (id: string, extra: Partial<Board> = {}): Board => ({
  id,
  author: 'Ana',
  email: 'ana@example.com',
  isPublic: false,
  hidden: false,
  tiles: [],
  ...extra,
});

describe('signing out with boards not on the back end', () => {
  test('signs out at once when every board of the user is there', () => {
    expect(renderWith([mine('0123456789abcdef01234567')])).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test.each([
    ['a board made on the device', mine('local12345')],
    ['a board whose update failed', mine('0123456789abcdef01234567', { markToUpdate: true })],
  ])('asks first for %s; Cancel keeps the user signed in, "Sign out anyway" signs out', (_n, b) => {
    const signOut = renderWith([b]);
    const dialog = screen.getByRole('dialog', {
      name: 'Some boards are not saved to your account yet',
    });
    expect(signOut).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(signOut).not.toHaveBeenCalled();
    // The closing dialog may still keep the page behind it aria-hidden, hence `hidden: true`. This
    // second request must open the question again after Cancel.
    fireEvent.click(screen.getByRole('button', { name: 'Leave account', hidden: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Sign out anyway' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(dialog).toBeDefined();
  });
});
