import type { Page } from 'playwright-core';
import { appUrl, waitForPersisted } from '../harness/browser';

export const userData = (root: Record<string, unknown> | null) =>
  ((root?.app as { userData?: Record<string, unknown> })?.userData ?? {}) as Record<
    string,
    unknown
  >;

/** Signs in through the sign-in screen's Login dialog and waits until the sign-in is stored. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto(appUrl('/login-signup'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Email').fill(email);
  await dialog.getByLabel('Password').fill(password);
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
  await waitForPersisted(page, (r) => userData(r).email === email);
  // The session token is written apart from the state: a reload before it lands starts signed out.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('kivora-vault');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('vault')) {
            db.close();
            resolve(false);
            return;
          }
          const req = db.transaction('vault').objectStore('vault').get('token');
          req.onsuccess = () => {
            db.close();
            resolve(req.result != null);
          };
          req.onerror = () => resolve(false);
        };
      }),
    undefined,
    { polling: 100, timeout: 5000 },
  );
}

