import type { NotificationKind } from './types';

export const SHOW_NOTIFICATION = 'SHOW_NOTIFICATION';
export const HIDE_NOTIFICATION = 'HIDE_NOTIFICATION';

/** How long a notification shows before it closes by itself. */
export const NOTIFICATION_DELAY = 5000;

export type ShowNotificationAction = {
  type: typeof SHOW_NOTIFICATION;
  message: string;
  open: true;
  kind?: NotificationKind;
};

export type HideNotificationAction = {
  type: typeof HIDE_NOTIFICATION;
  open: false;
};

export type NotificationAction = ShowNotificationAction | HideNotificationAction;

/** The message must already be translated; the special kinds choose their own look. */
export function showNotification(message: string, kind?: NotificationKind): ShowNotificationAction {
  return kind === undefined
    ? { type: SHOW_NOTIFICATION, message, open: true }
    : { type: SHOW_NOTIFICATION, message, open: true, kind };
}

export function hideNotification(): HideNotificationAction {
  return { type: HIDE_NOTIFICATION, open: false };
}
