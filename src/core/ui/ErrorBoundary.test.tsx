/*
 * Checks that the error boundary contains a failing part, logs only selected details of the error,
 * and draws the part again on retry or on a new reset key. A module-level flag decides whether the
 * test part throws.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';
import { FailedView } from './FailedView';

/**
 * Read at each drawing of the part, so a test can repair it between two renders.
 */
let broken = true;
function Part() {
  if (broken) {
    // The error carries request settings, as a failed request's would, to prove that they stay out
    // of the log.
    throw Object.assign(new Error('tile exploded'), {
      config: { headers: { Authorization: 'Bearer tok-SECRET' } },
    });
  }
  return <p>drawn</p>;
}

function tree(resetKey: string) {
  return (
    <IntlProvider locale="en">
      <button type="button">elsewhere</button>
      <ErrorBoundary
        what="The part"
        resetKey={resetKey}
        fallback={(retry) => <FailedView message="It broke." onReload={retry} />}
      >
        <Part />
      </ErrorBoundary>
    </IntlProvider>
  );
}

beforeEach(() => {
  broken = true;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

test('a part that throws shows the message and "Reload"; the rest stays; only message and stack are logged', () => {
  render(tree('a'));
  expect(screen.getByRole('alert')).toHaveTextContent('It broke.');
  expect(screen.getByRole('button', { name: 'Reload' })).toHaveFocus();
  expect(screen.getByRole('button', { name: 'elsewhere' })).toBeInTheDocument();
  // React logs caught errors through the same console method, so only the calls with the
  // boundary's own prefix are counted.
  const ours = vi
    .mocked(console.error)
    .mock.calls.filter((c) => c[0] === 'The part could not be shown:');
  expect(ours).toHaveLength(1);
  const [, message, stack] = ours[0];
  expect(ours[0]).toHaveLength(3);
  expect(message).toBe('tile exploded');
  expect(stack).toMatch(/^Error: tile exploded\n/);
  expect(JSON.stringify(ours)).not.toContain('tok-SECRET');
});

// The retry keeps reset key "a" and clears the failed state directly; the rerender changes the key
// to "b", which clears it while props are taken in.
test.each<[string, (view: ReturnType<typeof render>) => void]>([
  ['its retry', () => fireEvent.click(screen.getByRole('button', { name: 'Reload' }))],
  ['a new reset key', (view) => view.rerender(tree('b'))],
])('the part is drawn again after %s', (_name, redraw) => {
  const view = render(tree('a'));
  broken = false;
  redraw(view);
  expect(screen.getByText('drawn')).toBeInTheDocument();
});
