// An Android shell for the browser tests: its speech plugin with engines and their voices, the
// store page, the app launcher and the app's exit. What the device holds is read from local
// storage at every start ("test:androidDevice"), so a test can install an engine between starts;
// the shell's calls are kept there too ("test:shellCalls"), across the app's restarts.
import type { Page } from 'playwright-core';

export interface FakeEngine {
  name: string;
  label: string;
  voices: Array<{ voiceURI: string; name: string; lang: string }>;
}

export interface FakeDevice {
  engines: FakeEngine[];
  defaultEngine: string;
}

export const GOOGLE: FakeEngine = {
  name: 'com.google.android.tts',
  label: 'Speech Services by Google',
  voices: [{ voiceURI: 'google-en-US', name: 'English (US)', lang: 'en-US' }],
};

export const SAMSUNG_WITH_KOREAN: FakeEngine = {
  name: 'com.samsung.SMT',
  label: 'Samsung TTS',
  voices: [
    { voiceURI: 'samsung-en-US', name: 'English', lang: 'en-US' },
    { voiceURI: 'samsung-ko-KR', name: 'Korean', lang: 'ko-KR' },
  ],
};

export const ONLY_GOOGLE: FakeDevice = { engines: [GOOGLE], defaultEngine: GOOGLE.name };

export function androidShellScript(initial: FakeDevice = ONLY_GOOGLE): string {
  return `(() => {
  const stored = localStorage.getItem('test:androidDevice');
  const device = stored ? JSON.parse(stored) : ${JSON.stringify(initial)};
  const log = (call) => {
    const calls = JSON.parse(localStorage.getItem('test:shellCalls') || '[]');
    calls.push(call);
    localStorage.setItem('test:shellCalls', JSON.stringify(calls));
  };
  let current = device.defaultEngine;
  const engine = () => device.engines.find((e) => e.name === current) || device.engines[0];
  const plain = (e) => ({ name: e.name, label: e.label });
  const synth = {
    getVoices: () => ({ _list: engine().voices }),
    speak(u) { setTimeout(() => u.onend && u.onend(new Event('end')), 10); },
    cancel() {},
    getEngines: () => ({ _list: device.engines.map(plain) }),
    getDefaultEngine: () => plain(device.engines.find((e) => e.name === device.defaultEngine)),
    setEngine(name, onVoices) {
      log('setEngine:' + name);
      const found = device.engines.find((e) => e.name === name);
      if (found) current = name;
      setTimeout(() => onVoices({ _list: found ? found.voices : [] }), 10);
    },
  };
  window.__kivoraShellFake = {
    platform: 'android',
    plugins: {
      speechSynthesis: synth,
      market: { open: (id) => log('market.open:' + id) },
      appLauncher: { launch: (id) => log('appLauncher.launch:' + id) },
      app: { exitApp: () => log('app.exitApp') },
    },
  };
})();`;
}

export async function installOnDevice(page: Page, device: FakeDevice): Promise<void> {
  await page.evaluate((d) => localStorage.setItem('test:androidDevice', JSON.stringify(d)), device);
}

/** The shell's calls so far, engine selections left out. */
export async function shellCalls(page: Page): Promise<string[]> {
  const all = await page.evaluate(
    () => JSON.parse(localStorage.getItem('test:shellCalls') || '[]') as string[],
  );
  return all.filter((c) => !c.startsWith('setEngine:'));
}

/** The app goes to the background. */
export const pause = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('pause')));
