/*
 * Tests saveExportFile on both its paths, with the platform module replaced by a small fake. The
 * tests steer that fake through one shared object: whether the device is a phone, whether writing
 * is permitted and what the write returns. The object is put back after each test, so every test
 * starts as a browser with permission granted.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { saveExportFile } from './saveFile';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory reads this object.
 */
const shell = vi.hoisted(() => ({
  android: false,
  granted: true,
  write: vi.fn(async (): Promise<object | undefined> => ({})),
}));
vi.mock('../../core/platform', () => ({
  isAndroid: () => shell.android,
  isIOS: () => false,
  requestWritePermission: async () => shell.granted,
  writeDeviceFile: (...args: unknown[]) => shell.write(...(args as [])),
}));

afterEach(() => {
  shell.android = false;
  shell.granted = true;
  shell.write.mockReset();
});

describe('saving an export', () => {
  test('in a browser the file is offered as a download under its name', async () => {
    const clicks: string[] = [];
    // Records the link's download name at the moment of the click, since the link is removed from
    // the page straight afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    await saveExportFile('2024-01-01_00-00-00-A board.obf', new Blob(['{}']));
    expect(clicks).toEqual(['2024-01-01_00-00-00-A board.obf']);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  test('on a phone the write waits for the permission and goes to Download/', async () => {
    shell.android = true;
    shell.write.mockResolvedValue({});
    const blob = new Blob(['x']);
    await saveExportFile('f.obz', blob);
    expect(shell.write).toHaveBeenCalledWith('Download/f.obz', blob);
  });

  test.each([
    ['a refused permission', () => (shell.granted = false)],
    ['a failed write', () => shell.write.mockRejectedValue(new Error('disk full'))],
    ['a write that wrote nothing', () => shell.write.mockResolvedValue(undefined)],
  ])('on a phone %s is a failure', async (_name, arrange) => {
    shell.android = true;
    shell.write.mockResolvedValue({});
    // Runs after the successful default is set, so each case spoils just one step.
    arrange();
    await expect(saveExportFile('f.obz', new Blob(['x']))).rejects.toThrow();
  });
});
