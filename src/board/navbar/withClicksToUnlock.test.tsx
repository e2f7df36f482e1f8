/*
 * These tests drive the lock button with clicks at exact times on a fake clock and compare the
 * reported countdown, the lock changes and the final label. The runner keeps the lock state in a
 * small parent component, as the button depends on its parent to change it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { IntlProvider } from 'react-intl';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import LockToggle from './LockToggle';

// The clock must be faked before the render and the clicks, so that the button's timers are
// created on it.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so that pending timers are cleared on the fake clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Clicks at the given times (ms from the start); "stay" keeps the board locked whatever happens. */
function run(times: number[], { stay = false } = {}) {
  const ticks: number[] = [];
  const locks: boolean[] = [];
  function Harness() {
    const [locked, setLocked] = useState(true);
    return (
      <LockToggle
        locked={locked}
        onLockTick={(n) => ticks.push(n)}
        onClick={() => {
          // With `stay` the parent refuses to unlock, yet the click is still recorded.
          const next = stay ? true : !locked;
          locks.push(next);
          setLocked(next);
        }}
      />
    );
  }
  render(
    <IntlProvider locale="en" onError={() => undefined}>
      <Harness />
    </IntlProvider>,
  );
  let now = 0;
  for (const at of times) {
    // The times count from the start, so the clock moves by the difference: 0, 500, 1000, 3100
    // gives a last gap of 2100 ms, past the 2000 ms limit, and the countdown begins again at 3.
    act(() => {
      vi.advanceTimersByTime(at - now);
    });
    now = at;
    fireEvent.click(screen.getByRole('button'));
  }
  return { ticks, locks, label: () => screen.getByRole('button').getAttribute('aria-label') };
}

// The guard runs from the fourth click at 300 ms to 1300 ms. A click at 800 is therefore ignored,
// while one at 1400 locks at once and adds no tick, because ticks are reported only while locked.
test.each([
  ['four quick clicks unlock on the fourth', [0, 300, 600, 900], [3, 2, 1, 0], [false], 'Lock'],
  ['a pause of 2000 ms starts the count again', [0, 500, 1000, 3100], [3, 2, 1, 3], [], 'Unlock'],
  [
    'a fifth click within 1000 ms does nothing',
    [0, 100, 200, 300, 800],
    [3, 2, 1, 0],
    [false],
    'Lock',
  ],
  [
    'a click after the guard locks at once',
    [0, 100, 200, 300, 1400],
    [3, 2, 1, 0],
    [false, true],
    'Unlock',
  ],
  [
    'after locking again, unlocking needs four clicks again',
    [0, 100, 200, 300, 1400, 1500, 1600, 1700],
    [3, 2, 1, 0, 3, 2, 1],
    [false, true],
    'Unlock',
  ],
])('%s', (_name, times, ticks, locks, label) => {
  const result = run(times);
  expect(result.ticks).toEqual(ticks);
  expect(result.locks).toEqual(locks);
  expect(result.label()).toBe(label);
});

// The fourth click leaves the count at 4. At 1400 ms the guard is over and the board still locked,
// so the count reaches 5: the click is passed on without a tick and the count returns to 0.
test('when the board stays locked after the fourth click, the next counted click goes through again', () => {
  const result = run([0, 100, 200, 300, 1400], { stay: true });
  expect(result.ticks).toEqual([3, 2, 1, 0]);
  expect(result.locks).toEqual([true, true]);
});
