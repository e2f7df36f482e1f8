// Helpers of the preference screens' browser tests.
import type { Page } from 'playwright-core';
import { appUrl, freshAccount, patchPersisted, waitForPersisted } from '../harness/browser';

export interface SentSettings {
  body: Record<string, Record<string, unknown>>;
  at: number;
  auth: string | null;
}

/** Records every POST "/settings" this page sends, with its body and the page's clock. */
export function recordSettingsPosts(page: Page): SentSettings[] {
  const sent: SentSettings[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'POST' || !new URL(r.url()).pathname.endsWith('/settings')) return;
    sent.push({
      body: r.postDataJSON() as SentSettings['body'],
      at: Date.now(),
      auth: r.headers()['authorization'] ?? null,
    });
  });
  return sent;
}

/** A first start that passes the welcome screen, then the stored slices patched and the page reloaded. */
export async function startAnonymous(
  page: Page,
  patch: Record<string, Record<string, unknown>> = {},
  language?: Record<string, unknown>,
): Promise<void> {
  await page.goto(appUrl('/'));
  const skip = page.getByRole('button', { name: 'Skip for now' });
  await skip.waitFor({ timeout: 20_000 });
  await skip.click();
  await page.locator('#BoardTilesContainer').waitFor();
  await waitForPersisted(page, (r) => (r.app as { isFirstVisit?: boolean }).isFirstVisit === false);
  await page.waitForTimeout(300);
  // The tours would stand over the screens under test.
  const tours = {
    liveHelp: {
      isRootBoardTourEnabled: false,
      isUnlockedTourEnabled: false,
      isSettingsTourEnabled: false,
      isAnalyticsTourEnabled: false,
      communicatorTour: {
        isCommBoardsEnabled: false,
        isPublicBoardsEnabled: false,
        isAllMyBoardsEnabled: false,
      },
    },
  };
  await patchPersisted(page, 'root', {
    ...patch,
    app: { ...tours, ...(patch.app ?? {}) },
  });
  if (language) await patchPersisted(page, 'language', language);
  await page.reload();
  await page.locator('#BoardTilesContainer').waitFor();
}

/** Signs a fresh account in through the Login dialog; answers its session token. */
export async function signInFresh(page: Page, prefix: string): Promise<string> {
  const account = await freshAccount(prefix, 'Pref Tester');
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Email').fill(account.email);
  await dialog.getByLabel('Password').fill(account.password);
  const answer = page.waitForResponse((r) => r.url().endsWith('/user/login'));
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
  const token = ((await (await answer).json()) as { authToken: string }).authToken;
  await page.waitForURL((u) => !u.pathname.startsWith('/login-signup'));
  await waitForPersisted(
    page,
    (r) => !!(r.app as { userData?: { email?: string } }).userData?.email,
  );
  return token;
}

/** Opens a screen the way a user does: from the board, through the menu's address. */
export async function openScreen(page: Page, path: string): Promise<void> {
  await page.goto(appUrl(path));
  await page.locator('.FullScreenDialog__title').last().waitFor();
  // The screen slides in over the menu; controls are reached once it stands still.
  await page.waitForFunction(() => {
    const papers = document.querySelectorAll('.FullScreenDialog .MuiDialog-paper');
    const last = papers[papers.length - 1];
    return !!last && getComputedStyle(last).transform === 'none';
  });
}

export const htmlClass = (page: Page) => page.evaluate(() => document.documentElement.className);
