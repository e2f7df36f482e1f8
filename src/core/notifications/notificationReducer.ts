import type { Action } from 'redux';
import {
  HIDE_NOTIFICATION,
  SHOW_NOTIFICATION,
  type NotificationAction,
} from './notificationActions';

/** The special kinds; any other value (or none) shows a plain notification. */
export type NotificationKind = 'refresh' | 'cloudSpeakError' | 'cloudVoiceIsSeted';

export interface NotificationState {
  message: string;
  open: boolean;
  kind?: NotificationKind;
}

export const initialNotificationState: NotificationState = { message: '', open: false };

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: Action,
): NotificationState {
  const a = action as NotificationAction;
  switch (a.type) {
    case SHOW_NOTIFICATION: {
      const next: NotificationState = { message: a.message, open: a.open };
      if (a.kind !== undefined) next.kind = a.kind;
      return next;
    }
    case HIDE_NOTIFICATION:
      return { message: '', open: false };
    default:
      return state;
  }
}
