import { API } from '../../core/api/api';
import { describeError } from '../../core/api/errors';
import { isAndroid, writeDeviceFile } from '../../core/platform';
import { safeFileName } from '../../core/util/paths';
import { toCdnUrl } from '../sets';
import { ANDROID_FILES_DIR } from '../state/downloadImages';

/** The picture could not be written to the device; the editor tells the user and keeps its state. */
export class DeviceWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeviceWriteError';
  }
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Picture not readable'));
    reader.readAsDataURL(blob);
  });
}

export interface PictureStore {
  upload(file: Blob, name: string): Promise<string>;
  isAndroid(): boolean;
  writeDeviceFile(path: string, data: Blob): Promise<{ nativeURL: string } | undefined>;
}

const platformStore: PictureStore = {
  upload: (file, name) => API.uploadFile(file, name),
  isAndroid,
  writeDeviceFile,
};

/**
 * Stores a tile's own picture where it can be reached later and answers its address: on the back
 * end for a user with an e-mail (a data URL when the upload fails), else a file of the app's folder
 * inside the Android shell, else a data URL.
 */
export async function storeTilePicture(
  picture: Blob,
  { tileId, fileName, signedIn }: { tileId: string; fileName: string; signedIn: boolean },
  store: PictureStore = platformStore,
): Promise<string> {
  if (signedIn) {
    try {
      const name = safeFileName(fileName.replace(/\.[^.]*$/, ''), tileId) + '.png';
      const url = await store.upload(picture, name);
      return toCdnUrl(url) ?? url;
    } catch (err) {
      console.error('Picture upload failed:', describeError(err));
      return blobToBase64(picture);
    }
  }
  if (store.isAndroid()) {
    // Named after the tile: pictures of the same name must not overwrite each other, and a
    // picked name must never lead out of the app's folder.
    let entry: { nativeURL: string } | undefined;
    try {
      entry = await store.writeDeviceFile(`${ANDROID_FILES_DIR}${tileId}.png`, picture);
    } catch (err) {
      throw new DeviceWriteError(err instanceof Error ? err.message : String(err));
    }
    if (!entry) throw new DeviceWriteError('The device gave no file');
    return entry.nativeURL;
  }
  return blobToBase64(picture);
}
