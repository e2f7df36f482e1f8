/**
 * The one door to the phone and desktop shells. The shells inject a bridge object on `window`;
 * everything the app asks of them goes through the `shell` facade below, so tests can install
 * a fake bridge and act as Android, iOS or the desktop shell.
 */

export type ShellPlatform = 'android' | 'ios' | 'desktop';

export interface PermissionStatus {
  hasPermission: boolean;
}

export interface ShellPermissions {
  checkPermission(name: string): Promise<PermissionStatus>;
  requestPermission(name: string): Promise<PermissionStatus>;
}

export interface ShellFileWriter {
  /** Cuts the file to the given length (0 empties it). */
  truncate(size: number): Promise<void>;
  write(data: Blob): Promise<void>;
}

export interface ShellFileEntry {
  name: string;
  fullPath: string;
  /** The file's address on the device. */
  nativeURL: string;
  createWriter(): Promise<ShellFileWriter>;
}

export interface ShellDirectory {
  getFile(path: string, options: { create: boolean; exclusive: boolean }): Promise<ShellFileEntry>;
}

export interface ShellFileSystem {
  /** The root of the persistent file system (no quota is asked for). */
  persistentRoot(): Promise<ShellDirectory>;
}

export interface ShellAnalytics {
  logEvent(name: string, params: Record<string, string | number>): Promise<void> | void;
  setUserId?(id: string): Promise<void> | void;
}

export interface ShellSecureStorage {
  get(key: string): Promise<string | null | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface ShellPlugins {
  statusBar?: { hide(): Promise<void> | void };
  /** Android's immersive full screen. */
  fullScreen?: { immersiveMode(): Promise<void> };
  splashScreen?: { hide(): Promise<void> | void };
  fileSystem?: ShellFileSystem;
  permissions?: ShellPermissions;
  analytics?: ShellAnalytics;
  secureStorage?: ShellSecureStorage;
  // Plugins that other modules reach through `shell.plugin` (speech engines, sign-in, push...).
  [name: string]: unknown;
}

export interface ShellBridge {
  platform: ShellPlatform;
  plugins: ShellPlugins;
}

declare global {
  interface Window {
    /** Injected by the phone and desktop shells. */
    kivoraShell?: ShellBridge;
    /** Installed by tests to act as a shell. */
    __kivoraShellFake?: ShellBridge;
  }
}

/** Names of the shell's events, fired on the document (ready, pause) and on the window (keyboard). */
export const SHELL_EVENTS = {
  ready: 'deviceready',
  pause: 'pause',
  keyboardShow: 'keyboardDidShow',
  keyboardHide: 'keyboardDidHide',
} as const;

function bridge(): ShellBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  const b = window.kivoraShell ?? window.__kivoraShellFake;
  return b && typeof b === 'object' ? b : undefined;
}

/** The app runs inside the phone shell or the desktop shell. Asked anew on every call. */
export function isNativeApp(): boolean {
  return bridge() !== undefined;
}

export function isAndroid(): boolean {
  return bridge()?.platform === 'android';
}

export function isIOS(): boolean {
  return bridge()?.platform === 'ios';
}

export function isDesktopApp(): boolean {
  return bridge()?.platform === 'desktop';
}

function plugin<K extends keyof ShellPlugins & string>(name: K): ShellPlugins[K] | undefined {
  const plugins = bridge()?.plugins;
  return plugins ? plugins[name] : undefined;
}

export const shell = {
  bridge,
  isNativeApp,
  isAndroid,
  isIOS,
  isDesktopApp,
  plugin,
};

/** Installs (or, with undefined, removes) a fake bridge; for tests. */
export function installShellFake(fake: ShellBridge | undefined): void {
  if (fake) window.__kivoraShellFake = fake;
  else delete window.__kivoraShellFake;
}
