/*
 * Tests the share dialog and the Facebook route of the Android shell. The dialog tests render
 * BoardShare with mock callbacks and check which controls appear, and whether they are enabled,
 * for private, public and anonymous use. The Facebook tests install a fake shell whose plugin
 * records the start and end of each step, then call shareOnFacebook directly. After each test the
 * page is cleared and the fake shell taken out, so no plugin carries over.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createShellFake } from '../../core/platform/shellFake';
import { installShellFake } from '../../core/platform/shell';
import BoardShare, { type BoardShareProps } from './BoardShare';
import { shareOnFacebook } from './facebookShare';

afterEach(() => {
  cleanup();
  installShellFake(undefined);
});

/**
 * The link already contains an escaped slash, so the mail test also shows that "%2F" is encoded
 * once more, to "%252F".
 */
const URL_ = 'https://app.kivora.example/board/a%2Fb';
const ACTIONS = ['Copy Link', 'Email', 'Facebook', 'Twitter', 'Whatsapp', 'Reddit'];

/**
 * The given props are spread last, so a test can override any default, the mock callbacks
 * included. The defaults are a signed-in user, a private board and an open dialog.
 */
function renderShare(props: Partial<BoardShareProps> = {}) {
  const handlers = {
    onShareClick: vi.fn(),
    onShareClose: vi.fn(),
    publishBoard: vi.fn(),
    onCopyLink: vi.fn(),
  };
  render(
    <IntlProvider locale="en" onError={() => undefined}>
      <MemoryRouter>
        <BoardShare
          label="Share"
          url={URL_}
          isPublic={false}
          isLogged
          open
          {...handlers}
          {...props}
        />
      </MemoryRouter>
    </IntlProvider>,
  );
  return handlers;
}

/**
 * Email is a link on a public board and a disabled button on a private one, so its role is looked
 * up first. queryByRole returns null where getByRole would throw.
 */
const control = (name: string) =>
  screen.getByRole(name === 'Email' && screen.queryByRole('link', { name }) ? 'link' : 'button', {
    name,
  });

describe('BoardShare', () => {
  test('signed in, a private board: "Publish Board" and six disabled share controls', () => {
    const h = renderShare();
    // The second argument of expect puts the control's name in the failure message, which a loop
    // would otherwise hide.
    for (const name of ACTIONS) expect(control(name), name).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Publish Board' }));
    expect(h.publishBoard).toHaveBeenCalledTimes(1);
  });

  test('signed in, a public board: "Unpublish Board", the controls on, the mail carries the link', () => {
    const h = renderShare({ isPublic: true });
    expect(screen.getByRole('button', { name: 'Unpublish Board' })).toBeInTheDocument();
    for (const name of ACTIONS) expect(control(name), name).toBeEnabled();
    fireEvent.click(control('Copy Link'));
    expect(h.onCopyLink).toHaveBeenCalledTimes(1);
    const href = control('Email').getAttribute('href')!;
    expect(href).toBe(
      `mailto:?subject=${encodeURIComponent('Check out this board from Kivora!')}&body=${encodeURIComponent(
        `Hello! I want to share a communication board from the Kivora tool. Please find it at: ${URL_}`,
      )}`,
    );
  });

  test('anonymous: the warning and "Login or Sign up", no share controls', () => {
    renderShare({ isLogged: false });
    expect(screen.getByText('You need to be registered to share a board!')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Login or Sign up' })).toHaveAttribute(
      'href',
      '/login-signup',
    );
    expect(screen.queryByRole('button', { name: 'Copy Link' })).toBeNull();
  });

  test('the opening button is off while the dialog is open; Close closes it', () => {
    const h = renderShare();
    // Found by selector, not by role: the open dialog marks the page behind it as hidden from
    // assistive technology, and role queries skip hidden elements.
    expect(document.querySelector('button[aria-label="Share"]')).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(h.onShareClose).toHaveBeenCalledTimes(1);
  });
});

describe('sharing on Facebook in the Android shell', () => {
  function facebook(behaviour: { logout?: unknown; login?: unknown; dialog?: unknown }) {
    const calls: string[] = [];
    // Builds one plugin call that notes its start, waits, notes its end and only then throws the
    // given failure. A failing step therefore still leaves both entries in the list.
    const step = (name: string, failure: unknown) => async () => {
      calls.push(`${name}:start`);
      // The pause exposes overlapping calls: if login did not wait for logout, "login:start" would
      // be listed before "logout:end".
      await new Promise((r) => setTimeout(r, 5));
      calls.push(`${name}:end`);
      if (failure) throw failure;
    };
    const plugin = {
      logout: step('logout', behaviour.logout),
      login: step('login', behaviour.login),
      showDialog: vi.fn(step('dialog', behaviour.dialog)),
    };
    installShellFake(createShellFake('android', { plugins: { facebook: plugin } }).bridge);
    return { calls, plugin };
  }

  test('signs out before it signs in, then shares the link with the hashtag and the quote', async () => {
    // The sign-out fails on purpose. That failure is only logged, so login and the dialog must
    // still run and the user is told nothing.
    const { calls, plugin } = facebook({ logout: new Error('not signed in') });
    const failed = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await shareOnFacebook(URL_, 'Check out', failed);
    expect(calls).toEqual([
      'logout:start',
      'logout:end',
      'login:start',
      'login:end',
      'dialog:start',
      'dialog:end',
    ]);
    expect(plugin.showDialog).toHaveBeenCalledWith({
      method: 'share',
      href: URL_,
      hashtag: '#Kivora',
      quote: 'Check out',
    });
    expect(failed).not.toHaveBeenCalled();
  });

  // Code 4201 is a cancel and stays silent. Code 100 is reported once, and so is a plain Error,
  // which has no code and is therefore never taken for a cancel.
  test.each([
    [{ errorCode: '4201' }, 0],
    [{ errorCode: '100' }, 1],
    [new Error('network'), 1],
  ])('a share that fails with %j tells the user %i times', async (failure, told) => {
    facebook({ dialog: failure });
    const failed = vi.fn();
    // Resolves even when the dialog fails, since the failure comes back through the callback and
    // not as a rejection.
    await shareOnFacebook(URL_, 'q', failed);
    expect(failed).toHaveBeenCalledTimes(told);
  });
});
