import { describeError } from '../api/errors';
import { GA_MEASUREMENT_ID } from '../config/config';

/**
 * Without a measurement id, our own site tag collects the usage events. It loads apart from the
 * start-up script; the calls made before it is there wait in a queue.
 */
export function startSiteTagStandIn(measurementId = GA_MEASUREMENT_ID): void {
  if (typeof window === 'undefined' || measurementId || typeof window.gtag === 'function') return;
  const early: unknown[][] = [];
  window.gtag = (...args: unknown[]) => void early.push(args);
  import('./siteTag').then(
    (m) => m.installSiteTagStandIn(early),
    (err: unknown) => console.warn('Site tag stand-in not loaded:', describeError(err)),
  );
}
