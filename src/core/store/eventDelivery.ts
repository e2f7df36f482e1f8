import { openDB, type IDBPDatabase } from 'idb';
import { nowStamp } from '../util/time';
import type { AnalyticsEvent } from './analyticsEvent';
import { describeError } from '../api/errors';

/** Sends one event through the page's site tag; without a tag nothing is sent and a warning is logged. */
export function sendToSiteTag(event: AnalyticsEvent): void {
  const gtag = typeof window !== 'undefined' ? window.gtag : undefined;
  if (typeof gtag !== 'function') {
    console.warn(`No site tag on the page: usage event "${event.action}" not sent`);
    return;
  }
  const params: Record<string, unknown> = { event_category: event.category };
  if (event.label !== undefined) params.event_label = event.label;
  gtag('event', event.action, params);
}

export interface EventBatch {
  savedAt: string;
  events: AnalyticsEvent[];
}

export interface EventQueue {
  save(batch: EventBatch): Promise<void>;
  /** Removes and returns every saved batch, oldest first. */
  takeAll(): Promise<EventBatch[]>;
}

export const EVENTS_DB = 'kivora-events';
const STORE = 'batches';

/** The offline queue in its own IndexedDB database; batches keep the order they were saved in. */
export function createIdbEventQueue(dbName = EVENTS_DB): EventQueue {
  let db: Promise<IDBPDatabase> | undefined;
  const open = () =>
    (db ??= openDB(dbName, 1, {
      upgrade(d) {
        d.createObjectStore(STORE, { autoIncrement: true });
      },
    }));
  return {
    async save(batch) {
      await (await open()).add(STORE, batch);
    },
    async takeAll() {
      const tx = (await open()).transaction(STORE, 'readwrite');
      const batches = (await tx.store.getAll()) as EventBatch[];
      await tx.store.clear();
      await tx.done;
      return batches;
    },
  };
}

export interface EventDelivery {
  deliver(event: AnalyticsEvent, online: boolean): void;
  /** Sends the saved events in order. */
  flush(): void;
  /** Resolves when every pending save and send has run. */
  idle(): Promise<void>;
}

/**
 * One lane for saving, reading and sending, so events reach the site tag in the order they
 * happened, the queued ones included.
 */
export function createEventDelivery(
  queue: EventQueue,
  send: (event: AnalyticsEvent) => void = sendToSiteTag,
): EventDelivery {
  let chain: Promise<void> = Promise.resolve();
  let pending = 0;
  const run = (task: () => Promise<void> | void) => {
    pending += 1;
    chain = chain
      .then(task)
      .catch((err) => console.error('Usage events:', describeError(err)))
      .finally(() => {
        pending -= 1;
      });
  };
  return {
    deliver(event, online) {
      if (online && pending === 0) send(event);
      else if (online) run(() => send(event));
      else run(() => queue.save({ savedAt: nowStamp(), events: [event] }));
    },
    flush() {
      run(async () => {
        const batches = await queue.takeAll();
        for (const batch of batches) for (const event of batch.events) send(event);
      });
    },
    idle: () => chain,
  };
}
