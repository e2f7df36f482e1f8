import { describe, expect, test } from 'vitest';
import { hideNotification, showNotification } from './notificationActions';
import { initialNotificationState, notificationReducer } from './notificationReducer';
import { displayReducer, initialDisplay, type NotificationDisplay } from './notificationQueue';

describe('notification slice', () => {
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
  const run = (events: Parameters<typeof displayReducer>[1][]) =>
    events.reduce<NotificationDisplay>(displayReducer, initialDisplay(closed));

  test('a different message waits, in order of arrival, each with a fresh display time', () => {
    let d = run([
      { type: 'slice', slice: slice('A') },
      { type: 'slice', slice: slice('B') },
      { type: 'slice', slice: slice('C') },
    ]);
    expect(d.shown.message).toBe('A');
    expect(d.waiting.map((w) => w.message)).toEqual(['B', 'C']);
    const firstSeq = d.seq;
    d = displayReducer(d, { type: 'dismissed' });
    expect([d.shown.message, d.seq]).toEqual(['B', firstSeq + 1]);
    d = displayReducer(d, { type: 'dismissed' });
    d = displayReducer(d, { type: 'dismissed' });
    expect(d.shown).toEqual(closed);
    expect(d.waiting).toEqual([]);
  });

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

  test('a special kind waits with its kind', () => {
    const d = run([
      { type: 'slice', slice: slice('A') },
      { type: 'slice', slice: slice('', 'cloudSpeakError') },
      { type: 'dismissed' },
    ]);
    expect(d.shown).toEqual({ message: '', open: true, kind: 'cloudSpeakError' });
  });
});
