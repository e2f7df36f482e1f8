import { createBrowserHistory, createHashHistory, type History } from 'history';
import { isNativeApp } from './shell';

export interface AppHistory extends History {
  /** Entries in the browser's session history. */
  readonly length: number;
  goBack(): void;
}

/** Hash form inside the shells (the native sign-in sets the fragment), path form on the web. */
export function createAppHistory(native = isNativeApp()): AppHistory {
  const base = native ? createHashHistory() : createBrowserHistory();
  return Object.defineProperties(base, {
    length: { get: () => window.history.length, enumerable: true },
    goBack: { value: () => base.back(), enumerable: true },
  }) as AppHistory;
}

/** The router's history for the whole app, also used by code outside screens. */
export const history: AppHistory = createAppHistory();
