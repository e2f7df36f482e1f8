import { createTransform } from 'redux-persist';
import type { AppState, UserData } from '../app/types';
import type { TokenVault } from './tokenVault';
import { describeError } from '../api/errors';

type AppSlice = Partial<AppState> & Record<string, unknown>;

function withoutToken(userData: unknown): UserData | undefined {
  if (typeof userData !== 'object' || userData === null || Array.isArray(userData))
    return undefined;
  if (!('authToken' in userData)) return userData as UserData;
  const rest: Record<string, unknown> = { ...(userData as Record<string, unknown>) };
  delete rest.authToken;
  return rest as UserData;
}

/**
 * Keeps `authToken` out of every write of the app slice, and on restore gives the vault's token
 * back only to a user record that is not empty: a lone token would make an anonymous user count
 * as signed in. A user record whose token is gone (the vault unreadable, the shell's storage
 * missing, the app closed between the two writes) is restored signed out: every request would
 * fail on the device itself, and no refusal of the back end would ever sign it out. The boards
 * stay; `onSignedOut` tells the user to sign in again.
 */
export function createTokenTransform(
  restoredToken: () => string | undefined,
  onSignedOut: () => void = () => {},
) {
  return createTransform<AppSlice, AppSlice>(
    (inbound) => {
      const userData = withoutToken(inbound?.userData);
      return userData === inbound.userData ? inbound : { ...inbound, userData };
    },
    (outbound) => {
      if (!outbound || typeof outbound !== 'object') return outbound;
      const userData = withoutToken(outbound.userData);
      if (!userData) return outbound;
      if (Object.keys(userData).length === 0) return { ...outbound, userData };
      const token = restoredToken();
      if (token) return { ...outbound, userData: { ...userData, authToken: token } };
      onSignedOut();
      return { ...outbound, userData: {} };
    },
    { whitelist: ['app'] },
  );
}

/**
 * Mirrors the user record's token into the vault: written when the record gets a new token,
 * removed when the record empties. Start it only once the stored state is restored.
 * Returns a function that resolves when the vault has caught up (for tests and shutdown).
 */
export function syncTokenToVault(
  store: { getState(): { app: AppState }; subscribe(listener: () => void): () => void },
  vault: TokenVault,
  tokenInVault: string | undefined,
): { settled(): Promise<void>; stop(): void } {
  let known: string | null = tokenInVault ?? null;
  let lastUser: UserData | undefined;
  let chain: Promise<void> = Promise.resolve();
  const run = (task: () => Promise<void>) => {
    chain = chain.then(task).catch((err) => {
      console.error('The session token could not be saved', describeError(err));
    });
  };
  const check = () => {
    const userData = store.getState().app.userData;
    if (userData === lastUser) return;
    lastUser = userData;
    const empty = !userData || Object.keys(userData).length === 0;
    if (empty) {
      if (known !== null) {
        known = null;
        run(() => vault.clear());
      }
      return;
    }
    const token = userData.authToken;
    if (typeof token === 'string' && token !== '' && token !== known) {
      known = token;
      run(() => vault.write(token));
    }
  };
  const unsubscribe = store.subscribe(check);
  check();
  return { settled: () => chain, stop: unsubscribe };
}
