/*
 * Checks which tour the board screen shows for each mix of lock state and flags, and what the tour
 * reports back. Each test renders the component through one helper that replaces the page body, so
 * a lock element exists for the second welcome step to point at. The callbacks are mocks, handed
 * back so that a test can inspect their calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, test, vi } from 'vitest';
import BoardTour, { type BoardTourProps } from './BoardTour';

afterEach(cleanup);

/**
 * Waits 50 ms of real time inside act, so late state updates are applied before a test asserts
 * that something is absent or was called once.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

function renderTour(props: Partial<BoardTourProps>) {
  // Must run before render: it overwrites the whole body, and would wipe out a tour already
  // mounted there.
  document.body.innerHTML = '<div class="open__lock"><button>lock</button></div>';
  const all: BoardTourProps = {
    isLocked: true,
    isRootBoardTourEnabled: true,
    isUnlockedTourEnabled: true,
    disableTour: vi.fn(),
    onDefaultBoardOptionClick: vi.fn(),
    ...props,
  };
  render(
    <IntlProvider locale="en" defaultLocale="en" onError={() => undefined}>
      <BoardTour {...all} />
    </IntlProvider>,
  );
  return all;
}

const WELCOME = 'Welcome to Kivora!';
const START = 'Are you ready for a tour across Kivora app and its awesome features?';

describe('which tour runs', () => {
  test.each([
    ['locked, welcome flag on', { isLocked: true }, WELCOME],
    ['locked, welcome flag off', { isLocked: true, isRootBoardTourEnabled: false }, null],
    ['unlocked, feature flag on', { isLocked: false }, START],
    ['unlocked, feature flag off', { isLocked: false, isUnlockedTourEnabled: false }, null],
  ])('%s', async (_name, props, heading) => {
    renderTour(props);
    await settle();
    // A null heading means no tour is expected. There is nothing to wait for then, so the check
    // relies on the pause above.
    if (heading) expect(await screen.findByText(heading)).toBeInTheDocument();
    else expect(document.querySelector('.react-joyride__tooltip')).toBeNull();
  });
});

test('choosing a set in the welcome step reports its key and goes on to the lock step', async () => {
  const props = renderTour({});
  await screen.findByText(WELCOME);
  const cards = document.querySelectorAll('.DefaultBoardOptions__card button');
  expect(cards).toHaveLength(2);
  fireEvent.click(document.querySelector('.DefaultBoardOptions__card--vantri button')!);
  expect(props.onDefaultBoardOptionClick).toHaveBeenCalledWith('vantri');
  expect(
    await screen.findByText(
      'Press the lock button four times to unlock your options and settings.',
    ),
  ).toBeInTheDocument();
  // Choosing a set moves the tour on without ending it, so the welcome flag must still be
  // untouched.
  expect(props.disableTour).not.toHaveBeenCalled();
});

test.each([
  [true, { isRootBoardTourEnabled: false }],
  [false, { isUnlockedTourEnabled: false }],
])('skipping (locked %s) switches off only its own flag', async (isLocked, flags) => {
  const props = renderTour({ isLocked });
  await screen.findByRole('button', { name: 'Close Tour' });
  fireEvent.click(screen.getByRole('button', { name: 'Close Tour' }));
  await settle();
  expect(props.disableTour).toHaveBeenCalledTimes(1);
  // The match covers the whole object, so a call that also carried the other tour's flag would
  // fail.
  expect(props.disableTour).toHaveBeenCalledWith(flags);
});
