/*
 * Checks how the configuration module derives its addresses and recognises browsers. The first
 * part calls the pure functions with explicit inputs, so no environment is needed. The last part
 * covers constants computed while the module loads: there the environment and shell must be
 * prepared first, the module cache cleared, and only then the module imported.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  computeApiUrl,
  computeAzureVoicesBaseUrl,
  isAppleUserAgent,
  isIpadOsDevice,
  isSafariUserAgent,
} from './config';
import { installShellFake } from '../platform/shell';

/**
 * Stands for the two fields of window.location that the address is built from; host includes the
 * port when there is one.
 */
const web = (protocol: string, host: string) => ({ protocol, host });

describe('back-end address', () => {
  test.each([
    [
      'www. at the start is dropped',
      { location: web('https:', 'www.kivora.test') },
      'https://api.kivora.test/',
    ],
    [
      'the same host without www.',
      { location: web('https:', 'kivora.test') },
      'https://api.kivora.test/',
    ],
    [
      'the port stays',
      { location: web('http:', 'www.kivora.test:8080') },
      'http://api.kivora.test:8080/',
    ],
    [
      'www. inside the host stays',
      { location: web('https:', 'app.www.kivora.test') },
      'https://api.app.www.kivora.test/',
    ],
    [
      'dev override gets a slash',
      { devUrl: 'http://127.0.0.1:3001', location: web('https:', 'x.test') },
      'http://127.0.0.1:3001/',
    ],
    [
      'dev override keeps its slash',
      { devUrl: 'http://127.0.0.1:3001/', location: web('https:', 'x.test') },
      'http://127.0.0.1:3001/',
    ],
  ])('web: %s', (_name, inputs, expected) => {
    // The row's inputs are spread over a non-native base. The production address is supplied each
    // time, so a case also fails if the web branch picks it.
    expect(
      computeApiUrl({ isNative: false, productionUrl: 'https://prod.test/api', ...inputs }),
    ).toBe(expected);
  });

  test('inside a shell the production address wins over the dev override', () => {
    // All three sources are present, so this pins their order of precedence, and the production
    // address also gains its closing slash.
    expect(
      computeApiUrl({
        isNative: true,
        devUrl: 'http://127.0.0.1:3001/',
        productionUrl: 'https://api.prod.test/api',
        location: web('https:', 'localhost'),
      }),
    ).toBe('https://api.prod.test/api/');
  });
});

test('voice-list address: derived from the region unless overridden', () => {
  expect(computeAzureVoicesBaseUrl({ region: 'westeurope' })).toBe(
    'https://westeurope.tts.speech.microsoft.com/cognitiveservices/voices/',
  );
  // The override replaces the whole address, region included, and is still closed with a slash.
  expect(
    computeAzureVoicesBaseUrl({ region: 'eastus', override: 'http://127.0.0.1:9/azure/voices' }),
  ).toBe('http://127.0.0.1:9/azure/voices/');
});

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1';
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15';
/**
 * Chrome on a Mac also carries the Safari token, so that word alone cannot identify Safari.
 */
const MAC_CHROME =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';
/**
 * On iOS, Chrome names itself CriOS, so looking for "Chrome" would miss it.
 */
const IOS_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 CriOS/126.0 Mobile/15E148 Safari/604.1';
const IOS_FIREFOX =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 FxiOS/126.0 Mobile/15E148 Safari/605.1.15';
/**
 * Has both Version/ and Safari like the real browser; only the OPT/ token sets it apart.
 */
const OPERA_TOUCH =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile Safari/604.1 OPT/4.0';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';

// The two flags are the expected Apple and Safari answers. The Firefox row lowers the case of its
// token to show that matching ignores case.
test.each([
  ['iPhone Safari', IPHONE, true, true],
  ['Mac Safari', MAC_SAFARI, true, true],
  ['Mac Chrome', MAC_CHROME, true, false],
  ['iOS Chrome', IOS_CHROME, true, false],
  ['iOS Firefox (lower case fxios too)', IOS_FIREFOX.replace('FxiOS', 'fxios'), true, false],
  ['Opera Touch', OPERA_TOUCH, true, false],
  ['Android Chrome', ANDROID_CHROME, false, false],
])('user agent %s: apple %s, safari %s', (_n, ua, apple, safari) => {
  expect(isAppleUserAgent(ua)).toBe(apple);
  expect(isSafariUserAgent(ua)).toBe(safari);
});

// Safari on an iPad can present itself as a Macintosh, so the user agent alone cannot separate the
// two, and touch support decides. The Android row shows that touch is not enough either.
test('iPad OS needs an Apple user agent and touch-end support', () => {
  // The property exists but holds null, as it does on a touch device with no handler set; its
  // presence has to count, not its value.
  const touch = { ontouchend: null } as unknown as Document;
  const noTouch = {} as Document;
  expect(isIpadOsDevice(MAC_SAFARI, touch)).toBe(true);
  expect(isIpadOsDevice(MAC_SAFARI, noTouch)).toBe(false);
  expect(isIpadOsDevice(ANDROID_CHROME, touch)).toBe(false);
});

describe('values computed at load', () => {
  // Removes the stubbed variables and the shell, then drops the cached module, so a later import
  // does not see constants computed for an earlier case.
  afterEach(() => {
    vi.unstubAllEnvs();
    installShellFake(undefined);
    vi.resetModules();
  });

  test('defaults: no cloud key, region eastus, voices address from the region', async () => {
    // Empty strings count as unset: the region falls back to eastus, and the voices address
    // follows from that region.
    vi.stubEnv('VITE_AZURE_SPEECH_KEY', '');
    vi.stubEnv('VITE_AZURE_SPEECH_SERVICE_REGION', '');
    vi.stubEnv('VITE_AZURE_VOICES_BASE_URL', '');
    vi.stubEnv('VITE_DEV_API_URL', '');
    vi.resetModules();
    // Imported here, after stubbing and resetting, because the constants are fixed at load; the
    // static import at the top was evaluated before these values were in place.
    const config = await import('./config');
    expect(config.AZURE_SPEECH_KEY).toBe('');
    expect(config.AZURE_SPEECH_SERVICE_REGION).toBe('eastus');
    expect(config.AZURE_VOICES_BASE_URL).toBe(
      'https://eastus.tts.speech.microsoft.com/cognitiveservices/voices/',
    );
    expect(config.API_URL).toBe(`${window.location.protocol}//api.${window.location.host}/`);
  });

  test('settings from the build environment; the shell takes the production address', async () => {
    vi.stubEnv('VITE_DEV_API_URL', 'http://127.0.0.1:3001');
    vi.stubEnv('VITE_PRODUCTION_API_URL', 'https://api.prod.test/');
    vi.stubEnv('VITE_ARASAAC_API_URL', 'https://arasaac.test/api/');
    vi.stubEnv('VITE_GA_MEASUREMENT_ID', 'G-TEST');
    // The shell has to be in place before the import, since the native check affects API_URL at
    // load. With both addresses set, the production one wins, and its existing slash is not
    // doubled.
    installShellFake({ platform: 'android', plugins: {} });
    vi.resetModules();
    const config = await import('./config');
    expect(config.API_URL).toBe('https://api.prod.test/');
    expect(config.ARASAAC_API_URL).toBe('https://arasaac.test/api/');
    expect(config.GA_MEASUREMENT_ID).toBe('G-TEST');
  });
});
