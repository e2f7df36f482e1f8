/*
 * Runs isMobileUserAgent over a table of user agents and touch point counts.
 */
import { expect, test } from 'vitest';
import { isMobileUserAgent } from './device';

// The two Macintosh rows share one user agent: 5 touch points pass the "more than 1" test and mean
// an iPad, 0 means a desktop Mac. The SM-X700 row lacks "Mobile" and matches on "Android".
test.each([
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
    0,
    true,
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    5,
    true,
  ],
  [
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
    0,
    true,
  ],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
    5,
    true,
  ],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
    0,
    false,
  ],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 0, false],
])('user agent %s with %i touch points is mobile: %s', (ua, touch, mobile) => {
  expect(isMobileUserAgent(ua, touch)).toBe(mobile);
});
