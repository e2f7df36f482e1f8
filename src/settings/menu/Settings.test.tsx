/*
 * Renders the settings menu with stub callbacks and checks what it shows for guests, signed-in
 * users, the tour and a pending installation. The menu gets its whole state through props, so a
 * case is just a set of overrides on the defaults of `renderMenu`. The link helpers and the
 * `usePendingCancel` hook are tested directly, without the menu.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, test, vi } from 'vitest';
import Settings, { type SettingsProps } from './Settings';
import { feedbackMailLink, webAddress } from './settingsLinks';
import { CANCEL_OFFER_MS, usePendingCancel } from './usePendingCancel';

afterEach(() => {
  cleanup();
  // The last test installs fake timers; restoring real ones here also covers the case where it
  // fails midway.
  vi.useRealTimers();
});

/**
 * The defaults are a guest on the menu path with the tour off and nothing pending. No translations
 * are given, so the queries below match the default English texts. The merged props are returned
 * so that a test can inspect the stubs.
 */
function renderMenu(props: Partial<SettingsProps> = {}) {
  const all: SettingsProps = {
    isLogged: false,
    user: {},
    isSettingsTourEnabled: false,
    isDownloadingLang: false,
    isMenuPath: true,
    canCancelDownload: false,
    onClose: vi.fn(),
    onLogout: vi.fn(),
    onDonate: vi.fn(),
    onFeedback: vi.fn(),
    onCancelDownload: vi.fn(),
    disableTour: vi.fn(),
    ...props,
  };
  render(
    <IntlProvider locale="en" defaultLocale="en" onError={() => undefined}>
      <MemoryRouter>
        <Settings {...all} />
      </MemoryRouter>
    </IntlProvider>,
  );
  return all;
}

const enableTour = () => screen.queryByRole('button', { name: 'Enable tour' });

describe('the enable-tour button', () => {
  test.each([
    ['on the menu path with the tour off', {}, true],
    ['with the tour on', { isSettingsTourEnabled: true }, false],
    ['on a longer path', { isMenuPath: false }, false],
    ['while an installation is pending', { isDownloadingLang: true }, false],
  ])('%s: shown %s', (_name, props, shown) => {
    renderMenu(props);
    expect(enableTour() !== null).toBe(shown);
  });

  test('switches the tour flag on', () => {
    const props = renderMenu();
    fireEvent.click(enableTour()!);
    // Despite its name, `disableTour` takes the new flag value, and here it is called with true to
    // turn the tour on.
    expect(props.disableTour).toHaveBeenCalledWith({ isSettingsTourEnabled: true });
  });
});

describe('the People entry', () => {
  test('signed in: "Username", the name, and Logout runs the sign-out', () => {
    const props = renderMenu({
      isLogged: true,
      user: { name: 'Ana Silva', email: 'ana@example.com' },
    });
    expect(screen.getByText('Username')).toBeInTheDocument();
    expect(screen.getByText('Ana Silva')).toBeInTheDocument();
    // The initials of "Ana Silva", shown here because the user has an e-mail; the next test leaves
    // it out and gets the icon.
    expect(screen.getByText('AS')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(props.onLogout).toHaveBeenCalledTimes(1);
  });

  test('signed in without an e-mail: the sign-in picture, no initials', () => {
    renderMenu({ isLogged: true, user: { name: 'Ana Silva' } });
    expect(screen.queryByText('AS')).toBeNull();
    expect(screen.getByTestId('LoginIcon')).toBeInTheDocument();
  });

  test('a guest: "Guest" and the sign-in link; the entry leads to the profile', () => {
    renderMenu();
    expect(screen.getByText('Guest')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Login / Sign Up' })).toHaveAttribute(
      'href',
      '/login-signup',
    );
    // The entry's accessible name may hold more than the word, hence the pattern instead of an
    // exact string.
    expect(screen.getByRole('link', { name: /Guest/ })).toHaveAttribute('href', '/settings/people');
  });
});

test('a pending installation shows the spinner in place of the sections, then the way out', () => {
  const props = renderMenu({ isDownloadingLang: true, canCancelDownload: true });
  expect(document.querySelector('.Settings__loading-Spinner')).not.toBeNull();
  // The spinner replaces the sections rather than covering them, so no menu entry can be reached
  // meanwhile.
  expect(document.querySelector('section.Settings__section')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Cancel instalation' }));
  expect(props.onCancelDownload).toHaveBeenCalled();
});

test('Donate and Feedback run their actions', () => {
  const props = renderMenu();
  fireEvent.click(screen.getByRole('button', { name: 'Donate' }));
  fireEvent.click(screen.getByRole('button', { name: 'Feedback' }));
  expect(props.onDonate).toHaveBeenCalled();
  expect(props.onFeedback).toHaveBeenCalled();
  expect(feedbackMailLink('help@example.org')).toBe(
    'mailto:help@example.org?subject=Kivora%20feedback',
  );
});

// Only the web address is kept; a script URL, unparsable text and a missing value give the
// fallback passed as second argument.
test.each([
  ['https://example.org/give', 'https://example.org/give'],
  ['javascript:alert(1)', '/settings/about'],
  ['not a url', '/settings/about'],
  [undefined, '/settings/about'],
])('the address %j opens %j', (value, expected) => {
  expect(webAddress(value, '/settings/about')).toBe(expected);
});

test('the way out of a pending installation is offered after the wait, and withdrawn when it ends', () => {
  vi.useFakeTimers();
  const { result, rerender } = renderHook(({ pending }) => usePendingCancel(pending), {
    initialProps: { pending: true },
  });
  expect(result.current).toBe(false);
  // One millisecond short of the wait nothing is offered; the next one reaches `CANCEL_OFFER_MS`
  // exactly and turns the result true.
  act(() => vi.advanceTimersByTime(CANCEL_OFFER_MS - 1));
  expect(result.current).toBe(false);
  act(() => vi.advanceTimersByTime(1));
  expect(result.current).toBe(true);
  rerender({ pending: false });
  expect(result.current).toBe(false);
  // A new installation starts a wait of its own, so the offer from the earlier one must not
  // reappear at once.
  rerender({ pending: true });
  expect(result.current).toBe(false);
});
