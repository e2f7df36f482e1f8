/*
 * Checks the notification slice and the waiting list without rendering anything. The slice holds
 * one notification at a time, and the feed listens to the store and keeps what arrives while
 * another shows. Some cases use a real store with its feed, where dismissing also dispatches back
 * to the slice; one feeds events straight to `displayReducer` to look at the queue rules alone.
 */
import { describe, expect, test } from 'vitest';
import { hideNotification, showNotification } from './notificationActions';
import { initialNotificationState, notificationReducer } from './notificationReducer';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import {
  displayReducer,
  initialDisplay,
  notificationFeed,
  type NotificationDisplay,
} from './notificationQueue';

describe('notification slice', () => {
  // Hiding also drops the kind, so the next plain message does not inherit the look of the last
  // one.
  test('show then hide', () => {
    const shown = notificationReducer(
      initialNotificationState,
      showNotification('Saved', 'refresh'),
    );
    expect(shown).toEqual({ message: 'Saved', open: true, kind: 'refresh' });
    expect(notificationReducer(shown, hideNotification())).toEqual({ message: '', open: false });
  });

  test('action shapes keep their unprefixed types', () => {
    expect(showNotification('Hi')).toEqual({
      type: 'SHOW_NOTIFICATION',
      message: 'Hi',
      open: true,
    });
    expect(hideNotification()).toEqual({ type: 'HIDE_NOTIFICATION', open: false });
  });

  // `toBe` asks for the same object, not an equal one: the feed compares slices by identity and
  // skips those that did not change.
  test('sign-in, sign-out and other actions leave it alone', () => {
    const shown = notificationReducer(undefined, showNotification('Hi'));
    for (const type of ['kivora/Login/LOGIN_SUCCESS', 'kivora/Login/LOGOUT', 'other']) {
      expect(notificationReducer(shown, { type })).toBe(shown);
    }
  });
});

describe('waiting list', () => {
  const closed = { message: '', open: false };
  const slice = (message: string, kind?: 'cloudSpeakError') =>
    kind ? { message, open: true, kind } : { message, open: true };
  // Starts closed with `seq` 0 and applies the events in order, with no store involved.
  const run = (events: Parameters<typeof displayReducer>[1][]) =>
    events.reduce<NotificationDisplay>(displayReducer, initialDisplay(closed));

  test('a different message waits, in order of arrival, each with a fresh display time', () => {
    const store = createStore(combineReducers({ notification: notificationReducer }));
    const feed = notificationFeed(store);
    for (const m of ['A', 'B', 'C']) store.dispatch(showNotification(m));
    // The snapshot is replaced on change, not altered, so `d` has to be read again after each
    // dismissal.
    let d = feed.getSnapshot();
    expect(d.shown.message).toBe('A');
    expect(d.waiting.map((w) => w.message)).toEqual(['B', 'C']);
    const firstSeq = d.seq;
    // "B" leaves the list and goes through the store, so feed and slice agree on it. `seq` rises
    // from 1 to 2, which is what gives it a new display time.
    feed.dismiss();
    d = feed.getSnapshot();
    expect([d.shown.message, d.seq, store.getState().notification.message]).toEqual([
      'B',
      firstSeq + 1,
      'B',
    ]);
    // The first of these brings up "C"; the second closes it with nothing left to follow.
    feed.dismiss();
    feed.dismiss();
    expect(feed.getSnapshot().shown).toEqual(closed);
    expect(feed.getSnapshot().waiting).toEqual([]);
    expect(store.getState().notification).toEqual(closed);
    expect(notificationFeed(store)).toBe(feed);
  });

  // The second "A" matches what shows and the second "B" matches a waiting entry, so both leave
  // the state as it was. `seq` stays at 1, meaning the running time is not restarted.
  test('the same message is neither queued nor restarted; a waiting one is not queued twice', () => {
    const d = run([
      { type: 'slice', slice: slice('A') },
      { type: 'slice', slice: slice('B') },
      { type: 'slice', slice: slice('A') },
      { type: 'slice', slice: slice('B') },
    ]);
    expect(d.shown.message).toBe('A');
    expect(d.seq).toBe(1);
    expect(d.waiting).toEqual([{ message: 'B', kind: undefined }]);
  });

  // The empty message still differs from "A", so it queues, and its kind must travel with it since
  // nothing else says what to show.
  test('a special kind waits with its kind', () => {
    const store = createStore(combineReducers({ notification: notificationReducer }));
    const feed = notificationFeed(store);
    store.dispatch(showNotification('A'));
    store.dispatch(showNotification('', 'cloudSpeakError'));
    feed.dismiss();
    expect(feed.getSnapshot().shown).toEqual({ message: '', open: true, kind: 'cloudSpeakError' });
  });
});
