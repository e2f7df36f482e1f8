import { useEffect, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../store/state';
import { NOTIFICATION_DELAY } from './notificationActions';
import { notificationFeed } from './notificationQueue';
import NotificationsView from './NotificationsView';

const reloadPage = () => window.location.reload();

export interface NotificationsProps {
  /** For tests; reloads the whole page by default. */
  onRefresh?: () => void;
}

/**
 * The one notification area. Shows the store's notification, keeps the ones that arrive while
 * another shows in its waiting list, and dismisses only on time-out or the close button.
 */
export default function Notifications({ onRefresh = reloadPage }: NotificationsProps) {
  const feed = notificationFeed(useStore<RootState>());
  const display = useSyncExternalStore(feed.subscribe, feed.getSnapshot);

  // Each notification gets its own display time, counted from when it comes up.
  const { seq } = display;
  const shownOpen = display.shown.open;
  useEffect(() => {
    if (!shownOpen) return undefined;
    const timer = setTimeout(feed.dismiss, NOTIFICATION_DELAY);
    return () => clearTimeout(timer);
  }, [feed, seq, shownOpen]);

  return (
    <NotificationsView
      key={seq}
      open={display.shown.open}
      message={display.shown.message}
      kind={display.shown.kind}
      onClose={feed.dismiss}
      onRefresh={onRefresh}
    />
  );
}
