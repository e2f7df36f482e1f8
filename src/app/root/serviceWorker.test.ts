/*
 * Drives the offline cache registration with a fake container, worker and `fetch` in place of the
 * browser's own. Each registration test installs a container on `navigator`, calls
 * `registerServiceWorker`, lets the promise chain settle and then checks which handler, reload or
 * unregister call followed. Because the host counts as local, the worker script is fetched and
 * checked before anything is registered. Globals and the `navigator` property are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { OFFLINE_LOG, isLocalhost, registerServiceWorker } from './serviceWorker';

type Listener = () => void;

class FakeWorker {
  state = 'installing';
  onstatechange: Listener | null = null;
  postMessage = vi.fn();
  /**
   * The state changes before the callback runs, since the registration code reads the worker's
   * `state` and gets no event argument from this fake.
   */
  reach(state: string) {
    this.state = state;
    this.onstatechange?.();
  }
}

/**
 * `register` and `ready` hand out the same object that the test holds, so a test can set
 * `installing` later and the code under test sees it.
 */
function fakeContainer(registration: Record<string, unknown>, controller: unknown) {
  return {
    controller,
    register: vi.fn(async () => registration),
    ready: Promise.resolve(registration),
    addEventListener: vi.fn(),
  };
}

const handlers = () => ({ onNewContent: vi.fn(), onContentCached: vi.fn() });
/**
 * A timer runs after the promise callbacks already queued, so one call lets a chain of resolved
 * promises run through.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let reload: ReturnType<typeof vi.fn>;
beforeEach(() => {
  reload = vi.fn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal('location', {
    ...window.location,
    reload,
    hostname: window.location.hostname,
    href: window.location.href,
    origin: window.location.origin,
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The property is deleted, not set to undefined, because the code asks `'serviceWorker' in
  // navigator`. `configurable: true` in `install` is what allows the deletion.
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

function install(container: unknown) {
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
}

describe('offline cache registration (on a local host, so the script is probed first)', () => {
  test('the test page counts as a local host', () => {
    expect(isLocalhost).toBe(true);
  });

  // The controller decides the outcome: null means no worker ran the page yet, so this is a first
  // caching; an object means an older version is in control.
  test.each([
    ['first caching', null, 'onContentCached'],
    ['a new version while one controls the page', {}, 'onNewContent'],
  ] as const)('%s', async (_name, controller, called) => {
    const registration: Record<string, unknown> = {
      installing: null,
      waiting: null,
      onupdatefound: null,
    };
    install(fakeContainer(registration, controller));
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { headers: { 'content-type': 'text/javascript' } })),
    );
    const h = handlers();
    registerServiceWorker(h);
    // `onupdatefound` is assigned only after the fetch and `register` have resolved, so calling it
    // before this wait would fail.
    await flush();
    const worker = new FakeWorker();
    registration.installing = worker;
    (registration.onupdatefound as Listener)();
    worker.reach('installed');
    expect(h[called]).toHaveBeenCalledTimes(1);
    // The sum shows that the other handler stayed silent.
    expect(h.onNewContent.mock.calls.length + h.onContentCached.mock.calls.length).toBe(1);
  });

  test('a version already waiting when the app registers is reported as new content', async () => {
    const waiting = new FakeWorker();
    waiting.state = 'installed';
    // The waiting worker is already 'installed', so it is reported straight away, with no
    // `onupdatefound` call or state change needed.
    install(fakeContainer({ installing: null, waiting, onupdatefound: null }, {}));
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () => new Response('', { headers: { 'content-type': 'application/javascript' } }),
      ),
    );
    const h = handlers();
    registerServiceWorker(h);
    await flush();
    expect(h.onNewContent).toHaveBeenCalledTimes(1);
  });

  // Either sign is enough: a 404 counts even with a script type, and a 200 counts when the type is
  // HTML, as when a server answers unknown paths with a page.
  test.each([
    ['missing', 404, 'text/javascript'],
    ['not a script', 200, 'text/html'],
  ])('a %s worker script unregisters the stale worker and reloads', async (_name, status, type) => {
    const unregister = vi.fn(async () => true);
    const container = fakeContainer({ unregister }, {});
    install(container);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status, headers: { 'content-type': type } })),
    );
    registerServiceWorker(handlers());
    await flush();
    await flush();
    expect(unregister).toHaveBeenCalled();
    expect(reload).toHaveBeenCalled();
    expect(container.register).not.toHaveBeenCalled();
  });

  test('no network: says so and registers nothing', async () => {
    const container = fakeContainer({}, {});
    install(container);
    // The rejected fetch ends the check before `register`, so a worker installed earlier is
    // neither replaced nor removed.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    registerServiceWorker(handlers());
    await flush();
    expect(console.log).toHaveBeenCalledWith(OFFLINE_LOG);
    expect(container.register).not.toHaveBeenCalled();
  });

  test('a web view without offline workers is left alone', () => {
    // Nothing was installed on `navigator`, so the first check returns before any container is
    // touched.
    expect(() => registerServiceWorker(handlers())).not.toThrow();
  });
});
