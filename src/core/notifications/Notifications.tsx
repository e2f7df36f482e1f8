import { useEffect, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../store/state';
import type { StoreNotices } from '../store/storeNotices';
import { NOTIFICATION_DELAY } from './notificationActions';
import { notificationFeed } from './notificationQueue';
import { useStoreNotices } from './storeNoticeTexts';
import NotificationsView from './NotificationsView';

const reloadPage = () => window.location.reload();

export interface NotificationsProps {
  /** For tests; reloads the whole page by default. */
  onRefresh?: () => void;
  /** For tests; the app store's own notices by default. */
  notices?: StoreNotices;
}

/**
 * The one notification area. Shows the store's notification, keeps the ones that arrive while
 * another shows in its waiting list, and dismisses only on time-out or the close button.
 */
export default function Notifications({ onRefresh = reloadPage, notices }: NotificationsProps) {
  const store = useStore<RootState>();
  const feed = notificationFeed(store);
  useStoreNotices(store.dispatch, notices);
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
