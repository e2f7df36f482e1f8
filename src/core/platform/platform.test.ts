/*
 * Exercises the platform layer end to end against a fake shell bridge. A test usually builds a
 * fake with createShellFake, installs it on window, calls the real function and then reads what
 * the fake recorded in its calls, files or analytics. With no fake installed, the same functions
 * act as on the web. The permission tests add a fake clock, because there the order and timing of
 * the answers is what matters.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  installShellFake,
  isAndroid,
  isDesktopApp,
  isIOS,
  isNativeApp,
  type ShellPlatform,
} from './shell';
import {
  initNativePlugins,
  manageKeyboardEvents,
  onAndroidPause,
  onDeviceReady,
  requestAndroidPermissions,
  requestWritePermission,
  trackNativeEvent,
  writeDeviceFile,
} from './native';
import { createShellFake } from './shellFake';
import { createAppHistory } from './history';

// The bridge is looked up on window at each call, so a fake left behind would make a later web
// test believe it runs in a shell.
afterEach(() => installShellFake(undefined));

describe('platform checks', () => {
  // The expected flags are in the order native, Android, iOS, desktop. The undefined platform
  // installs no bridge, which is how the web is represented.
  test.each<[string, ShellPlatform | undefined, boolean[]]>([
    ['web', undefined, [false, false, false, false]],
    ['android', 'android', [true, true, false, false]],
    ['ios', 'ios', [true, false, true, false]],
    ['desktop', 'desktop', [true, false, false, true]],
  ])('%s', (_name, platform, expected) => {
    if (platform) installShellFake(createShellFake(platform).bridge);
    expect([isNativeApp(), isAndroid(), isIOS(), isDesktopApp()]).toEqual(expected);
  });

  // The answer changes from one call to the next with no module reload, so a platform result
  // cached at import time would fail here.
  test('asked anew on each call', () => {
    expect(isNativeApp()).toBe(false);
    installShellFake(createShellFake('ios').bridge);
    expect(isIOS()).toBe(true);
  });
});

describe('trackNativeEvent', () => {
  // Labels 0 and '' are dropped just like undefined, while 1 and 'hello' are sent. In the third
  // row each whitespace character becomes its own underscore, so two spaces and a tab give
  // "click__symbol_now".
  test.each<[string, string | number | undefined, Record<string, unknown>]>([
    ['Changed Pitch', 1, { event_category: 'Speech', event_label: 1 }],
    ['Changed Pitch', 0, { event_category: 'Speech' }],
    ['Click  Symbol\tnow', '', { event_category: 'Speech' }],
    ['Start Speech', undefined, { event_category: 'Speech' }],
    ['Start Speech', 'hello', { event_category: 'Speech', event_label: 'hello' }],
  ])('%s with label %s', async (action, label, params) => {
    const fake = createShellFake('android');
    installShellFake(fake.bridge);
    await trackNativeEvent('Speech', action, label);
    expect(fake.analytics).toEqual([{ name: action.toLowerCase().replace(/\s/g, '_'), params }]);
  });

  test('"Click Symbol" is sent as click_symbol', async () => {
    const fake = createShellFake('ios');
    installShellFake(fake.bridge);
    await trackNativeEvent('Navigation', 'Click Symbol', 'yes');
    expect(fake.analytics[0].name).toBe('click_symbol');
  });

  test('nothing on the desktop shell or the web; a missing plugin is only logged', async () => {
    const desktop = createShellFake('desktop');
    installShellFake(desktop.bridge);
    await trackNativeEvent('Speech', 'Start Speech', 'hi');
    expect(desktop.analytics).toEqual([]);

    // The explicit undefined takes the analytics plugin away from the Android fake. The lookup
    // then throws inside trackNativeEvent, which logs the message and still resolves, so usage
    // tracking cannot break its caller.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    installShellFake(createShellFake('android', { plugins: { analytics: undefined } }).bridge);
    await expect(trackNativeEvent('Speech', 'Start Speech', 'hi')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Native analytics:', expect.stringContaining('not available'));
  });
});

describe('writeDeviceFile', () => {
  // Keeps the output quiet and also serves as the spy that the success message is checked against.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  test('outside the shell it does nothing', async () => {
    await expect(writeDeviceFile('Download/a.json', new Blob(['x']))).resolves.toBeUndefined();
  });

  // The first content is 25 bytes and the second 3, so a write that did not empty the file
  // beforehand could leave the old tail behind "new".
  test('Android writes into the named folder and replaces an old, longer file whole', async () => {
    const fake = createShellFake('android');
    installShellFake(fake.bridge);
    await writeDeviceFile('Download/board.json', new Blob(['a much longer old content']));
    const entry = await writeDeviceFile('Download/board.json', new Blob(['new']));
    expect(await fake.files.get('Download/board.json')!.text()).toBe('new');
    expect(entry?.nativeURL).toBe('file:///fake-root/Download/board.json');
    expect(console.log).toHaveBeenCalledWith('File write success');
  });

  // On iOS the path is cut to what follows its last slash before it is checked, so
  // "Download/board.obf" becomes "board.obf".
  test('iOS keeps only the last segment, at the root', async () => {
    const fake = createShellFake('ios');
    installShellFake(fake.bridge);
    await writeDeviceFile('Download/board.obf', new Blob(['x']));
    expect([...fake.files.keys()]).toEqual(['board.obf']);
  });

  // In order, these break the rules on climbing segments, a leading slash, an empty last segment,
  // backslashes and a bare "..". The name is checked before the file system is asked for, hence no
  // file exists afterwards.
  test.each(['Download/../../etc/x', '/abs/x', 'Download/', 'a\\b', '..'])(
    'refuses the unsafe name %s',
    async (name) => {
      const fake = createShellFake('android');
      installShellFake(fake.bridge);
      await expect(writeDeviceFile(name, new Blob(['x']))).rejects.toThrow(/Unsafe file name/);
      expect(fake.files.size).toBe(0);
    },
  );

  test('a failed write rejects and is logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A hand-written file system whose truncate succeeds and whose write rejects, so the failure
    // comes after the file was opened. writeDeviceFile must log it and also pass it on, or the
    // caller would take the file as saved.
    const fake = createShellFake('android', {
      plugins: {
        fileSystem: {
          persistentRoot: async () => ({
            getFile: async () => ({
              name: 'x',
              fullPath: '/x',
              nativeURL: 'file:///x',
              createWriter: async () => ({
                truncate: async () => {},
                write: async () => {
                  throw new Error('disk full');
                },
              }),
            }),
          }),
        },
      },
    });
    installShellFake(fake.bridge);
    await expect(writeDeviceFile('Download/x', new Blob(['x']))).rejects.toThrow('disk full');
    expect(error).toHaveBeenCalledWith('Failed file write: disk full');
  });
});

describe('permissions', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Each answer takes 100 ms. At 50 ms the first check is still pending; at 150 ms it has been
  // answered and its request is waiting. Four checks and three requests need 700 ms in all, which
  // the last advance covers. RECORD_AUDIO is already held, so it is checked but never requested.
  test('Android asks the four, one at a time, each after the previous answer', async () => {
    vi.useFakeTimers();
    try {
      const fake = createShellFake('android', { held: ['RECORD_AUDIO'], answerDelay: 100 });
      installShellFake(fake.bridge);
      const done = requestAndroidPermissions();
      await vi.advanceTimersByTimeAsync(50);
      expect(fake.calls).toEqual(['check:READ_EXTERNAL_STORAGE']);
      await vi.advanceTimersByTimeAsync(100);
      expect(fake.calls).toEqual(['check:READ_EXTERNAL_STORAGE', 'request:READ_EXTERNAL_STORAGE']);
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      expect(fake.calls).toEqual([
        'check:READ_EXTERNAL_STORAGE',
        'request:READ_EXTERNAL_STORAGE',
        'check:RECORD_AUDIO',
        'check:READ_MEDIA_IMAGES',
        'request:READ_MEDIA_IMAGES',
        'check:READ_MEDIA_AUDIO',
        'request:READ_MEDIA_AUDIO',
      ]);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  // A check that throws counts as "not held" and leads to a request, so all four permissions are
  // requested. The request for RECORD_AUDIO throws too, and the loop still goes on to the
  // remaining ones.
  test('a failing check or request does not stop the loop and never rejects', async () => {
    const fake = createShellFake('android', {
      plugins: {
        permissions: {
          checkPermission: async () => {
            throw new Error('no check');
          },
          requestPermission: async (name) => {
            fake.calls.push(`request:${name}`);
            if (name === 'RECORD_AUDIO') throw new Error('boom');
            return { hasPermission: false };
          },
        },
      },
    });
    installShellFake(fake.bridge);
    await expect(requestAndroidPermissions()).resolves.toBeUndefined();
    expect(fake.calls.filter((c) => c.startsWith('request:'))).toHaveLength(4);
  });

  test('not on iOS', async () => {
    const fake = createShellFake('ios');
    installShellFake(fake.bridge);
    await requestAndroidPermissions();
    expect(fake.calls).toEqual([]);
  });

  test('the write permission settles only once the platform has answered', async () => {
    vi.useFakeTimers();
    try {
      const fake = createShellFake('android', { answerDelay: 500, grants: () => false });
      installShellFake(fake.bridge);
      let result: boolean | undefined;
      // The promise is not awaited here, since it cannot settle until the clock is advanced below.
      void requestWritePermission().then((r) => (result = r));
      // The check is answered at 500 ms and the request at 1000 ms. At 600 ms the result must
      // therefore still be open, and at 1100 ms it is false: a refusal resolves and does not
      // reject.
      await vi.advanceTimersByTimeAsync(600);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(500);
      expect(result).toBe(false);
      expect(fake.calls).toEqual([
        'check:WRITE_EXTERNAL_STORAGE',
        'request:WRITE_EXTERNAL_STORAGE',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  test('the write permission resolves at once on the web', async () => {
    await expect(requestWritePermission()).resolves.toBe(true);
  });
});

describe('shell start-up and events', () => {
  // The iOS fake records the immersive mode call and then fails it. That failure goes to
  // console.error, and the splash screen must still be hidden afterwards.
  test('a failing step is logged and the next still runs', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fake = createShellFake('ios');
    installShellFake(fake.bridge);
    await initNativePlugins();
    expect(log.mock.calls[0][0]).toMatch(/ready/i);
    expect(fake.calls).toEqual(['statusBar.hide', 'fullScreen.immersiveMode', 'splashScreen.hide']);
    expect(error).toHaveBeenCalledWith(
      'Immersive mode failed:',
      'immersive mode is an Android facility',
    );
  });

  // The start-up line is logged before the check for a shell, which accounts for the one call.
  test('on the web only the console line is written', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await initNativePlugins();
    expect(log).toHaveBeenCalledTimes(1);
  });

  test('ready, pause and keyboard subscriptions', () => {
    const ready = vi.fn();
    const pause = vi.fn();
    const onShow = vi.fn();
    const onHide = vi.fn();
    onDeviceReady(ready);
    onAndroidPause(pause);
    manageKeyboardEvents({ onShow, onHide });
    document.dispatchEvent(new Event('deviceready'));
    document.dispatchEvent(new Event('pause'));
    window.dispatchEvent(new Event('keyboardDidShow'));
    // Removal works only with the same function objects that were added. It comes before the
    // second show event and the only hide event, so onShow ends at 1 call and onHide at 0.
    manageKeyboardEvents({ onShow, onHide, removeEvent: true });
    window.dispatchEvent(new Event('keyboardDidShow'));
    window.dispatchEvent(new Event('keyboardDidHide'));
    expect([
      ready.mock.calls.length,
      pause.mock.calls.length,
      onShow.mock.calls.length,
      onHide.mock.calls.length,
    ]).toEqual([1, 1, 1, 0]);
  });
});

describe('history', () => {
  test('path form on the web, hash form in the shell with a query inside the fragment', async () => {
    const web = createAppHistory(false);
    web.push('/settings');
    expect(window.location.pathname).toBe('/settings');

    const native = createAppHistory(true);
    native.push('/settings');
    expect(window.location.hash).toBe('#/settings');
    // Changes the fragment from outside the history object, as the native sign-in does. A history
    // created afterwards reads it at once and splits the query off the path.
    window.location.hash = '#/login/google/callback?code=abc';
    const reopened = createAppHistory(true);
    expect(reopened.location.pathname).toBe('/login/google/callback');
    expect(reopened.location.search).toBe('?code=abc');
    // The existing history learns of the new fragment through a browser event that arrives later,
    // so one timer turn has to pass before its location is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(native.location.pathname).toBe('/login/google/callback');
    expect(native.location.search).toBe('?code=abc');
    expect(native.length).toBe(window.history.length);
    expect(typeof native.goBack).toBe('function');
  });
});
