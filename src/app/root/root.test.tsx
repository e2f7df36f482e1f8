/*
 * Checks the pieces the app root is put together from: the route table, display class names, fonts
 * and themes, the local host test, the content-security policy and the user refresh at start.
 * Route tests go through `at`, which renders the real table in a memory router beside a probe that
 * prints the current path. The other tests call plain functions with literal input and compare
 * what they return. Start-up tests pass in fake actions that write to a shared log, so the order
 * of the steps can be compared as an array.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { MemoryRouter, useLocation } from 'react-router';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../store/rootReducer';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { buildCsp, originOf } from './build/contentSecurityPolicy';
import { displayClassName } from '../../core/theme/displayClasses';
import AppRoutes, { type RouteFlags } from './routes';
import { hostIsLocal } from './serviceWorker';
import { buildThemes, fontFamilyFor } from '../../core/theme/themes';
import { styleCacheFor } from '../../core/theme/RtlStylesProvider';
import { refreshUserAtStart } from './userStartup';

// Each render adds a tree to the same document, and `getByTestId` throws when two elements match,
// so the previous tree must be gone before the next test.
afterEach(cleanup);

/**
 * Sits inside the router but outside the route table, so it keeps reporting the path whichever
 * screen is shown, even while a lazy screen is still loading.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * Flags are spread after the defaults, so a test names only what differs from a signed-out,
 * returning visitor with no download. The returned path is the one right after the first render; a
 * redirect that waits for lazy code may come later, which is why the route tests poll the probe
 * instead.
 */
function at(path: string, flags: Partial<RouteFlags> = {}) {
  // The board screen behind "/" reads the store.
  const store = createStore(rootReducer, applyMiddleware(thunk));
  render(
    <Provider store={store}>
      <IntlProvider locale="en" defaultLocale="en">
        <MemoryRouter initialEntries={[path]}>
          <AppRoutes isLogged={false} isFirstVisit={false} isDownloadingLang={false} {...flags} />
          <Where />
        </MemoryRouter>
      </IntlProvider>
    </Provider>,
  );
  return screen.getByTestId('where').textContent;
}

describe('routes', () => {
  // The two download rows differ only in `isFirstVisit` and expect the same address, which fixes
  // the priority: a pending download wins over the welcome. The last row has the first visit alone
  // and stays on "/".
  test.each([
    ['a signed-in user leaves the sign-in screen', '/login-signup', { isLogged: true }, '/'],
    ['a visitor stays on it', '/login-signup', {}, '/login-signup'],
    [
      'a pending download leads to the language screen',
      '/',
      { isDownloadingLang: true },
      '/settings/language',
    ],
    [
      'also on a first visit',
      '/',
      { isDownloadingLang: true, isFirstVisit: true },
      '/settings/language',
    ],
    ['otherwise "/" stays', '/', { isFirstVisit: true }, '/'],
  ])('%s', async (_name, path, flags, expected) => {
    at(path, flags);
    // The settings area loads apart: the move there completes once its code has arrived.
    await vi.waitFor(() => expect(screen.getByTestId('where').textContent).toBe(expected), {
      timeout: 5000,
    });
  });

  test('an unknown address shows the catch-all view', () => {
    // No earlier route matches "/nope", so the "*" route answers. Its view is imported eagerly, so
    // the heading can be queried at once without waiting.
    at('/nope');
    expect(screen.getByRole('heading', { name: '404' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'My Board' })).toHaveAttribute('href', '/');
  });
});

describe('display classes', () => {
  // With no settings at all, both the size and the font part fall back to `Standard`; the base
  // class stays in front in either case.
  test.each([
    [
      { uiSize: 'Large', fontSize: 'ExtraLarge' } as const,
      'Kivora__DisplaySettings Kivora__UISize__Large Kivora__FontSize__ExtraLarge',
    ],
    [undefined, 'Kivora__DisplaySettings Kivora__UISize__Standard Kivora__FontSize__Standard'],
  ])('%j', (settings, expected) => {
    expect(displayClassName(settings)).toBe(expected);
  });
});

test('an unknown font name falls back to the default family', () => {
  // Comparing two calls keeps this true whatever family list the default has, while the next line
  // fixes the exact form for a known font.
  expect(fontFamilyFor('Comic Sans')).toBe(fontFamilyFor('Montserrat'));
  expect(fontFamilyFor('Oswald')).toBe('Oswald,sans-serif');
});

test.each([
  ['localhost', true],
  ['[::1]', true],
  ['127.0.0.1', true],
  ['127.255.10.1', true],
  ['127.256.0.1', false],
  ['127.0.0', false],
  ['app.kivora.example', false],
  ['10.0.0.1', false],
])('local host %s: %s', (host, local) => {
  expect(hostIsLocal(host)).toBe(local);
});

describe('content-security policy', () => {
  // Returns the sources of one directive: "img-src data: blob:" gives ['data:', 'blob:']. The
  // space added to the name stops "script-src" from matching a longer name that begins the same
  // way. A missing directive gives undefined, so a comparison with a list fails.
  const directive = (csp: string, name: string) =>
    csp
      .split('; ')
      .find((d) => d.startsWith(name + ' '))
      ?.split(' ')
      .slice(1);

  test('admits the configured hosts, speech over https and wss, and pictures from anywhere', () => {
    const csp = buildCsp({
      apiUrl: 'https://api.kivora.example/',
      arasaacApiUrl: 'https://arasaac.example/api/',
      globalSymbolsApiUrl: 'https://gs.example/api/v1/',
      storageUrl: 'https://store.example/x/',
      cdnUrl: 'https://cdn.example/',
      azureRegion: 'westeurope',
      gaMeasurementId: 'G-1',
    });
    // Paths are cut from the configured addresses, so only origins are expected here.
    // `arrayContaining` tolerates further sources, whereas the script list below is compared
    // exactly, so one extra script host fails the test.
    expect(directive(csp, 'connect-src')).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://api.kivora.example',
        'https://arasaac.example',
        'https://gs.example',
        'https://store.example',
        'https://cdn.example',
        'https://westeurope.tts.speech.microsoft.com',
        'wss://westeurope.tts.speech.microsoft.com',
      ]),
    );
    expect(directive(csp, 'script-src')).toEqual(["'self'", 'https://www.googletagmanager.com']);
    expect(directive(csp, 'img-src')).toEqual(expect.arrayContaining(['data:', 'blob:', 'https:']));
    expect(directive(csp, 'media-src')).toEqual(expect.arrayContaining(['blob:', 'data:']));
    expect(directive(csp, 'object-src')).toEqual(["'none'"]);
  });

  test('without a site tag no outside script is admitted; bad settings are left out', () => {
    // The region holds "; ", which would end its directive and begin another if it were copied as
    // it stands. The expected result is the `eastus` host instead, with `script-src` still only
    // 'self'.
    const csp = buildCsp({ apiUrl: 'javascript:alert(1)', azureRegion: 'x; script-src *' });
    expect(directive(csp, 'script-src')).toEqual(["'self'"]);
    expect(directive(csp, 'frame-src')).toEqual(['https://www.youtube-nocookie.com']);
    expect(csp).not.toContain('javascript');
    expect(directive(csp, 'connect-src')).toContain('wss://eastus.tts.speech.microsoft.com');
    expect(originOf('not a url')).toBeUndefined();
  });

  test('an advertising publisher id admits the advertising script, requests and frames', () => {
    const csp = buildCsp({ adsClientId: 'ca-pub-1' });
    expect(directive(csp, 'script-src')).toEqual([
      "'self'",
      'https://pagead2.googlesyndication.com',
    ]);
    expect(directive(csp, 'connect-src')).toContain('https://pagead2.googlesyndication.com');
    expect(directive(csp, 'frame-src')).toContain('https://googleads.g.doubleclick.net');
  });
});

describe('user start-up', () => {
  // The refresh yields once before it logs. If the location step did not wait for it, 'logged
  // location' would come first and the array comparison would fail.
  const make = (log: string[], failRefresh = false) => ({
    updateUserDataFromAPI: () => async () => {
      await Promise.resolve();
      if (failRefresh) throw new Error('down');
      log.push('refresh');
    },
    updateLoggedUserLocation: () => async () => void log.push('logged location'),
    updateUnloggedUserLocation: () => async () => void log.push('unlogged location'),
  });
  // Does the part of the thunk middleware that matters here: it runs the function and hands back
  // its promise, which `refreshUserAtStart` awaits.
  const dispatch = (thunk: () => Promise<void>) => thunk();

  test.each([
    [true, false, ['refresh', 'logged location']],
    [true, true, ['logged location']],
    [false, false, ['unlogged location']],
  ])('signed in %s, refresh fails %s', async (isLogged, failRefresh, expected) => {
    const log: string[] = [];
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    // When the refresh throws, the failure is reported once and the location step still runs, so
    // the log holds just 'logged location' and this promise resolves.
    await refreshUserAtStart(dispatch, isLogged, make(log, failRefresh));
    expect(log).toEqual(expected);
    expect(spy).toHaveBeenCalledTimes(failRefresh ? 1 : 0);
  });
});

test('themes: the dark palette and the direction reach both themes', () => {
  const { light, dark } = buildThemes('Oswald,sans-serif', 'rtl');
  expect(dark.palette.mode).toBe('dark');
  expect(dark.palette.primary.main).toBe('#78909c');
  expect(light.palette.mode).toBe('light');
  expect([light.direction, dark.direction]).toEqual(['rtl', 'rtl']);
  expect(dark.typography.fontFamily).toBe('Oswald,sans-serif');
  // Styles for the two directions must not share a cache, so their keys have to differ.
  expect(styleCacheFor('rtl').key).not.toBe(styleCacheFor('ltr').key);
});
