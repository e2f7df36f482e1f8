import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../store/state';
import { NOTIFICATION_DELAY, hideNotification, showNotification } from './notificationActions';
import { displayReducer, initialDisplay } from './notificationQueue';
import NotificationsView from './NotificationsView';

const reloadPage = () => window.location.reload();

export interface NotificationsProps {
  /** For tests; reloads the whole page by default. */
  onRefresh?: () => void;
}

/**
 * The one notification area. Shows the store's notification, keeps the ones that arrive while
 * another shows in its own waiting list, and dismisses only on time-out or the close button.
 */
export default function Notifications({ onRefresh = reloadPage }: NotificationsProps) {
  const dispatch = useDispatch();
  const message = useSelector((s: RootState) => s.notification.message);
  const open = useSelector((s: RootState) => s.notification.open);
  const kind = useSelector((s: RootState) => s.notification.kind);
  const [display, update] = useReducer(displayReducer, { message, open, kind }, initialDisplay);
  useEffect(() => {
    update({
      type: 'slice',
      slice: kind === undefined ? { message, open } : { message, open, kind },
    });
  }, [message, open, kind]);

  const next = display.waiting[0];
  const dismiss = useCallback(() => {
    update({ type: 'dismissed' });
    dispatch(hideNotification());
    if (next) dispatch(showNotification(next.message, next.kind));
  }, [dispatch, next]);

  const dismissRef = useRef(dismiss);
  useEffect(() => {
    dismissRef.current = dismiss;
  }, [dismiss]);

  // Each notification gets its own display time, counted from when it comes up.
  const { seq } = display;
  const shownOpen = display.shown.open;
  useEffect(() => {
    if (!shownOpen) return undefined;
    const timer = setTimeout(() => dismissRef.current(), NOTIFICATION_DELAY);
    return () => clearTimeout(timer);
  }, [seq, shownOpen]);

  return (
    <NotificationsView
      key={seq}
      open={display.shown.open}
      message={display.shown.message}
      kind={display.shown.kind}
      onClose={dismiss}
      onRefresh={onRefresh}
    />
  );
}
