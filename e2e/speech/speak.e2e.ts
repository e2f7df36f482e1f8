/*
 * Touches a tile on the root board and checks the utterance that reaches the browser's speech
 * synthesis. The first start has to settle before its options are copied and patched, and the
 * reload makes the app take up the patched values.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  appUrl,
  launchBrowser,
  newPage,
  patchPersisted,
  spoken,
  TOURS_OFF,
  waitForPersisted,
} from '../harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Speech = { options: Record<string, unknown> };

test('a touched tile reaches the platform synthesis with the chosen voice, pitch and rate', async () => {
  const page = await newPage(browser);
  await page.goto(appUrl('/board/root'));
  const first = await waitForPersisted(
    page,
    (r) => (r.speech as Speech | undefined)?.options.voiceURI === 'Fake English (US)',
    15000,
  );
  // Another English voice, a higher pitch and a slower rate, as the Speech screen would store them.
  const options = {
    ...(first.speech as Speech).options,
    voiceURI: 'Fake English (GB)',
    pitch: 1.5,
    rate: 0.75,
  };
  // The welcome tour of a first start would cover the board.
  await patchPersisted(page, 'root', { speech: { options }, app: { liveHelp: TOURS_OFF } });
  await page.reload();
  await page.getByRole('button', { name: 'yes', exact: true }).first().click();
  await expect.poll(() => spoken(page), { timeout: 5000 }).toHaveLength(1);
  const [utterance] = await spoken(page);
  // The patch leaves the stored lang as the first start set it, yet the utterance must carry
  // en-GB, the language of the chosen voice.
  expect(utterance).toMatchObject({
    text: 'yes',
    voiceURI: 'Fake English (GB)',
    lang: 'en-GB',
    pitch: 1.5,
    rate: 0.75,
  });
  await page.context().close();
});
