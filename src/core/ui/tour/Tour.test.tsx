/*
 * Drives the tour through a real render to check how it ends: closing reports "skipped",
 * completing the last step reports "finished", and each is reported once. The tests share one
 * two-step tour and a short wait that lets the tour's delayed updates happen before the
 * assertions.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Tour, type TourMessages } from '.';

const messages: TourMessages = {
  back: { id: 't.back', defaultMessage: 'Back' },
  next: { id: 't.next', defaultMessage: 'Next' },
  endTour: { id: 't.end', defaultMessage: 'End Tour' },
  closeTour: { id: 't.close', defaultMessage: 'Close Tour' },
};

function renderTour(onEnd: (how: string) => void, run = true) {
  // The second step's target must be in the page before the tour looks for it. Replacing the body
  // also has to come before rendering, or it would remove the rendered container.
  document.body.innerHTML = '<button class="target">target</button>';
  return render(
    <IntlProvider locale="en" defaultLocale="en">
      <Tour
        run={run}
        messages={messages}
        onEnd={onEnd}
        steps={[
          { target: 'body', content: <h2>First step</h2> },
          { target: '.target', content: 'Second step' },
        ]}
      />
    </IntlProvider>,
  );
}

/**
 * Waits 50 ms of real time inside `act`, so timers and the state updates they cause are applied
 * before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

afterEach(cleanup);

describe('Tour', () => {
  test('skipping reports "skipped" once; the overlay does not close it', async () => {
    const onEnd = vi.fn();
    renderTour(onEnd);
    expect(await screen.findByText('First step')).toBeInTheDocument();
    const overlay = document.querySelector('.react-joyride__overlay');
    expect(overlay).not.toBeNull();
    fireEvent.click(overlay!);
    // The wait gives a wrongly closing tour time to disappear; checking at once could pass too
    // early.
    await settle();
    expect(screen.getByText('First step')).toBeInTheDocument();
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close Tour' }));
    await settle();
    // Counted after the wait, so a second, delayed report would be caught as well.
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith('skipped');
    expect(screen.queryByText('First step')).toBeNull();
  });

  test('going to the end reports "finished"; no close button is offered', async () => {
    const onEnd = vi.fn();
    renderTour(onEnd);
    await screen.findByText('First step');
    // A string name has to match in full, so the "Close Tour" button does not count here.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Second step')).toBeInTheDocument();
    // On the last step this label stands where "Next" stood before.
    fireEvent.click(screen.getByRole('button', { name: 'End Tour' }));
    await settle();
    expect(onEnd).toHaveBeenCalledWith('finished');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('shows nothing while not running', async () => {
    const onEnd = vi.fn();
    renderTour(onEnd, false);
    // Without this wait, the absence check could pass merely because the tour had not appeared
    // yet.
    await settle();
    expect(screen.queryByText('First step')).toBeNull();
  });
});
