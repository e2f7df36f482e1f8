/*
 * Checks how the app recovers when its stored language has no matching voice. It lets a normal
 * first start finish, overwrites the speech and language entries with a French setup, reloads, and
 * expects both entries to be back on en-US.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  FAKE_VOICES,
  appUrl,
  launchBrowser,
  newPage,
  patchPersisted,
  readPersisted,
  waitForPersisted,
} from '../harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Speech = { voices: { voiceURI: string }[]; options: { lang: string; voiceURI?: string } };

test('a stored language without a voice gives way to en-US and its first voice', async () => {
  // A French browser with voices in English, German, Arabic and Spanish only.
  const page = await newPage(browser, { locale: 'fr-FR' });
  await page.goto(appUrl('/'));
  // Let the first start settle (voices read, languages stored, a voice chosen) before seeding.
  const first = await waitForPersisted(
    page,
    (r) => (r.speech as Speech | undefined)?.options.voiceURI === 'Fake English (US)',
    15000,
  );
  const speech = first.speech as Speech;
  expect(speech.voices.map((v) => v.voiceURI)).toEqual(FAKE_VOICES.map((v) => v.voiceURI));
  // The languages are stored in an entry of their own, so this is awaited separately; a late write
  // could otherwise overwrite the seeded values.
  await expect
    .poll(async () => (await readPersisted(page, 'language'))?.langs, { timeout: 5000 })
    .toHaveLength(5);

  await patchPersisted(page, 'root', {
    speech: { options: { ...speech.options, lang: 'fr-FR', voiceURI: 'empty voices' } },
  });
  await patchPersisted(page, 'language', { lang: 'fr-FR', langs: ['fr-FR'] });
  await page.reload();

  // The patch replaced this voice, so seeing it again means the second start has chosen it.
  const root = await waitForPersisted(
    page,
    (r) => (r.speech as Speech | undefined)?.options.voiceURI === 'Fake English (US)',
    15000,
  );
  expect((root.speech as Speech).options).toMatchObject({
    lang: 'en-US',
    voiceURI: 'Fake English (US)',
  });
  const language = await readPersisted(page, 'language');
  // toMatchObject compares arrays in full, so fr-FR must be gone from langs and the five languages
  // must stand in this order.
  expect(language).toMatchObject({
    lang: 'en-US',
    langs: ['ar-SA', 'de-DE', 'en-GB', 'en-US', 'es-ES'],
  });
  await page.context().close();
});
