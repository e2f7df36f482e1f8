/** What the store layer must tell the user; the notification area words it in the current language. */
export type StoreNoticeKind = 'storageFull' | 'storageUnavailable' | 'signInAgain';

export interface StoreNotices {
  raise(kind: StoreNoticeKind): void;
  /**
   * Hands each notice to the listener, the ones raised before it listened first (the state is
   * restored before anything renders). One listener at a time.
   */
  listen(listener: (kind: StoreNoticeKind) => void): () => void;
}

export function createStoreNotices(): StoreNotices {
  const pending: StoreNoticeKind[] = [];
  let listener: ((kind: StoreNoticeKind) => void) | undefined;
  return {
    raise(kind) {
      if (listener) listener(kind);
      else if (!pending.includes(kind)) pending.push(kind);
    },
    listen(next) {
      listener = next;
      for (const kind of pending.splice(0)) next(kind);
      return () => {
        if (listener === next) listener = undefined;
      };
    },
  };
}

/** The notices of the app's store. */
export const storeNotices = createStoreNotices();
