import { API_URL, GOOGLE_WEB_CLIENT_ID } from '../../core/config/config';
import { describeError } from '../../core/api/errors';
import { isAndroid, isIOS } from '../../core/platform/shell';
import { appServicesPlugin, appleSignInPlugin, facebookPlugin } from '../../core/session/shellAccount';

/**
 * A provider sign-in started by this app leaves a one-time mark in the tab's session storage;
 * the callback screen takes it and refuses a callback that arrives without one (a link made by
 * someone else must not sign the visitor into another account).
 */
export const PROVIDER_SIGN_IN_MARK = 'kivora.providerSignIn';

function newMark(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function markProviderSignIn(): string {
  const mark = newMark();
  sessionStorage.setItem(PROVIDER_SIGN_IN_MARK, mark);
  return mark;
}

/** Takes the mark (it works once); false when there was none. */
export function takeProviderSignInMark(): boolean {
  const mark = sessionStorage.getItem(PROVIDER_SIGN_IN_MARK);
  sessionStorage.removeItem(PROVIDER_SIGN_IN_MARK);
  return typeof mark === 'string' && mark !== '';
}

/** The providers whose callbacks this app accepts: the web pages' and the phone plugins'. */
export const CALLBACK_PROVIDERS = [
  'google',
  'facebook',
  'apple-web',
  'googleidtoken',
  'facebooktoken',
  'apple',
] as const;

export function isCallbackProvider(type: string): boolean {
  return (CALLBACK_PROVIDERS as readonly string[]).includes(type);
}

export interface ProviderSignInDeps {
  /** The text of the blocking alert after a failed native sign-in. */
  errorText: string;
  /** Leaves the app for a web address (the back end's provider page). */
  leaveFor?: (url: string) => void;
  alert?: (text: string) => void;
}

const onPhone = () => isAndroid() || isIOS();

function openCallback(fragment: string): void {
  markProviderSignIn();
  window.location.hash = fragment;
}

function leave(deps: ProviderSignInDeps, path: string): void {
  markProviderSignIn();
  (deps.leaveFor ?? ((url) => window.location.assign(url)))(API_URL + path);
}

function failed(deps: ProviderSignInDeps, what: string, err: unknown): void {
  console.error(`Failed to authenticate with ${what}: ${describeError(err)}`);
  (deps.alert ?? ((text) => window.alert(text)))(deps.errorText);
}

function token(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`The plugin gave no ${name}`);
  return encodeURIComponent(value);
}

export async function handleGoogleLoginClick(deps: ProviderSignInDeps): Promise<void> {
  if (!onPhone()) return leave(deps, 'login/google');
  try {
    const plugin = appServicesPlugin();
    if (!plugin) throw new Error('App services plugin is not available');
    const answer = await plugin.googleSignIn(GOOGLE_WEB_CLIENT_ID);
    openCallback(`#/login/googleidtoken/callback?id_token=${token(answer?.idToken, 'id token')}`);
  } catch (err) {
    failed(deps, 'Google', err);
  }
}

export async function handleFacebookLoginClick(deps: ProviderSignInDeps): Promise<void> {
  if (!onPhone()) return leave(deps, 'login/facebook');
  try {
    const plugin = facebookPlugin();
    if (!plugin) throw new Error('Facebook plugin is not available');
    await plugin.login(['email']);
    const accessToken = await plugin.getAccessToken();
    openCallback(
      `#/login/facebooktoken/callback?access_token=${token(accessToken, 'access token')}`,
    );
  } catch (err) {
    failed(deps, 'Facebook', err);
  }
}

export async function handleAppleLoginClick(deps: ProviderSignInDeps): Promise<void> {
  if (!isIOS()) return leave(deps, 'login/apple-web');
  try {
    const plugin = appleSignInPlugin();
    if (!plugin) throw new Error('Sign in with Apple plugin is not available');
    const answer = await plugin.signin({ requestedScopes: [0, 1] });
    openCallback(
      `#/login/apple/callback?${token(answer?.authorizationCode, 'authorization code')}`,
    );
  } catch (err) {
    failed(deps, 'Apple', err);
  }
}
