/*
 * Builds an in-memory shell bridge so that tests can run shell-dependent code and then inspect
 * what it asked for. One factory call creates a call list, an event list, a file map, a secure map
 * and a set of held permissions, and the plugins close over them. All but the permission set are
 * handed back beside the bridge, so a test can seed or read them directly. A granted request
 * changes the held set that later checks read.
 */
import type {
  PermissionStatus,
  ShellBridge,
  ShellDirectory,
  ShellFileEntry,
  ShellPlatform,
  ShellPlugins,
} from './shell';

export interface ShellFakeOptions {
  /** Permissions held from the start. */
  held?: string[];
  /** Permissions a request grants (default: all). */
  grants?: (name: string) => boolean;
  /** Delay of each permission answer, in ms. */
  answerDelay?: number;
  plugins?: Partial<ShellPlugins>;
}

export interface ShellFake {
  bridge: ShellBridge;
  /** What the fake was asked, in order: "check:NAME", "request:NAME", "event:name", ... */
  calls: string[];
  /**
   * Filled by `logEvent` in call order; `params` is kept by reference.
   */
  analytics: Array<{ name: string; params: Record<string, string | number> }>;
  files: Map<string, Blob>;
  secure: Map<string, string>;
}

/** A scriptable shell bridge for tests: in-memory files, permissions, analytics, secure storage. */
export function createShellFake(
  platform: ShellPlatform,
  options: ShellFakeOptions = {},
): ShellFake {
  const calls: string[] = [];
  const analytics: ShellFake['analytics'] = [];
  const files = new Map<string, Blob>();
  const secure = new Map<string, string>();
  // Copied into a set, so a granted request does not alter the caller's array.
  const held = new Set(options.held ?? []);
  const grants = options.grants ?? (() => true);
  // The status is worked out before the timer starts, so a delayed answer tells what held at the
  // call. Even a delay of 0 answers in a later timer task, not at once.
  const answer = (status: PermissionStatus) =>
    new Promise<PermissionStatus>((resolve) =>
      setTimeout(() => resolve(status), options.answerDelay ?? 0),
    );

  const entry = (path: string): ShellFileEntry => ({
    name: path.split('/').pop() ?? path,
    fullPath: '/' + path,
    nativeURL: `file:///fake-root/${path}`,
    async createWriter() {
      return {
        async truncate(size) {
          const old = files.get(path) ?? new Blob([]);
          files.set(path, old.slice(0, size));
        },
        async write(data) {
          // Writing 4 bytes over 10 gives the new 4 followed by old bytes 4 to 9, still 10 in all;
          // call `truncate(0)` first to replace the content.
          const old = files.get(path) ?? new Blob([]);
          // Like a real file writer: writes at the start, a longer old content would survive.
          files.set(path, new Blob([data, old.slice(data.size)]));
        },
      };
    },
  });
  const root: ShellDirectory = {
    async getFile(path, { create }) {
      calls.push(`getFile:${path}`);
      // The call is already recorded when this rejects. With `create`, an empty blob appears in
      // `files` before anything is written.
      if (!create && !files.has(path)) throw new Error('NOT_FOUND_ERR');
      if (!files.has(path)) files.set(path, new Blob([]));
      return entry(path);
    },
  };

  // Overrides are spread last and replace whole plugins: a test that hands in its own
  // `permissions` loses both default methods and their call records.
  const plugins: ShellPlugins = {
    statusBar: { hide: () => void calls.push('statusBar.hide') },
    fullScreen: {
      immersiveMode: async () => {
        calls.push('fullScreen.immersiveMode');
        if (platform !== 'android') throw new Error('immersive mode is an Android facility');
      },
    },
    splashScreen: { hide: () => void calls.push('splashScreen.hide') },
    fileSystem: { persistentRoot: async () => root },
    permissions: {
      async checkPermission(name) {
        calls.push(`check:${name}`);
        return answer({ hasPermission: held.has(name) });
      },
      async requestPermission(name) {
        calls.push(`request:${name}`);
        // A refusal does not revoke: a name already in `held` still passes a later check.
        const granted = grants(name);
        if (granted) held.add(name);
        return answer({ hasPermission: granted });
      },
    },
    analytics: {
      logEvent(name, params) {
        analytics.push({ name, params });
      },
    },
    secureStorage: {
      get: async (key) => secure.get(key) ?? null,
      set: async (key, value) => void secure.set(key, value),
      remove: async (key) => void secure.delete(key),
    },
    market: { open: (appId: string) => void calls.push(`market.open:${appId}`) },
    appLauncher: { launch: (appId: string) => void calls.push(`appLauncher.launch:${appId}`) },
    app: { exitApp: () => void calls.push('app.exitApp') },
    ...options.plugins,
  };
  return { bridge: { platform, plugins }, calls, analytics, files, secure };
}
