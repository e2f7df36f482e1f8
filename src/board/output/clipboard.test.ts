/*
 * Checks that copying ends in one notice, "copied" or "failed", whichever clipboard is used. A
 * fake Android shell supplies or withholds the plugin, and the web clipboard is a property defined
 * on `navigator`. Both are global, so they are reset after each test.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { createShellFake } from '../../core/platform/shellFake';
import { installShellFake } from '../../core/platform/shell';
import { handleCopyLink } from '../navbar/shareLink';
import { copyWithNotice } from './clipboard';

afterEach(() => {
  installShellFake(undefined);
  // Has to be configurable, or the next defineProperty with another value would throw.
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

test.each([
  ['the Android plugin', 'plugin', 'copied'],
  ['Android without its plugin', 'none', 'failed'],
  ['a refusing plugin', 'refuses', 'failed'],
] as const)('on %s the copy is %s', async (_name, plugin, outcome) => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const copy = vi.fn(async () => {
    if (plugin === 'refuses') throw new Error('refused');
  });
  // A working web clipboard is present in all three cases, so the later check shows that Android
  // does not fall back to it, even when its plugin is absent or refuses.
  const web = vi.fn(async () => undefined);
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: web }, configurable: true });
  installShellFake(
    createShellFake('android', { plugins: plugin === 'none' ? {} : { clipboard: { copy } } })
      .bridge,
  );
  const notices: string[] = [];
  await copyWithNotice('yes no', (o) => notices.push(o));
  expect(notices).toEqual([outcome]);
  expect(web).not.toHaveBeenCalled();
  if (plugin !== 'none') expect(copy).toHaveBeenCalledWith('yes no');
});

test('the board link goes to the web clipboard; without one the failure is told and logged', async () => {
  const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const notices: string[] = [];
  // No web clipboard is defined at this point, which makes this the failing attempt and the source
  // of the single log entry.
  await handleCopyLink('http://x/board/b1', (o) => notices.push(o));
  const writeText = vi.fn(async () => undefined);
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  await handleCopyLink('http://x/board/b1', (o) => notices.push(o));
  expect(notices).toEqual(['failed', 'copied']);
  expect(writeText).toHaveBeenCalledWith('http://x/board/b1');
  expect(log).toHaveBeenCalledTimes(1);
});
