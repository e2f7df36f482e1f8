import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  FAKE_VOICES,
  appUrl,
  launchBrowser,
  newPage,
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

/** Rewrites one slice of a stored redux-persist entry. */
async function seedSlice(
  page: Page,
  key: 'root' | 'language',
  slice: string | null,
  value: unknown,
) {
  await page.evaluate(
    ({ key, slice, value }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kivora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('persist', 'readwrite').objectStore('persist');
          const get = store.get(`persist:${key}`);
          get.onsuccess = () => {
            const outer = JSON.parse(get.result as string) as Record<string, string>;
            if (slice === null) Object.assign(outer, value as Record<string, string>);
            else outer[slice] = JSON.stringify(value);
            const put = store.put(JSON.stringify(outer), `persist:${key}`);
            put.onsuccess = () => {
              db.close();
              resolve();
            };
            put.onerror = () => reject(put.error);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    { key, slice, value },
  );
}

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
  await expect
    .poll(async () => (await readPersisted(page, 'language'))?.langs, { timeout: 5000 })
    .toHaveLength(5);

  await seedSlice(page, 'root', 'speech', {
    ...speech,
    options: { ...speech.options, lang: 'fr-FR', voiceURI: 'empty voices' },
  });
  await seedSlice(page, 'language', null, {
    lang: JSON.stringify('fr-FR'),
    langs: JSON.stringify(['fr-FR']),
  });
  await page.reload();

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
  expect(language).toMatchObject({
    lang: 'en-US',
    langs: ['ar-SA', 'de-DE', 'en-GB', 'en-US', 'es-ES'],
  });
  await page.context().close();
});
