/*
 * Runs the notification area against a real store slice and a fake clock. A dispatched
 * notification reaches the store's feed, which shows it or puts it in the waiting list; the
 * component starts a timer for the one shown, and its end or the close button brings up the next.
 * The tests read the text on screen between clock steps, so order, display time and waiting are
 * checked together. Further cases cover notices raised by the store itself and the kinds with
 * their own look.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NOTIFICATION_DELAY, showNotification } from './notificationActions';
import { notificationReducer } from './notificationReducer';
import Notifications from './Notifications';
import { createStoreNotices, type StoreNotices } from '../store/storeNotices';
import { createWriteFailureReporter } from '../store/writeFailure';

/**
 * Each call makes a new store, and feeds are kept per store, so no waiting list leaks from one
 * test into the next. Notices can be passed in when they must be raised before the first render.
 */
function setup(notices = createStoreNotices()) {
  const store = createStore(combineReducers({ notification: notificationReducer }));
  const onRefresh = vi.fn();
  // The key sits on `Notifications` alone: changing it makes React discard and mount that
  // component anew while the store and the surrounding tree stay.
  const tree = (key: number) => (
    <Provider store={store}>
      <IntlProvider locale="en" defaultLocale="en">
        <MemoryRouter>
          <button type="button">board</button>
          <Notifications key={key} onRefresh={onRefresh} notices={notices} />
        </MemoryRouter>
      </IntlProvider>
    </Provider>
  );
  const view = render(tree(0));
  const remount = () => view.rerender(tree(1));
  const show = (...args: Parameters<typeof showNotification>) =>
    act(() => void store.dispatch(showNotification(...args)));
  // Each wait is its own `act`, so React has rendered and started the next notification's timer
  // before the clock moves again.
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  // Gives null when no element carries the id, which differs from an element with empty text.
  const text = () => document.getElementById('message-id')?.textContent ?? null;
  return { store, onRefresh, show, wait, text, remount };
}

// The fake clock must be in place before rendering, because the display timer is set in an effect
// on mount or change.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first so that the component clears its timer on the same fake clock that
// created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Notifications', () => {
  // The pairs of waits pin the limit: at 4999 ms the text is still there, and 1 ms later the next
  // one has replaced it with a full 5000 ms of its own.
  test('a burst shows one after another, each for the display time', () => {
    const { show, wait, text, store } = setup();
    show('First');
    show('Second');
    show('Third');
    expect(text()).toBe('First');
    wait(NOTIFICATION_DELAY - 1);
    expect(text()).toBe('First');
    wait(1);
    expect(text()).toBe('Second');
    wait(NOTIFICATION_DELAY - 1);
    expect(text()).toBe('Second');
    wait(1);
    expect(text()).toBe('Third');
    wait(NOTIFICATION_DELAY);
    expect(store.getState().notification.open).toBe(false);
  });

  const SPEECH_ERROR =
    'Your internet connection is insufficient to reproduce an online voice properly.';
  type Step = [message: string, kind?: 'cloudSpeakError'];
  // `before` holds steps dispatched one render at a time, `burst` those sent together, and the
  // last column the texts in order. In the last case the second "First" equals what is showing, so
  // it neither queues nor extends the time, and "Second" follows after 5000 ms.
  test.each<[string, Step[], Step[], string[]]>([
    ['three in one tick', [], [['First'], ['Second'], ['Third']], ['First', 'Second', 'Third']],
    [
      'one showing, then two in one tick',
      [['First']],
      [['Second'], ['Third']],
      ['First', 'Second', 'Third'],
    ],
    [
      'a special kind among them',
      [],
      [['First'], ['', 'cloudSpeakError'], ['Third']],
      ['First', SPEECH_ERROR, 'Third'],
    ],
    [
      'the same message twice in one tick',
      [],
      [['First'], ['First'], ['Second']],
      ['First', 'Second'],
    ],
  ])('%s: each shows in order for the display time', (_name, before, burst, expected) => {
    const { store, wait, text } = setup();
    for (const step of before) act(() => void store.dispatch(showNotification(...step)));
    // One `act` around the whole loop means that React renders only after the last dispatch. A
    // component reading just the rendered slice would miss the earlier ones; the feed hears each
    // through its store subscription.
    act(() => {
      for (const step of burst) store.dispatch(showNotification(...step));
    });
    for (const message of expected) {
      expect(text()).toBe(message);
      wait(NOTIFICATION_DELAY - 1);
      expect(text()).toBe(message);
      wait(1);
    }
    expect(store.getState().notification.open).toBe(false);
  });

  // Unmounting clears the running timer and the new mount starts a full one, so "First" shows for
  // 5000 ms from here. "Second" survives because the feed belongs to the store, not to the
  // component.
  test('the waiting list survives the area being mounted anew', () => {
    const { store, wait, text, remount } = setup();
    act(() => {
      store.dispatch(showNotification('First'));
      store.dispatch(showNotification('Second'));
    });
    remount();
    expect(text()).toBe('First');
    wait(NOTIFICATION_DELAY);
    expect(text()).toBe('Second');
  });

  // The two write-failure cases differ only in the error's name, so it alone accounts for their
  // different words.
  const failWith = (name: string) => (notices: StoreNotices) =>
    createWriteFailureReporter(notices).failed(
      'persist:root',
      Object.assign(new Error(), { name }),
    );
  test.each<[string, (notices: StoreNotices) => void, string]>([
    [
      'no space left',
      failWith('QuotaExceededError'),
      'This device has no storage space left, so your latest changes were not saved. Free some space to keep them.',
    ],
    [
      'storage not available',
      failWith('InvalidStateError'),
      'The storage of this device cannot be used, so your changes are not being saved. Check that the browser lets this app keep data.',
    ],
    [
      'a sign-in that could not be restored',
      (notices) => notices.raise('signInAgain'),
      'Your sign-in could not be restored on this device. Your boards are still here: sign in again to keep them in step with your account.',
    ],
  ])(
    'the store tells of %s in words, also when it told before the area came',
    (_, raise, words) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const notices = createStoreNotices();
      // Raised before anything is rendered, so the words can only appear if the notices object
      // holds them until the area mounts.
      raise(notices);
      const { text } = setup(notices);
      expect(text()).toBe(words);
      vi.mocked(console.error).mockRestore();
    },
  );

  // The repeat comes at 1000 ms and the notice still closes at 5000 ms, counted from the first.
  // The further full wait shows that the repeat was not queued either.
  test('the same message twice shows one notification', () => {
    const { show, wait, store } = setup();
    show('Saved');
    wait(1000);
    show('Saved');
    wait(NOTIFICATION_DELAY - 1000);
    expect(store.getState().notification.open).toBe(false);
    wait(NOTIFICATION_DELAY);
    expect(store.getState().notification.open).toBe(false);
  });

  // The speech error is sent with an empty message: its text, and the link to the speech settings,
  // come from its kind. It has no close button, so only the time-out ends it.
  test('a click elsewhere does not dismiss; a queued speech error keeps its own alert', () => {
    const { show, wait, text } = setup();
    show('Hello');
    show('', 'cloudSpeakError');
    fireEvent.click(screen.getByText('board'));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(text()).toBe('Hello');
    wait(NOTIFICATION_DELAY);
    expect(text()).toBe(
      'Your internet connection is insufficient to reproduce an online voice properly.',
    );
    expect(screen.getByRole('link', { name: 'Change the voice' })).toHaveAttribute(
      'href',
      '/settings/speech',
    );
    expect(screen.queryByRole('button', { name: /close/i })).toBeNull();
  });

  // Refreshing calls the handler but does not dismiss, so the close button is still there to click
  // afterwards. Closing brings "Next" into the store without the "refresh" kind.
  test('the refresh notice reloads with its button and closes with its close button', () => {
    const { show, text, onRefresh, store } = setup();
    show('New content is available; please refresh.', 'refresh');
    show('Next');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh page' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    expect(text()).toBe('Next');
    expect(store.getState().notification).toEqual({ message: 'Next', open: true });
  });

  test('the online-voice notice shows its fixed text', () => {
    const { show, text } = setup();
    show('', 'cloudVoiceIsSeted');
    expect(text()).toBe(
      'An online voice was set. An Internet connection is required during its use.',
    );
  });
});
