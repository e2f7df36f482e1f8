// Helpers of the board-sync browser tests: a signed-in page of a fresh account, the app's test
// handle, and the stand-in's log of one account's requests.
import type { Browser, Page } from 'playwright-core';
import {
  appUrl,
  backendUrl,
  freshAccount,
  newPage,
  waitForPersisted,
  type PageOptions,
} from '../harness/browser';
import { TOURS_OFF } from '../harness/persisted';

export interface Logged {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface SignedIn {
  page: Page;
  email: string;
  name: string;
  token: string;
}

/** Board and communicator requests of one session since a moment, oldest first. */
export async function sessionRequests(token: string, since = 0): Promise<Logged[]> {
  const list = (await (await fetch(backendUrl('/__test/requests'))).json()) as Logged[];
  return list.filter(
    (r) =>
      r.at >= since &&
      r.headers.authorization === `Bearer ${token}` &&
      /^\/(board|communicator|media)/.test(r.path),
  );
}

export const line = (r: Logged) => `${r.method} ${r.path}`;

/** A fresh account signed in through the Login dialog, on the board screen. */
export async function signedInPage(
  browser: Browser,
  prefix: string,
  opts: PageOptions = {},
): Promise<SignedIn> {
  const account = await freshAccount(prefix, `${prefix} tester`);
  const page = await newPage(browser, opts);
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Email').fill(account.email);
  await dialog.getByLabel('Password').fill(account.password);
  const answer = page.waitForResponse((r) => r.url().endsWith('/user/login'));
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
  const token = ((await (await answer).json()) as { authToken: string }).authToken;
  await waitForPersisted(
    page,
    (r) => (r.app as { userData?: { email?: string } }).userData?.email === account.email,
    15_000,
  );
  await page.locator('#BoardTilesContainer').waitFor();
  // A new account's first sign-in switches the tours on; these tests are not about them.
  await inApp(page, (k, off) => void k.dispatch(k.actions.disableTour(off as never)), TOURS_OFF);
  return { page, email: account.email, name: account.name, token };
}

/** Runs a step through the app's test handle (`window.__kivoraTest`). */
export function inApp<R, A = undefined>(
  page: Page,
  step: (k: KivoraTest, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  // Evaluated as an expression by the browser's debugger, outside the page's script policy.
  return page.evaluate(
    `(${step.toString()})(window.__kivoraTest, ${JSON.stringify(arg ?? null)})`,
  ) as Promise<R>;
}

interface BoardLike {
  id: string;
  name?: string;
  email: string;
  isPublic: boolean;
  tiles: Array<{ id: string; label?: string; loadBoard?: string; sound?: string; image?: string }>;
  lastEdited?: string;
  markToUpdate?: boolean;
  shouldCreateBoard?: boolean;
  [k: string]: unknown;
}

/** The test handle's shape, as far as these tests use it. */
export interface KivoraTest {
  getState(): {
    board: { boards: BoardLike[]; activeBoardId: string; navHistory: string[] };
    communicator: {
      activeCommunicatorId: string;
      communicators: Array<{ id: string; boards: string[]; rootBoard?: string; email?: string }>;
    };
    app: { userData: { email?: string } };
  };
  dispatch(action: unknown): Promise<unknown> & unknown;
  activeCommunicator(): { id: string; boards: string[]; rootBoard?: string } | undefined;
  actions: Record<string, (...args: never[]) => unknown>;
  editing: Record<string, (...args: never[]) => unknown> & { texts: unknown };
}

export type { BoardLike };
