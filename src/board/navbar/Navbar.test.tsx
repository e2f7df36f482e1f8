/*
 * These tests render the bar with a real root reducer and an in-memory router, and observe it from
 * outside: button names, link targets, notices, the current path and the props given to a fake
 * share dialog. A shared setup function builds that surrounding and returns the recorders. The
 * later tests also cover the user icon's initials and photos, and the address that is shared from
 * a browser and from the native shell.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { createStore } from 'redux';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { UserData } from '../../core/app/types';
import { createShellFake } from '../../core/platform/shellFake';
import { installShellFake, type ShellPlatform } from '../../core/platform/shell';
import { rootReducer } from '../../app/store/rootReducer';
import type { Board } from '../state/types';
import { Navbar, type BoardShareProps, type NavbarProps } from './Navbar';
import { getBoardToShare } from './shareLink';
import { initialsOf, UserIconView } from './UserIcon';

// The shell fake is installed outside React, so unmounting does not remove it; left in place, it
// would make the next test run as if on that platform.
afterEach(() => {
  cleanup();
  installShellFake(undefined);
});

const ANA: UserData = { name: 'Ana Lopez', email: 'ana@example.com' };
const BOARD: Board = {
  id: 'board1',
  name: 'Home',
  author: 'Ana',
  email: 'ana@example.com',
  isPublic: false,
  hidden: false,
  tiles: [],
};

/**
 * Prints the router's current path into the page, so a test can tell whether a click navigated.
 */
function Where() {
  return <div data-testid="where">{useLocation().pathname}</div>;
}

/**
 * The user record goes to two places: the store, where the user icon reads it, and the bar's own
 * prop, which decides on analytics, sharing and where the user button leads. Props given by a test
 * are spread last and so replace the defaults, including the locked state.
 */
function setup(props: Partial<NavbarProps> = {}) {
  // An action the reducer has no case for makes it return its complete initial state, of which
  // only the user record is then replaced.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const store = createStore(rootReducer, {
    ...initial,
    app: { ...initial.app, userData: props.userData ?? {} },
  });
  const notices: string[] = [];
  // Gains an entry at each render of the fake dialog, so the last entry holds the current props
  // and earlier ones hold older states.
  const shared: BoardShareProps[] = [];
  const BoardShare = (p: BoardShareProps) => {
    shared.push(p);
    return <button onClick={p.onShareClick}>{p.label}</button>;
  };
  render(
    <Provider store={store}>
      <IntlProvider locale="en" onError={() => undefined}>
        <MemoryRouter initialEntries={['/board/board1']}>
          <Routes>
            <Route
              path="*"
              element={
                <>
                  <Navbar
                    title="Home"
                    board={BOARD}
                    isLocked
                    onLockClick={() => undefined}
                    showNotification={(m) => notices.push(m)}
                    BoardShare={BoardShare}
                    {...props}
                  />
                  <Where />
                </>
              }
            />
          </Routes>
        </MemoryRouter>
      </IntlProvider>
    </Provider>,
  );
  // The path is read when `where` is called, not when setup returns, so it shows the result of
  // later clicks.
  return { notices, shared, where: () => screen.getByTestId('where').textContent };
}

/**
 * Lists the labels in document order, so the comparisons check the order of the buttons as well as
 * their presence. Buttons drawn as links have the link role and appear in the other list.
 */
const names = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
const links = () =>
  screen.queryAllByRole('link').map((a) => [a.getAttribute('aria-label'), a.getAttribute('href')]);

describe('locked and unlocked', () => {
  test('locked: title, back, user and lock only', () => {
    setup();
    expect(screen.getByRole('heading', { name: 'Home' })).toHaveClass('Navbar__title');
    expect(names()).toEqual(['Back', 'Login or Sign up', 'Unlock']);
    expect(links()).toEqual([]);
  });

  // The signed-in user has the same e-mail as the board, which makes the board the user's own, and
  // no shell fake is installed, which lets the analytics link appear.
  test('unlocked: help, full screen, settings and share join; the title goes', () => {
    const { shared } = setup({ isLocked: false, userData: ANA });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(links()).toEqual([
      ['User Help', '/settings/help'],
      ['Analytics', '/analytics'],
      ['Settings', '/settings'],
    ]);
    expect(document.getElementById('help-button')).toBeTruthy();
    expect(names()).toContain('Full screen');
    expect(shared.at(-1)).toMatchObject({
      label: 'Share',
      isPublic: false,
      isOwnBoard: true,
      isLogged: true,
      open: false,
      url: window.location.href,
      fullScreen: false,
    });
    // The click only sets state in the bar; the render that follows hands the dialog a new props
    // object with `open` true, so the last entry must be read again.
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(shared.at(-1)!.open).toBe(true);
  });

  test('the back button follows disabled and calls back; the scanner adds its own button', () => {
    const onBackClick = vi.fn();
    const onDeactivateScannerClick = vi.fn();
    setup({ onBackClick, onDeactivateScannerClick, isScannerActive: true });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Deactivate scanner' }));
    expect(onBackClick).toHaveBeenCalledTimes(1);
    expect(onDeactivateScannerClick).toHaveBeenCalledTimes(1);
    // Without this the first bar would still be mounted, and the query for one Back button would
    // fail on finding two.
    cleanup();
    setup({ disabled: true });
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Deactivate scanner' })).toBeNull();
  });

  // The rows cover both halves of the condition. ANA has a name and an e-mail, so only the
  // platform decides: the web and iOS show the button, Android and the desktop do not. The last
  // row is on the web but lacks a name, which is enough to hide it.
  test.each<[string, ShellPlatform | undefined, UserData, boolean]>([
    ['on the web with name and e-mail', undefined, ANA, true],
    ['on iOS', 'ios', ANA, true],
    ['on Android', 'android', ANA, false],
    ['in the desktop shell', 'desktop', ANA, false],
    ['with an e-mail but no name', undefined, { email: 'ana@example.com' }, false],
  ])('analytics button %s: %s', (_name, platform, userData, shown) => {
    // This must come before the render, since the bar asks for the platform while rendering.
    if (platform) installShellFake(createShellFake(platform).bridge);
    setup({ isLocked: false, userData });
    expect(links().some(([label]) => label === 'Analytics')).toBe(shown);
  });
});

describe('the user button', () => {
  test('while locked it only tells that the profile is locked', () => {
    const { notices, where } = setup({ userData: ANA });
    // The accessible name joins initials and full name: "Ana Lopez" gives "AL", hence "AL, Ana
    // Lopez".
    fireEvent.click(screen.getByRole('button', { name: 'AL, Ana Lopez' }));
    expect(notices).toEqual([
      'User Profile is locked, please unlock settings to see your user profile.',
    ]);
    // The path is still the initial one, because the locked branch returns before it navigates.
    expect(where()).toBe('/board/board1');
  });

  // The middle row shows two different rules at work. The icon treats an e-mail alone as a user
  // and, lacking a name, takes the e-mail as its accessible name; the bar asks for both name and
  // e-mail before it opens the profile, so the same user is sent to sign-in.
  test.each<[string, UserData | undefined, string, string]>([
    ['a signed-in user goes to the profile', ANA, 'AL, Ana Lopez', '/settings/people'],
    [
      'an e-mail without a name goes to sign-in',
      { email: 'x@example.com' },
      'x@example.com',
      '/login-signup',
    ],
    ['nobody signed in goes to sign-in', undefined, 'Login or Sign up', '/login-signup'],
  ])('unlocked, %s', (_name, userData, label, path) => {
    const { where } = setup({ isLocked: false, userData });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(where()).toBe(path);
  });

  // A third word is ignored, and repeated or outer spaces give empty pieces that are dropped
  // before two words are taken, so "  two   spaces " still yields "TS".
  test.each([
    ['blue green red', 'BG'],
    ['ana', 'A'],
    ['  two   spaces ', 'TS'],
    ['', ''],
  ])('initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  test('a photo of the Google account, else of the Facebook account, replaces the initials', () => {
    const { rerender } = render(
      <IntlProvider locale="en">
        <UserIconView
          user={{
            ...ANA,
            google: { photos: [{ value: 'g.png' }] },
            facebook: { photos: [{ value: 'f.png' }] },
          }}
        />
      </IntlProvider>,
    );
    // With photos in both accounts Google's wins. The image is found by its alternative text,
    // which is the plain name without initials.
    expect(screen.getByRole('img', { name: 'Ana Lopez' })).toHaveAttribute('src', 'g.png');
    rerender(
      <IntlProvider locale="en">
        <UserIconView user={{ ...ANA, facebook: { photos: [{ value: 'f.png' }] } }} />
      </IntlProvider>,
    );
    expect(screen.getByRole('img', { name: 'Ana Lopez' })).toHaveAttribute('src', 'f.png');
    rerender(
      <IntlProvider locale="en">
        <UserIconView user={ANA} />
      </IntlProvider>,
    );
    expect(document.querySelector('.UserIcon__Avatar')).toHaveTextContent('AL');
  });
});

describe('sharing and devices', () => {
  test("the share dialog's copy puts the page address on the clipboard and says so", async () => {
    const writeText = vi.fn(async () => undefined);
    // `configurable` is needed so that the property can be defined again at the end of the test.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { shared, notices } = setup({ isLocked: false, userData: ANA });
    shared.at(-1)!.onCopyLink();
    // The copy callback returns nothing to await, so the test polls until the notice arrives.
    await vi.waitFor(() => expect(notices).toEqual(['Copied to clipboard!']));
    expect(writeText).toHaveBeenCalledWith(window.location.href);
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  });

  // In the shell the link is built from the public address: a trailing slash is cut so that it is
  // not doubled, and the id is encoded as one path segment, which turns "a/b" into "a%2Fb".
  test('inside the native shell the shared link is the public address, never a local file', () => {
    // No shell is installed yet, so the page address comes back and the id plays no part.
    expect(getBoardToShare('b1')).toBe(window.location.href);
    installShellFake(createShellFake('android').bridge);
    expect(getBoardToShare('b1', 'https://app.example.org/')).toBe(
      'https://app.example.org/board/b1',
    );
    expect(getBoardToShare('a/b', 'https://app.example.org')).toBe(
      'https://app.example.org/board/a%2Fb',
    );
  });
});
