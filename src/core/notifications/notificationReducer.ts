import type { Action } from 'redux';

// Placeholder shape; the owning module fills in the slice.
export type NotificationState = Record<string, unknown>;

export const initialNotificationState: NotificationState = {};

export function notificationReducer(state: NotificationState = initialNotificationState, _action: Action): NotificationState {
  return state;
}
