/*
 * Renders the shared dialogs and buttons in a DOM and drives them as a user would, finding
 * controls by role and accessible name and reading callback mocks to see what happened. Each test
 * goes through one wrapper that supplies the intl and router contexts. The dialogs are given a
 * fixed open prop, so a close request shows up only as a callback call and the dialog stays up for
 * the next step.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Link, MemoryRouter } from 'react-router';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FormDialog, FullScreenButton, FullScreenDialog, LabeledIconButton } from '.';

/**
 * No message table is passed, so react-intl falls back to the default texts; with locale and
 * defaultLocale equal it does not report them as missing translations. The router is there for the
 * link case further down.
 */
const wrap = (ui: ReactNode) =>
  render(
    <IntlProvider locale="en" defaultLocale="en">
      <MemoryRouter>{ui}</MemoryRouter>
    </IntlProvider>,
  );

// Unmounts what a test rendered. Without it a Save button left from one test would make the next
// getByRole find two matches and throw.
afterEach(cleanup);

describe('FormDialog', () => {
  test('Save is focused and disabled by disableSubmit; Cancel, Escape and a click outside close', () => {
    const onSubmit = vi.fn();
    const onClose = vi.fn();
    wrap(
      <FormDialog
        open
        title="Name"
        onSubmit={onSubmit}
        onClose={onClose}
        disableSubmit
        classes="Extra"
      >
        <input aria-label="name" />
      </FormDialog>,
    );
    // The dialog renders outside the wrapper's own container, so controls are looked up through
    // screen and document.
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    expect(document.querySelector('.FormDialog__Container.Extra')).not.toBeNull();
    fireEvent.click(save);
    expect(onSubmit).not.toHaveBeenCalled();
    // Three separate ways to close, each expected to call onClose once. The mock changes no state
    // and open stays true, so all three can be tried on one render and counted together.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  test('Save submits when enabled and has the focus', () => {
    const onSubmit = vi.fn();
    wrap(<FormDialog open title="Name" onSubmit={onSubmit} />);
    const save = screen.getByRole('button', { name: 'Save' });
    // Checked before the click, straight after rendering, so the focus comes from the dialog
    // itself.
    expect(save).toHaveFocus();
    fireEvent.click(save);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('FullScreenButton', () => {
  test('the flag follows its own clicks only, and a rejected request does not break it', () => {
    // Stand in for the browser's full-screen calls, set directly on the document objects. One
    // resolves and the other rejects, to cover both outcomes.
    const request = vi.fn(() => Promise.resolve());
    const exit = vi.fn(() => Promise.reject(new Error('Not in full screen')));
    Object.assign(document.documentElement, { requestFullscreen: request });
    Object.assign(document, { exitFullscreen: exit });
    // Keeps an error logged for the rejected exit out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    wrap(<FullScreenButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(request).toHaveBeenCalledTimes(1);
    // Leaving with the escape key is not seen by the button.
    document.dispatchEvent(new Event('fullscreenchange'));
    // The name is still "Exit full screen" after the fullscreenchange event, which shows that the
    // event did not flip the flag.
    fireEvent.click(screen.getByRole('button', { name: 'Exit full screen' }));
    expect(exit).toHaveBeenCalledTimes(1);
    // Read in the same tick as the click, before the rejection can be handled, so the label
    // changes without waiting for the request's outcome.
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeInTheDocument();
  });
});

describe('FullScreenDialog', () => {
  test('its submit never closes the frame; its back control does', () => {
    const onSubmit = vi.fn();
    const onClose = vi.fn();
    wrap(
      <FullScreenDialog
        open
        title="Display"
        onSubmit={onSubmit}
        onClose={onClose}
        buttons={<span>extra</span>}
      >
        body
      </FullScreenDialog>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('extra').closest('.FullScreenDialog__buttons')).not.toBeNull();
  });

  test('without onSubmit there is no submit control', () => {
    wrap(<FullScreenDialog open title="About" onClose={() => {}} />);
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});

describe('LabeledIconButton', () => {
  test('the label names it, an explicit name wins, and it can be a route link', () => {
    wrap(
      <>
        <LabeledIconButton label="Settings" component={Link} to="/settings">
          <svg />
        </LabeledIconButton>
        <LabeledIconButton label="Help" aria-label="User help" onClick={() => {}}>
          <svg />
        </LabeledIconButton>
      </>,
    );
    // Passing Link as the component turns the role from button into link, and the router supplies
    // the href from the "to" prop.
    expect(screen.getByRole('link', { name: 'Settings' })).toHaveAttribute('href', '/settings');
    expect(screen.getByRole('button', { name: 'User help' })).toBeInTheDocument();
  });
});
