import {
  SHELL_EVENTS,
  isAndroid,
  isDesktopApp,
  isIOS,
  isNativeApp,
  shell,
  type ShellFileEntry,
} from './shell';

function message(err: unknown): string {
  if (err instanceof Error) return err.message;
  return String(err);
}

/** Subscribes to the shell's ready event (never unsubscribed). */
export function onDeviceReady(handler: () => void): void {
  document.addEventListener(SHELL_EVENTS.ready, handler, false);
}

/** Subscribes to the shell's pause event (the app goes to the background), on every platform. */
export function onAndroidPause(handler: () => void): void {
  document.addEventListener(SHELL_EVENTS.pause, handler, false);
}

export interface KeyboardEventHandlers {
  onShow: EventListener;
  onHide: EventListener;
  /** Remove the two handlers instead of adding them. */
  removeEvent?: boolean;
}

export function manageKeyboardEvents({
  onShow,
  onHide,
  removeEvent = false,
}: KeyboardEventHandlers): void {
  if (removeEvent) {
    window.removeEventListener(SHELL_EVENTS.keyboardShow, onShow);
    window.removeEventListener(SHELL_EVENTS.keyboardHide, onHide);
  } else {
    window.addEventListener(SHELL_EVENTS.keyboardShow, onShow);
    window.addEventListener(SHELL_EVENTS.keyboardHide, onHide);
  }
}

function need<T>(value: T | undefined, name: string): T {
  if (value === undefined || value === null) throw new Error(`${name} plugin is not available`);
  return value;
}

/** Handler of the shell's ready event: status bar, immersive mode, splash screen, each on its own. */
export async function initNativePlugins(): Promise<void> {
  console.log('Shell ready: starting native plugins');
  if (!isNativeApp()) return;
  try {
    await need(shell.plugin('statusBar'), 'Status bar').hide();
  } catch (err) {
    console.log('Status bar:', message(err));
  }
  try {
    const fullScreen = need(shell.plugin('fullScreen'), 'Immersive mode');
    try {
      await fullScreen.immersiveMode();
    } catch (err) {
      console.error('Immersive mode failed:', message(err));
    }
  } catch (err) {
    console.log('Immersive mode:', message(err));
  }
  try {
    await need(shell.plugin('splashScreen'), 'Splash screen').hide();
  } catch (err) {
    console.log('Splash screen:', message(err));
  }
}

/** A device path relative to the file-system root that cannot climb out of it. */
function checkedDevicePath(name: string): string {
  const segments = name.split('/');
  const bad =
    name === '' ||
    name.startsWith('/') ||
    name.includes('\\') ||
    // eslint-disable-next-line no-control-regex
    /[\u0000-\u001f]/.test(name) ||
    segments.some((s) => s === '..' || s === '.') ||
    segments[segments.length - 1] === '';
  if (bad) throw new Error(`Unsafe file name: ${JSON.stringify(name)}`);
  return name;
}

/**
 * Writes a file into the shell's persistent file system and resolves with its entry; outside the
 * shell it does nothing. An existing file of that name is wholly replaced.
 */
export async function writeDeviceFile(
  name: string,
  data: Blob,
): Promise<ShellFileEntry | undefined> {
  if (!isNativeApp()) return undefined;
  const path = checkedDevicePath(isIOS() ? (name.split('/').pop() ?? '') : name);
  const fs = need(shell.plugin('fileSystem'), 'File system');
  const root = await fs.persistentRoot();
  const entry = await root.getFile(path, { create: true, exclusive: false });
  const writer = await entry.createWriter();
  try {
    // Cut the old content first: a shorter new file must not keep the old file's tail.
    await writer.truncate(0);
    await writer.write(data);
  } catch (err) {
    console.error('Failed file write: ' + message(err));
    throw err;
  }
  console.log('File write success');
  return entry;
}

async function holdsOrRequests(name: string): Promise<boolean> {
  const permissions = need(shell.plugin('permissions'), 'Permissions');
  let held = false;
  try {
    held = (await permissions.checkPermission(name)).hasPermission;
  } catch (err) {
    console.log(`Permission check of ${name} failed:`, message(err));
  }
  if (held) return true;
  const answer = await permissions.requestPermission(name);
  if (!answer.hasPermission) console.log(`Permission ${name} refused`);
  return answer.hasPermission;
}

/**
 * Asks for the storage write permission inside the shell and settles once the platform has answered,
 * so an export can wait for it before writing. Resolves true when the permission is held or granted,
 * at once outside the shell; never rejects.
 */
export async function requestWritePermission(): Promise<boolean> {
  if (!isNativeApp()) return true;
  try {
    return await holdsOrRequests('WRITE_EXTERNAL_STORAGE');
  } catch (err) {
    console.log('Write permission request failed:', message(err));
    return false;
  }
}

export const ANDROID_PERMISSIONS = [
  'READ_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_AUDIO',
] as const;

/** Android only: checks and, when needed, requests each permission strictly one after another. */
export async function requestAndroidPermissions(): Promise<void> {
  if (!isAndroid()) return;
  for (const name of ANDROID_PERMISSIONS) {
    try {
      await holdsOrRequests(name);
    } catch (err) {
      console.log(`Permission request of ${name} failed:`, message(err));
    }
  }
}

/** The plugin's event name for a usage-event action: "Click Symbol" gives "click_symbol". */
export function nativeEventName(action: string): string {
  return action.toLowerCase().replace(/\s/g, '_');
}

/** Forwards one usage event to the shell's analytics plugin (not on the desktop shell). */
export async function trackNativeEvent(
  category: string,
  action: string,
  label?: string | number,
): Promise<void> {
  if (!isNativeApp() || isDesktopApp()) return;
  try {
    const params: Record<string, string | number> = { event_category: category };
    if (label !== undefined && label !== null && label !== '' && label !== 0)
      params.event_label = label;
    await need(shell.plugin('analytics'), 'Analytics').logEvent(nativeEventName(action), params);
  } catch (err) {
    console.log('Native analytics:', message(err));
  }
}
