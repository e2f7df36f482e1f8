import type { Dispatch } from 'redux';
import { isAndroid, writeDeviceFile } from '../../core/platform';
import {
  DOWNLOAD_IMAGES_FAILURE,
  DOWNLOAD_IMAGES_STARTED,
  DOWNLOAD_IMAGES_SUCCESS,
  downloadImageSuccess,
} from './boardActions';
import type { BoardState, DownloadedImage } from './types';

/** Folder of the app's own files on Android, relative to the device file-system root. */
export const ANDROID_FILES_DIR = 'Android/data/com.ostrel.kivora/files/';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/bmp': 'bmp',
  'image/avif': 'avif',
};

/** The extension for a picture's media type; anything unknown is stored as ".img". */
export function extensionFor(mediaType: string | null | undefined): string {
  const type = (mediaType ?? '').split(';')[0].trim().toLowerCase();
  return EXTENSIONS[type] ?? 'img';
}

const idPart = (id: string) => id.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 64) || '_';

/**
 * The device file of a picture: named from its board, its tile and its media type, never from the
 * address, so two pictures of the same name cannot overwrite each other and outside text never
 * becomes part of a device path.
 */
export function deviceFileName(
  type: 'board' | 'tile',
  boardId: string,
  tileId: string | null,
  mediaType: string | null,
): string {
  const owner = tileId == null ? idPart(boardId) : `${idPart(boardId)}-${idPart(tileId)}`;
  return `${type}-${owner}.${extensionFor(mediaType)}`;
}

export function isAbsoluteAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^/]/i.test(address);
}

/** Copies one picture to the device (Android only); nothing on other platforms or on an error. */
export async function downloadImage(
  url: string,
  type: 'board' | 'tile',
  boardId: string,
  tileId: string | null,
): Promise<DownloadedImage | undefined> {
  if (!isAndroid()) return undefined;
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const blob = await response.blob();
    const name = deviceFileName(
      type,
      boardId,
      tileId,
      response.headers.get('content-type') || blob.type,
    );
    const entry = await writeDeviceFile(ANDROID_FILES_DIR + name, blob);
    if (!entry) return undefined;
    return { id: tileId ?? boardId, boardId, type, url, location: entry.nativeURL };
  } catch (err) {
    console.error('Picture copy failed:', err instanceof Error ? err.message : String(err));
    return undefined;
  }
}

function hasRecord(
  images: DownloadedImage[],
  type: 'board' | 'tile',
  boardId: string,
  id: string,
): boolean {
  return images.some(
    (r) =>
      r && r.type === type && r.id === id && (r.boardId === undefined || r.boardId === boardId),
  );
}

/** Copies every outside picture of every board to the device once. Nothing in the app calls it yet. */
export function downloadImages() {
  return async (dispatch: Dispatch, getState: () => { board: BoardState }): Promise<void> => {
    dispatch({ type: DOWNLOAD_IMAGES_STARTED });
    try {
      const { boards, images } = getState().board;
      const known = Array.isArray(images) ? images : [];
      for (const board of boards) {
        if (!board) continue;
        if (isAbsoluteAddress(board.caption) && !hasRecord(known, 'board', board.id, board.id)) {
          const record = await downloadImage(board.caption, 'board', board.id, null);
          if (record) dispatch(downloadImageSuccess(record));
        }
        for (const tile of board.tiles ?? []) {
          if (
            !tile ||
            !isAbsoluteAddress(tile.image) ||
            hasRecord(known, 'tile', board.id, tile.id)
          )
            continue;
          const record = await downloadImage(tile.image, 'tile', board.id, tile.id);
          if (record) dispatch(downloadImageSuccess(record));
        }
      }
      dispatch({ type: DOWNLOAD_IMAGES_SUCCESS });
    } catch (err) {
      dispatch({
        type: DOWNLOAD_IMAGES_FAILURE,
        message: err instanceof Error ? err.message : String(err),
      });
    }
  };
}
