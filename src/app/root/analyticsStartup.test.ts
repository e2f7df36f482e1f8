/*
 * Checks which analytics calls each platform makes, using a fake shell whose plugin records them
 * in a list.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { installShellFake, type ShellPlatform } from '../../core/platform';
import { reportStartToShellAnalytics } from './analyticsStartup';

// Removes the fake after each test, so the last test's first call runs with no shell, as on the
// web.
afterEach(() => installShellFake(undefined));

function shellWith(platform: ShellPlatform, fail = false) {
  const calls: string[] = [];
  installShellFake({
    platform,
    plugins: {
      analytics: {
        // Calls are recorded in order: android with u1 must give 'user u1' and then 'page_view',
        // so sending the page view first would fail the test.
        setUserId: (id: string) => void calls.push(`user ${id}`),
        logEvent: async (name: string) => {
          if (fail) throw new Error('plugin down');
          calls.push(name);
        },
      },
    },
  });
  return calls;
}

test.each([
  ['android', 'u1', ['user u1', 'page_view']],
  ['ios', undefined, ['page_view']],
  ['desktop', 'u1', []],
] as const)('%s, user %s', async (platform, userId, expected) => {
  const calls = shellWith(platform);
  await reportStartToShellAnalytics(userId);
  expect(calls).toEqual(expected);
});

test('on the web nothing is sent; a failing plugin is only written to the console', async () => {
  await expect(reportStartToShellAnalytics('u1')).resolves.toBeUndefined();
  // Only `logEvent` throws here; the user id is still recorded before it.
  shellWith('android', true);
  const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
  await reportStartToShellAnalytics('u1');
  expect(spy).toHaveBeenCalledWith('Analytics start-up failed:', 'plugin down');
});
