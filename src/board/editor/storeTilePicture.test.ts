/*
 * Checks where storeTilePicture puts a picture and what address it answers. Each test passes a
 * fake store as the third argument, so neither the back end nor a device is touched. The function
 * looks at signedIn first, then at isAndroid, and falls back to a data URL; the tests take these
 * branches in that order, with the failures of each.
 */
import { describe, expect, test, vi } from 'vitest';
import { DeviceWriteError, storeTilePicture, type PictureStore } from './storeTilePicture';

/**
 * The blob's type matters: FileReader copies it into the data URL, and the tests below look for
 * that image/png prefix.
 */
const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

/**
 * By default the upload works and the platform is not Android. The overrides are spread last, so a
 * test names only what differs.
 */
function fakeStore(over: Partial<PictureStore> = {}): PictureStore {
  return {
    upload: vi.fn(async () => 'https://up.example/media/1/pic.png'),
    isAndroid: () => false,
    writeDeviceFile: vi.fn(async (path: string) => ({ nativeURL: `file:///root/${path}` })),
    ...over,
  };
}

describe('storing a tile picture', () => {
  test('signed in: uploaded under a safe PNG name; the address comes back', async () => {
    const store = fakeStore();
    const url = await storeTilePicture(
      picture,
      { tileId: 't1', fileName: '../../holiday photo.jpg', signedIn: true },
      store,
    );
    expect(url).toBe('https://up.example/media/1/pic.png');
    const [, name] = vi.mocked(store.upload).mock.calls[0];
    // No slash or backslash may be left, and the .jpg ending has to give way to .png.
    expect(name).toMatch(/^[^/\\]+\.png$/);
  });

  test('signed in with a failing upload: a data URL', async () => {
    // The rejection must not reach the caller: it is caught and the picture itself is encoded
    // instead.
    const store = fakeStore({ upload: vi.fn(async () => Promise.reject(new Error('500'))) });
    const url = await storeTilePicture(
      picture,
      { tileId: 't1', fileName: 'a.png', signedIn: true },
      store,
    );
    expect(url).toMatch(/^data:image\/png;base64,/);
  });

  test.each([
    ['pic.png', 't1'],
    ['../../../etc/x.png', 't2'],
  ])(
    'Android, signed out: the file %s is written as the tile id, in the app folder',
    async (fileName, tileId) => {
      const store = fakeStore({ isAndroid: () => true });
      const url = await storeTilePicture(picture, { tileId, fileName, signedIn: false }, store);
      // Only the tile id enters the path, so a file name that climbs folders has no influence on
      // it.
      const path = `Android/data/com.ostrel.kivora/files/${tileId}.png`;
      expect(store.writeDeviceFile).toHaveBeenCalledWith(path, picture);
      expect(url).toBe(`file:///root/${path}`);
    },
  );

  // Two different ways to fail, a rejected write and a write that resolves to undefined, must end
  // in the same error class.
  test.each([
    ['the write fails', vi.fn(async () => Promise.reject(new Error('disk full')))],
    ['the device gives no file', vi.fn(async () => undefined)],
  ])('Android, signed out: %s, so the editor is told', async (_name, writeDeviceFile) => {
    const store = fakeStore({ isAndroid: () => true, writeDeviceFile });
    await expect(
      storeTilePicture(picture, { tileId: 't', fileName: 'a.png', signedIn: false }, store),
    ).rejects.toBeInstanceOf(DeviceWriteError);
  });

  test('elsewhere, signed out: a data URL and nothing sent', async () => {
    const store = fakeStore();
    const url = await storeTilePicture(
      picture,
      { tileId: 't', fileName: 'a.png', signedIn: false },
      store,
    );
    expect(url).toMatch(/^data:image\/png;base64,/);
    expect(store.upload).not.toHaveBeenCalled();
  });
});
