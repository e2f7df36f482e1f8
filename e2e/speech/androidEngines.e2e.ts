/*
 * Runs the app on a simulated Android shell whose speech plugin logs its calls, and checks how
 * engine and voice are set up over two starts. The first start has no stored engine and must adopt
 * the default without selecting it; the second finds com.f in storage and must select it before
 * reading voices. The simulated shell is an init script, so it is in place before the app's own
 * code runs.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  appUrl,
  launchBrowser,
  newContext,
  patchPersisted,
  waitForPersisted,
} from '../harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// An Android shell whose speech plugin stands in for the web view's synthesis and lists two engines.
const ANDROID_SHELL = `(() => {
  const calls = [];
  window.__engineCalls = calls;
  const voices = [{ voiceURI: 'android-en', name: 'Android English', lang: 'en-US' }];
  const synth = {
    getVoices() { calls.push('getVoices'); return { _list: voices }; },
    speak(u) { calls.push('speak:' + u.text); setTimeout(() => u.onend && u.onend(new Event('end')), 10); },
    cancel() {},
    getEngines() { calls.push('getEngines'); return { _list: [{ name: 'com.default', label: 'Default' }, { name: 'com.f', label: 'F' }] }; },
    getDefaultEngine() { calls.push('getDefaultEngine'); return { name: 'com.default', label: 'Default' }; },
    setEngine(name, onVoices) { calls.push('setEngine:' + name); setTimeout(() => onVoices({ _list: voices }), 10); },
  };
  window.__kivoraShellFake = { platform: 'android', plugins: { speechSynthesis: synth } };
})();`;

type Speech = { ttsEngine: { name?: string }; options: { voiceURI?: string } };
/**
 * Returns the log of the current document only; a reload replaces it with an empty one.
 */
const engineCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __engineCalls: string[] }).__engineCalls);

test('on Android the default engine becomes the chosen one, and a chosen engine is selected before the voices are read', async () => {
  const context = await newContext(browser, { initScript: ANDROID_SHELL });
  const page = await context.newPage();
  await page.goto(appUrl('/'));
  const first = await waitForPersisted(
    page,
    (r) => (r.speech as Speech | undefined)?.options.voiceURI === 'android-en',
    15000,
  );
  expect((first.speech as Speech).ttsEngine).toEqual({ name: 'com.default', label: 'Default' });
  // Nothing was chosen when the provider mounted, so nothing is selected.
  expect((await engineCalls(page)).filter((c) => c.startsWith('setEngine'))).toEqual([]);

  // Choose the other engine in the stored state and start again.
  await patchPersisted(page, 'root', { speech: { ttsEngine: { name: 'com.f', label: 'F' } } });
  // The log starts again here, so the order checks below see calls of the second start alone.
  await page.reload();
  await expect.poll(() => engineCalls(page), { timeout: 15000 }).toContain('setEngine:com.f');
  // setEngine answers after 10 ms, so the voices may be read later than the selection. Without
  // this wait indexOf could give -1 for getVoices and fail the comparison.
  await expect.poll(() => engineCalls(page), { timeout: 5000 }).toContain('getVoices');
  const calls = await engineCalls(page);
  // indexOf finds the first occurrence, so these two lines also rule out an early getVoices before
  // the engine was selected.
  expect(calls.indexOf('getEngines')).toBeLessThan(calls.indexOf('setEngine:com.f'));
  expect(calls.indexOf('setEngine:com.f')).toBeLessThan(calls.indexOf('getVoices'));
  // The default engine, which the first start stored by itself, must not replace a choice that is
  // already there.
  const root = await waitForPersisted(
    page,
    (r) => (r.speech as Speech | undefined)?.ttsEngine.name === 'com.f',
  );
  expect((root.speech as Speech).ttsEngine).toEqual({ name: 'com.f', label: 'F' });
  await context.close();
});
