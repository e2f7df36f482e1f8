/*
 * Computes the next notification state from a dispatched action: a show action replaces the state
 * whole, a hide action empties it, and any other action returns the same state object.
 */
import type { Action } from 'redux';
import {
  HIDE_NOTIFICATION,
  SHOW_NOTIFICATION,
  type NotificationAction,
} from './notificationActions';
import type { NotificationState } from './types';

export type { NotificationKind, NotificationState } from './types';

export const initialNotificationState: NotificationState = { message: '', open: false };

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: Action,
): NotificationState {
  const a = action as NotificationAction;
  switch (a.type) {
    case SHOW_NOTIFICATION: {
      const next: NotificationState = { message: a.message, open: a.open };
      // The key is left out, not set to undefined, when no kind is given.
      if (a.kind !== undefined) next.kind = a.kind;
      return next;
    }
    case HIDE_NOTIFICATION:
      return { message: '', open: false };
    default:
      return state;
  }
}
