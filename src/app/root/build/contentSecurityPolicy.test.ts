/*
 * Checks that the built policy admits the back end the app will call, whether its address is
 * computed from the page or set at build time.
 */
import { expect, test } from 'vitest';
import { computeApiUrl } from '../../../core/config/config';
import { buildCsp } from './contentSecurityPolicy';

/**
 * The space after the name stops a longer directive name from matching; a missing directive gives
 * an empty list.
 */
const directive = (csp: string, name: string) =>
  csp
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.split(' ')
    .slice(1) ?? [];

/** Whether a source list admits an origin, as far as the forms used here go. */
function admits(sources: string[], origin: string): boolean {
  const scheme = origin.slice(0, origin.indexOf(':') + 1);
  return sources.includes(origin) || sources.includes(scheme);
}

test.each([
  ['http:', 'intranet.example:8080'],
  ['https:', 'aac.example'],
  ['http:', 'localhost:4173'],
])('a page on %s//%s may reach the back end the web rule computes', (protocol, host) => {
  const api = new URL(computeApiUrl({ isNative: false, location: { protocol, host } })).origin;
  const csp = buildCsp({});
  for (const name of ['connect-src', 'img-src', 'media-src'])
    expect(admits(directive(csp, name), api)).toBe(true);
});

test('a build given its back-end address admits that address alone, not every http host', () => {
  const csp = buildCsp({ apiUrl: 'https://api.kivora.example/' });
  const connect = directive(csp, 'connect-src');
  expect(connect).toContain('https://api.kivora.example');
  expect(connect).not.toContain('http:');
  expect(connect).not.toContain('https:');
  // `img-src` is not checked here, since it lists 'https:' whatever the settings.
  expect(directive(csp, 'media-src')).not.toContain('http:');
});
