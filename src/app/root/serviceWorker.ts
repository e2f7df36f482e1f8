import { describeError } from '../../core/api/errors';

/** Handlers of the offline cache: a new version was cached, or the app was cached the first time. */
export interface ServiceWorkerHandlers {
  onNewContent(registration: ServiceWorkerRegistration): void;
  onContentCached(registration: ServiceWorkerRegistration): void;
}

export const NEW_CONTENT_LOG = 'New content is available; please refresh.';
export const CONTENT_CACHED_LOG = 'Content is cached for offline use.';
export const OFFLINE_LOG = 'No internet connection found. App is running in offline mode.';

const IPV4_LOOPBACK = /^127(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

export function hostIsLocal(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || IPV4_LOOPBACK.test(hostname);
}

/** The page is served from a local development host. */
export const isLocalhost: boolean =
  typeof window !== 'undefined' && hostIsLocal(window.location.hostname);

/** The worker's address: "service-worker.js" in the app's own folder. */
export function serviceWorkerUrl(): string {
  return `${import.meta.env.BASE_URL}service-worker.js`;
}

let waitingWorker: ServiceWorker | null = null;

/** Registers the worker and reports when it has installed a first or a new version. */
export function registerValidServiceWorker(
  swUrl: string,
  handlers: ServiceWorkerHandlers,
): Promise<void> {
  return navigator.serviceWorker
    .register(swUrl)
    .then((registration: ServiceWorkerRegistration | undefined) => {
      // Some embedders resolve without a registration when workers are switched off.
      if (!registration) return;
      const follow = (installing: ServiceWorker) => {
        const installed = () => {
          if (navigator.serviceWorker.controller) {
            waitingWorker = registration.waiting ?? installing;
            console.log(NEW_CONTENT_LOG);
            handlers.onNewContent(registration);
          } else {
            console.log(CONTENT_CACHED_LOG);
            handlers.onContentCached(registration);
          }
        };
        if (installing.state === 'installed') {
          installed();
          return;
        }
        installing.onstatechange = () => {
          if (installing.state === 'installed') installed();
        };
      };
      // The browser checks for updates on navigation too, so a new version may already be
      // installing, or waiting, by the time the app registers.
      if (registration.waiting && navigator.serviceWorker.controller) follow(registration.waiting);
      else if (registration.installing) follow(registration.installing);
      registration.onupdatefound = () => {
        if (registration.installing) follow(registration.installing);
      };
    })
    .catch((err: unknown) => {
      console.error('Error during service worker registration:', describeError(err));
    });
}

/** On a development host, a missing or foreign worker script means a stale worker: drop it. */
async function checkValidServiceWorker(
  swUrl: string,
  handlers: ServiceWorkerHandlers,
): Promise<void> {
  let response: Response;
  try {
    response = await fetch(swUrl, { headers: { 'Service-Worker': 'script' } });
  } catch {
    console.log(OFFLINE_LOG);
    return;
  }
  const type = response.headers.get('content-type') ?? '';
  if (response.status === 404 || !type.includes('javascript')) {
    const registration = await navigator.serviceWorker.ready;
    await registration.unregister();
    window.location.reload();
    return;
  }
  await registerValidServiceWorker(swUrl, handlers);
}

/** Registers the offline cache worker once the page has loaded; does nothing where it cannot work. */
export function registerServiceWorker(handlers: ServiceWorkerHandlers): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const base = new URL(import.meta.env.BASE_URL, window.location.href);
  if (base.origin !== window.location.origin) return;
  const swUrl = serviceWorkerUrl();
  const start = () => {
    if (isLocalhost) void checkValidServiceWorker(swUrl, handlers);
    else void registerValidServiceWorker(swUrl, handlers);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/**
 * The "Refresh page" button: a new version waits until it is told to take over, so the reload
 * opens the new version instead of the one still in control.
 */
export function reloadToNewVersion(): void {
  const worker = waitingWorker;
  if (!worker || !('serviceWorker' in navigator)) {
    window.location.reload();
    return;
  }
  let reloaded = false;
  const reload = () => {
    if (reloaded) return;
    reloaded = true;
    window.location.reload();
  };
  navigator.serviceWorker.addEventListener('controllerchange', reload, { once: true });
  worker.postMessage({ type: 'SKIP_WAITING' });
  // Reload anyway if the hand-over does not come (the worker may have gone meanwhile).
  setTimeout(reload, 3000);
}
