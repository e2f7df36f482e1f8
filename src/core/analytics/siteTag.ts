import { API } from '../api/api';
import { describeError } from '../api/errors';
import { GA_MEASUREMENT_ID } from '../config/config';
import type { AnalyticsEvent } from '../store/analyticsEvent';

/**
 * The page's web-analytics site tag: "event" (name, params), "get" (property, field, callback),
 * "set" (params).
 */
export type SiteTag = (command: string, ...args: unknown[]) => void;

declare global {
  interface Window {
    gtag?: SiteTag;
  }
}

/** The property the stand-in answers for when no measurement id is set. */
export const STAND_IN_PROPERTY = 'kivora-stand-in';
export const CLIENT_ID_KEY = 'kivora-site-tag-client-id';

/** The property the usage events go to and the dashboard asks about. */
export const siteTagProperty = (): string => GA_MEASUREMENT_ID || STAND_IN_PROPERTY;

/** "<random>.<seconds>", the form the web-analytics service gives its client ids. */
function makeClientId(): string {
  const random = new Uint32Array(1);
  crypto.getRandomValues(random);
  return `${random[0]}.${Math.floor(Date.now() / 1000)}`;
}

/** This browser's client id, made once and kept. */
export function standInClientId(storage: Storage | undefined = globalThis.localStorage): string {
  try {
    const kept = storage?.getItem(CLIENT_ID_KEY);
    if (kept && /^\d+\.\d+$/.test(kept)) return kept;
    const made = makeClientId();
    storage?.setItem(CLIENT_ID_KEY, made);
    return made;
  } catch {
    return makeClientId();
  }
}

export type CollectEvents = (clientId: string, events: AnalyticsEvent[]) => Promise<void>;

/**
 * Our own site tag for builds without a measurement id: it gives this browser's client id and
 * sends the usage events, in order, to the back end's collector, so reports show real use.
 */
export function createSiteTagStandIn(
  collect: CollectEvents,
  clientId: () => string = () => standInClientId(),
): SiteTag {
  let chain: Promise<void> = Promise.resolve();
  return (command, ...args) => {
    if (command === 'get') {
      const [, field, callback] = args as [string, string, (value: unknown) => void];
      if (field === 'client_id' && typeof callback === 'function') {
        const id = clientId();
        queueMicrotask(() => callback(id));
      }
      return;
    }
    if (command !== 'event') return;
    const [name, params = {}] = args as [string, Record<string, unknown> | undefined];
    const event: AnalyticsEvent = { category: String(params.event_category ?? ''), action: name };
    const label = params.event_label;
    if (typeof label === 'string' || typeof label === 'number') event.label = label;
    chain = chain
      .then(() => collect(clientId(), [event]))
      .catch((err) => console.warn('Usage event not collected:', describeError(err)));
  };
}

/** Puts the stand-in on the page and gives it the calls made before it was there, in order. */
export function installSiteTagStandIn(early: unknown[][] = []): void {
  const tag = createSiteTagStandIn((id, events) => API.collectUsageEvents(id, events));
  window.gtag = tag;
  for (const [command, ...args] of early) tag(String(command), ...args);
}

/**
 * Asks the page's site tag for its client id. Undefined when there is no tag, or when it does
 * not answer in time (its library not loaded, offline).
 */
export function askSiteTagClientId(timeoutMs = 5000): Promise<string | undefined> {
  const gtag = typeof window !== 'undefined' ? window.gtag : undefined;
  if (typeof gtag !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), timeoutMs);
    gtag('get', siteTagProperty(), 'client_id', (value: unknown) => {
      clearTimeout(timer);
      resolve(typeof value === 'string' && value !== '' ? value : undefined);
    });
  });
}
