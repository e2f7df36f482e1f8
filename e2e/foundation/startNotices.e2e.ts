/*
 * Plants two faulty entries in the app's stored state, reloads, and checks what the next start
 * makes of them: user data with no token behind it, and a language without a catalogue. Each must
 * raise its own message, shown in turn in the same element, which then goes away. The boards read
 * from storage before the patch are the baseline for the comparison at the end.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  sharedBrowser,
  newPage,
  patchPersisted,
  readPersisted,
  waitForPersisted,
} from '../harness/browser';
import { passWelcome, tile } from '../board/boardPage';

const browser = sharedBrowser();

const MISSING_CATALOGUE =
  'A xx-XX translation was not found!.\n          Go to Settings if you want to change language.';
const SIGN_IN_AGAIN =
  'Your sign-in could not be restored on this device. Your boards are still here: sign in again to keep them in step with your account.';

/**
 * Null means that no notice element exists; an element without text would give an empty string
 * instead.
 */
const shownText = (page: Page) =>
  page.evaluate(() => document.getElementById('message-id')?.textContent ?? null);

test('notices raised together at start show one after another; a sign-in without its token starts signed out, boards kept', async () => {
  const page = await newPage(browser());
  await passWelcome(page);
  await tile(page, 'yes').waitFor();
  await page.waitForTimeout(500);
  // This is a single read without polling, so the root entry must already be stored: the `!` hides
  // a null answer from the compiler, and reading `.board` from it would throw.
  const boardsBefore = ((await readPersisted(page, 'root'))!.board as { boards: unknown[] }).boards;

  // A signed-in record whose token never reached the vault, and a language with no catalogue.
  await patchPersisted(page, 'root', {
    app: { userData: { id: 'u-1', name: 'Ana', email: 'ana@example.com' } },
  });
  await patchPersisted(page, 'language', { lang: 'xx-XX' });
  await page.reload();

  // The two waits must keep this order. Each compares the whole text exactly, so the catalogue
  // notice has to be seen before the sign-in one takes its place.
  await page.waitForFunction(
    (t) => document.getElementById('message-id')?.textContent === t,
    MISSING_CATALOGUE,
    {
      timeout: 10_000,
    },
  );
  await page.waitForFunction(
    (t) => document.getElementById('message-id')?.textContent === t,
    SIGN_IN_AGAIN,
    {
      timeout: 10_000,
    },
  );
  await page.waitForFunction(() => !document.getElementById('message-id'), undefined, {
    timeout: 10_000,
  });
  expect(await shownText(page)).toBeNull();

  await tile(page, 'yes').waitFor();
  // Polls until the stored user data has no keys left, then takes the boards from that same
  // snapshot.
  const root = await waitForPersisted(
    page,
    (r) => Object.keys((r.app as { userData: object }).userData).length === 0,
  );
  expect((root.board as { boards: unknown[] }).boards).toEqual(boardsBefore);
  await expect(
    page.getByRole('button', { name: /Login or Sign up/i }).count(),
  ).resolves.toBeGreaterThan(0);
  await page.context().close();
});
