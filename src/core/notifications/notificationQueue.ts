import type { NotificationKind, NotificationState } from './notificationReducer';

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

/**
 * A different message arriving while one shows waits its turn (once, however often it arrives);
 * anything else is shown as the slice says. A dismissal brings up the first waiting entry with
 * a fresh display time.
 */
export function displayReducer(
  state: NotificationDisplay,
  event: DisplayEvent,
): NotificationDisplay {
  if (event.type === 'dismissed') {
    const [next, ...rest] = state.waiting;
    if (!next) return { ...state, shown: { message: '', open: false } };
    const shown: NotificationState = { message: next.message, open: true };
    if (next.kind !== undefined) shown.kind = next.kind;
    return { shown, seq: state.seq + 1, waiting: rest };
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
