import { describeError } from '../api/errors';
import { isAndroid, isDesktopApp, isNativeApp, shell } from '../platform/shell';

/*
 * The account plugins of the phone shells as this app uses them, reached through the `shell`
 * facade. Each accessor answers undefined when the shell has no such plugin.
 */

export interface AppServicesPlugin {
  /** Google sign-in for an OAuth web client id; answers the id token. */
  googleSignIn(webClientId: string): Promise<{ idToken: string }>;
  /** Removes this device from push messaging. */
  unregisterPush(): Promise<unknown>;
}

export interface FacebookPlugin {
  login(permissions: string[]): Promise<unknown>;
  getAccessToken(): Promise<string>;
  logout(): Promise<unknown>;
}

export interface AppleSignInPlugin {
  /** Scopes: 0 the full name, 1 the e-mail address. Answers the authorization code. */
  signin(options: { requestedScopes: number[] }): Promise<{ authorizationCode: string }>;
}

export const appServicesPlugin = () => shell.plugin('appServices') as AppServicesPlugin | undefined;
export const facebookPlugin = () => shell.plugin('facebook') as FacebookPlugin | undefined;
export const appleSignInPlugin = () =>
  shell.plugin('signInWithApple') as AppleSignInPlugin | undefined;

function pluginMessage(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return describeError(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/**
 * The phone shell's sign-out, run before `logout` by the settings menu, the profile screen and the
 * handling of refused requests: on Android the device leaves push messaging and Facebook signs out.
 * Results only reach the console; it never fails.
 */
export async function shellSignOut(): Promise<void> {
  if (!isAndroid()) return;
  try {
    const services = appServicesPlugin();
    if (!services) throw new Error('App services plugin is not available');
    await services.unregisterPush();
  } catch (err) {
    console.log('Push unregistration failed:', pluginMessage(err));
  }
  try {
    const facebook = facebookPlugin();
    if (!facebook) throw new Error('Facebook plugin is not available');
    const msg = await facebook.logout();
    console.log('disconnect facebook msg', pluginMessage(msg));
  } catch (err) {
    console.log('error facebook disconnect msg', pluginMessage(err));
  }
}

/** Gives the phone shell's analytics the signed-in user's id (an empty id clears it). */
export async function setShellAnalyticsUser(id: string): Promise<void> {
  if (!isNativeApp() || isDesktopApp()) return;
  try {
    const analytics = shell.plugin('analytics');
    if (!analytics?.setUserId) throw new Error('Analytics plugin is not available');
    await analytics.setUserId(id);
  } catch (err) {
    console.error('Analytics user id:', pluginMessage(err));
  }
}
