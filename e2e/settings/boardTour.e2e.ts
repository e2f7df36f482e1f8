/*
 * Follows the tour a first visit meets on the board: what ends it, what is stored then, and what
 * comes next. Each test opens its own page and goes through `passWelcome` with `tours: true`, so
 * the tour is on when the board appears. The stored state is read back to tell a tour that was
 * closed for good from one that is only out of sight.
 */
import { expect, test } from 'vitest';
import { sharedBrowser, newPage, readPersisted, waitForPersisted } from '../harness/browser';
import { passWelcome } from '../board/boardPage';

const browser = sharedBrowser();

type Root = {
  app?: { liveHelp?: { isRootBoardTourEnabled?: boolean; isUnlockedTourEnabled?: boolean } };
};

test('the welcome tour greets, an overlay click keeps it, closing it keeps it closed', async () => {
  const page = await newPage(browser());
  await passWelcome(page, {}, { tours: true });
  const welcome = page.getByRole('heading', { name: 'Welcome to Kivora!' });
  await welcome.waitFor();
  // Clicks near the corner, because the default point is the middle of the overlay, where
  // something may lie on top of it.
  await page.locator('.react-joyride__overlay').click({ position: { x: 5, y: 5 } });
  await page.waitForTimeout(300);
  expect(await welcome.isVisible()).toBe(true);
  await page.getByRole('button', { name: 'Close Tour' }).click();
  await welcome.waitFor({ state: 'detached' });
  // The reload starts from the stored state, so the closed tour has to be written there first.
  await waitForPersisted(page, (r) => (r as Root).app?.liveHelp?.isRootBoardTourEnabled === false);
  await page.reload();
  await page.locator('.Board .Tile').first().waitFor();
  await page.waitForTimeout(800);
  expect(await welcome.count()).toBe(0);
  // The feature tour waits for the first unlock.
  const root = (await readPersisted(page, 'root')) as Root;
  // The two tours have separate flags: closing the first leaves this one on.
  expect(root.app?.liveHelp?.isUnlockedTourEnabled).toBe(true);
  const lock = page.locator('.open__lock button');
  for (let i = 0; i < 4; i += 1) await lock.click();
  await page
    .getByRole('heading', {
      name: 'Are you ready for a tour across Kivora app and its awesome features?',
    })
    .waitFor();
  await page.context().close();
});

test('choosing the fixed set in the first step opens its home board', async () => {
  const page = await newPage(browser());
  await passWelcome(page, {}, { tours: true });
  await page.getByRole('heading', { name: 'Welcome to Kivora!' }).waitFor();
  await page.locator('.DefaultBoardOptions__card--vantri button').click();
  await page.waitForURL(/\/board\/jjmlUcQs19$/);
  // The tour goes on with its second step, on the lock.
  await page
    .getByText('Press the lock button four times to unlock your options and settings.')
    .waitFor();
  await page.context().close();
});
