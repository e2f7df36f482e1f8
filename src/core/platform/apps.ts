import { SHELL_EVENTS, isAndroid, shell } from './shell';

/** The Android shell's app-store page, app launcher and app closing. */
export interface ShellMarket {
  /** Opens the store's page of an application id. */
  open(appId: string): Promise<void> | void;
}

export interface ShellAppLauncher {
  /** Starts an installed app by its application id. */
  launch(appId: string): Promise<void> | void;
}

export interface ShellApp {
  exitApp(): Promise<void> | void;
}

// An Android application id: dot-separated Java identifiers, at least two of them.
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function checkedAppId(appId: string): string {
  if (typeof appId !== 'string' || !APP_ID.test(appId))
    throw new Error(`Not an application id: ${JSON.stringify(appId)}`);
  return appId;
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Opens the app store's page of an application on Android. Nothing answers back: a failure is
 * only logged, and off Android nothing happens.
 */
export async function openStorePage(appId: string): Promise<void> {
  if (!isAndroid()) return;
  try {
    const market = shell.plugin('market') as ShellMarket | undefined;
    if (!market) throw new Error('Market plugin is not available');
    await market.open(checkedAppId(appId));
  } catch (err) {
    console.error('Store page:', message(err));
  }
}

/** Starts an installed app by its application id on Android; a failure is only logged. */
export async function launchApp(appId: string): Promise<void> {
  if (!isAndroid()) return;
  try {
    const launcher = shell.plugin('appLauncher') as ShellAppLauncher | undefined;
    if (!launcher) throw new Error('App launcher plugin is not available');
    await launcher.launch(checkedAppId(appId));
  } catch (err) {
    console.error('App launch:', message(err));
  }
}

/** Closes the app inside the Android shell; elsewhere nothing happens. */
export async function exitApp(): Promise<void> {
  if (!isAndroid()) return;
  try {
    const app = shell.plugin('app') as ShellApp | undefined;
    if (!app) throw new Error('App plugin is not available');
    await app.exitApp();
  } catch (err) {
    console.error('App exit:', message(err));
  }
}

/** Removes a handler of the shell's pause event. */
export function offAndroidPause(handler: () => void): void {
  document.removeEventListener(SHELL_EVENTS.pause, handler, false);
}
