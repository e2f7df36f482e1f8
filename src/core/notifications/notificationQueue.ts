import type { NotificationKind, NotificationState } from './notificationReducer';
import { hideNotification, showNotification } from './notificationActions';

export interface QueuedNotification {
  message: string;
  kind?: NotificationKind;
}

/** What the notification area shows, and what waits for its turn (never stored). */
export interface NotificationDisplay {
  shown: NotificationState;
  /** Bumped for every notification that gets its own display time. */
  seq: number;
  waiting: QueuedNotification[];
}

export type DisplayEvent = { type: 'slice'; slice: NotificationState } | { type: 'dismissed' };

export function initialDisplay(slice: NotificationState): NotificationDisplay {
  return { shown: slice, seq: 0, waiting: [] };
}

function sameEntry(a: QueuedNotification, b: QueuedNotification): boolean {
  return a.message === b.message && a.kind === b.kind;
}

const CLOSED: NotificationState = { message: '', open: false };

/**
 * A different message arriving while one shows waits its turn (once, however often it arrives);
 * anything else is shown as the slice says. A dismissal closes what shows and takes the first
 * waiting entry off the list: the area then shows it through the slice.
 */
export function displayReducer(
  state: NotificationDisplay,
  event: DisplayEvent,
): NotificationDisplay {
  if (event.type === 'dismissed') {
    return { ...state, shown: CLOSED, waiting: state.waiting.slice(1) };
  }
  const { slice } = event;
  const { shown } = state;
  if (shown.open && slice.open && slice.message !== shown.message) {
    const entry: QueuedNotification = { message: slice.message, kind: slice.kind };
    if (state.waiting.some((w) => sameEntry(w, entry))) return state;
    return { ...state, waiting: [...state.waiting, entry] };
  }
  if (shown.open && slice.open) {
    // The same message again: it stays on screen with its running time; its kind may change.
    return shown.kind === slice.kind ? state : { ...state, shown: { ...slice } };
  }
  if (slice.open) return { ...state, shown: { ...slice }, seq: state.seq + 1 };
  return { ...state, shown: { ...slice } };
}

interface NotificationStore {
  getState(): { notification: NotificationState };
  dispatch(action: { type: string }): unknown;
  subscribe(listener: () => void): () => void;
}

export interface NotificationFeed {
  getSnapshot(): NotificationDisplay;
  /** For `useSyncExternalStore`. */
  subscribe(listener: () => void): () => void;
  /** The display time ran out or the user closed it: hide it and bring up the next. */
  dismiss(): void;
}

const feeds = new WeakMap<NotificationStore, NotificationFeed>();

/**
 * The waiting list, fed by every change of the notification slice as it happens. Reading the slice
 * from rendered values would lose notifications dispatched in one go, since a render sees only
 * the last of them. One feed per store, so the list survives the notification area being mounted
 * anew (a catalogue change redraws the whole interface); it is never stored.
 */
export function notificationFeed(store: NotificationStore): NotificationFeed {
  const known = feeds.get(store);
  if (known) return known;
  let lastSlice = store.getState().notification;
  let display = initialDisplay(lastSlice);
  const listeners = new Set<() => void>();
  const apply = (event: DisplayEvent) => {
    const next = displayReducer(display, event);
    if (next === display) return;
    display = next;
    for (const listener of [...listeners]) listener();
  };
  store.subscribe(() => {
    const slice = store.getState().notification;
    if (slice === lastSlice) return;
    lastSlice = slice;
    apply({ type: 'slice', slice });
  });
  const feed: NotificationFeed = {
    getSnapshot: () => display,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dismiss() {
      const next = display.waiting[0];
      apply({ type: 'dismissed' });
      store.dispatch(hideNotification());
      if (next) store.dispatch(showNotification(next.message, next.kind));
    },
  };
  feeds.set(store, feed);
  return feed;
}
