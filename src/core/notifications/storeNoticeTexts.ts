/*
 * Turns notices raised by the store layer into notification actions, with a table from notice kind
 * to message and a hook that listens while its component is mounted.
 */
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { storeNotices, type StoreNoticeKind, type StoreNotices } from '../store/storeNotices';
import { showNotification } from './notificationActions';
import messages from './notifications.messages';

/**
 * Being a Record over StoreNoticeKind, this fails to compile when a kind has no text.
 */
const TEXT: Record<StoreNoticeKind, (typeof messages)[keyof typeof messages]> = {
  storageFull: messages.storageFull,
  storageUnavailable: messages.storageUnavailable,
  signInAgain: messages.signInAgain,
};

/** Shows the store layer's notices in the current language, those raised before it mounted too. */
export function useStoreNotices(
  dispatch: (action: ReturnType<typeof showNotification>) => unknown,
  notices: StoreNotices = storeNotices,
): void {
  const intl = useIntl();
  // Lets the listener read the current language without re-subscribing when it changes.
  const intlRef = useRef(intl);
  useEffect(() => {
    intlRef.current = intl;
  }, [intl]);
  useEffect(
    () =>
      notices.listen((kind) =>
        dispatch(showNotification(intlRef.current.formatMessage(TEXT[kind]))),
      ),
    [dispatch, notices],
  );
}
